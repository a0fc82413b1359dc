/*
 * Reads one page of videos with its last page number, refreshing the stored language before the
 * address is built.
 */
import { MediaModel } from '@/models/media_model';
import { Api } from '@/api/api';
import type { PagedMap } from '@/api/answers';
import { getDecoded } from '@/api/get_decoded';
import { pagedMap } from './answer_maps';

export class MediaService {
  async fetchVideos(page: number): Promise<PagedMap<MediaModel>> {
    await Api.getSegmentValue();
    return getDecoded(Api.videos(page), (json) => pagedMap(json, MediaModel.fromJson));
  }
}
