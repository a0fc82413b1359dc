import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { AlertHost, alertStore } from '@/components/alert_dialog';
import { BottomSheetHost } from '@/components/bottom_sheet_host';
import type { Locale } from '@/helpers/language';
import { textsFor } from '@/i18n/translation';
import { eventually, type OwnStandIn, settle } from './pages_test_kit';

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
    // The post, its answer and its dialog all land inside one act: waited for, not guessed (a
    // loaded machine answers later than any fixed pause), and never between two act scopes.
    return await act(async () => {
      const deadline = Date.now() + 10_000;
      const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 20));
      for (;;) {
        const call = fetchSpy.mock.calls.find(([input]) => String(input).includes('/api/addComment'));
        if (call !== undefined) {
          const body = JSON.parse(String(call[1]?.body)) as PostedComment;
          while (alertStore.current() === undefined) {
            if (Date.now() > deadline)
              throw new Error('the comment was posted but no dialog said how it went');
            await pause();
          }
          return body;
        }
        if (Date.now() > deadline) throw new Error('no comment was posted');
        await pause();
      }
    });
  } finally {
    fetchSpy.mockRestore();
  }
}

/**
 * A category tree failing twice, from the home tile on: its main categories, then the children
 * of `opened`, each answered with a 500 until Retry is pressed, which then shows them.
 * `tree` is the tree's API path ("/api/aqsa/"); `childShown` names a child the category shows.
 */
export async function failsThenRetries({
  standIn,
  tree,
  openSection,
  opened,
  childShown,
}: {
  readonly standIn: Pick<OwnStandIn, 'faults'>;
  readonly tree: string;
  readonly openSection: () => Promise<void>;
  readonly opened: () => Promise<{ readonly id: number; readonly title: string }>;
  readonly childShown: (categoryId: number) => Promise<string>;
}): Promise<void> {
  const t = textsFor('en');
  await standIn.faults([{ path: tree, mode: '500' }]);
  await openSection();
  await eventually(() => expect(screen.getByText(t.couldNotRead)).toBeTruthy());
  expect(screen.queryByLabelText(t.loading)).toBeNull();
  await standIn.faults();
  fireEvent.press(screen.getByRole('button', { name: t.retry }));
  const category = await opened();
  await eventually(() => expect(screen.getByRole('button', { name: category.title })).toBeTruthy());

  await standIn.faults([{ path: `${tree}${category.id}/`, mode: '500' }]);
  fireEvent.press(screen.getByRole('button', { name: category.title }));
  await eventually(() => expect(screen.getByText(t.couldNotRead)).toBeTruthy());
  await standIn.faults();
  fireEvent.press(screen.getByRole('button', { name: t.retry }));
  const child = await childShown(category.id);
  await eventually(() => expect(screen.getByRole('button', { name: child })).toBeTruthy());
  await settle();
}
