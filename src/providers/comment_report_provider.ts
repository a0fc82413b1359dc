import { SendMessageClass } from '@/api/services/send_message_class';
import { ChangeNotifier } from './change_notifier';
import { DeviceTokensProvider } from './device_tokens_provider';
import { requestLanguage } from './keyed_load';
import { readHolder } from './registry';
import { TextEditingController } from './text_editing_controller';

// Reporting a reader comment. The site has no report endpoint: a report reaches its moderators
// as a contact message naming the comment and its item, with the reader's note when there is one.

/** The comment being reported, as the list shows it (comments carry no id of their own). */
export interface ReportedComment {
  /** The commented item's id: the site keeps one id space for everything that takes comments. */
  readonly itemId: number;
  readonly itemTitle: string;
  readonly name?: string;
  readonly createdAt: string;
  readonly comment: string;
}

/** How a report ended: the site took it, or the request failed or was answered otherwise. */
type ReportOutcome = 'sent' | 'failed';

/** The contact message a report is sent as; its words are for the site's moderators. */
export function commentReportMessage(report: ReportedComment, note: string): string {
  const lines = [
    'Report of a comment',
    `Item: ${report.itemId} (${report.itemTitle})`,
    `Comment by ${report.name ?? '(no name)'}, ${report.createdAt}:`,
    report.comment,
  ];
  const trimmed = note.trim();
  if (trimmed !== '') lines.push(`Reader's note: ${trimmed}`);
  return lines.join('\n');
}

export class CommentReportProvider extends ChangeNotifier {
  /** A report is on its way; a second press sends nothing more. */
  isSending = false;
  /** The reader's optional note; kept after a failed send so a retry carries it. */
  readonly noteController = new TextEditingController();

  /** Empties the note (a report closed without sending, or sent). */
  clearNote(): void {
    this.noteController.clear();
  }

  /**
   * Sends the report. "sent" only once the site has answered "success" (the note is then
   * emptied); "failed" for any other answer or a failed request, with the note kept. Resolves
   * undefined, sending nothing, while another report is on its way.
   */
  async reportComment(report: ReportedComment): Promise<ReportOutcome | undefined> {
    if (this.isSending) return undefined;
    this.isSending = true;
    this.notifyListeners();
    let answer: unknown;
    try {
      answer = await new SendMessageClass(await requestLanguage()).sendMessage(
        '',
        '',
        commentReportMessage(report, this.noteController.text),
        readHolder(DeviceTokensProvider).deviceToken,
      );
    } catch {
      answer = undefined;
    }
    const outcome: ReportOutcome = answer === 'success' ? 'sent' : 'failed';
    if (outcome === 'sent') this.noteController.clear();
    this.isSending = false;
    this.notifyListeners();
    return outcome;
  }
}
