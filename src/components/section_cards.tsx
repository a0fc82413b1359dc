import { type ComponentProps, type ReactElement, type ReactNode, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { readHolder } from '@/providers/registry';
import { siteUrl } from '@/helpers/site_url';
import { useLocale, useTexts } from '@/i18n/translation';
import type { PhotoModel } from '@/models/article_model';
import { type ScreenLink, screenLink } from '@/navigation/links';
import { NavigationService } from '@/navigation/navigation_service';
import { AqsaProvider } from '@/providers/aqsa_provider';
import type { ChildrenState, TreeEntry } from '@/providers/category_tree';
import { NakbaProvider } from '@/providers/nakba_provider';
import { useAppTheme } from '@/themes/theme_context';
import { AnimatedFlatList } from '@/ui/animated_flat_list';
import { ReadingColumn } from '@/ui/reading_column';
import { RetryLine } from '@/ui/retry_line';
import { themedText, withOpacity, textSize } from '@/ui/theme_roles';
import { CardRowsScroller } from './card_rows_scroller';
import { Icon } from './icon';
import { NetworkImageWithLoader } from './network_image_with_loader';
import { NotFoundBody } from './not_found_body';
import { PageAppBar } from './page_app_bar';
import { LoadGate } from '@/ui/load_state';

// The cards with which the Al-Aqsa and Nakba pages list their categories. A tap starts loading the
// category's children in the section's holder (not awaited) and opens the category's page at once.

/** The category pages a card can open. */
type SectionRouteName = 'aqsa_details' | 'aqsa_more_details' | 'nakba_details';

interface SectionCardInputs {
  readonly id: number;
  readonly title: string;
  /** HTML; absent or null when the category has none. */
  readonly description?: string | null;
  readonly routeName: SectionRouteName;
  /** Passed to Al-Aqsa sub-category pages; absent elsewhere. */
  readonly images?: readonly PhotoModel[];
  /** The category whose children the card is among; absent for a main category. */
  readonly parent?: number;
}

/** The card's link: a press loads the card's children and opens its page. */
function sectionCardLink(card: SectionCardInputs): ScreenLink {
  const { id, parent } = card;
  switch (card.routeName) {
    case 'aqsa_details':
      return screenLink(
        () => {
          void readHolder(AqsaProvider).fetcAqsaSubCat(id);
          NavigationService.pushNamed('/aqsa_details', { id });
        },
        '/aqsa_details',
        { id },
      );
    case 'aqsa_more_details': {
      // A sub-category has no page without the category that lists it.
      if (parent === undefined) return { accessibilityRole: 'button', onPress: () => undefined };
      return screenLink(
        () => {
          void readHolder(AqsaProvider).fetcAqsaSubCat(id);
          NavigationService.pushNamed('/aqsa_more_details', { parent, id });
        },
        '/aqsa_more_details',
        { parent, id },
      );
    }
    case 'nakba_details': {
      const args = parent === undefined ? { id } : { id, parent };
      return screenLink(
        () => {
          void readHolder(NakbaProvider).fetchNakbaSubCats(id);
          NavigationService.pushNamed('/nakba_details', args);
        },
        '/nakba_details',
        args,
      );
    }
  }
}

/** A full-width row: the title at the start and the reading direction's arrow at the end. */
function TitleCard(props: SectionCardInputs) {
  const theme = useAppTheme();
  const rtl = useLocale() === 'ar';
  return (
    <Pressable
      {...sectionCardLink(props)}
      accessibilityLabel={props.title}
      android_ripple={{ color: 'rgba(197, 141, 32, 0.2)' }}
      style={({ pressed }) => [
        styles.titleCard,
        {
          borderColor: theme.colors.outlinedBorder,
          backgroundColor: withOpacity(theme.colors.largeBodyText, 0.02),
        },
        Platform.OS !== 'android' && pressed && styles.pressed,
      ]}
    >
      <Text style={[theme.text.largeBody, styles.rowTitle, { writingDirection: rtl ? 'rtl' : 'ltr' }]}>
        {props.title}
      </Text>
      <Icon
        name={rtl ? 'assets/svg/Arrow - Left.svg' : 'assets/svg/Arrow - Right.svg'}
        color={theme.colors.icon}
      />
    </Pressable>
  );
}

interface SquareCardProps extends SectionCardInputs {
  /** Picture path relative to the site; without one the card shows the section's mark. */
  readonly image?: string | null;
}

/** A grid cell: the category's picture over its title (two lines at most). */
function SquareCard(props: SquareCardProps) {
  const theme = useAppTheme();
  const rtl = useLocale() === 'ar';
  const { image } = props;
  return (
    <Pressable
      {...sectionCardLink(props)}
      accessibilityLabel={props.title}
      android_ripple={{ color: 'rgba(197, 141, 32, 0.2)' }}
      style={({ pressed }) => [
        styles.squareCard,
        { borderColor: theme.colors.outlinedBorder },
        Platform.OS !== 'android' && pressed && styles.pressed,
      ]}
    >
      <View style={styles.picture}>
        {image === undefined || image === null || image === '' ? (
          <View style={[styles.noPicture, { backgroundColor: theme.colors.inputFill }]}>
            <Icon
              name={props.routeName === 'nakba_details' ? 'assets/svg/key1.svg' : 'assets/svg/aqsa_svg.svg'}
              size={40}
              color={theme.colors.primary}
            />
          </View>
        ) : (
          <NetworkImageWithLoader imageUrl={siteUrl(image)} fit="cover" radius={12} showZoomButton={false} />
        )}
      </View>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[theme.text.largeBody, styles.squareTitle, { writingDirection: rtl ? 'rtl' : 'ltr' }]}
      >
        {props.title}
      </Text>
    </Pressable>
  );
}

