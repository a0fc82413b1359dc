import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { AlertHost } from '@/components/alert_dialog';
import { BottomSheetHost } from '@/components/bottom_sheet_host';
import type { Locale } from '@/helpers/language';
import { textsFor } from '@/i18n/translation';

// For the tests of the Al-Aqsa and Nakba pages: the hosts the root puts under every screen, what
// a page hands the share sheet, and the comments its form sends.

/** The sheet and dialog hosts, drawn beside the screen that opens the section. */
export function RootHosts() {
  return (
    <>
      <BottomSheetHost />
      <AlertHost />
    </>
  );
}

/** The text the top screen's share action hands the share sheet. */
export function sharedByAppBar(locale: Locale): string | undefined {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
  try {
    const buttons = screen.getAllByRole('button', { name: textsFor(locale).shareAction });
    fireEvent.press(buttons[buttons.length - 1]!);
    return (share.mock.calls[0]?.[0] as { message?: string } | undefined)?.message;
  } finally {
    share.mockRestore();
  }
}

interface PostedComment {
  readonly id: string;
  readonly model: string;
  readonly comment: string;
}

/** Fills the top screen's comment form and sends it; resolves with what was posted. */
export async function postComment(locale: Locale, text: string): Promise<PostedComment> {
  const t = textsFor(locale);
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  try {
    const fields = screen.getAllByLabelText(t.commentField);
    fireEvent.changeText(fields[fields.length - 1]!, text);
    const buttons = screen.getAllByRole('button', { name: t.commentAdd });
    fireEvent.press(buttons[buttons.length - 1]!);
    const deadline = Date.now() + 10_000;
    for (;;) {
      const call = fetchSpy.mock.calls.find(([input]) => String(input).includes('/api/addComment'));
      if (call !== undefined) {
        const body = JSON.parse(String(call[1]?.body)) as PostedComment;
        // Let the answer and the success dialog land inside act.
        await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
        return body;
      }
      if (Date.now() > deadline) throw new Error('no comment was posted');
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    }
  } finally {
    fetchSpy.mockRestore();
  }
}
