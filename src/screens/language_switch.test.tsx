/*
 * Starts the whole app in English, fills the holders, presses the language button and checks what
 * the switch did to storage, texts, topics and lists. Together the tests pin an order: the other
 * language's texts are fetched first, then the choice is stored, and only after that do the shown
 * language, the topic and the lists change. A failure in either of the first two steps must
 * therefore leave everything as it was. The storage mock and its recorded calls are shared by all
 * tests, so they are reset around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readHolder } from '@/providers/registry';
import { languageCode } from '@/i18n/app_language';
import { ArticleProvider } from '@/providers/article_provider';
import { ContactProvider } from '@/providers/contact_provider';
import { MasscareProvider } from '@/providers/masscare_provider';
import { AqsaProvider } from '@/providers/aqsa_provider';
import { CampsProvider } from '@/providers/camps_provider';
import { GazaProvider } from '@/providers/gaza_provider';
import { MediaProvider } from '@/providers/media_provider';
import { NakbaProvider } from '@/providers/nakba_provider';
import { PlaceProvider } from '@/providers/place_provider';
import { QuestionProvider } from '@/providers/question_provider';
import { VillageProvider } from '@/providers/village_provider';
import { en } from '@/i18n/en';
import * as textSets from '@/i18n/text_sets';
import * as languageSwitch from './language_switch';
import { eventually } from '@/testing/pages_test_kit';
import { siteData, startApp, topicCalls } from '@/testing/shell_test_kit';
import { whileAppRuns } from '@/testing/while_app_runs';

// The language switch in the app bar, against the stand-in: what is stored, shown, subscribed,
// reloaded and emptied, and what a failed write leaves behind.

/** findByRole, waiting inside act so that answers landing meanwhile redraw inside it too. */
async function findInAct(...args: Parameters<typeof screen.getByRole>) {
  // The wait only establishes that the element exists; the query is then repeated to return the
  // element from the tree as it stands now.
  await eventually(() => screen.getByRole(...args));
  return screen.getByRole(...args);
}

/**
 * Functions rather than stored elements, because the bar redraws on a switch. The button shown
 * names the language it switches to, so the Arabic one is there only while the app is in English.
 */
const arabicButton = () => screen.getByRole('button', { name: 'اَلْعَرَبِيَّةُ' });
const englishButton = () => screen.getByRole('button', { name: 'English' });

/** Fills the lists the switch deals with, in English. */
async function fillLists() {
  const articles = readHolder(ArticleProvider);
  const villages = readHolder(VillageProvider);
  villages.villages.set(1, []);
  // The shown screens redraw as the answers land: inside act.
  await act(async () => {
    await Promise.all([
      articles.fetchArticles({ withClear: true }),
      articles.fetchEvents(1, 1),
      articles.fetchBrainArticles(),
      readHolder(MasscareProvider).fetchMasscare(),
      villages.fetchVillages(1),
      readHolder(PlaceProvider).fetchPlaces(),
      readHolder(CampsProvider).fetchCamps(),
      readHolder(MediaProvider).fetchVideos(),
      readHolder(GazaProvider).getchGaza(),
      readHolder(NakbaProvider).fetcNakbaMainCat(),
      readHolder(AqsaProvider).fetcAqsaMainCat(),
      readHolder(ContactProvider).getPrivacyData(),
      readHolder(ContactProvider).getTermsData(),
      readHolder(QuestionProvider).fetchQuestionsCat(),
      readHolder(ContactProvider).fetchAuthors(),
      // Start-up loads the stories once per run; a later test starts with fresh holders.
      articles.fetchStory(),
    ]);
  });
  // These checks keep the emptying tests honest: a list that never filled would pass as emptied.
  expect(articles.storyArticles.length).toBeGreaterThan(0);
  // Any value but 0 would do, since 0 is what the switch must put back.
  articles.currentCategory = 3;
  expect(articles.articles.length).toBeGreaterThan(0);
  expect(articles.brainArticles.length).toBeGreaterThan(0);
  expect(readHolder(MasscareProvider).massacres.length).toBeGreaterThan(0);
  expect(villages.villages.get(1)?.length).toBeGreaterThan(0);
  expect(readHolder(PlaceProvider).places.length).toBeGreaterThan(0);
  expect(readHolder(NakbaProvider).mainCategories.length).toBeGreaterThan(0);
  expect(readHolder(ContactProvider).termsContent).not.toBe('');
  // Takes the first tag found on the loaded feed, so the articles must be in before this line; the
  // tag's own list is then loaded from that id.
  articles.tagId = articles.articles.flatMap((article) => article.tags)[0]!.id;
  await act(() => articles.getDataByTag());
  expect(articles.tagArticles.length).toBeGreaterThan(0);
}

