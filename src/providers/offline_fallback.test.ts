import AsyncStorage from '@react-native-async-storage/async-storage';

import { offlineState } from '@/api/offline_state';
import { answerKey, savedAnswers } from '@/api/saved_answers';
import { Api } from '@/api/api';
import { setLocale } from '@/helpers/get_locale';
import { type FaultMode, type FaultRule, until } from '@/testing/holder_test_kit';
import { ownStandInForFile } from '@/testing/pages_test_kit';
import { readHolder } from './registry';
import { AddCommentProvider } from './add_comment_provider';
import { ArticleProvider } from './article_provider';
import { OfflineProvider } from './offline_provider';
import { ContactProvider } from './contact_provider';
import { DetailsProvider } from './details_provider';
import type { DetailsAddress } from '@/models/details';

// What a holder gets when the site cannot be reached, with and without a copy of the same
// request kept from an earlier visit. The copies are on for this file (the Jest set-up turns
// them off elsewhere), and reads give up quickly so a stalled answer counts as none.
process.env.EXPO_PUBLIC_SAVED_COPIES_MB = '5';
process.env.EXPO_PUBLIC_READ_TIMEOUT_MS = '500';
process.env.EXPO_PUBLIC_POST_TIMEOUT_MS = '500';

const standIn = ownStandInForFile();

/**
 * A stall lasts 3000 ms against the 500 ms read limit set above, so the read gives up long before
 * the answer could come.
 */
const rule = (path: string, mode: FaultMode): FaultRule =>
  mode === 'stall' ? { path, mode, stallMs: 3000 } : { path, mode };

// Some cases end with a copy's date still showing, and others expect none from the start, so the
// offline state is put back along with the emptied stores.
beforeEach(async () => {
  await AsyncStorage.clear();
  await savedAnswers().clear();
  offlineState.answered();
});

/** Loads the story list once while the site is well, so that a copy of it is kept. */
async function visitStories(): Promise<readonly string[]> {
  const holder = new ArticleProvider();
  await holder.fetchStory();
  // Callers look up the copy's key straight after this, so the visit ends only once the store has
  // settled.
  await savedAnswers().settled();
  expect(holder.storyError).toBeUndefined();
  return holder.storyArticles.map((article) => article.title);
}

/** The story load of a fresh start, with the site failing in `mode`. */
async function storiesWhile(mode: FaultMode): Promise<ArticleProvider> {
  await standIn.faults([rule('/api/story', mode)]);
  const holder = new ArticleProvider();
  await holder.fetchStory();
  // Called without rules, this lifts the fault. The failed holder's retry and any later visit then
  // reach a site that answers.
  await standIn.faults();
  return holder;
}

describe('a read the site does not answer', () => {
  it.each<[string, FaultMode]>([
    ['a dropped connection', 'drop'],
    ['no answer in time', 'stall'],
    ['the site down (500)', '500'],
  ])('%s is answered from the kept copy, and the screens are told its date', async (_case, mode) => {
    const titles = await visitStories();
    // The store was emptied before the case and only the stories were read, so the first key is
    // theirs.
    const [kept] = [...(await savedAnswers().keys())];
    const copy = await savedAnswers().get(kept!);
    const offline = readHolder(OfflineProvider);
    let told = 0;
    offline.addListener(() => (told += 1));

    const holder = await storiesWhile(mode);
    expect(holder.storyError).toBeUndefined();
    expect(holder.storyArticles.map((article) => article.title)).toEqual(titles);
    expect(offline.copyFrom).toBe(copy?.savedAt);
    // Going offline is told once: the count goes from 0 to 1 here, and to 2 when the site answers
    // again.
    expect(told).toBe(1);

    // The site is back: the next load is its own answer, and the offline line goes.
    await visitStories();
    expect(offline.copyFrom).toBeUndefined();
    expect(told).toBe(2);
  });

  it.each<[string, FaultMode, RegExp]>([
    // No answer at all: the request layer's transport failure.
    ['a dropped connection', 'drop', /^TransportError$/],
    ['no answer in time', 'stall', /^RequestTimeoutError$/],
    ['the site down (500)', '500', /^HttpStatusError$/],
  ])('%s without a copy fails as before, with Retry', async (_case, mode, errorName) => {
    // No visit comes first, so the store is empty and the failure has nothing to fall back on.
    const holder = await storiesWhile(mode);
    expect(holder.storyError?.error.name).toMatch(errorName);
    expect(holder.storyArticles).toEqual([]);
    expect(readHolder(OfflineProvider).copyFrom).toBeUndefined();
    holder.storyError?.retry();
    // `retry` returns no promise to await, so the loading flag is watched instead.
    await until(() => !holder.isStoryLoading, 'the retried load');
    expect(holder.storyArticles.length).toBeGreaterThan(0);
  });
});

