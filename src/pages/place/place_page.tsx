import { PlaceCard } from '@/components/place_card';
import { SectionListPage } from '@/components/section_list_page';
import { shareUrl } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import { useHolder } from '@/providers/registry';
import { PlaceProvider } from '@/providers/place_provider';
import { MultiSelect } from './components/multi_select';

// The archaeological places, two cards a row, with the filter by city above them.

export function PlacePage() {
  const places = useHolder(PlaceProvider);
  const t = useTexts();

  return (
    <SectionListPage
      title={t.placesTitle}
      searchType={6}
      shareLink={shareUrl('/place')}
      filter={
        <MultiSelect
          initial={places.country.map(String)}
          // A new choice, or none, asks for page 1 of the list it makes.
          onConfirm={(values) => void places.fetchPlaces({ country: values, withClear: true })}
        />
      }
      list={{
        items: places.places,
        state: places.listState,
        onLoadMore: () => void places.onPlaceLoading(),
        onRefresh: () => void places.onPlaceRefresh(),
        label: t.placesTitle,
        columns: 2,
        // Cells are 10 wide to 13 high.
        cellAspect: 10 / 13,
        cellTextRoom: 80,
      }}
      renderCard={(place) => <PlaceCard place={place} />}
    />
  );
}
