import { settings } from '@/config';
import { type ApiLanguage, apiRoot, apiSegment, siteFileAddress, storyPath } from './api_address';

// Every URL of the content API is built here. Paths are the site's own, including its spellings
// ("gerTermsData") and the "/" that some endpoints want right before the query. Every builder takes
// the language the answer is wanted in, so no request can go out in a language left over from
// another one.

const n = (value: number): string => {
  if (!Number.isInteger(value)) throw new TypeError(`expected an integer, got ${value}`);
  return String(value);
};

export class Api {
  private static cachedApiUrl: string | undefined;

  static get apiUrl(): string {
    Api.cachedApiUrl ??= apiRoot(settings().apiBaseUrl);
    return Api.cachedApiUrl;
  }

  static get baseUrl(): string {
    return settings().apiBaseUrl;
  }

  private static u(lang: ApiLanguage, path: string, extra = ''): string {
    return `${Api.apiUrl}${path}${apiSegment(settings().apiPassword, lang)}${extra}`;
  }

  static articles(lang: ApiLanguage, page: number, follow: number): string {
    return Api.u(lang, '/articles', `&follow=${n(follow)}&page=${n(page)}`);
  }
  static articleById(lang: ApiLanguage, id: number): string {
    return Api.u(lang, `/articles/${n(id)}`);
  }
  static story(lang: ApiLanguage): string {
    return Api.u(lang, storyPath);
  }
  static comments(lang: ApiLanguage, id: number): string {
    return Api.u(lang, `/getComment/${n(id)}`);
  }
  static events(lang: ApiLanguage, month: number, day: number): string {
    return Api.u(lang, `/getEvents/${n(month)}/${n(day)}`);
  }
  static tag(lang: ApiLanguage, tagId: number): string {
    return Api.u(lang, `/tag/${n(tagId)}`);
  }
  static brain(lang: ApiLanguage): string {
    return Api.u(lang, '/getBrain/');
  }
  static search(lang: ApiLanguage, searchType: number): string {
    return Api.u(lang, `/search/${n(searchType)}`);
  }
  static villages(lang: ApiLanguage, cityId: number, page: number): string {
    return Api.u(lang, `/city/${n(cityId)}`, `&page=${n(page)}`);
  }
  /** Filter values go into the path; only integers and plain words are let through. */
  static places(lang: ApiLanguage, page: number, country: readonly (number | string)[]): string {
    return Api.u(lang, `/place/${filterList(country)}`, `&page=${n(page)}`);
  }
  static camps(lang: ApiLanguage, page: number, country: readonly (number | string)[]): string {
    return Api.u(lang, `/camps/${filterList(country)}`, `&page=${n(page)}`);
  }
  static massacres(lang: ApiLanguage, page: number): string {
    return Api.u(lang, '/massacre', `&page=${n(page)}`);
  }
  static gaza(lang: ApiLanguage, page: number, tagId: number): string {
    return tagId !== 0
      ? Api.u(lang, `/getGaza/${n(tagId)}`, `&page=${n(page)}`)
      : Api.u(lang, '/getGaza', `&page=${n(page)}`);
  }
  static gazaTags(lang: ApiLanguage): string {
    return Api.u(lang, '/getTags');
  }
  static nakbaMainCats(lang: ApiLanguage): string {
    return Api.u(lang, '/nakba/');
  }
  static nakbaSubCats(lang: ApiLanguage, id: number): string {
    return Api.u(lang, `/nakba/${n(id)}/`);
  }
  static aqsaMainCats(lang: ApiLanguage): string {
    return Api.u(lang, '/aqsa/');
  }
  static aqsaSubCats(lang: ApiLanguage, id: number): string {
    return Api.u(lang, `/aqsa/${n(id)}/`);
  }
  static questionCats(lang: ApiLanguage): string {
    return Api.u(lang, '/questionCat/');
  }
  static questions(lang: ApiLanguage, categoryId: number): string {
    return Api.u(lang, `/questions/${n(categoryId)}/`);
  }
  static videos(lang: ApiLanguage, page: number): string {
    return Api.u(lang, '/videos', `&page=${n(page)}`);
  }
  static terms(lang: ApiLanguage): string {
    return Api.u(lang, '/gerTermsData');
  }
  static privacy(lang: ApiLanguage): string {
    return Api.u(lang, '/gerPrivacyData');
  }
  static authors(lang: ApiLanguage): string {
    return Api.u(lang, '/authors');
  }
  static notifications(lang: ApiLanguage): string {
    return Api.u(lang, '/getNotifications/');
  }
  static addComment(lang: ApiLanguage): string {
    return Api.u(lang, '/addComment');
  }
  static sendMessage(lang: ApiLanguage): string {
    return Api.u(lang, '/sendMessage');
  }

  /** A quiz question's picture in the site's question image folder. */
  static questionImage(img: string): string {
    return `${settings().apiBaseUrl}/images/questions/${img}`;
  }

  /** A file or image path of the site as a full address; undefined when it would leave the site. */
  static file(path: string): string | undefined {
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
