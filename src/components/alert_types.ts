// The alert dialogs' requests and their store, shared by the host and the dialog it draws.

export type AlertKind = 'warning' | 'success' | 'error';

export interface AlertRequest {
  readonly kind: AlertKind;
  readonly title?: string;
  readonly text?: string;
  /** A smaller line under the text: what happens next, or why. */
  readonly detail?: string;
  /** The confirm button's label; "OK" in the current language when absent. */
  readonly confirmLabel?: string;
  /** Runs after the dialog has closed. */
  readonly onConfirm?: () => void;
  /** When given, a second button that closes the dialog and then runs onDeny. */
  readonly denyLabel?: string;
  readonly onDeny?: () => void;
}

export interface ShownAlert extends AlertRequest {
  /** Tells two equal requests apart, so each one animates in. */
  readonly serial: number;
}

export interface AlertStore {
  show(request: AlertRequest): void;
  /** Closes the dialog on screen; the next one waiting, if any, takes its place. */
  close(): void;
  current(): ShownAlert | undefined;
  subscribe(listener: () => void): () => void;
}
