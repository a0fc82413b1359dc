import { act, screen, waitFor } from '@testing-library/react-native';

import { DetailsProvider } from '@/providers/details_provider';
import { AqsaService } from '@/api/services/aqsa_service';
import { ArticleService } from '@/api/services/article_service';
import { QuestionService } from '@/api/services/question_service';
import { ContactService } from '@/api/services/contact_service';
import { NakbaService } from '@/api/services/nakba_service';
import { CommentBox } from '@/components/comments/comment_box';
import { BannerMStyle2 } from '@/components/home/banner_m';
import { SliderCarousel, sliderMostStories } from '@/components/home/slider_carousel';
import { AuthorCard } from '@/components/author_card';
import { textsFor } from '@/i18n/translation';
import type { ArticleModel, AuthorModel } from '@/models/article_model';
import type { CommentModel } from '@/models/comment_model';
import type { MainNakbaCatModel } from '@/models/main_nakba_cat_model';
import type { AqsaModel } from '@/models/aqsa/aqsa_model';
import type { AqsaSubModel } from '@/models/aqsa/aqsa_sub_model';
import type { SubNakbaCatModel } from '@/models/sub_nakba_model';
import type { QuestionCatModel } from '@/models/questions/question_cat_model';
import { AqsaProvider } from '@/providers/aqsa_provider';
import { ArticleProvider } from '@/providers/article_provider';
import { QuestionProvider } from '@/providers/question_provider';
import { NakbaProvider } from '@/providers/nakba_provider';
import { readHolder, resetHolders } from '@/providers/registry';
import { chooseLanguage, renderPage } from '@/testing/page_test_kit';
import { AboutScreen } from './about/about_screen';
import { AqsaDetails, stagesCategoryId } from './aqsa/aqsa_details';
import { AqsaMoreDetails } from './aqsa/aqsa_more_details';
import { AqsaPage } from './aqsa/aqsa_page';
import { QuestionCatPage } from './questions/question_cat_page';
import { ArticleDetails } from './article/article_details';
import { renderScreen } from './article/details_test_kit';
import { FilterForm } from './gaza/components/filter_form';
import { NakbaDetails } from './nakba/nakba_details';
import { NakbaPage } from './nakba/nakba_page';
import { TagButton } from './article/components/tag_button';

// Lists the site can make as long as it likes draw only what is near the screen: with thousands
// of entries, the first ones are drawn and the rest wait until they are scrolled to. Each list
// is the site's own first entry repeated under other names.

const many = 2000;
/** Far fewer than `many`: what a screen or two of any of these lists holds, with room to spare. */
const drawnAtMost = 200;

/** The first of `entries` made `many`, each told apart by `rename`. */
function repeated<T>(entries: readonly T[], rename: (entry: T, index: number) => T): T[] {
  // Only the first entry is used; rename receives 0 to 1999 and must make the copies distinct. An
  // empty answer throws here, which names the cause better than a missing row on screen would.
  const [first] = entries;
  if (first === undefined) throw new Error('the stand-in gave no entry to repeat');
  return Array.from({ length: many }, (_, index) => rename(first, index));
}

/** The sub-categories of the first of `parents` that has any. */
async function firstChildren<T>(
  parents: readonly { readonly id: number }[],
  load: (id: number) => Promise<{ data: readonly T[] }>,
) {
  // Parents are asked one after another and the search stops at the first with children. The
  // parent's id is returned too, since the page has to be opened on the category whose list was
  // loaded.
  for (const parent of parents) {
    const { data } = await load(parent.id);
    if (data.length > 0) return { parent: parent.id, children: data };
  }
  throw new Error('the stand-in gave no category with sub-categories');
}

let restore: (() => void) | undefined;
beforeEach(async () => {
  // Providers outlive a single test, so without this a list loaded by one test could still be
  // there in the next.
  resetHolders();
  await chooseLanguage('en');
});
afterEach(() => {
  // Runs after failed tests too. Several cases replace the same method, such as fetchAqsaSubCats,
  // and first call the real one to get an entry; a replacement left behind would hand them the
  // previous test's 2000 copies. Clearing the variable keeps tests that replace nothing from
  // running an old restore.
  restore?.();
  restore = undefined;
});

