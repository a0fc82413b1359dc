import { SendMessageClass } from '@/api/services/send_message_class';
import { requestLanguage } from './keyed_load';
import { readHolder } from './registry';
import { MessageFields, type SendFailure, sendFailureOf } from './message_fields';
import { ChangeNotifier } from './change_notifier';
import { DeviceTokensProvider } from './device_tokens_provider';

// The comment form's texts and its sending. One holder serves every comment form, so what the
// reader typed on one details page is still there on the next, until a comment has gone through.

/** How a send ended: the site took the comment, or the request failed or was answered otherwise. */
type CommentOutcome = 'sent' | 'failed';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class AddCommentProvider extends ChangeNotifier {
  /** A comment is on its way: every comment form shows a ring instead of its button. */
  isSending = false;
  /** Why the last send failed; cleared when the next one starts. */
  sendError: SendFailure | undefined;
  readonly fields = new MessageFields();
  readonly nameController = this.fields.nameController;
  readonly emailController = this.fields.emailController;
  readonly commentController = this.fields.textController;

  inSendLoading(): void {
    this.isSending = true;
    this.notifyListeners();
  }

  commentSent(): void {
    this.isSending = false;
    this.notifyListeners();
  }

  emptyField(): void {
    this.fields.clear();
    this.notifyListeners();
  }

  /**
   * Sends the typed texts as a comment on item `id` of kind `model` ("article", "Aqsa", "Nakba")
   * with this device's push token, after a short pause that lets the keyboard close.
   *
   * Resolves "sent" when the site answered "success": the forms stay in their sending state until
   * the reader has seen the confirmation, whose closing calls `emptyField()` and `commentSent()`.
   * Resolves "failed" for any other answer or a failed request, with the forms back to their
   * button and the texts kept for another try. Resolves undefined, sending nothing, while another
   * comment is on its way.
   */
  async sendComment(id: number, model: string): Promise<CommentOutcome | undefined> {
    if (this.isSending) return undefined;
    this.sendError = undefined;
    this.inSendLoading();
    await pause(100);
    let answer: unknown;
    try {
      answer = await new SendMessageClass(await requestLanguage()).addComment(
        this.nameController.text,
        this.emailController.text,
        this.commentController.text,
        readHolder(DeviceTokensProvider).deviceToken,
        id,
        model,
      );
    } catch (error) {
      this.sendError = sendFailureOf(error);
      answer = undefined;
    }
    if (answer === 'success') return 'sent';
    this.sendError ??= { kind: 'answer' };
    this.commentSent();
    return 'failed';
  }
}
