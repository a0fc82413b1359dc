import { ContactService } from '@/api/services/contact_service';
import { SendMessageClass } from '@/api/services/send_message_class';
import { readHolder } from './registry';
import type { AuthorModel } from '@/models/article_model';
import { ChangeNotifier } from './change_notifier';
import { DeviceTokensProvider } from './device_tokens_provider';
import { MessageFields } from './message_fields';
import { type LoadFailure, loadFailure } from '@/helpers/load_failure';

// The contact form's texts and its sending, the privacy and terms texts, and the site's authors
// for the about tab. The form's texts live as long as the app: what the reader typed is still
// there when the form is opened again, until a message has been sent.

/** How a send ended: the site took it, answered something else, or the request failed. */
type SendOutcome = 'sent' | 'refused' | 'failed';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ContactProvider extends ChangeNotifier {
  /** Flipped twice around the start of every send; kept for the views that follow it. */
  loadingStatus = true;
  readonly fields = new MessageFields();
  readonly nameController = this.fields.nameController;
  readonly emailController = this.fields.emailController;
  readonly messageController = this.fields.textController;
  /** From the press of the send button until the site has answered; presses meanwhile are ignored. */
  isSending = false;

  privacyLoading = false;
  termsLoading = false;
  /** HTML of the privacy page; empty until it has arrived. */
  privacyContent = '';
  /** HTML of the terms page; empty until it has arrived. */
  termsContent = '';
  /** The failed privacy load, until the next attempt. */
  privacyError: LoadFailure | undefined;
  termsError: LoadFailure | undefined;

  authors: readonly AuthorModel[] = [];
  /** The failed author load, until the next attempt. */
  authorsError: LoadFailure | undefined;

  // A page opened twice in a row shares the request under way instead of sending another.
  private privacyRequest: Promise<void> | undefined;
  private termsRequest: Promise<void> | undefined;
  private authorsRequest: Promise<void> | undefined;
  /** Bumped by a clearing author load, so an answer in the previous language is dropped. */
  private authorsRound = 0;

  getPrivacyData(): Promise<void> {
    this.privacyRequest ??= this.load(
      'privacy',
      () => new ContactService().getPrivacy(),
      () => void this.getPrivacyData(),
    ).finally(() => {
      this.privacyRequest = undefined;
    });
    return this.privacyRequest;
  }

  getTermsData(): Promise<void> {
    this.termsRequest ??= this.load(
      'terms',
      () => new ContactService().getTerms(),
      () => void this.getTermsData(),
    ).finally(() => {
      this.termsRequest = undefined;
    });
    return this.termsRequest;
  }

  /** `withClear` after a language change: the old list goes at once and a new request starts. */
  fetchAuthors(withClear = false): Promise<void> {
    if (withClear) {
      this.authors = [];
      this.authorsRound += 1;
      this.authorsRequest = undefined;
    }
    this.authorsRequest ??= this.requestAuthors(this.authorsRound);
    return this.authorsRequest;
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
    this.changeLoadingStatus();
    await pause(100);
    const sending = new SendMessageClass().sendMessage(
      this.nameController.text,
      this.emailController.text,
      this.messageController.text,
      readHolder(DeviceTokensProvider).deviceToken,
    );
    this.changeLoadingStatus();
    try {
      return (await sending) === 'success' ? 'sent' : 'refused';
    } catch {
      return 'failed';
    } finally {
      this.isSending = false;
      this.notifyListeners();
    }
  }

  private async load(
    page: 'privacy' | 'terms',
    request: () => Promise<string>,
    retry: () => void,
  ): Promise<void> {
    // Told at once, so a page that is already showing swaps its Retry line, or its empty text
    // when the page itself started the load, for the ring.
    this[`${page}Loading`] = true;
    this[`${page}Error`] = undefined;
    this.notifyListeners();
    try {
      this[`${page}Content`] = await request();
    } catch (error) {
      this[`${page}Error`] = loadFailure(error, retry);
    }
    this[`${page}Loading`] = false;
    this.notifyListeners();
  }

  private async requestAuthors(round: number): Promise<void> {
    if (this.authorsError !== undefined) {
      this.authorsError = undefined;
      this.notifyListeners();
    }
    try {
      const authors = await new ContactService().getAuthors();
      if (round !== this.authorsRound) return;
      this.authors = authors;
    } catch (error) {
      if (round !== this.authorsRound) return;
      this.authorsError = loadFailure(error, () => void this.fetchAuthors());
    } finally {
      if (round === this.authorsRound) this.authorsRequest = undefined;
    }
    this.notifyListeners();
  }
}