describe(`with ${many} entries`, () => {
  it("the about tab's team draws the first cards only", async () => {
    // Asked for before the method is replaced, since the spy sits on the prototype and would
    // answer this instance as well.
    const real = await new ContactService('en').getAuthors();
    const authors = repeated<AuthorModel>(real, (author, i) => ({ ...author, name: `Author ${i}` }));
    const spy = jest.spyOn(ContactService.prototype, 'getAuthors').mockResolvedValue(authors);
    restore = () => spy.mockRestore();
    renderPage(<AboutScreen />, { locale: 'en' });
    await screen.findByRole('header', { name: 'Author 0' });
    const drawn = screen.UNSAFE_queryAllByType(AuthorCard).length;
    // The lower bound keeps the upper one honest: a screen that drew no card at all would also be
    // below 200.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(drawnAtMost);
  });

  it("an article's comments draw the first ones only, and the form under them is there", async () => {
    const real = (await new ArticleService('en').getComments(1)).data;
    const comments = repeated<CommentModel>(real, (comment, i) => ({ ...comment, comment: `Comment ${i}` }));
    const spy = jest.spyOn(ArticleService.prototype, 'getComments').mockResolvedValue({ data: comments });
    restore = () => spy.mockRestore();
    // The comments are loaded under article 42, the id the page is opened with below, although the
    // entry they are copied from belongs to article 1.
    await act(() => readHolder(ArticleProvider).getComments(42));
    // The details page is given its article through this holder, so kind and id must match the
    // arguments of renderScreen.
    readHolder(DetailsProvider).hold('article', {
      id: 42,
      title: 'Lifta',
      desc: '<p>Stone houses.</p>',
      images: [],
    });
    renderScreen('/details', ArticleDetails, { kind: 'article', id: 42 });
    await screen.findByText('Comment 0');
    const drawn = screen.UNSAFE_queryAllByType(CommentBox).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(drawnAtMost);
    // Exactly one button: the form is mounted even though most comments above it are not, and it
    // isn't repeated with the rows.
    expect(await screen.findAllByRole('button', { name: textsFor('en').commentAdd })).toHaveLength(1);
  });

  it('the Nakba categories draw the first cards only', async () => {
    const real = (await new NakbaService('en').fetchNakbaMainCats()).data;
    // Copies need ids of their own as well as titles. Ids start at 1 and titles at 0, so Category
    // 0 has id 1 and Category 1999 has id 2000.
    const categories = repeated<MainNakbaCatModel>(real, (category, i) => ({
      ...category,
      id: i + 1,
      title: `Category ${i}`,
    }));
    const spy = jest
      .spyOn(NakbaService.prototype, 'fetchNakbaMainCats')
      .mockResolvedValue({ data: categories });
    restore = () => spy.mockRestore();
    // The provider is filled before the page is rendered, inside act because loading changes state
    // that components may be listening to.
    await act(() => readHolder(NakbaProvider).fetcNakbaMainCat());
    renderPage(<NakbaPage />, { locale: 'en' });
    await screen.findByRole('button', { name: 'Category 0' });
    await waitFor(() =>
      expect(screen.queryAllByRole('button', { name: /^Category \d+$/ }).length).toBeGreaterThan(0),
    );
    expect(screen.queryAllByRole('button', { name: /^Category \d+$/ }).length).toBeLessThan(drawnAtMost);
  });

  it('the Al-Aqsa categories draw the first rows only, the map button after them', async () => {
    const real = (await new AqsaService('en').fetchAqsaMainCat()).data;
    const categories = repeated<AqsaModel>(real, (category, i) => ({
      ...category,
      id: i + 1,
      title: `Row ${i}`,
    }));
    const spy = jest.spyOn(AqsaService.prototype, 'fetchAqsaMainCat').mockResolvedValue({ data: categories });
    restore = () => spy.mockRestore();
    await act(() => readHolder(AqsaProvider).fetcAqsaMainCat());
    renderPage(<AqsaPage />, { locale: 'en' });
    await screen.findByRole('button', { name: 'Row 0' });
    // No lower bound is needed here, as finding Row 0 just above already proves that rows are
    // drawn.
    expect(screen.queryAllByRole('button', { name: /^Row \d+$/ }).length).toBeLessThan(drawnAtMost);
    // The button comes after the rows, yet it must be present without scrolling through 2000 of
    // them.
    expect(screen.getByRole('button', { name: textsFor('en').aqsaInteractiveMap })).toBeTruthy();
  });

  it('the quiz categories draw the first cards only', async () => {
    const real = (await new QuestionService('en').fetchQuestionsCat()).data;
    const categories = repeated<QuestionCatModel>(real, (category, i) => ({
      ...category,
      id: i + 1,
      title: `Quiz ${i}`,
    }));
    const spy = jest
      .spyOn(QuestionService.prototype, 'fetchQuestionsCat')
      .mockResolvedValue({ data: categories });
    restore = () => spy.mockRestore();
    await act(() => readHolder(QuestionProvider).fetchQuestionsCat());
    renderScreen('/questionsCat', QuestionCatPage, {});
    // The card's name goes on after the title, so the pattern is anchored at the start only, and
    // the dash ends the number: Quiz 1 would not match Quiz 10.
    await screen.findByRole('button', { name: /^Quiz 0 - / });
    const drawn = screen.queryAllByRole('button', { name: /^Quiz \d+ - / }).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(drawnAtMost);
  });

  it("the Gaza gallery's tags draw the first chips only", () => {
    // The strip takes its tags as props, so no service or provider is involved. Ids start at 1,
    // which leaves the currentTag of 0 matching no chip. Tag 5 has count 5 and is named "Tag 5
    // (5)".
    const tags = Array.from({ length: many }, (_, i) => ({ id: i + 1, tag: `Tag ${i}`, count: i }));
    renderPage(
      <FilterForm tags={tags} currentTag={0} onChoose={() => undefined} onClear={() => undefined} />,
      {
        locale: 'en',
      },
    );
    const drawn = screen.queryAllByRole('button', { name: /^Tag \d+ \(\d+\)$/ }).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(drawnAtMost);
  });

  // Each case prepares its data and renders its own page; the shared checks below then apply to
  // all of them. For that to work, every case has to title its copies "Sub 0", "Sub 1" and so on.
  it.each([
    [
      'an Al-Aqsa category',
      async () => {
        const service = new AqsaService('en');
        // The stages category is left out because it has a case of its own below; otherwise the
        // search for children could settle on it and this case would test the same thing.
        const mains = (await service.fetchAqsaMainCat()).data.filter((main) => main.id !== stagesCategoryId);
        const { parent, children } = await firstChildren(mains, (id) => service.fetchAqsaSubCats(id));
        const subs = repeated<AqsaSubModel>(children, (sub, i) => ({ ...sub, id: i + 1, title: `Sub ${i}` }));
        // The replacement answers alike for whatever id is asked, so it no longer matters which
        // parent the copies came from.
        const spy = jest.spyOn(AqsaService.prototype, 'fetchAqsaSubCats').mockResolvedValue({ data: subs });
        restore = () => spy.mockRestore();
        await act(() => readHolder(AqsaProvider).fetcAqsaSubCat(parent));
        renderScreen('/aqsa_details', AqsaDetails, { id: parent, title: 'Al-Aqsa category' });
      },
    ],
    [
      'an Al-Aqsa sub-category',
      async () => {
        const service = new AqsaService('en');
        const mains = (await service.fetchAqsaMainCat()).data.filter((main) => main.id !== stagesCategoryId);
        const { parent, children } = await firstChildren(mains, (id) => service.fetchAqsaSubCats(id));
        // Every sub-category has the same many below it, the first of them among them.
        const subs = repeated<AqsaSubModel>(children, (sub, i) => ({ ...sub, id: i + 1, title: `Sub ${i}` }));
        const spy = jest.spyOn(AqsaService.prototype, 'fetchAqsaSubCats').mockResolvedValue({ data: subs });
        restore = () => spy.mockRestore();
        // Two lists are loaded: the parent's, in which the sub-category to open is the copy with
        // id 1, and then the one below id 1, whose rows the page draws. The page is opened with
        // both ids.
        await act(() => readHolder(AqsaProvider).fetcAqsaSubCat(parent));
        await act(() => readHolder(AqsaProvider).fetcAqsaSubCat(1));
        renderScreen('/aqsa_more_details', AqsaMoreDetails, { parent, id: 1 });
      },
    ],
    [
      'the Al-Aqsa stages category',
      async () => {
        // The category is known by its id, so no search through the parents is needed; if it had
        // no entries, repeated would throw.
        const real = (await new AqsaService('en').fetchAqsaSubCats(stagesCategoryId)).data;
        const stages = repeated<AqsaSubModel>(real, (stage, i) => ({
          ...stage,
          id: i + 1,
          title: `Sub ${i}`,
        }));
        const spy = jest.spyOn(AqsaService.prototype, 'fetchAqsaSubCats').mockResolvedValue({ data: stages });
        restore = () => spy.mockRestore();
        await act(() => readHolder(AqsaProvider).fetcAqsaSubCat(stagesCategoryId));
        renderScreen('/aqsa_details', AqsaDetails, { id: stagesCategoryId, title: 'Stages' });
      },
    ],
    [
      'a Nakba category',
      async () => {
        const service = new NakbaService('en');
        const mains = (await service.fetchNakbaMainCats()).data;
        // Here no category is excluded: the first one with children will do, and its id is used
        // both for loading and for opening the page.
        const { parent, children } = await firstChildren(mains, (id) => service.fetchNakbaSubCats(id));
        const subs = repeated<SubNakbaCatModel>(children, (sub, i) => ({
          ...sub,
          id: i + 1,
          title: `Sub ${i}`,
        }));
        const spy = jest.spyOn(NakbaService.prototype, 'fetchNakbaSubCats').mockResolvedValue({ data: subs });
        restore = () => spy.mockRestore();
        await act(() => readHolder(NakbaProvider).fetchNakbaSubCats(parent));
        renderScreen('/nakba_details', NakbaDetails, { id: parent, title: 'Nakba category' });
      },
    ],
  ])("%s's sub-categories draw the first rows only, the comment form after them", async (_label, show) => {
    await show();
    await screen.findByRole('button', { name: 'Sub 0' });
    // Anchored at both ends, so only the rows are counted and not other buttons whose names merely
    // contain such a title.
    const drawn = screen.queryAllByRole('button', { name: /^Sub \d+$/ }).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(drawnAtMost);
    // The comment form follows the rows and must be mounted once, however few of the rows are.
    expect(screen.getAllByRole('button', { name: textsFor('en').commentAdd })).toHaveLength(1);
  });

  it("an article's tags draw the first buttons only", async () => {
    // An article carries its tags itself, so the long list goes into the held article and no
    // service method is replaced.
    const tags = Array.from({ length: many }, (_, i) => ({ id: i + 1, desc: `Tag ${i}` }));
    readHolder(DetailsProvider).hold('article', {
      id: 42,
      title: 'Lifta',
      desc: '<p>Stone houses.</p>',
      images: [],
      tags,
    });
    renderScreen('/details', ArticleDetails, { kind: 'article', id: 42 });
    await screen.findByText('Tag 0');
    // Counted by component type, which finds the mounted tag buttons whatever name or role they
    // are given.
    const drawn = screen.UNSAFE_queryAllByType(TagButton).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(drawnAtMost);
  });

  it('the home slider shows the first stories only', async () => {
    const real = (await new ArticleService('en').fetchStory()).data;
    const stories = repeated<ArticleModel>(real, (story, i) => ({
      ...story,
      id: i + 1,
      title: `Story ${i}`,
    }));
    renderPage(<SliderCarousel articles={stories} />, { locale: 'en' });
    // An exact count, unlike the bounds above: the slider cuts its stories to a fixed number, so
    // with 2000 given it must mount precisely sliderMostStories banners.
    expect(screen.UNSAFE_queryAllByType(BannerMStyle2)).toHaveLength(sliderMostStories);
  });
});
