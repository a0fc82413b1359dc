import { readHolder } from '@/providers/registry';
import { formatDate } from '@/helpers/dates';
import { linesName } from '@/helpers/lines_name';
import { siteUrl } from '@/helpers/site_url';
import { useLocale } from '@/i18n/translation';
import type { VillageModel } from '@/models/village_model';
import { NavigationService } from '@/navigation/navigation_service';
import { ArticleProvider } from '@/providers/article_provider';
import { PictureCard } from './picture_card';

/** Loads the village's comments (not awaited) and opens it with its coordinates. */
export function openVillage(village: VillageModel): void {
  void readHolder(ArticleProvider).getComments(village.id);
  NavigationService.pushNamed('/details', {
    id: village.id,
    images: village.images,
    attachments: village.attachments,
    img: village.img,
    desc: village.desc,
    title: village.title,
    lat: village.latitude,
    long: village.longitude,
    kind: 'village',
  });
}

/** A village's picture, its name and the date it was taken; a tap opens it. */
export function VillageCard({ village }: { readonly village: VillageModel }) {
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
      onPress={() => openVillage(village)}
    />
  );
}