describe("the site's own answers are never hidden by a copy", () => {
  it.each<[string, FaultMode, string]>([
    ['a 404', '404', 'Exception: 404'],
    ['an answer that is not JSON', 'non-json', 'SyntaxError'],
    ['an answer of the wrong shape', 'wrong-types', 'DecodeError'],
  ])('%s fails even with a copy kept, and the copy stays as it was', async (_case, mode, shown) => {
    await visitStories();
    const [kept] = await savedAnswers().keys();
    const before = await savedAnswers().get(kept!);

    const holder = await storiesWhile(mode);
    const error = holder.storyError?.error;
    // The 404 is compared by its full text, which includes the status, and the other two by the
    // error's name alone.
    expect(mode === '404' ? String(error) : error?.name).toBe(shown);
    expect(holder.storyArticles).toEqual([]);
    expect(readHolder(OfflineProvider).copyFrom).toBeUndefined();
    // Waits for any write the failed load may have started, otherwise a copy overwritten late
    // would go unnoticed.
    await savedAnswers().settled();
    expect(await savedAnswers().get(kept!)).toEqual(before);
  });
});

describe('copies', () => {
  it('are kept per request and language, without the password', async () => {
    const feed = new ArticleProvider();
    await feed.fetchArticles({ withClear: true });
    await visitStories();
    const keys = await savedAnswers().keys();
    // The match is exact, so one more parameter in a key, such as a password, or one more kept
    // request would fail it.
    expect(keys).toEqual([
      `${standIn.url}/api/articles?lang=en&follow=0&page=1`,
      `${standIn.url}/api/story/?lang=en`,
    ]);

    // In Arabic the English copies answer nothing.
    await setLocale('ar');
    const holder = await storiesWhile('drop');
    expect(holder.storyError).toBeDefined();
  });

  it('answer a paged list, page by page as kept', async () => {
    const visit = new ArticleProvider();
    await visit.fetchArticles({ withClear: true });
    await savedAnswers().settled();
    const ids = visit.articles.map((a) => a.id);

    // The rule names only the common start of the addresses, so it covers the feed's
    // `/api/articles` as well.
    await standIn.faults([rule('/api', 'drop')]);
    const offline = new ArticleProvider();
    await offline.fetchArticles({ withClear: true });
    expect(offline.articles.map((a) => a.id)).toEqual(ids);
    // The page count has to survive offline too, since it comes with the kept page and not from
    // the site.
    expect(offline.articlesLastPage).toBe(visit.articlesLastPage);
    // Page 2 was never read: it fails as before, the first page stays.
    await offline.onArticleLoading(0);
    expect(offline.articlesError).toBeDefined();
    expect(offline.articles.map((a) => a.id)).toEqual(ids);
  });

  it('answer the information pages too', async () => {
    const first = new ContactProvider();
    await first.getPrivacyData();
    await savedAnswers().settled();
    await standIn.faults([rule('/api', 'drop')]);
    const again = new ContactProvider();
    await again.getPrivacyData();
    expect(again.privacyContent).toBe(first.privacyContent);
    // Two blank texts would also be equal, so this makes sure the first visit really brought one.
    expect(again.privacyContent).not.toBe('');
  });
});

