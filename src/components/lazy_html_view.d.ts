// The one interface of the platform pair lazy_html_view.native.tsx / lazy_html_view.web.tsx:
// callers are checked against it, and both twins too (src/platform_pairs.check.ts). Metro and Jest
// pick the twin. Its views are those of html_view, which the phone twin imports as they are and
// the web twin fetches on first use.

import type { ComponentProps, ComponentType } from 'react';

import type * as Views from './html_view';

export declare const HtmlView: ComponentType<ComponentProps<typeof Views.HtmlView>>;
