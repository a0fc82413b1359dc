import { PostFailedError } from '@/api/http';
import { TransportError } from '@/helpers/failure_kind';
import type { RefusalModel } from '@/models/refusal_model';
import { TextEditingController } from './text_editing_controller';

// The three fields a reader fills to write to the site (a comment or a contact message): an
// optional name and e-mail and the text itself. Kept by the form's holder so they outlive the
// form being drawn again, and emptied together once the site has taken what was sent.

export class MessageFields {
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly textController = new TextEditingController();

  clear(): void {
    this.nameController.clear();
    this.emailController.clear();
    this.textController.clear();
  }
}

/** The longest name and e-mail address the site takes, in both forms. */
export const nameMaxLength = 100;
export const emailMaxLength = 254;

/**
 * Why the last send failed, for the form's message: no answer came (nothing was sent: the
 * connection), the site refused the form (a 422, saying which field and why when it does), or
 * the site answered otherwise (an error status, a page that is not JSON).
 */
export type SendFailure =
  | { readonly kind: 'transport' }
  | { readonly kind: 'refused'; readonly refusal: RefusalModel | undefined }
  | { readonly kind: 'answer' };

export function sendFailureOf(error: unknown): SendFailure {
  if (error instanceof TransportError) return { kind: 'transport' };
  if (error instanceof PostFailedError && error.status === 422) {
    return { kind: 'refused', refusal: error.refusal };
  }
  return { kind: 'answer' };
}
