import {
  type Shape,
  aqsaMain,
  aqsaSub,
  article,
  author,
  camp,
  comment,
  event,
  gaza,
  gazaTag,
  list,
  massacre,
  media,
  nakbaMain,
  nakbaSub,
  notification,
  obj,
  paged,
  place,
  question,
  questionCat,
  str,
  village,
} from './shape';

// Every GET and search form of the site's API, as the app writes it ({S} is where the app puts
// "?api_password=…&lang=…"), with the shape its answer must have. Ids come from the seed in use.

export interface EndpointIds {
  readonly article: number;
  readonly commentedItem: number;
  readonly eventDay: { readonly month: number; readonly day: number };
  readonly articleTag: number;
  readonly city: number;
  readonly placeValues: readonly number[];
  readonly campCountries: readonly number[];
  readonly gazaTag: number;
  readonly nakbaMain: number;
  readonly aqsaMain: number;
  readonly questionCat: number;
  /** Search texts that match some article title in each language. */
  readonly search: { readonly en: string; readonly ar: string };
}

export type EndpointForm = readonly [
  label: string,
  path: string,
  shape: Shape,
  search?: { en: string; ar: string },
];

export function endpointForms(ids: EndpointIds): EndpointForm[] {
  const { month, day } = ids.eventDay;
  return [
    ['article feed', '/articles{S}&follow=0&page=1', paged(article, true)],
    ['article by id', `/articles/${ids.article}{S}`, obj({ data: article })],
    ['story', '/story/{S}', list(article)],
    ['comments', `/getComment/${ids.commentedItem}{S}`, list(comment)],
    ['events', `/getEvents/${month}/${day}{S}`, list(event)],
    ['tag', `/tag/${ids.articleTag}{S}`, paged(article, true)],
    ['brain', '/getBrain/{S}', list(article)],
    ['search', '/search/1{S}', list(article), ids.search],
    ['city villages', `/city/${ids.city}{S}&page=1`, paged(village, true)],
    ['places, no filter', '/place/{S}&page=1', paged(place, false)],
    ['places, filtered', `/place/${ids.placeValues.join(',')}{S}&page=1`, paged(place, false)],
    ['camps, no filter', '/camps/{S}&page=1', paged(camp, false)],
    ['camps, filtered', `/camps/${ids.campCountries.join(',')}{S}&page=1`, paged(camp, false)],
    ['massacres', '/massacre{S}&page=1', paged(massacre, false)],
    ['Gaza, all', '/getGaza{S}&page=1', paged(gaza, false)],
    ['Gaza, by tag', `/getGaza/${ids.gazaTag}{S}&page=1`, paged(gaza, false)],
    ['Gaza tags', '/getTags{S}', list(gazaTag)],
    ['Nakba main', '/nakba/{S}', list(nakbaMain)],
    ['Nakba sub', `/nakba/${ids.nakbaMain}/{S}`, list(nakbaSub)],
    ['Aqsa main', '/aqsa/{S}', list(aqsaMain)],
    ['Aqsa sub', `/aqsa/${ids.aqsaMain}/{S}`, list(aqsaSub)],
    ['quiz categories', '/questionCat/{S}', list(questionCat)],
    ['questions', `/questions/${ids.questionCat}/{S}`, list(question)],
    ['videos', '/videos{S}&page=1', paged(media, false)],
    ['terms', '/gerTermsData{S}', obj({ data: obj({ terms: str }) })],
    ['privacy', '/gerPrivacyData{S}', obj({ data: obj({ privacy: str }) })],
    ['authors', '/authors{S}', list(author)],
    ['notifications', '/getNotifications/{S}', list(notification)],
  ];
}

/** The table crossed with both languages, for test.each. */
export function endpointCases(ids: EndpointIds) {
  return endpointForms(ids).flatMap(([label, path, shape, search]) =>
    (['en', 'ar'] as const).map(
      (lang) =>
        [
          `${label} (${lang})`,
          path,
          shape,
          search === undefined ? undefined : { title: search[lang] },
          lang,
        ] as const,
    ),
  );
}
