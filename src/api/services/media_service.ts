/*
 * Reads one page of videos in the language fixed at construction; the answer pairs the decoded
 * items with the last page number, which tells a caller where paging ends.
 */
import { MediaModel } from '@/models/media_model';
import { Api } from '@/api/api';
import type { ApiLanguage } from '@/api/api_address';
import type { PagedMap } from '@/api/answers';
import { getDecoded } from '@/api/get_decoded';
import { pagedMap } from './answer_maps';

export class MediaService {
  constructor(
    /** The language the answers are asked for in. */
    readonly language: ApiLanguage,
  ) {}

  async fetchVideos(page: number): Promise<PagedMap<MediaModel>> {
    return getDecoded(Api.videos(this.language, page), (json) => pagedMap(json, MediaModel.fromJson));
  }
}