const maxCellWidth = 200;
const cellGap = 10;
/** Width over height of a grid cell. */
const cellAspect = 0.78;
/** How high a card's title is at the normal text size; a larger size adds its growth to the cell. */
const cellTextRoom = 77;

/** As many columns as cells of at most 200 pixels (10 apart) need to fill `width`. */
function cardColumns(width: number): number {
  return Math.max(1, Math.ceil(width / (maxCellWidth + cellGap)));
}

/** The cards in rows, as many columns as fit; the grid takes its full height and does not scroll. */
/** What a card shows of a category, whichever section's record it is. */
interface CategoryEntry {
  readonly id: number;
  readonly title: string;
  readonly description?: string | null;
  readonly images?: readonly PhotoModel[];
}

/**
 * One row per category, as a page of its own that scrolls, between `header` and `footer`, drawn
 * as the rows come near: for a list the site may make as long as it likes. `row` wraps each row
 * (in a reading column, say); `onScroll` may be an animated event: the list is an animated one.
 */
export function TitleCardScroller({
  items,
  routeName,
  header,
  footer,
  parent,
  row = (card) => card,
  onScroll,
  contentContainerStyle,
}: {
  readonly items: readonly CategoryEntry[];
  readonly routeName: SectionRouteName;
  /** The category the rows are the children of; absent for main categories. */
  readonly parent?: number;
  readonly header?: ReactElement;
  readonly footer?: ReactElement;
  readonly row?: (card: ReactElement) => ReactElement;
  readonly onScroll?: ComponentProps<typeof AnimatedFlatList>['onScroll'];
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <AnimatedFlatList
      alwaysBounceVertical
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={contentContainerStyle}
      data={items}
      keyExtractor={(item: CategoryEntry) => String(item.id)}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      renderItem={({ item }: { readonly item: CategoryEntry }) =>
        row(
          <TitleCard
            id={item.id}
            title={item.title}
            description={item.description}
            routeName={routeName}
            {...(parent === undefined ? {} : { parent })}
            {...(item.images === undefined ? {} : { images: item.images })}
          />,
        )
      }
    />
  );
}

