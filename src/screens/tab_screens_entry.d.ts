// The one interface of the platform pair tab_screens_entry.native.tsx / tab_screens_entry.web.tsx:
// callers are checked against it, and both twins too (src/platform_pairs.check.ts). Metro and Jest
// pick the twin. Its views are those of tab_screens, which the phone twin imports as they are and
// the web twin fetches on first use.

import type { ComponentType } from 'react';

export declare const AboutScreen: ComponentType;
export declare const MapScreen: ComponentType;
