import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icon } from '@/components/icon';
import { RetryLine } from '@/ui/retry_line';
import { useLocale, useTexts } from '@/i18n/translation';
import type { ArticleModel } from '@/models/article_model';
import { useHolder } from '@/providers/registry';
import { SearchProvider } from '@/providers/search_provider';
import { familyWithWeight } from '@/themes/fonts';
import { useAppTheme } from '@/themes/theme_context';
import type { AppTheme } from '@/themes/theme_data';
import { themedText, textSize } from '@/ui/theme_roles';
import { NavigationService } from '@/navigation/navigation_service';
import { usePageTitle } from '@/navigation/page_title';
import type { ScreenProps } from '@/navigation/route_args';
import { SearchCard } from './search_card';

// The full-screen search the section app bars open. The query field sits in the bar; every
// change of it asks the site again and the list shows the answer to the newest query. Submitting
// from the keyboard keeps that same list (there is nothing else to show), and the list scrolls,
// so matches below the screen's edge can be reached.

/** The close action is white while the field is empty and grey once something is typed. */
export const clearIdleColour = '#FFFFFF';
export const clearActiveColour = '#9E9E9E';

/** Ink of the Arabic "nothing found" line, which both languages show. */
function emptyTextColour(theme: AppTheme): string {
  // The site's ink is the dark theme's page colour, so the dark theme draws it in its own text colour.
  return theme.brightness === 'dark' ? theme.colors.largeBodyText : '#16161E';
}

/** A search holder of this page's own, closed when the page goes away. */
function useSearchHolder(searchType: number): SearchProvider {
  const [own] = useState(() => new SearchProvider(searchType));
  const holder = useHolder(own);
  useEffect(() => () => holder.close(), [holder]);
  return holder;
}

export function Search({ args }: ScreenProps<'/search'>) {
  const { searchType } = args;
  const holder = useSearchHolder(searchType);
  const theme = useAppTheme();
  const locale = useLocale();
  const t = useTexts();
  const insets = useContext(SafeAreaInsetsContext);
  const field = useRef<TextInput>(null);
  const navigation = useContext(NavigationContext);
  // The address carries what was searched for, so a reload or a shared link searches it again.
  const [query, setQuery] = useState(args.q ?? '');
  const [first] = useState(query);
  usePageTitle(t.searchFieldLabel);

  // The matches for the address's query (the empty one by default) are shown as soon as the page opens.
  useEffect(() => {
    void holder.search(first);
  }, [holder, first]);

  const change = (text: string) => {
    setQuery(text);
    holder.typed(text);
    navigation?.setParams({ q: text === '' ? undefined : text });
  };
  const clear = () => {
    if (query !== '') change('');
    field.current?.focus();
  };
  const direction = locale === 'ar' ? 'rtl' : 'ltr';

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <View
        style={[
          styles.bar,
          {
            height: 60 + (insets?.top ?? 0),
            paddingTop: insets?.top ?? 0,
            backgroundColor: theme.colors.appBarBackground,
            borderBottomColor: theme.colors.outlinedBorder,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.navBack}
          onPress={() => {
            holder.close();
            NavigationService.pop();
          }}
          hitSlop={8}
          style={[styles.action, Platform.OS === 'web' && styles.pointer]}
        >
          <Icon
            name={locale === 'ar' ? 'assets/svg/Arrow - Right.svg' : 'assets/svg/Arrow - Left.svg'}
            color={theme.colors.appBarIcon}
          />
        </Pressable>
        <TextInput
          ref={field}
          value={query}
          onChangeText={change}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          placeholder={t.searchFieldLabel}
          placeholderTextColor={theme.colors.inputHint}
          accessibilityLabel={t.searchFieldLabel}
          style={[
            themedText(theme, { fontSize: 18 }),
            styles.field,
            { color: theme.colors.appBarTitle, writingDirection: direction },
            Platform.OS === 'web' && noFocusRing,
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.searchClear}
          onPress={clear}
          hitSlop={8}
          style={[styles.action, Platform.OS === 'web' && styles.pointer]}
        >
          <Icon name="assets/svg/Close.svg" color={query === '' ? clearIdleColour : clearActiveColour} />
        </Pressable>
      </View>
      {/* The field says what the page is; this heading, drawn at a pixel, names it for screen readers. */}
      <Text accessibilityRole="header" style={[theme.text.body, styles.unseen]}>
        {t.searchAction}
      </Text>
      <SearchBody holder={holder} theme={theme} />
    </View>
  );
}

function SearchBody({ holder, theme }: { readonly holder: SearchProvider; readonly theme: AppTheme }) {
  const t = useTexts();
  if (holder.error !== undefined) return <RetryLine failure={holder.error} />;
  // Before the first answer the page stays empty; later answers replace the list in place.
  if (holder.results === undefined) return <View style={styles.fill} />;
  if (holder.results.length === 0) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <Text style={[styles.arabicLine, { fontSize: textSize(theme, 16), color: emptyTextColour(theme) }]}>
          {t.searchNoResults}
        </Text>
      </View>
    );
  }
  return (
    <FlatList<ArticleModel>
      style={styles.fill}
      contentContainerStyle={styles.list}
      data={holder.results}
      keyExtractor={(article) => String(article.id)}
      renderItem={({ item }) => <SearchCard article={item} />}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      accessibilityState={{ busy: holder.isSearching }}
    />
  );
}

// The browser's focus ring would frame the field inside the bar; the caret shows where typing goes.
// react-native-web takes CSS's "none" here, which the phone style types do not list.
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  action: {
    width: 48,
    height: 48,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  // minWidth 0: a browser's text field otherwise keeps its own width and pushes the close action out.
  field: { flex: 1, minWidth: 0, height: 48, paddingHorizontal: 8 },
  fill: { flex: 1 },
  unseen: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  // An Arabic line in either language, so always in the Arabic family.
  arabicLine: {
    fontFamily: familyWithWeight('DINN', '700'),
    letterSpacing: 0.54,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  list: { padding: 8 },
  pointer: { cursor: 'pointer' },
});
