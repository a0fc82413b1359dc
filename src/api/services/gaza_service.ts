/*
 * Reads the Gaza items one page at a time, and the tags a caller can filter them by, in the
 * language fixed at construction.
 */
import { GazaModel } from '@/models/gaza_model';
import { TagModel } from '@/models/tag_model';
import { Api } from '@/api/api';
import type { ApiLanguage } from '@/api/api_address';
import type { DataMap, PagedMap } from '@/api/answers';
import { getDecoded } from '@/api/get_decoded';
import { dataMap, pagedMap } from './answer_maps';

export class GazaService {
  constructor(
    /** The language the answers are asked for in. */
    readonly language: ApiLanguage,
  ) {}

  /** Tag 0 means no filter. */
  async fetchGaza(page: number, tagId: number): Promise<PagedMap<GazaModel>> {
    // Tag 7 on page 2 asks for /getGaza/7 with page=2.
    return getDecoded(Api.gaza(this.language, page, tagId), (json) => pagedMap(json, GazaModel.fromJson));
  }

  /**
   * Tags come unpaged, so no last page is handed back.
   */
  async getTags(): Promise<DataMap<TagModel>> {
    return getDecoded(Api.gazaTags(this.language), (json) => dataMap(json, TagModel.fromJson));
  }
}
