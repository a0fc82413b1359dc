import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '@/providers/registry';
import { Icon } from '@/components/icon';
import { PageAppBar } from '@/components/page_app_bar';
import { SectionChildren, TitleCardScroller } from '@/components/section_cards';
import { followLink } from '@/helpers/open_link';
import { shareUrl } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import { AqsaProvider } from '@/providers/aqsa_provider';
import { useAppTheme } from '@/themes/theme_context';
import { themedText } from '@/ui/theme_roles';

// The Al-Aqsa section's first page: its main categories as rows, and the way to the site's
// interactive map of the compound, which opens outside the app.

export function AqsaPage() {
  const aqsa = useHolder(AqsaProvider);
  const t = useTexts();
  const theme = useAppTheme();
  const strong = themedText(theme, { fontSize: 16, fontWeight: '700', letterSpacing: 0.54 });
  const state = { isLoading: aqsa.isMainLoading, error: aqsa.mainError, items: aqsa.mainCategories };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar title={t.aqsaTitle} showSearch={false} searchType={0} shareLink={shareUrl('/aqsa')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        {/* The site may have any number of categories: the rows are the page's scroller, between
            the witness line (and, while there are no rows, the ring or the retry line) and the map. */}
        <TitleCardScroller
          contentContainerStyle={styles.content}
          routeName="aqsa_details"
          items={state.isLoading || state.error !== undefined ? [] : state.items}
          header={
            <>
              <Text style={[strong, styles.centred, { color: theme.colors.largeBodyText }]}>
                {t.aqsaWitness}
              </Text>
              <SectionChildren state={state}>{() => null}</SectionChildren>
            </>
          }
          footer={
            <Pressable
              accessibilityRole="button"
              onPress={() => followLink(shareUrl('/interact'))}
              style={({ pressed }) => [
                styles.mapButton,
                { borderColor: theme.colors.outlinedBorder },
                Platform.OS === 'web' && styles.pointer,
                pressed && { backgroundColor: 'rgba(197, 141, 32, 0.12)' },
              ]}
            >
              <Icon name="assets/svg/aqsa_svg.svg" color={theme.colors.primary} />
              <Text style={[theme.text.bodyStrong, { color: theme.colors.primary }]}>
                {t.aqsaInteractiveMap}
              </Text>
            </Pressable>
          }
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 10, gap: 10 },
  centred: { textAlign: 'center' },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 48,
    padding: 10,
    borderWidth: 1.5,
    borderRadius: 12,
  },
  pointer: { cursor: 'pointer' },
});
