import { formatDate } from '@/helpers/dates';
import { linesName } from '@/helpers/lines_name';
import { siteUrl } from '@/helpers/site_url';
import { useLocale } from '@/i18n/translation';
import type { VillageModel } from '@/models/village_model';
import { villageDetails } from '@/models/details';
import { detailsLink, openDetails } from './open_details';
import { PictureCard } from './picture_card';

/** Opens a village of the city `cityId` (its comments asked for as it opens). */
export function openVillage(village: VillageModel, cityId: number): void {
  openDetails('village', villageDetails(village), { city: cityId });
}

/** A village of the city `cityId`: its picture, its name and the date it was taken; a tap opens it. */
export function VillageCard({
  village,
  cityId,
}: {
  readonly village: VillageModel;
  readonly cityId: number;
}) {
  const locale = useLocale();
  const date = village.inDate === undefined ? undefined : formatDate(village.inDate, locale);
  return (
    <PictureCard
      imageUrl={siteUrl(village.img)}
      aspectRatio={1.25}
      title={village.title}
      titleLines={1}
      line={date === undefined ? undefined : { text: date, spaced: true }}
      accessibilityLabel={linesName(village.title, date)}
      link={detailsLink('village', villageDetails(village), { city: cityId })}
    />
  );
}
