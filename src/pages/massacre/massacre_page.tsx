/*
 * Feeds the massacre holder's items and list state into the shared section list page and draws a
 * card for each record. Loading more and refreshing go back to the same holder, so the page keeps
 * no list state of its own.
 */
import { MassacreCard } from '@/components/massacre_card';
import { SectionListPage } from '@/components/section_list_page';
import { shareUrl } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import { MasscareProvider } from '@/providers/masscare_provider';
import { useHolder } from '@/providers/registry';

// The massacres, one card a row, as the massacre holder pages them.

export function MassacrePage() {
  const massacres = useHolder(MasscareProvider);
  const t = useTexts();

  return (
    <SectionListPage
      title={t.massacresTitle}
      searchType={2}
      shareLink={shareUrl('/massacres')}
      list={{
        items: massacres.massacres,
        state: massacres.listState,
        // Called through an arrow so that the method keeps its holder as "this"; void drops the
        // result.
        onLoadMore: () => void massacres.onMassacreLoading(),
        onRefresh: () => void massacres.onMassacreRefresh(),
        label: t.massacresTitle,
      }}
      renderCard={(massacre) => <MassacreCard massacre={massacre} />}
    />
  );
}
