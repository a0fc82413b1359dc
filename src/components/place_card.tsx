import { readHolder } from '@/providers/registry';
import { linesName } from '@/helpers/lines_name';
import { siteUrl } from '@/helpers/site_url';
import type { PlaceModel } from '@/models/place_model';
import { NavigationService } from '@/navigation/navigation_service';
import { ArticleProvider } from '@/providers/article_provider';
import { PictureCard } from './picture_card';

/** Loads the place's comments (not awaited) and opens it. */
function openPlace(place: PlaceModel): void {
  void readHolder(ArticleProvider).getComments(place.id);
  NavigationService.pushNamed('/details', {
    title: place.title,
    id: place.id,
    img: place.img,
    images: place.images,
    desc: place.desc,
    attachments: place.attachments,
    kind: 'place',
  });
}

/** An archaeological place's picture, name and city; a tap opens it. */
export function PlaceCard({ place }: { readonly place: PlaceModel }) {
  return (
    <PictureCard
      imageUrl={siteUrl(place.img)}
      aspectRatio={1.15}
      title={place.title}
      titleLines={2}
      line={{ text: place.city, muted: true }}
      accessibilityLabel={linesName(place.title, place.city)}
      onPress={() => openPlace(place)}
    />
  );
}
