/*
 * Runs the same cases in English and Arabic, checking both what is drawn and which requests go
 * out. Expected comments are read from the seed through askStandIn, while the components' data
 * goes through the shared holders, so each test begins with reset holders and a fresh request log.
 * The list cases start a load, render, then wait for it; the terms cases mount a small navigator
 * so that a press can really change the route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readHolder, resetHolders } from '@/providers/registry';
import { formatDate } from '@/helpers/dates';
import type { Locale } from '@/helpers/language';
import { NavigationService } from '@/navigation/navigation_service';
import { textsFor } from '@/i18n/translation';
import { ArticleProvider } from '@/providers/article_provider';
import { ContactProvider } from '@/providers/contact_provider';
import { askStandIn, logRequests } from '@/testing/holder_test_kit';
import { AgreeWithTerms } from './agree_with_terms';
import { CommentsList } from './comments_block';
import { closeAllDialogs, renderIn } from './comments_test_kit';

// The comment list under an item, the report dialogs and the terms notice, against the stand-in.
// Item 1 of the seed has two comments, the first with a reply from the site, the second without.

interface SeedComment {
  readonly comment: string;
  readonly name?: string | null;
  readonly reply?: string | null;
  readonly created_at: string;
  readonly updated_at: string;
}

const commentsOf = async (id: number) =>
  (await askStandIn(`/getComment/${id}`)).data as unknown as SeedComment[];

let requests: ReturnType<typeof logRequests>;

// The terms cases rely on this reset: one of them expects termsContent to be empty at its start.
beforeEach(() => {
  resetHolders();
  requests = logRequests();
});

afterEach(async () => {
  closeAllDialogs();
  requests.restore();
  await AsyncStorage.clear();
});

describe.each<Locale>(['en', 'ar'])('in %s', (locale) => {
  const t = textsFor(locale);

  // Jest runs this after the outer beforeEach and waits for the returned promise, so the language
  // is stored before a test body starts.
  beforeEach(() => AsyncStorage.setItem('languageCode', locale));

  /** Opens the block the way a card opens the details page: the load starts first. */
  async function openBlock(itemId: number) {
    // Kept as a promise, not awaited yet, so that the first render still finds the load under way
    // and shows its loading label. Awaiting it inside act below lets the resulting updates be
    // drawn before the label is checked again.
    const loading = readHolder(ArticleProvider).getComments(itemId);
    renderIn(locale, <CommentsList itemId={itemId} itemTitle="An item" />);
    expect(screen.getByLabelText(t.loading)).toBeTruthy();
    await act(() => loading);
    expect(screen.queryByLabelText(t.loading)).toBeNull();
  }

  it('lists the opened item\'s comments in order, a reply under "Admin" with its own date', async () => {
    const seed = await commentsOf(1);
    // Guards the seed itself: the order checks below need a reply on the first comment and none on
    // the second.
    expect(seed.map((c) => Boolean(c.reply))).toEqual([true, false]);
    await openBlock(1);

    // Each comment has one report button, so counting buttons counts comments.
    const boxes = screen.getAllByRole('button', { name: t.commentReport });
    expect(boxes).toHaveLength(seed.length);
    // Texts in drawing order, so comparing two indexes compares places on the screen. A missing
    // text gives -1, which would pass a "less than" check; that is why presence is checked first.
    const texts = screen.getAllByText(/./).map((node) => String(node.props.children));
    const at = (text: string) => texts.indexOf(text);
    const [withReply, withoutReply] = seed as [SeedComment, SeedComment];
    expect(at(withReply.comment)).toBeGreaterThan(-1);
    expect(at(withReply.comment)).toBeLessThan(at(withoutReply.comment));
    // Dates as a reader writes them, not as the site stamps them; the reply carries the update
    // time beside "Admin".
    const day = (stamp: string) => formatDate(stamp, locale);
    expect(day(withReply.created_at)).not.toBe(withReply.created_at);
    expect(at(day(withReply.created_at))).toBeGreaterThan(-1);
    expect(at(day(withReply.created_at))).toBeLessThan(at(withReply.comment));
    // The same day may stand for both: the update's date is looked for after "Admin".
    const updated = texts.indexOf(day(withReply.updated_at), at(t.commentAdmin));
    // Also fails when the date is not found, as -1 is never greater than the index of "Admin".
    expect(updated).toBeGreaterThan(at(t.commentAdmin));
    expect(updated).toBeLessThan(at(withReply.reply ?? ''));
    expect(at(withReply.reply ?? '')).toBeLessThan(at(withoutReply.comment));
    expect(screen.getAllByText(t.commentAdmin)).toHaveLength(1);
    expect(screen.getByText(day(withoutReply.created_at))).toBeTruthy();
    for (const stamp of [withReply.created_at, withReply.updated_at, withoutReply.created_at]) {
      expect(screen.queryByText(stamp)).toBeNull();
    }
  });

  it('shows nothing for an item without comments', async () => {
    expect(await commentsOf(4)).toEqual([]);
    await openBlock(4);
    expect(screen.queryByRole('button', { name: t.commentReport })).toBeNull();
    // An empty list and a failed load both show no comments; the absent error texts tell them
    // apart.
    expect(screen.queryByText(t.couldNotLoad)).toBeNull();
    expect(screen.queryByText(t.couldNotRead)).toBeNull();
  });

  it('asks before reporting; "No" ends it with nothing sent and the list unchanged', async () => {
    await openBlock(1);
    const listed = readHolder(ArticleProvider).comments;
    // Drops the request made by loading the comments, so the log holds only what the report dialog
    // causes.
    requests.clear();

    fireEvent.press(screen.getAllByRole('button', { name: t.commentReport })[1]!);
    expect(screen.getByRole('header', { name: t.commentReport })).toBeTruthy();
    expect(screen.getByText(t.commentReportQuestion)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.commentReportNo }));

    expect(requests.urls()).toEqual([]);
    // toBe compares identity: even an equal list loaded anew would fail here.
    expect(readHolder(ArticleProvider).comments).toBe(listed);
    expect(screen.getAllByRole('button', { name: t.commentReport })).toHaveLength(listed.length);
  });

  describe('the terms notice', () => {
    const Stack = createNativeStackNavigator();

    function TermsStub() {
      const terms = readHolder(ContactProvider);
      return <Text>{`terms page ${terms.termsLoading ? 'loading' : 'ready'}`}</Text>;
    }

    function renderNotice() {
      // openTerms navigates through NavigationService, not a prop, so the container has to fill
      // that navigatorKey; the test reads the current route from it too.
      renderIn(
        locale,
        <NavigationContainer ref={NavigationService.navigatorKey}>
          <Stack.Navigator>
            <Stack.Screen name="/details" component={AgreeWithTerms} />
            <Stack.Screen name="/terms" component={TermsStub} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
    }

    it.each([
      ['asks for the terms text first when none has arrived', false, 1],
      ['opens the page without a request when the text is there', true, 0],
    ])('%s', async (_case, loaded, termsRequests) => {
      // Loads before the log is cleared below, so this request is not counted among those caused
      // by the press.
      if (loaded) await readHolder(ContactProvider).getTermsData();
      expect(readHolder(ContactProvider).termsContent === '').toBe(!loaded);
      renderNotice();
      requests.clear();

      const notice = screen.getByRole('link', { name: ` ${t.agreeTerms} - ` });
      // The privacy part is plain text, not a second link.
      expect(within(screen.getByText(new RegExp(t.agreeIntro))).queryAllByRole('link')).toHaveLength(1);
      fireEvent.press(notice);

      await waitFor(() => expect(NavigationService.navigatorKey.getCurrentRoute()?.name).toBe('/terms'));
      expect(requests.urls('/gerTermsData')).toHaveLength(termsRequests);
      // When the press started the load, it may still be running once the route has changed;
      // waiting here lets it finish before afterEach restores the requests.
      await waitFor(() => expect(readHolder(ContactProvider).termsContent).not.toBe(''));
    });
  });
});
