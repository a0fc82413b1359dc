import { MediaModel } from '@/models/media_model';
import { Api } from '@/api/api';
import type { PagedMap } from '@/api/answers';
import { getJson } from '@/api/http';
import { pagedMap } from './answer_maps';

export class MediaService {
  async fetchVideos(page: number): Promise<PagedMap<MediaModel>> {
    await Api.getSegmentValue();
    return pagedMap(await getJson(Api.videos(page)), MediaModel.fromJson);
  }
}