/**
 * A category's page whose sub-categories (as many as the site likes) are its scroller: `text` and,
 * while there are no rows, the ring, the retry line or "nothing here yet" above them, `footer`
 * under them, all in the reading column.
 */
export function SubCategoryScroller<T extends CategoryEntry>({
  state,
  routeName,
  parent,
  text,
  hasContent = false,
  footer,
  onScroll,
  contentContainerStyle,
}: {
  readonly state: ChildrenState<T>;
  readonly routeName: SectionRouteName;
  /** The category whose page it is. */
  readonly parent: number;
  readonly text: ReactElement;
  /** The page has a text of its own, so no sub-categories needs no line. */
  readonly hasContent?: boolean;
  readonly footer: ReactElement;
  readonly onScroll?: ComponentProps<typeof AnimatedFlatList>['onScroll'];
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <TitleCardScroller
      routeName={routeName}
      parent={parent}
      items={state.isLoading || state.error !== undefined ? [] : state.items}
      onScroll={onScroll}
      contentContainerStyle={contentContainerStyle}
      row={(card) => (
        <ReadingColumn>
          <View style={styles.subRow}>{card}</View>
        </ReadingColumn>
      )}
      header={
        <ReadingColumn>
          {text}
          <View style={styles.subHead}>
            <SectionChildren state={state} hasContent={hasContent}>
              {() => null}
            </SectionChildren>
          </View>
        </ReadingColumn>
      }
      footer={
        <ReadingColumn>
          <View style={styles.subFoot} />
          {footer}
        </ReadingColumn>
      }
    />
  );
}

/**
 * A page whose picture cards, one per category (`imageOf` names the record's picture), are its
 * scroller: `header` above them, `footer` under them, the rows drawn as they come near.
 */
export function SquareCardScroller<T extends CategoryEntry>({
  items,
  routeName,
  imageOf,
  label,
  parent,
  inset,
  header,
  footer,
}: {
  readonly items: readonly T[];
  readonly routeName: SectionRouteName;
  readonly parent?: number;
  readonly imageOf: (item: T) => string | null | undefined;
  readonly label: string;
  /** The room at either side of the cards. */
  readonly inset: number;
  readonly header: ReactElement;
  readonly footer: ReactElement;
}) {
  const textGrowth = textSize(useAppTheme(), cellTextRoom) - cellTextRoom;
  return (
    <CardRowsScroller
      items={items}
      label={label}
      keyOf={(item) => item.id}
      columnsFor={cardColumns}
      gap={cellGap}
      inset={inset}
      cellStyle={(width) => ({ height: width / cellAspect + textGrowth })}
      header={header}
      footer={footer}
      renderCard={(item) => (
        <SquareCard
          id={item.id}
          title={item.title}
          description={item.description}
          image={imageOf(item)}
          routeName={routeName}
          {...(parent === undefined ? {} : { parent })}
          {...(item.images === undefined ? {} : { images: item.images })}
        />
      )}
    />
  );
}

/**
 * The picture cards as a page of their own that scrolls: a grid like SquareCardScroller's, drawn row
 * by row as the rows come near, for a list the site may make as long as it likes.
 */