// The storage stand-in is itself a mock function: wrap its own implementation, and put it back.
const setItem = AsyncStorage.setItem as jest.Mock;
/**
 * Read once as the file loads, before any test replaces it, so the afterEach hook can restore the
 * working version.
 */
const storeWrites = setItem.getMockImplementation()!;

const titles = (items: readonly { readonly title: string }[]) => items.map((item) => item.title);

describe('the language switch', () => {
  // Clears recorded calls but not implementations, which is why the storage write is put back
  // separately after each test.
  beforeEach(() => jest.clearAllMocks());
  afterEach(async () => {
    setItem.mockImplementation(storeWrites);
    // The switch reloads the stories without waiting for them: let their answer
    // land (and the screens redraw) before the next test starts.
    await eventually(() => expect(readHolder(ArticleProvider).isStoryLoading).toBe(false));
  });

  it('stores Arabic first, then redraws, moves the topic, reloads and empties every language-bound list', async () => {
    await startApp({ language: 'en' });
    await fillLists();
    const articles = readHolder(ArticleProvider);
    const rootWhenStored: (string | undefined)[] = [];
    // Notes the app's language at the moment of the write, then writes as usual. A single 'en' in
    // the list proves the choice was stored before the app changed over, and stored once.
    setItem.mockImplementation((key: string, value: string) => {
      if (key === 'languageCode') rootWhenStored.push(languageCode());
      return storeWrites(key, value);
    });
    // Drops the calls made by start-up, so topicCalls() below lists the switch's own; the
    // recording write set just above stays in place.
    jest.clearAllMocks();

    fireEvent.press(arabicButton());

    expect(await findInAct('header', { name: 'زيتارا' })).toBeOnTheScreen();
    expect(rootWhenStored).toEqual(['en']);
    expect(languageCode()).toBe('ar');
    await expect(whileAppRuns(() => AsyncStorage.getItem('languageCode'))).resolves.toBe('ar');
    expect(englishButton()).toBeOnTheScreen();
    // A minus marks a topic left and a plus one joined, so the old language's topic is left before
    // the new one is joined.
    expect(topicCalls()).toEqual(['-rizezudure', '+zazeduduro']);
    const contact = readHolder(ContactProvider);
    // Gathered into one object so a failure shows every list left over at once. The stories and
    // authors are absent because they are reloaded, not just emptied, and are checked below.
    expect({
      articles: articles.articles,
      events: articles.events,
      brainArticles: articles.brainArticles,
      shownBrainArticles: articles.shownBrainArticles,
      tagArticles: articles.tagArticles,
      tag: [articles.tagId, articles.tagTitle],
      currentCategory: articles.currentCategory,
      totalArticles: articles.totalArticles,
      massacres: readHolder(MasscareProvider).massacres,
      cities: readHolder(VillageProvider).villages.size,
      places: readHolder(PlaceProvider).places,
      camps: readHolder(CampsProvider).camps,
      videos: readHolder(MediaProvider).videos,
      gaza: readHolder(GazaProvider).gazaItems,
      gazaTags: readHolder(GazaProvider).tags,
      nakba: readHolder(NakbaProvider).mainCategories,
      aqsa: readHolder(AqsaProvider).mainCategories,
      quiz: readHolder(QuestionProvider).categories,
      privacy: contact.privacyContent,
      terms: contact.termsContent,
    }).toEqual({
      articles: [],
      events: [],
      brainArticles: [],
      shownBrainArticles: [],
      tagArticles: [],
      tag: [0, ''],
      currentCategory: 0,
      totalArticles: 0,
      massacres: [],
      cities: 0,
      places: [],
      camps: [],
      videos: [],
      gaza: [],
      gazaTags: [],
      nakba: [],
      aqsa: [],
      quiz: [],
      privacy: '',
      terms: '',
    });

    const [arabicStories, arabicAuthors] = await Promise.all([
      siteData<{ title: string }[]>('/story/', 'ar'),
      siteData<{ name: string }[]>('/authors', 'ar'),
    ]);
    await eventually(() => expect(titles(articles.storyArticles)).toEqual(titles(arabicStories)));
    await eventually(() =>
      expect(readHolder(ContactProvider).authors.map((a) => a.name)).toEqual(
        arabicAuthors.map((a) => a.name),
      ),
    );
  });

  it('tells the screens already shown that their lists were emptied', async () => {
    await startApp({ language: 'en' });
    await fillLists();
    const heard: string[] = [];
    const listen = (name: string, holder: { addListener(l: () => void): () => void }, empty: () => boolean) =>
      holder.addListener(() => {
        // Counts a notification only if the list is already empty when it arrives. Emptying a list
        // silently, or notifying before emptying it, would leave the name out.
        if (empty()) heard.push(name);
      });
    const articles = readHolder(ArticleProvider);
    const stops = [
      listen('articles', articles, () => articles.articles.length === 0 && articles.events.length === 0),
      listen(
        'massacres',
        readHolder(MasscareProvider),
        () => readHolder(MasscareProvider).massacres.length === 0,
      ),
      listen('villages', readHolder(VillageProvider), () => readHolder(VillageProvider).villages.size === 0),
    ];
    fireEvent.press(arabicButton());
    // Compared as sets because a holder may notify several times during one switch, and in no
    // fixed order relative to the others.
    await eventually(() => expect(new Set(heard)).toEqual(new Set(['articles', 'massacres', 'villages'])));
    for (const stop of stops) stop();
  });

  it('back and forth leaves the device on the last language’s topic only', async () => {
    await startApp({ language: 'en' });
    jest.clearAllMocks();
    fireEvent.press(arabicButton());
    // Each press waits for the button the previous switch brings, so the three switches start one
    // after another.
    fireEvent.press(await findInAct('button', { name: 'English' }));
    fireEvent.press(await findInAct('button', { name: 'اَلْعَرَبِيَّةُ' }));
    await findInAct('header', { name: 'زيتارا' });

    // Starts with the English topic because start-up's calls were cleared above. If each switch
    // leaves one topic and joins the other, the set goes from rizezudure to zazeduduro, back to
    // rizezudure and ends at zazeduduro alone.
    const subscribed = new Set(['rizezudure']);
    for (const call of topicCalls()) {
      if (call.startsWith('+')) subscribed.add(call.slice(1));
      else subscribed.delete(call.slice(1));
    }
    expect([...subscribed]).toEqual(['zazeduduro']);
  });

  it('changes nothing when the language cannot be stored', async () => {
    await startApp({ language: 'en' });
    await fillLists();
    const feed = readHolder(ArticleProvider).articles;
    // Fails the next write only. Clearing the mocks afterwards forgets past calls but keeps this
    // queued rejection.
    setItem.mockImplementationOnce(() => Promise.reject(new Error('storage is full')));
    jest.clearAllMocks();

    const switching = jest.spyOn(languageSwitch, 'switchLanguage');
    fireEvent.press(arabicButton());
    // The switch has run to its end, whatever steps it took.
    expect(switching).toHaveBeenCalledTimes(1);
    // Waits for the promise the switch returned, as checking earlier could pass merely because
    // nothing had happened yet. It also requires the switch to handle the storage error itself,
    // since a rejection here would fail the test.
    await act(() => switching.mock.results[0]!.value as Promise<void>);
    switching.mockRestore();
    // Shows that the write was really attempted, so the unchanged state below follows from its
    // failure.
    expect(setItem).toHaveBeenCalled();

    expect(languageCode()).toBe('en');
    expect(screen.getByRole('header', { name: 'Palestine' })).toBeOnTheScreen();
    await expect(AsyncStorage.getItem('languageCode')).resolves.toBe('en');
    expect(topicCalls()).toEqual([]);
    // toBe asks for the very same array, so a feed that was emptied and loaded again with equal
    // articles would fail.
    expect(readHolder(ArticleProvider).articles).toBe(feed);
  });

  it('changes nothing and says so when the other language’s texts cannot be fetched', async () => {
    await startApp({ language: 'en' });
    await fillLists();
    const feed = readHolder(ArticleProvider).articles;
    const fetchTexts = jest.spyOn(textSets, 'loadTexts').mockRejectedValueOnce(new Error('offline'));
    jest.clearAllMocks();

    const switching = jest.spyOn(languageSwitch, 'switchLanguage');
    fireEvent.press(arabicButton());
    await act(() => switching.mock.results[0]!.value as Promise<void>);
    switching.mockRestore();
    // Checked before the restore, which also drops the spy's recorded calls.
    expect(fetchTexts).toHaveBeenCalledWith('ar');
    fetchTexts.mockRestore();

    expect(screen.getByText(en.couldNotLoad)).toBeOnTheScreen();
    // No write at all: the texts are fetched before the choice is stored, so a failed fetch cannot
    // leave a stored language that the app is not showing.
    expect(setItem).not.toHaveBeenCalled();
    expect(languageCode()).toBe('en');
    expect(topicCalls()).toEqual([]);
    expect(readHolder(ArticleProvider).articles).toBe(feed);
  });
});
