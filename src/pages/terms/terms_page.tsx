/*
 * Draws the terms of use from a holder shared with the places that open the page. On mounting it
 * starts a load if the holder has nothing yet. The scroll area then shows the ring, the failure or
 * the HTML, as the holder's state says, and the page keeps no copy of its own.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useHolder } from '@/providers/registry';
import { HtmlView } from '@/components/lazy_html_view';
import { PageAppBar } from '@/components/page_app_bar';
import { shareUrl } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import { ContactProvider } from '@/providers/contact_provider';
import { useAppTheme } from '@/themes/theme_context';
import { CouldNotLoad, LoadingRing } from '@/ui/load_state';
import { focusableScrollArea } from '@/ui/scroll_region';
import { ReadingColumn } from '@/ui/reading_column';

// The terms of use as the site writes them.

export function TermsPage() {
  const theme = useAppTheme();
  const t = useTexts();
  const contact = useHolder(ContactProvider);

  // The drawer and the comment form start the load before they open the page; a page reached
  // some other way starts it.
  useEffect(() => {
    const holder = contact;
    // A recorded failure also blocks the call, so opening the page again after a failed load shows
    // that failure without a new request.
    if (holder.termsContent === '' && !holder.termsLoading && holder.termsError === undefined) {
      void holder.getTermsData();
    }
  }, [contact]);

  // Loading is tested before the error, so the ring wins even if an older failure is still
  // recorded.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar title={t.termsTitle} showSearch={false} shareLink={shareUrl('/app')} searchType={0} />
      <ScrollView contentContainerStyle={styles.content} {...focusableScrollArea(t.termsTitle)}>
        {contact.termsLoading ? (
          <LoadingRing />
        ) : contact.termsError !== undefined ? (
          <CouldNotLoad failure={contact.termsError} />
        ) : (
          <ReadingColumn margin={0}>
            <HtmlView html={contact.termsContent} />
          </ReadingColumn>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 10 },
});
