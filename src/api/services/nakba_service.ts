import { MainNakbaCatModel } from '@/models/main_nakba_cat_model';
import { SubNakbaCatModel } from '@/models/sub_nakba_model';
import { Api } from '@/api/api';
import type { DataMap } from '@/api/answers';
import { getDecoded } from '@/api/get_decoded';
import { dataMap } from './answer_maps';

export class NakbaService {
  async fetchNakbaMainCats(): Promise<DataMap<MainNakbaCatModel>> {
    await Api.getSegmentValue();
    return getDecoded(Api.nakbaMainCats(), (json) => dataMap(json, MainNakbaCatModel.fromJson));
  }

  /** The children of a main category or of a sub-category, at any depth. */
  async fetchNakbaSubCats(id: number): Promise<DataMap<SubNakbaCatModel>> {
    await Api.getSegmentValue();
    return getDecoded(Api.nakbaSubCats(id), (json) => dataMap(json, SubNakbaCatModel.fromJson));
  }
}
