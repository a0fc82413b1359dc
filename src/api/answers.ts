// What the services hand their callers: the decoded "data" list, and for paged endpoints the
// "meta" → "last_page" (and "total" where the endpoint sends one).

export interface DataMap<T> {
  readonly data: readonly T[];
}

export interface PagedMap<T> extends DataMap<T> {
  readonly lastPage: number;
}

export interface PagedTotalMap<T> extends PagedMap<T> {
  readonly total: number;
}
