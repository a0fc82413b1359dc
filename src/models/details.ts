import type { ArticleModel, AttachmentModel, AuthorModel, PhotoModel, TagsModel } from './article_model';
import type { CampModel } from './camp_model';
import type { EventModel } from './event_model';
import type { MasscareModel } from './masscare_model';
import type { PlaceModel } from './place_model';
import type { SavedKind } from './saved_item_model';
import type { VillageModel } from './village_model';

// What a details page shows of one article, village, place, camp, massacre or event, and how each
// record becomes it: its card and an address opened cold make the same page of the same record.

export interface DetailsArguments {
  readonly id: number;
  readonly title: string;
  readonly desc: string;
  readonly images: readonly PhotoModel[];
  readonly img?: string | null;
  readonly attachments?: readonly AttachmentModel[] | null;
  readonly tags?: readonly TagsModel[] | null;
  readonly author?: AuthorModel | null;
  readonly lat?: string | null;
  readonly long?: string | null;
}

/**
 * Which item "/details" shows, as its address carries it: its kind and id, and where the site
 * lists it when it serves the item only in a list (a village's city, the list page it was on, an
 * event's day as "MM-DD").
 */
export interface DetailsAddress {
  readonly kind: SavedKind;
  readonly id: number;
  readonly city?: number;
  readonly page?: number;
  readonly day?: string;
}

/** An article; the lists that show no tags or author box on its page leave them out. */
export function articleDetails(
  article: ArticleModel,
  pass: { readonly tags: boolean; readonly author: boolean } = { tags: true, author: true },
): DetailsArguments {
  return {
    id: article.id,
    title: article.title,
    desc: article.description,
    img: article.img,
    images: article.images,
    attachments: article.attachments,
    tags: pass.tags ? article.tags : undefined,
    author: pass.author ? article.author : undefined,
  };
}

export function eventDetails(event: EventModel): DetailsArguments {
  return {
    id: event.id,
    title: event.title,
    desc: event.description,
    img: event.img,
    images: event.images,
    attachments: event.attachments,
  };
}

export function villageDetails(village: VillageModel): DetailsArguments {
  return {
    id: village.id,
    title: village.title,
    desc: village.desc,
    img: village.img,
    images: village.images,
    attachments: village.attachments,
    lat: village.latitude,
    long: village.longitude,
  };
}

export function placeDetails(place: PlaceModel): DetailsArguments {
  return {
    id: place.id,
    title: place.title,
    desc: place.desc,
    img: place.img,
    images: place.images,
    attachments: place.attachments,
  };
}

export function campDetails(camp: CampModel): DetailsArguments {
  return {
    id: camp.id,
    title: camp.title,
    desc: camp.desc ?? '',
    img: camp.img,
    images: camp.images,
    attachments: camp.attachments,
  };
}

/**
 * A massacre, its cover addressed as the site's other paths are written: the site sends its path
 * without the leading "/" that the rest of the app puts between the base address and a path.
 */
export function massacreDetails(massacre: MasscareModel): DetailsArguments {
  const img = massacre.img;
  return {
    id: massacre.id,
    title: massacre.title,
    desc: massacre.desc,
    img: img === undefined ? undefined : img.startsWith('/') ? img : `/${img}`,
    images: massacre.images,
    attachments: massacre.attachments,
  };
}
