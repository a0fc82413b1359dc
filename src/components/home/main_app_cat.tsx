import { useState } from 'react';
import {
  Image,
  PixelRatio,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { readHolder } from '@/providers/registry';
import type { Locale } from '@/helpers/language';
import { screenLink } from '@/navigation/links';
import { NavigationService } from '@/navigation/navigation_service';
import type { PlainRouteName } from '@/navigation/route_args';
import { type TextSet, useLocale, useTexts } from '@/i18n/translation';
import { ArticleProvider } from '@/providers/article_provider';
import { AqsaProvider } from '@/providers/aqsa_provider';
import { CampsProvider } from '@/providers/camps_provider';
import { MasscareProvider } from '@/providers/masscare_provider';
import { MediaProvider } from '@/providers/media_provider';
import { NakbaProvider } from '@/providers/nakba_provider';
import { PlaceProvider } from '@/providers/place_provider';
import { QuestionProvider } from '@/providers/question_provider';
import { homeTileImage } from './home_images';

// The grid of section tiles. Each row of `homeSections` is one tile: its picture (which carries
// the section's title as drawn text), the title again as the tile's accessible name, the data the
// section needs first and the route it opens. Sections add their rows in grid order.

interface HomeSection {
  /** The tile's type key, compared exactly. */
  readonly type: string;
  /** The picture's file name inside assets/img/<language>/. */
  readonly file: string;
  /** Shown only while the language is Arabic. */
  readonly arabicOnly: boolean;
  readonly title: (t: TextSet) => string;
  /** Starts the section's first load when its data is still empty; never awaited. */
  readonly loadFirst: () => void;
  readonly route: PlainRouteName;
}

const homeSections: readonly HomeSection[] = [
  {
    type: 'Nakba',
    file: 'nakba.webp',
    arabicOnly: false,
    title: (t) => t.nakbaTitle,
    loadFirst: () => {
      const nakba = readHolder(NakbaProvider);
      if (nakba.mainCategories.length === 0 && !nakba.isMainLoading) void nakba.fetcNakbaMainCat();
    },
    route: '/nakba',
  },
  {
    type: 'village',
    file: 'village.webp',
    arabicOnly: false,
    title: (t) => t.villagesTitle,
    loadFirst: () => undefined,
    route: '/city',
  },
  {
    type: 'mascare',
    file: 'mascare.webp',
    arabicOnly: false,
    title: (t) => t.massacresTitle,
    loadFirst: () => {
      const massacres = readHolder(MasscareProvider);
      if (massacres.massacres.length === 0 && !massacres.isLoading) void massacres.fetchMasscare();
    },
    route: '/massacre',
  },
  {
    type: 'aqsa',
    file: 'aqsa.webp',
    arabicOnly: true,
    title: (t) => t.aqsaTitle,
    loadFirst: () => {
      const aqsa = readHolder(AqsaProvider);
      if (aqsa.mainCategories.length === 0 && !aqsa.isMainLoading) void aqsa.fetcAqsaMainCat();
    },
    route: '/aqsa',
  },
  {
    type: 'camps',
    file: 'camps.webp',
    arabicOnly: true,
    title: (t) => t.campsTitle,
    loadFirst: () => {
      const camps = readHolder(CampsProvider);
      if (camps.camps.length === 0 && !camps.isLoading) void camps.fetchCamps();
    },
    route: '/camps',
  },
  {
    type: 'place',
    file: 'place.webp',
    arabicOnly: true,
    title: (t) => t.placesTitle,
    loadFirst: () => {
      const places = readHolder(PlaceProvider);
      if (places.places.length === 0 && !places.isLoading) void places.fetchPlaces();
    },
    route: '/place',
  },
  {
    type: 'articles',
    file: 'articles.webp',
    arabicOnly: false,
    title: (t) => t.articlesTitle,
    loadFirst: () => {
      const articles = readHolder(ArticleProvider);
      // A first load already on its way is not asked for twice.
      if (articles.articles.length === 0 && !articles.isArticlesLoading)
        void articles.fetchArticles({ val: 0, withClear: true });
    },
    route: '/articles',
  },
  {
    type: 'questionsCat',
    file: 'questions.webp',
    arabicOnly: true,
    title: (t) => t.quizTile,
    loadFirst: () => {
      const quiz = readHolder(QuestionProvider);
      if (quiz.categories.length === 0 && !quiz.categoriesLoading) void quiz.fetchQuestionsCat();
    },
    route: '/questionsCat',
  },
  {
    type: 'videos',
    file: 'media.webp',
    arabicOnly: false,
    title: (t) => t.mediaTitle,
    loadFirst: () => {
      const media = readHolder(MediaProvider);
      if (media.videos.length === 0 && !media.isLoading) void media.fetchVideos();
    },
    route: '/media',
  },
  {
    type: 'calender',
    file: 'calender.webp',
    arabicOnly: false,
    title: (t) => t.eventsTitle,
    loadFirst: () => {
      const articles = readHolder(ArticleProvider);
      if (articles.events.length > 0 || articles.isEventsLoading) return;
      // Today on the device's clock: the events of this month and day in any year.
      const now = new Date();
      void articles.fetchEvents(now.getMonth() + 1, now.getDate());
    },
    route: '/calender',
  },
];

/** The tiles of a language, in grid order, as {img, type} with img = language + "/" + file. */
export function homeTiles(language: Locale): readonly { readonly img: string; readonly type: string }[] {
  return homeSections
    .filter((section) => language === 'ar' || !section.arabicOnly)
    .map((section) => ({ img: `${language}/${section.file}`, type: section.type }));
}

/** The routes the tiles of a language open, in grid order. */
export function homeTileRoutes(language: Locale): readonly PlainRouteName[] {
  return homeSections
    .filter((section) => language === 'ar' || !section.arabicOnly)
    .map((section) => section.route);
}

/** Starts the first load of the section `route` shows, as its tile would; other routes ask nothing. */
export function loadSectionFirst(route: string): void {
  homeSections.find((row) => row.route === route)?.loadFirst();
}

/** A tap on a tile: the section's data starts loading and its page opens at once. */
export function openSection(type: string): void {
  const section = homeSections.find((row) => row.type === type);
  if (section === undefined) return;
  section.loadFirst();
  NavigationService.pushNamed(section.route);
}

/** One tile: the picture at assets/img/ + `img`, covering a box twice as wide as high. */
export function MainAppCat({
  img,
  type,
  width,
}: {
  readonly img: string;
  readonly type: string;
  readonly width: number;
}) {
  const t = useTexts();
  const section = homeSections.find((row) => row.type === type);
  const picture = homeTileImage(img, width, PixelRatio.get());
  return (
    <Pressable
      {...screenLink(
        () => openSection(type),
        section?.route ?? '/',
        undefined,
        // The section's first load leaves as the finger lands; the press's end opens the page,
        // which finds it on its way (a press that turns into a scroll has loaded it for later).
        () => section?.loadFirst(),
      )}
      accessibilityLabel={section?.title(t) ?? type}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.25)', foreground: true }}
      style={({ pressed }) => [{ width, height: width / 2 }, styles.tile, pressed && styles.pressed]}
    >
      {picture !== undefined && <Image source={picture} resizeMode="cover" style={styles.picture} />}
    </Pressable>
  );
}

const maxTileWidth = 220;

/** As many columns as tiles of at most 220 pixels need to fill the width, with no gaps. */
function tileColumns(width: number): number {
  return Math.max(1, Math.ceil(width / maxTileWidth));
}

export function HomeTileGrid() {
  const language = useLocale();
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = measured ?? window.width;
  const tileWidth = width / tileColumns(width);
  // A width equal to the one drawn with (a phone's first layout gives the window's) draws nothing
  // anew, so the first frame is not drawn twice.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) setMeasured(next);
  };
  return (
    <View style={styles.grid} onLayout={onLayout}>
      {homeTiles(language).map((tile) => (
        // Rounded down, so that a row of tiles never overflows by a rounding error and wraps early.
        <MainAppCat
          key={tile.type}
          img={tile.img}
          type={tile.type}
          width={Math.floor(tileWidth * 100) / 100}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A last row short of tiles stands in the middle (a phone's rows are full).
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  pressed: { opacity: 0.85 },
});