export function SquareCardList<T extends CategoryEntry>({
  items,
  routeName,
  imageOf,
  label,
  contentContainerStyle,
}: {
  readonly items: readonly T[];
  readonly routeName: SectionRouteName;
  readonly imageOf: (item: T) => string | null | undefined;
  readonly label: string;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  const window = useWindowDimensions();
  const textGrowth = textSize(useAppTheme(), cellTextRoom) - cellTextRoom;
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // The list's padding is not part of its cells' room.
  const padding = StyleSheet.flatten(contentContainerStyle)?.padding;
  const inset = 2 * (typeof padding === 'number' ? padding : 0);
  const width = (measured ?? window.width) - inset;
  const columns = cardColumns(width);
  const cellWidth = Math.floor(((width - cellGap * (columns - 1)) / columns) * 100) / 100;
  const cell = { width: cellWidth, height: cellWidth / cellAspect + textGrowth };
  return (
    <FlatList
      // A change of columns is a new grid: FlatList cannot change them in place.
      key={columns}
      accessibilityRole="list"
      accessibilityLabel={label}
      data={items}
      numColumns={columns}
      keyExtractor={(item) => String(item.id)}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
      alwaysBounceVertical
      overScrollMode="always"
      contentContainerStyle={contentContainerStyle}
      {...(columns > 1 ? { columnWrapperStyle: styles.row } : {})}
      renderItem={({ item }) => (
        <View role="listitem" style={[cell, styles.listCell]}>
          <SquareCard
            id={item.id}
            title={item.title}
            description={item.description}
            image={imageOf(item)}
            routeName={routeName}
            {...(item.images === undefined ? {} : { images: item.images })}
          />
        </View>
      )}
    />
  );
}

/**
 * The place of a category's children on its page: the ring while they are on their way, the retry
 * line when their load failed, a "nothing here yet" line when there are none and the page has
 * nothing else to show (a leaf page with its own text is whole as it is), else the cards.
 */
export function SectionChildren<T>({
  state,
  hasContent = false,
  children,
}: {
  readonly state: ChildrenState<T>;
  /** The page shows a text or pictures of its own. */
  readonly hasContent?: boolean;
  readonly children: (items: readonly T[]) => ReactNode;
}) {
  const theme = useAppTheme();
  const t = useTexts();
  if (state.isLoading)
    return (
      <View style={styles.note}>
        <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel={t.loading} />
      </View>
    );
  if (state.error !== undefined) return <RetryLine failure={state.error} />;
  if (state.items.length === 0 && hasContent) return null;
  if (state.items.length === 0)
    return (
      <Text
        style={[
          themedText(theme, { fontSize: 14, letterSpacing: 0.44 }),
          styles.note,
          styles.centred,
          { color: theme.colors.mediumBodyText },
        ]}
      >
        {t.nothingHereYet}
      </Text>
    );
  return <>{children(state.items)}</>;
}

const styles = StyleSheet.create({
  gatePage: { flex: 1 },
  gateCentre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  note: { paddingVertical: 16 },
  centred: { textAlign: 'center' },
  titleCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginBottom: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderWidth: 1,
    borderRadius: 12,
  },
  rowTitle: { flex: 1 },
  squareCard: { flex: 1, padding: 5, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1.15 },
  noPicture: { flex: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  squareTitle: { marginTop: 5, paddingHorizontal: 5, letterSpacing: 0.44 },
  row: { gap: cellGap },
  subHead: { paddingTop: 10, paddingHorizontal: 10 },
  subRow: { paddingHorizontal: 10 },
  subFoot: { height: 20 },
  listCell: { marginBottom: cellGap },
  pressed: { opacity: 0.85 },
});

/**
 * A category page opened from its address: the ring while the list that holds its category is on
 * its way, the retry line when it failed, the not-found page when the category is not in it, and
 * the page once it is.
 */
export function TreeEntryGate<T>({
  found,
  title,
  children,
}: {
  readonly found: TreeEntry<T>;
  readonly title: string;
  readonly children: (entry: T) => ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  if (found.entry !== undefined) return children(found.entry);
  return (
    <View style={[styles.gatePage, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar title={title} showSearch={false} searchType={0} shareLink="" />
      {found.isLoading || found.error !== undefined ? (
        <LoadGate loading={found.error === undefined} failure={found.error} style={styles.gateCentre}>
          {null}
        </LoadGate>
      ) : (
        <NotFoundBody />
      )}
    </View>
  );
}
