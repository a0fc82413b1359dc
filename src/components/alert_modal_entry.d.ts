// The one interface of the platform pair alert_modal_entry.native.tsx / alert_modal_entry.web.tsx:
// callers are checked against it, and both twins too (src/platform_pairs.check.ts). Metro and Jest
// pick the twin. Its views are those of alert_modal, which the phone twin imports as they are and
// the web twin fetches on first use or takes from a chunk that carries them.

import type { ComponentProps, ComponentType } from 'react';

import type * as Views from './alert_modal';

export declare const AlertModal: ComponentType<ComponentProps<typeof Views.AlertModal>>;

/** Takes the dialog's code from a chunk that already carries it (nothing to do on phones). */
export declare function provideAlertModal(modal: typeof Views.AlertModal): void;
