import type { DetailsArguments } from '@/models/details';
import type { SavedKind } from '@/models/saved_item_model';
import { type ScreenLink, screenLink } from '@/navigation/links';
import { NavigationService } from '@/navigation/navigation_service';
import type { DetailsAddress } from '@/navigation/route_args';
import { ArticleProvider } from '@/providers/article_provider';
import { DetailsProvider } from '@/providers/details_provider';
import { readHolder } from '@/providers/registry';

// How a card opens its item's details page: the record it drew goes to the details holder, the
// route carries only the item's address, and the item's comments are asked for (not awaited).

/** Where the site lists the item, for an address opened cold: a village's city, a list's page. */
export type DetailsHints = Omit<DetailsAddress, 'kind' | 'id'>;

export function detailsAddress(kind: SavedKind, id: number, hints: DetailsHints = {}): DetailsAddress {
  return { kind, id, ...hints };
}

export function openDetails(kind: SavedKind, details: DetailsArguments, hints: DetailsHints = {}): void {
  readHolder(DetailsProvider).hold(kind, details);
  NavigationService.pushNamed('/details', detailsAddress(kind, details.id, hints));
  // Once the page is on top: the list under it is no longer the one a change redraws for.
  void readHolder(ArticleProvider).getComments(details.id);
}

/** A card's link to its item's details page (an anchor to the page's address on the web). */
export function detailsLink(
  kind: SavedKind,
  details: DetailsArguments,
  hints: DetailsHints = {},
): ScreenLink {
  return screenLink(
    () => openDetails(kind, details, hints),
    '/details',
    detailsAddress(kind, details.id, hints),
  );
}
