import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Locale } from '@/helpers/language';
import { textsFor } from '@/i18n/translation';
import { ArticleProvider } from '@/providers/article_provider';
import { readHolder } from '@/providers/registry';
import { type FollowedAnimations, followAnimations } from '@/testing/animations_test_kit';
import { askStandIn, logRequests, until } from '@/testing/holder_test_kit';
import { ownStandInForFile } from '@/testing/pages_test_kit';
import { sheetStore } from '../bottom_sheet_host';
import { CommentsList } from './comments_block';
import { closeAllDialogs, renderIn } from './comments_test_kit';

// Reporting a comment, against a stand-in of this file's own (its fault switch makes the send
// fail): the report goes to the site as a contact message naming the comment, its item and the
// reader's note, and the reader is told it went through only once the site has taken it.

const standIn = ownStandInForFile({ clearStorage: true });
const item = { id: 1, title: 'Olive harvest' };

let requests: ReturnType<typeof logRequests>;
let animations: FollowedAnimations;

beforeEach(() => {
  requests = logRequests();
  animations = followAnimations();
});

afterEach(async () => {
  closeAllDialogs();
  // The spread makes a copy, because `reverse()` works in place and would otherwise reorder the
  // array the store handed out. Sheets then go from last to first.
  for (const sheet of [...sheetStore.sheets()].reverse()) act(() => sheetStore.remove(sheet.id));
  requests.restore();
  animations.restore();
  await AsyncStorage.clear();
});

/** The bodies the app posted to the contact message endpoint, in order. */
function postedMessages(sent: jest.SpyInstance): { name: string; email: string; message: string }[] {
  return sent.mock.calls
    .filter(([input]) => String(input).includes('/api/sendMessage'))
    .map(([, init]) => JSON.parse(String((init as RequestInit).body)) as never);
}

describe.each<Locale>(['en', 'ar'])('in %s', (locale) => {
  const t = textsFor(locale);

  beforeEach(() => AsyncStorage.setItem('languageCode', locale));

  // The list does not load comments when it is drawn, so the load is started here and finished
  // inside `act` before a button is looked for. `index` is the comment's position in the list; 1
  // needs an item with at least two comments.
  async function openReport(index: number) {
    const loading = readHolder(ArticleProvider).getComments(item.id);
    renderIn(locale, <CommentsList itemId={item.id} itemTitle={item.title} />);
    await act(() => loading);
    fireEvent.press(screen.getAllByRole('button', { name: t.commentReport })[index]!);
    await animations.ended();
    expect(screen.getByRole('header', { name: t.commentReport })).toBeTruthy();
  }
  // Looked up anew at every call, since the button's accessible name changes while a report is
  // being sent.
  const yes = () => screen.getByRole('button', { name: t.commentReportYes });

  it('"No" closes the sheet and sends nothing', async () => {
    await openReport(1);
    // Drops the comments' own load from the log, so the empty list expected below speaks for the
    // "No" press alone.
    requests.clear();
    fireEvent.press(screen.getByRole('button', { name: t.commentReportNo }));
    await animations.ended();
    expect(screen.queryByRole('header', { name: t.commentReport })).toBeNull();
    expect(requests.urls()).toEqual([]);
  });

  // The first note has two spaces at either end and is expected without them. With an empty note
  // the message has no note line at all, so `find` below gives undefined.
  it.each([
    ['with the note', '  Insults a family by name.  ', "Reader's note: Insults a family by name."],
    ['without a note', '', undefined],
  ])('sends the report %s and confirms once the site took it', async (_, note, noteLine) => {
    const [first] = (await askStandIn(`/getComment/${item.id}`)).data as unknown as {
      comment: string;
      name?: string;
      created_at: string;
    }[];
    const sent = jest.spyOn(globalThis, 'fetch');
    await openReport(0);
    if (note !== '') fireEvent.changeText(screen.getByLabelText(t.commentReportNote), note);
    fireEvent.press(yes());
    // Nothing is confirmed while the report is on its way.
    expect(screen.queryByRole('alert', { name: t.commentReported })).toBeNull();
    expect(screen.getByRole('button', { busy: true })).toBeTruthy();
    await screen.findByRole('alert', { name: t.commentReported });

    const [posted, ...more] = postedMessages(sent);
    sent.mockRestore();
    expect(more).toEqual([]);
    expect(posted).toMatchObject({ name: '', email: '' });
    const lines = posted!.message.split('\n');
    // `arrayContaining` lets the message hold other lines too, and checks neither their number nor
    // their order.
    expect(lines).toEqual(
      expect.arrayContaining([
        `Item: ${item.id} (${item.title})`,
        `Comment by ${first!.name ?? '(no name)'}, ${first!.created_at}:`,
        first!.comment,
      ]),
    );
    expect(lines.find((line) => line.startsWith("Reader's note"))).toBe(noteLine);
    await animations.ended();
    expect(screen.queryByRole('header', { name: t.commentReport })).toBeNull();
  });

  it.each([['500'], ['drop']] as const)(
    'says so when the send fails (%s), keeps the sheet, the note and the comments; a retry goes through',
    async (mode) => {
      await openReport(0);
      const listed = readHolder(ArticleProvider).comments;
      fireEvent.changeText(screen.getByLabelText(t.commentReportNote), 'Spam');
      await standIn.faults([{ path: '/api/sendMessage', mode }]);
      fireEvent.press(yes());
      await screen.findByRole('alert', { name: t.commentReportNotSent });
      expect(screen.queryByRole('alert', { name: t.commentReported })).toBeNull();
      expect(screen.getByRole('header', { name: t.commentReport })).toBeTruthy();
      expect(screen.getByLabelText(t.commentReportNote).props.value).toBe('Spam');
      // `toBe` compares identity: the holder must still have the very same array, so a reload
      // giving equal comments would fail here.
      expect(readHolder(ArticleProvider).comments).toBe(listed);

      await standIn.faults();
      fireEvent.press(yes());
      await screen.findByRole('alert', { name: t.commentReported });
      // Two requests in all: the failed send and its retry.
      await until(() => requests.urls('/api/sendMessage').length === 2, 'the second send');
    },
  );
});
