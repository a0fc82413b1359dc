// The one interface of the platform pair alert_modal_entry.native.tsx / alert_modal_entry.web.tsx:
// callers are checked against it, and both twins too (src/platform_pairs.check.ts). Metro and Jest
// pick the twin. Its views are those of alert_modal, which the phone twin imports as they are and
// the web twin fetches on first use.

import type { ComponentProps, ComponentType } from 'react';

import type * as Views from './alert_modal';

export declare const AlertModal: ComponentType<ComponentProps<typeof Views.AlertModal>>;

/** Has the dialog's code at hand before the first dialog (fetched now on the web). */
export declare function preloadAlertModal(): void;
