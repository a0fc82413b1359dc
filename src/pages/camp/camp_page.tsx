import { CampCard } from '@/components/camp_card';
import { SectionListPage } from '@/components/section_list_page';
import { shareUrl } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import { CampsProvider } from '@/providers/camps_provider';
import { useHolder } from '@/providers/registry';
import { MultiCampSelect } from './components/multi_select';

// The refugee camps, one card a row, with the filter by country above them.

export function CampPage() {
  const camps = useHolder(CampsProvider);
  const t = useTexts();

  return (
    <SectionListPage
      title={t.campsTitle}
      searchType={7}
      shareLink={shareUrl('/camps')}
      filter={
        <MultiCampSelect
          initial={camps.country.map(Number)}
          // A new choice, or none, asks for page 1 of the list it makes.
          onConfirm={(values) => void camps.fetchCamps({ country: values, withClear: true })}
        />
      }
      list={{
        items: camps.camps,
        state: camps.listState,
        onLoadMore: () => void camps.onLoading(),
        onRefresh: () => void camps.onRefresh(),
        label: t.campsLabel,
      }}
      renderCard={(camp) => <CampCard camp={camp} />}
    />
  );
}
