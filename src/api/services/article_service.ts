import { ArticleModel } from '../../models/article_model';
import { decodeList } from '../../models/decode';
import { Api } from '../api';
import type { DataMap } from '../answers';
import { dataOf, getJson } from '../http';

export class ArticleService {
  async fetchStory(): Promise<DataMap<ArticleModel>> {
    await Api.getSegmentValue();
    const json = await getJson(Api.story());
    return { data: decodeList(dataOf(json), ArticleModel.fromJson) };
  }
}
