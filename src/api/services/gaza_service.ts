/*
 * Reads a paged list that can be narrowed by a tag, and the list of tags. The paged answer must
 * carry an integer meta.last_page or decoding fails; the tags need no "meta".
 */
import { GazaModel } from '@/models/gaza_model';
import { TagModel } from '@/models/tag_model';
import { Api } from '@/api/api';
import type { DataMap, PagedMap } from '@/api/answers';
import { getDecoded } from '@/api/get_decoded';
import { dataMap, pagedMap } from './answer_maps';

export class GazaService {
  /** Tag 0 means no filter. */
  async fetchGaza(page: number, tagId: number): Promise<PagedMap<GazaModel>> {
    await Api.getSegmentValue();
    return getDecoded(Api.gaza(page, tagId), (json) => pagedMap(json, GazaModel.fromJson));
  }

  async getTags(): Promise<DataMap<TagModel>> {
    await Api.getSegmentValue();
    return getDecoded(Api.gazaTags(), (json) => dataMap(json, TagModel.fromJson));
  }
}
