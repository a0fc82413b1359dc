import { ArticleModel } from '@/models/article_model';
import { CampModel } from '@/models/camp_model';
import { CommentModel } from '@/models/comment_model';
import { decodeList } from '@/models/decode';
import { EventModel } from '@/models/event_model';
import { MasscareModel } from '@/models/masscare_model';
import { PlaceModel } from '@/models/place_model';
import { VillageModel } from '@/models/village_model';
import { Api } from '@/api/api';
import type { DataMap, PagedMap, PagedTotalMap } from '@/api/answers';
import { dataOf, postJson } from '@/api/http';
import { getDecoded } from '@/api/get_decoded';
import { dataMap, pagedMap, pagedTotalMap } from './answer_maps';

// Articles and the lists that hang off them (comments, events, tags, search) plus the heritage
// lists the site serves from the same controller. Each call re-reads the stored language first,
// so a language switch applies to the very next request.

export class ArticleService {
  async fetchArticles(page: number, follow: number): Promise<PagedTotalMap<ArticleModel>> {
    await Api.getSegmentValue();
    return getDecoded(Api.articles(page, follow), (json) => pagedTotalMap(json, ArticleModel.fromJson));
  }

  async fetchArticleById(id: number): Promise<ArticleModel> {
    await Api.getSegmentValue();
    return getDecoded(Api.articleById(id), (json) => ArticleModel.fromJson(dataOf(json)));
  }

  async fetchStory(): Promise<DataMap<ArticleModel>> {
    await Api.getSegmentValue();
    return getDecoded(Api.story(), (json) => dataMap(json, ArticleModel.fromJson));
  }

  async getComments(id: number): Promise<DataMap<CommentModel>> {
    await Api.getSegmentValue();
    return getDecoded(Api.comments(id), (json) => dataMap(json, CommentModel.fromJson));
  }

  async getEvents(month: number, day: number): Promise<DataMap<EventModel>> {
    await Api.getSegmentValue();
    return getDecoded(Api.events(month, day), (json) => dataMap(json, EventModel.fromJson));
  }

  /** No page is sent: the site answers its first page of the tag. */
  async getDataByTag(tagId: number): Promise<PagedTotalMap<ArticleModel>> {
    await Api.getSegmentValue();
    return getDecoded(Api.tag(tagId), (json) => pagedTotalMap(json, ArticleModel.fromJson));
  }

  async fetchBrainArticles(): Promise<DataMap<ArticleModel>> {
    await Api.getSegmentValue();
    return getDecoded(Api.brain(), (json) => dataMap(json, ArticleModel.fromJson));
  }

  /** Unlike the other POSTs, a search is only good with a 200. */
  async searchSuggestion(query: string, searchType: number): Promise<ArticleModel[]> {
    await Api.getSegmentValue();
    const json = await postJson(Api.search(searchType), { title: query }, [200]);
    return decodeList(dataOf(json), ArticleModel.fromJson);
  }

  async fetchVillageService(cityId: number, page: number): Promise<PagedTotalMap<VillageModel>> {
    await Api.getSegmentValue();
    return getDecoded(Api.villages(cityId, page), (json) => pagedTotalMap(json, VillageModel.fromJson));
  }

  /** `country` holds the selected city filter values; empty means every place. */
  async fetchPlace(page: number, country: readonly (number | string)[]): Promise<PagedMap<PlaceModel>> {
    await Api.getSegmentValue();
    return getDecoded(Api.places(page, country), (json) => pagedMap(json, PlaceModel.fromJson));
  }

  async fetchCamps(page: number, country: readonly (number | string)[]): Promise<PagedMap<CampModel>> {
    await Api.getSegmentValue();
    return getDecoded(Api.camps(page, country), (json) => pagedMap(json, CampModel.fromJson));
  }

  async fetchMascares(page: number): Promise<PagedMap<MasscareModel>> {
    await Api.getSegmentValue();
    return getDecoded(Api.massacres(page), (json) => pagedMap(json, MasscareModel.fromJson));
  }
}
