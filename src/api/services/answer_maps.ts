import { decodeList } from '@/models/decode';
import type { DataMap, PagedMap, PagedTotalMap } from '@/api/answers';
import { dataOf, metaOf } from '@/api/http';

// The three answer shapes the list endpoints come in. Decoding is all-or-nothing: one bad element
// (or a missing "meta" member) fails the whole answer.

type FromJson<T> = (json: unknown) => T;

export function dataMap<T>(json: unknown, fromJson: FromJson<T>): DataMap<T> {
  return { data: decodeList(dataOf(json), fromJson) };
}

export function pagedMap<T>(json: unknown, fromJson: FromJson<T>): PagedMap<T> {
  return { data: decodeList(dataOf(json), fromJson), lastPage: metaOf(json, 'last_page') };
}

export function pagedTotalMap<T>(json: unknown, fromJson: FromJson<T>): PagedTotalMap<T> {
  return {
    data: decodeList(dataOf(json), fromJson),
    lastPage: metaOf(json, 'last_page'),
    total: metaOf(json, 'total'),
  };
}
