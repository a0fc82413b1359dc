import { AqsaModel } from '@/models/aqsa/aqsa_model';
import { AqsaSubModel } from '@/models/aqsa/aqsa_sub_model';
import { Api } from '@/api/api';
import type { ApiLanguage } from '@/api/api_address';
import type { DataMap } from '@/api/answers';
import { getDecoded } from '@/api/get_decoded';
import { dataMap } from './answer_maps';

export class AqsaService {
  constructor(
    /** The language the answers are asked for in. */
    readonly language: ApiLanguage,
  ) {}

  async fetchAqsaMainCat(): Promise<DataMap<AqsaModel>> {
    return getDecoded(Api.aqsaMainCats(this.language), (json) => dataMap(json, AqsaModel.fromJson));
  }

  /** The children of a main category or of a sub-category, at any depth. */
  async fetchAqsaSubCats(id: number): Promise<DataMap<AqsaSubModel>> {
    return getDecoded(Api.aqsaSubCats(this.language, id), (json) => dataMap(json, AqsaSubModel.fromJson));
  }
}
