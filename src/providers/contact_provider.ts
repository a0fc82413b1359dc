import { ContactService } from '@/api/services/contact_service';
import { SendMessageClass } from '@/api/services/send_message_class';
import { readHolder } from './registry';
import type { AuthorModel } from '@/models/article_model';
import { LoadingHolder, requestLanguage } from './keyed_load';
import { DeviceTokensProvider } from './device_tokens_provider';
import { MessageFields, type SendFailure, sendFailureOf } from './message_fields';
import type { LoadFailure } from '@/helpers/load_failure';

// The contact form's texts and its sending, the privacy and terms texts, and the site's authors
// for the about tab. The form's texts live as long as the app: what the reader typed is still
// there when the form is opened again, until a message has been sent.

/** How a send ended: the site took it, answered something else, or the request failed. */
type SendOutcome = 'sent' | 'refused' | 'failed';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ContactProvider extends LoadingHolder {
  /** Flipped twice around the start of every send; kept for the views that follow it. */
  loadingStatus = true;
  readonly fields = new MessageFields();
  readonly nameController = this.fields.nameController;
  readonly emailController = this.fields.emailController;
  readonly messageController = this.fields.textController;
  /** From the press of the send button until the site has answered; presses meanwhile are ignored. */
  isSending = false;
  /** Why the last send failed; cleared when the next one starts. */
  sendError: SendFailure | undefined;

  private readonly privacy = this.keyedLoad({
    request: (language, _: void) => new ContactService(language).getPrivacy(),
  });
  private readonly terms = this.keyedLoad({
    request: (language, _: void) => new ContactService(language).getTerms(),
  });
  private readonly authorLoad = this.keyedLoad({
    quiet: true,
    request: (language, _: void) => new ContactService(language).getAuthors(),
  });

  get privacyLoading(): boolean {
    return this.privacy.state().isLoading;
  }
  get termsLoading(): boolean {
    return this.terms.state().isLoading;
  }
  /** HTML of the privacy page; empty until it has arrived. */
  get privacyContent(): string {
    return this.privacy.state().value ?? '';
  }
  /** HTML of the terms page; empty until it has arrived. */
  get termsContent(): string {
    return this.terms.state().value ?? '';
  }
  /** The failed privacy load, until the next attempt. */
  get privacyError(): LoadFailure | undefined {
    return this.privacy.state().error;
  }
  get termsError(): LoadFailure | undefined {
    return this.terms.state().error;
  }

  get authors(): readonly AuthorModel[] {
    return this.authorLoad.state().value ?? [];
  }
  /** The failed author load, until the next attempt. */
  get authorsError(): LoadFailure | undefined {
    return this.authorLoad.state().error;
  }

  // A page opened twice in a row shares the request under way instead of sending another.
  getPrivacyData(): Promise<void> {
    return this.privacy.load(undefined);
  }

  getTermsData(): Promise<void> {
    return this.terms.load(undefined);
  }

  /** `withClear` after a language change: the old list goes at once and a new request starts. */
  fetchAuthors(withClear = false): Promise<void> {
    return this.authorLoad.load(undefined, { clear: withClear, retry: () => void this.fetchAuthors() });
  }

  changeLoadingStatus(): void {
    this.loadingStatus = !this.loadingStatus;
    this.notifyListeners();
  }

  emptyField(): void {
    this.fields.clear();
    this.notifyListeners();
  }

  /**
   * Sends the form's texts with this device's push token, after the short pause that lets the
   * keyboard close. Resolves with how the send ended, or undefined when a send was already under
   * way and this one was not started. The texts stay in the form whatever the outcome.
   */
  async sendMessage(): Promise<SendOutcome | undefined> {
    if (this.isSending) return undefined;
    this.isSending = true;
    this.sendError = undefined;
    this.changeLoadingStatus();
    await pause(100);
    const { nameController, emailController, messageController } = this;
    const [name, email, message] = [nameController.text, emailController.text, messageController.text];
    const token = readHolder(DeviceTokensProvider).deviceToken;
    const sending = requestLanguage().then((language) =>
      new SendMessageClass(language).sendMessage(name, email, message, token),
    );
    this.changeLoadingStatus();
    try {
      return (await sending) === 'success' ? 'sent' : 'refused';
    } catch (error) {
      this.sendError = sendFailureOf(error);
      return 'failed';
    } finally {
      this.isSending = false;
      this.notifyListeners();
    }
  }
}
