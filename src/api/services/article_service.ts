import { ArticleModel } from '@/models/article_model';
import { CampModel } from '@/models/camp_model';
import { CommentModel } from '@/models/comment_model';
import { decodeList } from '@/models/decode';
import { EventModel } from '@/models/event_model';
import { MasscareModel } from '@/models/masscare_model';
import { PlaceModel } from '@/models/place_model';
import { VillageModel } from '@/models/village_model';
import { Api } from '@/api/api';
import type { ApiLanguage } from '@/api/api_address';
import type { DataMap, PagedMap, PagedTotalMap } from '@/api/answers';
import { dataOf, postJson } from '@/api/http';
import { findInCopies, getDecoded } from '@/api/get_decoded';
import { dataMap, pagedMap, pagedTotalMap } from './answer_maps';

// Articles and the lists that hang off them (comments, events, tags, search) plus the heritage
// lists the site serves from the same controller.

export class ArticleService {
  constructor(
    /** The language the answers are asked for in. */
    readonly language: ApiLanguage,
  ) {}

  async fetchArticles(page: number, follow: number): Promise<PagedTotalMap<ArticleModel>> {
    return getDecoded(Api.articles(this.language, page, follow), (json) =>
      pagedTotalMap(json, ArticleModel.fromJson),
    );
  }

  async fetchArticleById(id: number): Promise<ArticleModel> {
    return getDecoded(Api.articleById(this.language, id), (json) => ArticleModel.fromJson(dataOf(json)));
  }

  /**
   * The article `id` as a kept copy of a feed page or of the stories holds it, the feed's page
   * `page` first when given; for an article opened from a list and read again out of reach.
   */
  async savedListArticle(id: number, page?: number): Promise<ArticleModel | undefined> {
    const withId = (list: { readonly data: readonly ArticleModel[] }) =>
      list.data.find((article) => article.id === id);
    return (
      (await findInCopies(
        Api.articles(this.language, page ?? 1, 0),
        (json) => pagedTotalMap(json, ArticleModel.fromJson),
        withId,
        (query) => page !== undefined && query.get('page') === String(page),
      )) ??
      (await findInCopies(Api.story(this.language), (json) => dataMap(json, ArticleModel.fromJson), withId))
    );
  }

  async fetchStory(): Promise<DataMap<ArticleModel>> {
    return getDecoded(Api.story(this.language), (json) => dataMap(json, ArticleModel.fromJson));
  }

  async getComments(id: number): Promise<DataMap<CommentModel>> {
    return getDecoded(Api.comments(this.language, id), (json) => dataMap(json, CommentModel.fromJson));
  }

  async getEvents(month: number, day: number): Promise<DataMap<EventModel>> {
    return getDecoded(Api.events(this.language, month, day), (json) => dataMap(json, EventModel.fromJson));
  }

  /** No page is sent: the site answers its first page of the tag. */
  async getDataByTag(tagId: number): Promise<PagedTotalMap<ArticleModel>> {
    return getDecoded(Api.tag(this.language, tagId), (json) => pagedTotalMap(json, ArticleModel.fromJson));
  }

  async fetchBrainArticles(): Promise<DataMap<ArticleModel>> {
    return getDecoded(Api.brain(this.language), (json) => dataMap(json, ArticleModel.fromJson));
  }

  /** Unlike the other POSTs, a search is only good with a 200. */
  async searchSuggestion(query: string, searchType: number): Promise<ArticleModel[]> {
    const json = await postJson(Api.search(this.language, searchType), { title: query }, [200]);
    return decodeList(dataOf(json), ArticleModel.fromJson);
  }

  async fetchVillageService(cityId: number, page: number): Promise<PagedTotalMap<VillageModel>> {
    return getDecoded(Api.villages(this.language, cityId, page), (json) =>
      pagedTotalMap(json, VillageModel.fromJson),
    );
  }

  /** `country` holds the selected city filter values; empty means every place. */
  async fetchPlace(page: number, country: readonly (number | string)[]): Promise<PagedMap<PlaceModel>> {
    return getDecoded(Api.places(this.language, page, country), (json) =>
      pagedMap(json, PlaceModel.fromJson),
    );
  }

  async fetchCamps(page: number, country: readonly (number | string)[]): Promise<PagedMap<CampModel>> {
    return getDecoded(Api.camps(this.language, page, country), (json) => pagedMap(json, CampModel.fromJson));
  }

  async fetchMascares(page: number): Promise<PagedMap<MasscareModel>> {
    return getDecoded(Api.massacres(this.language, page), (json) => pagedMap(json, MasscareModel.fromJson));
  }
}
