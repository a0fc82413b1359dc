import { settings } from '@/config';
import { getLocale } from '@/helpers/get_locale';
import { apiRoot, apiSegment, siteFileAddress, storyPath } from './api_address';

// Every URL of the content API is built here. Paths are the site's own, including its spellings
// ("gerTermsData") and the "/" that some endpoints want right before the query.

const n = (value: number): string => {
  if (!Number.isInteger(value)) throw new TypeError(`expected an integer, got ${value}`);
  return String(value);
};

export class Api {
  private static cachedApiUrl: string | undefined;

  /** "?api_password=…&lang=…", refreshed by every request from the stored language. */
  static segmentValue = '';

  static get apiUrl(): string {
    Api.cachedApiUrl ??= apiRoot(settings().apiBaseUrl);
    return Api.cachedApiUrl;
  }

  static get baseUrl(): string {
    return settings().apiBaseUrl;
  }

  static async getSegmentValue(): Promise<string> {
    const locale = await getLocale();
    const code = locale === 'en' ? 'en' : 'ar';
    Api.segmentValue = apiSegment(settings().apiPassword, code);
    return Api.segmentValue;
  }

  // Templates below use the segment last built by getSegmentValue().
  private static u(path: string, extra = ''): string {
    return `${Api.apiUrl}${path}${Api.segmentValue}${extra}`;
  }

  static articles(page: number, follow: number): string {
    return Api.u('/articles', `&follow=${n(follow)}&page=${n(page)}`);
  }
  static articleById(id: number): string {
    return Api.u(`/articles/${n(id)}`);
  }
  static story(): string {
    return Api.u(storyPath);
  }
  static comments(id: number): string {
    return Api.u(`/getComment/${n(id)}`);
  }
  static events(month: number, day: number): string {
    return Api.u(`/getEvents/${n(month)}/${n(day)}`);
  }
  static tag(tagId: number): string {
    return Api.u(`/tag/${n(tagId)}`);
  }
  static brain(): string {
    return Api.u('/getBrain/');
  }
  static search(searchType: number): string {
    return Api.u(`/search/${n(searchType)}`);
  }
  static villages(cityId: number, page: number): string {
    return Api.u(`/city/${n(cityId)}`, `&page=${n(page)}`);
  }
  /** Filter values go into the path; only integers and plain words are let through. */
  static places(page: number, country: readonly (number | string)[]): string {
    return Api.u(`/place/${filterList(country)}`, `&page=${n(page)}`);
  }
  static camps(page: number, country: readonly (number | string)[]): string {
    return Api.u(`/camps/${filterList(country)}`, `&page=${n(page)}`);
  }
  static massacres(page: number): string {
    return Api.u('/massacre', `&page=${n(page)}`);
  }
  static gaza(page: number, tagId: number): string {
    return tagId !== 0
      ? Api.u(`/getGaza/${n(tagId)}`, `&page=${n(page)}`)
      : Api.u('/getGaza', `&page=${n(page)}`);
  }
  static gazaTags(): string {
    return Api.u('/getTags');
  }
  static nakbaMainCats(): string {
    return Api.u('/nakba/');
  }
  static nakbaSubCats(id: number): string {
    return Api.u(`/nakba/${n(id)}/`);
  }
  static aqsaMainCats(): string {
    return Api.u('/aqsa/');
  }
  static aqsaSubCats(id: number): string {
    return Api.u(`/aqsa/${n(id)}/`);
  }
  static questionCats(): string {
    return Api.u('/questionCat/');
  }
  static questions(categoryId: number): string {
    return Api.u(`/questions/${n(categoryId)}/`);
  }
  static videos(page: number): string {
    return Api.u('/videos', `&page=${n(page)}`);
  }
  static terms(): string {
    return Api.u('/gerTermsData');
  }
  static privacy(): string {
    return Api.u('/gerPrivacyData');
  }
  static authors(): string {
    return Api.u('/authors');
  }
  static notifications(): string {
    return Api.u('/getNotifications/');
  }
  static addComment(): string {
    return Api.u('/addComment');
  }
  static sendMessage(): string {
    return Api.u('/sendMessage');
  }

  /** A quiz question's picture in the site's question image folder. */
  static questionImage(img: string): string {
    return `${settings().apiBaseUrl}/images/questions/${img}`;
  }

  /** A file or image path of the site as a full address. */
  static file(path: string): string {
    return siteFileAddress(settings().apiBaseUrl, path);
  }
}

function filterList(values: readonly (number | string)[]): string {
  return values
    .map((v) => {
      const t = String(v);
      if (!/^[\p{L}\p{N}_-]+$/u.test(t)) throw new TypeError(`unsafe filter value: ${t}`);
      return encodeURIComponent(t);
    })
    .join(',');
}
