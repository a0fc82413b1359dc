import { GazaModel } from '@/models/gaza_model';
import { TagModel } from '@/models/tag_model';
import { Api } from '@/api/api';
import type { DataMap, PagedMap } from '@/api/answers';
import { getJson } from '@/api/http';
import { dataMap, pagedMap } from './answer_maps';

export class GazaService {
  /** Tag 0 means no filter. */
  async fetchGaza(page: number, tagId: number): Promise<PagedMap<GazaModel>> {
    await Api.getSegmentValue();
    return pagedMap(await getJson(Api.gaza(page, tagId)), GazaModel.fromJson);
  }

  async getTags(): Promise<DataMap<TagModel>> {
    await Api.getSegmentValue();
    return dataMap(await getJson(Api.gazaTags()), TagModel.fromJson);
  }
}
