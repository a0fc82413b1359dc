import { AqsaModel } from '@/models/aqsa/aqsa_model';
import { AqsaSubModel } from '@/models/aqsa/aqsa_sub_model';
import { Api } from '@/api/api';
import type { DataMap } from '@/api/answers';
import { getJson } from '@/api/http';
import { dataMap } from './answer_maps';

export class AqsaService {
  async fetchAqsaMainCat(): Promise<DataMap<AqsaModel>> {
    await Api.getSegmentValue();
    return dataMap(await getJson(Api.aqsaMainCats()), AqsaModel.fromJson);
  }

  /** The children of a main category or of a sub-category, at any depth. */
  async fetchAqsaSubCats(id: number): Promise<DataMap<AqsaSubModel>> {
    await Api.getSegmentValue();
    return dataMap(await getJson(Api.aqsaSubCats(id)), AqsaSubModel.fromJson);
  }
}
