import { MainNakbaCatModel } from '@/models/main_nakba_cat_model';
import { SubNakbaCatModel } from '@/models/sub_nakba_model';
import { Api } from '@/api/api';
import type { ApiLanguage } from '@/api/api_address';
import type { DataMap } from '@/api/answers';
import { getDecoded } from '@/api/get_decoded';
import { dataMap } from './answer_maps';

export class NakbaService {
  constructor(
    /** The language the answers are asked for in. */
    readonly language: ApiLanguage,
  ) {}

  async fetchNakbaMainCats(): Promise<DataMap<MainNakbaCatModel>> {
    return getDecoded(Api.nakbaMainCats(this.language), (json) => dataMap(json, MainNakbaCatModel.fromJson));
  }

  /** The children of a main category or of a sub-category, at any depth. */
  async fetchNakbaSubCats(id: number): Promise<DataMap<SubNakbaCatModel>> {
    return getDecoded(Api.nakbaSubCats(this.language, id), (json) =>
      dataMap(json, SubNakbaCatModel.fromJson),
    );
  }
}
