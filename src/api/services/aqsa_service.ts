/*
 * Reads the main categories and, by parent id, the children below them, each as one unpaged list.
 * Api.getSegmentValue() is awaited before the address is built, so the request goes out in the
 * language stored at that moment.
 */
import { AqsaModel } from '@/models/aqsa/aqsa_model';
import { AqsaSubModel } from '@/models/aqsa/aqsa_sub_model';
import { Api } from '@/api/api';
import type { DataMap } from '@/api/answers';
import { getDecoded } from '@/api/get_decoded';
import { dataMap } from './answer_maps';

export class AqsaService {
  async fetchAqsaMainCat(): Promise<DataMap<AqsaModel>> {
    await Api.getSegmentValue();
    return getDecoded(Api.aqsaMainCats(), (json) => dataMap(json, AqsaModel.fromJson));
  }

  /** The children of a main category or of a sub-category, at any depth. */
  async fetchAqsaSubCats(id: number): Promise<DataMap<AqsaSubModel>> {
    await Api.getSegmentValue();
    return getDecoded(Api.aqsaSubCats(id), (json) => dataMap(json, AqsaSubModel.fromJson));
  }
}
