/*
 * Supplies the paging base class with a place to keep its items, the public `videos` field, and
 * with the request that brings one page of them.
 */
import type { ApiLanguage } from '@/api/api_address';
import { MediaService } from '@/api/services/media_service';
import type { MediaModel } from '@/models/media_model';
import { type PageAnswer, PagedListProvider } from './paged_list';

// The videos of the media library.

export class MediaProvider extends PagedListProvider<MediaModel> {
  videos: readonly MediaModel[] = [];

  /** The last page the server reported. */
  get videosLastPage(): number {
    return this.lastPage;
  }

  async fetchVideos(): Promise<void> {
    // `void` discards the promise of the repeated call, since the callback has nobody to hand it
    // to.
    await this.list.fetch(false, () => void this.fetchVideos());
  }

  onMediaLoading(): Promise<void> {
    return this.loadMore();
  }

  onMediaRefresh(): Promise<void> {
    return this.refresh();
  }

  protected override get items(): readonly MediaModel[] {
    return this.videos;
  }
  protected override set items(value: readonly MediaModel[]) {
    this.videos = value;
  }

  protected override requestPage(language: ApiLanguage, page: number): Promise<PageAnswer<MediaModel>> {
    // The service is built per request, so it carries the language given for this page.
    return new MediaService(language).fetchVideos(page);
  }
}
