import { MediaModel } from '../../models/media_model';
import { Api } from '../api';
import type { PagedMap } from '../answers';
import { getJson } from '../http';
import { pagedMap } from './answer_maps';

export class MediaService {
  async fetchVideos(page: number): Promise<PagedMap<MediaModel>> {
    await Api.getSegmentValue();
    return pagedMap(await getJson(Api.videos(page)), MediaModel.fromJson);
  }
}
