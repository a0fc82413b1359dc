import { linesName } from '@/helpers/lines_name';
import { siteUrl } from '@/helpers/site_url';
import type { PlaceModel } from '@/models/place_model';
import { placeDetails } from '@/models/details';
import { detailsLink } from './open_details';
import { PictureCard } from './picture_card';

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
      link={detailsLink('place', placeDetails(place))}
    />
  );
}
