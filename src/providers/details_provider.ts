import type { ApiLanguage } from '@/api/api_address';
import { HttpStatusError } from '@/api/http';
import { ArticleService } from '@/api/services/article_service';
import {
  articleDetails,
  campDetails,
  type DetailsAddress,
  type DetailsArguments,
  eventDetails,
  massacreDetails,
  placeDetails,
  villageDetails,
} from '@/models/details';
import type { SavedKind } from '@/models/saved_item_model';
import { type LoadState, LoadingHolder } from './keyed_load';
import { readHolder } from './registry';
import { SavedProvider } from './saved_provider';

// The item a details page shows, by its kind and id. A card hands over the record it drew as it
// opens the page; a page opened from its address (a reload, a shared link, a deep link) finds it
// in the reader's saved copies, else asks the site: an article by its id, and a record the site
// serves only in lists from those lists, starting at the page the address names and going at most
// `pagesLooked` pages on; an article the site cannot be asked for is looked for in the copies kept
// of the feed's pages. `null` is an item that is not there, which the page says plainly.

/** How many list pages a cold opening reads, at most, to find its item. */
export const pagesLooked = 5;

type Found = DetailsArguments | null;

const slotOf = (kind: SavedKind, id: number) => `${kind}/${id}`;

export class DetailsProvider extends LoadingHolder {
  private readonly items = this.keyedLoad({
    request: (language, address: DetailsAddress) => findDetails(language, address),
    slotOf: (address) => slotOf(address.kind, address.id),
  });

  /** The record the opener drew, so its page shows it at once and asks for nothing. */
  hold(kind: SavedKind, details: DetailsArguments): void {
    this.items.set(slotOf(kind, details.id), details);
  }

  detailsOf(address: DetailsAddress): LoadState<Found> {
    return this.items.state(slotOf(address.kind, address.id));
  }

  /** Finds the item unless it is held or on its way. */
  find(address: DetailsAddress): Promise<void> {
    const { value, isLoading, error } = this.detailsOf(address);
    if (value !== undefined || isLoading || error !== undefined) return Promise.resolve();
    return this.items.load(address);
  }
}

async function findDetails(language: ApiLanguage, address: DetailsAddress): Promise<Found> {
  const saved = readHolder(SavedProvider);
  if (!saved.isLoaded) await saved.load();
  const copy = saved.items.find(
    (item) => item.lang === language && item.kind === address.kind && item.details.id === address.id,
  );
  if (copy !== undefined) return copy.details as DetailsArguments;
  return fromSite(new ArticleService(language), address);
}

/** Looks through pages `from`, `from + 1`, … of a list for the item, within `pagesLooked`. */
async function inPages<T extends { readonly id: number }>(
  id: number,
  from: number,
  page: (n: number) => Promise<{ readonly data: readonly T[]; readonly lastPage: number }>,
): Promise<T | undefined> {
  for (let n = from; n < from + pagesLooked; n += 1) {
    const answer = await page(n);
    const found = answer.data.find((item) => item.id === id);
    if (found !== undefined) return found;
    if (n >= answer.lastPage) return undefined;
  }
  return undefined;
}

async function fromSite(service: ArticleService, address: DetailsAddress): Promise<Found> {
  const { id } = address;
  const from = address.page ?? 1;
  switch (address.kind) {
    case 'article':
      try {
        return articleDetails(await service.fetchArticleById(id));
      } catch (error) {
        if (error instanceof HttpStatusError && error.status === 404) return null;
        // Out of reach, an article opened from a list was never asked for by its id: the
        // copies of the feed's pages (the one the address names first) and the stories may hold it.
        const kept = await service.savedListArticle(id, address.page);
        if (kept !== undefined) return articleDetails(kept);
        throw error;
      }
    case 'village': {
      if (address.city === undefined) return null;
      const city = address.city;
      const village = await inPages(id, from, (n) => service.fetchVillageService(city, n));
      return village === undefined ? null : villageDetails(village);
    }
    case 'place': {
      const place = await inPages(id, from, (n) => service.fetchPlace(n, []));
      return place === undefined ? null : placeDetails(place);
    }
    case 'camp': {
      const camp = await inPages(id, from, (n) => service.fetchCamps(n, []));
      return camp === undefined ? null : campDetails(camp);
    }
    case 'massacre': {
      const massacre = await inPages(id, from, (n) => service.fetchMascares(n));
      return massacre === undefined ? null : massacreDetails(massacre);
    }
    case 'event': {
      if (address.day === undefined) return null;
      const [month, day] = address.day.split('-').map(Number);
      const event = (await service.getEvents(month ?? 0, day ?? 0)).data.find((item) => item.id === id);
      return event === undefined ? null : eventDetails(event);
    }
    // The two trees' pages are found by their own routes; as saved items they come from the shelf.
    case 'aqsa':
    case 'nakba':
      return null;
  }
}