describe('an article opened from a list, read again by its address out of reach', () => {
  /** The item as a fresh start finds it at its address, with no network at all. */
  async function foundOffline(address: DetailsAddress) {
    await standIn.faults([rule('/api', 'drop')]);
    const details = new DetailsProvider();
    // The provider is new and has loaded nothing, so whatever it finds under `/api` being dropped
    // comes from the kept copies.
    await details.find(address);
    await standIn.faults();
    return details.detailsOf(address);
  }

  // The same second-page article is sought both ways: once with page 2 in the address, and once
  // with no hint of where it was listed.
  it.each<[string, number | undefined]>([
    ['no page named', undefined],
    ['its page named', 2],
  ])('is found in the kept copy of the feed page that held it (%s)', async (_case, page) => {
    const visit = new ArticleProvider();
    await visit.fetchArticles({ withClear: true });
    const firstPage = visit.articles.map((a) => a.id);
    await visit.onArticleLoading(0);
    await savedAnswers().settled();
    const onSecond = visit.articles.at(-1)!;
    // Proves the article came with the second load. Were it on the first page too, finding it
    // would say nothing about the later page's copy.
    expect(firstPage).not.toContain(onSecond.id);
    const offline = readHolder(OfflineProvider);

    const found = await foundOffline({ kind: 'article', id: onSecond.id, page });
    expect(found.error).toBeUndefined();
    expect(found.value?.title).toBe(onSecond.title);
    expect(offline.copyFrom).toBeDefined();
  });

  it('is found in the kept stories, an article of the slider', async () => {
    const visit = new ArticleProvider();
    await visit.fetchStory();
    await savedAnswers().settled();
    const story = visit.storyArticles[0]!;
    // Only the stories were read on this visit, so no feed page is kept that could supply the
    // article instead.
    expect((await foundOffline({ kind: 'article', id: story.id })).value?.title).toBe(story.title);
  });

  it('that no kept copy holds stays a failure to retry, never "not there"', async () => {
    const visit = new ArticleProvider();
    await visit.fetchArticles({ withClear: true });
    await savedAnswers().settled();
    const [article] = visit.articles;
    // In the other language the English pages hold nothing.
    await setLocale('ar');
    const found = await foundOffline({ kind: 'article', id: article!.id });
    expect(found.value).toBeUndefined();
    // The missing value alone could mean the article does not exist; the error beside it is what
    // marks the search as one to try again.
    expect(found.error).toBeDefined();
  });
});

describe('posts', () => {
  it('are never answered from a copy and never kept: a comment without a network fails, texts kept', async () => {
    const comments = readHolder(AddCommentProvider);
    comments.nameController.text = 'Salma';
    comments.emailController.text = 'salma@example.org';
    comments.commentController.text = 'My grandmother was born in Lifta.';
    expect(await comments.sendComment(1, 'article')).toBe('sent');
    comments.emptyField();
    comments.commentSent();
    await savedAnswers().settled();
    // The comment was sent successfully, so an empty store shows that even an answered post leaves
    // no copy.
    expect(await savedAnswers().keys()).toEqual([]);

    comments.commentController.text = 'And my grandfather in Deir Yassin.';
    await standIn.faults([rule('/api', 'drop')]);
    expect(await comments.sendComment(1, 'article')).toBe('failed');
    // The failed text stays in its field, so the reader can send it again without retyping.
    expect(comments.commentController.text).toBe('And my grandfather in Deir Yassin.');
    // Asks for the post's own address after both outcomes, one sent and one failed, and finds
    // nothing kept under it.
    expect(await savedAnswers().get(answerKey(Api.addComment('en')))).toBeUndefined();
  });
});
