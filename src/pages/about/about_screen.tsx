import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useHolder } from '@/providers/registry';
import { useTexts } from '@/i18n/translation';
import { ContactProvider } from '@/providers/contact_provider';
import { useAppTheme } from '@/themes/theme_context';
import { AuthorCard } from '@/components/author_card';
import { dividerColor } from '@/ui/theme_roles';
import { CouldNotLoad, LoadingRing } from '@/ui/load_state';
import { useReadingColumn } from '@/themes/use_layout';

// The about tab: who made the site and app and why, how to take part, a word on privacy, and the
// site's team.

export function AboutScreen() {
  const theme = useAppTheme();
  const t = useTexts();
  const contact = useHolder(ContactProvider);
  const paragraph = [theme.text.body, styles.justified, { color: theme.colors.largeBodyText }];
  const border = dividerColor(theme);

  // The main screen asks for the authors when its about tab is chosen; a tab opened some other
  // way (a web address) asks here, sharing any request already under way.
  useEffect(() => {
    const holder = contact;
    if (holder.authors.length === 0 && holder.authorsError === undefined) void holder.fetchAuthors();
  }, [contact]);

  // The team can be any size: the page is a list of its cards under the texts, drawn as they
  // scroll near, inside one outlined box made of the header's top, the cards' sides and the
  // footer's bottom.
  const sides = { borderColor: border };
  // On a wide window the texts and the team stand in the reading column.
  const column = useReadingColumn();
  const header = (
    <>
      <Text
        accessibilityRole="header"
        style={[theme.text.heading, styles.justified, { color: theme.colors.primary }]}
      >
        {t.aboutTitle}
      </Text>
      <Text style={paragraph}>{t.aboutFounded}</Text>
      <Text style={paragraph}>{t.aboutVolunteer}</Text>
      <Text style={paragraph}>{t.aboutTranslators}</Text>
      <Text style={paragraph}>{t.aboutIsraeliLies}</Text>
      <View style={styles.gap} />
      <Text style={paragraph}>{t.aboutPrivacy}</Text>
      <View style={styles.gap} />
      <View style={styles.gap} />
      <View style={[styles.boxTop, sides]}>
        <View style={styles.teamRow}>
          <Text accessibilityRole="header" style={theme.text.largeBody}>
            {t.aboutTeam}
          </Text>
        </View>
        {contact.authors.length > 0 ? (
          <>
            <View style={[styles.divider, { backgroundColor: border }]} />
            <View style={styles.space} />
          </>
        ) : null}
      </View>
    </>
  );
  const footer = (
    <View style={[styles.boxBottom, sides]}>
      {contact.authors.length > 0 ? null : contact.authorsError !== undefined ? (
        <CouldNotLoad failure={contact.authorsError} />
      ) : (
        <LoadingRing />
      )}
    </View>
  );

  return (
    <FlatList
      style={styles.scroll}
      contentContainerStyle={[
        styles.content,
        column !== undefined && [styles.column, { maxWidth: column + 20 }],
      ]}
      data={contact.authors}
      keyExtractor={(author, index) => `${index}-${author.name ?? ''}`}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      renderItem={({ item }) => (
        <View style={[styles.cardSlot, sides]}>
          <AuthorCard {...item} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, margin: 10 },
  content: { padding: 10 },
  column: { width: '100%', alignSelf: 'center' },
  justified: { textAlign: 'justify' },
  gap: { height: 20 },
  boxTop: {
    alignItems: 'flex-start',
    borderTopWidth: 1,
    borderStartWidth: 1,
    borderEndWidth: 1,
    borderTopStartRadius: 12,
    borderTopEndRadius: 12,
  },
  boxBottom: {
    minHeight: 12,
    borderBottomWidth: 1,
    borderStartWidth: 1,
    borderEndWidth: 1,
    borderBottomStartRadius: 12,
    borderBottomEndRadius: 12,
  },
  teamRow: { alignSelf: 'stretch', minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  divider: { alignSelf: 'stretch', height: 1 },
  space: { height: 10 },
  cardSlot: { borderStartWidth: 1, borderEndWidth: 1, paddingHorizontal: 10, paddingBottom: 10 },
});
