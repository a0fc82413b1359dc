import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { AqsaProvider } from '@/providers/aqsa_provider';
import { GazaProvider } from '@/providers/gaza_provider';
import { NakbaProvider } from '@/providers/nakba_provider';
import { NotificationProvider } from '@/providers/notification_provider';
import { QuestionProvider } from '@/providers/question_provider';
import { readHolder, resetHolders } from '@/providers/registry';
import { VillageProvider } from '@/providers/village_provider';
import { OpenedRoute, currentRoute, renderRoutes } from '@/testing/pages_test_kit';
import { firebaseRoute, parsePageId, rowLink } from './firebase_route';

// Routing by payload: which route each kind opens with which arguments (by the address a shared
// link to it has), what it asks to load first, and the unread count it lowers.

const targets = [
  '/',
  '/village',
  '/gaza',
  '/article_notification',
  '/questions',
  '/nakba_details',
  '/aqsa_details',
  '/notifications',
  '/not_found',
].map((name) => ({ name, component: OpenedRoute }));

/**
 * The spies attach to the holders the registry gives at this moment. Since they replace methods on
 * the instance, a call one holder method makes to another through `this` is caught too.
 */
function spies() {
  return {
    decrement: jest.spyOn(readHolder(NotificationProvider), 'decrement').mockResolvedValue(),
    notifications: jest.spyOn(readHolder(NotificationProvider), 'getNotifications').mockResolvedValue(),
    villages: jest.spyOn(readHolder(VillageProvider), 'fetchVillages').mockResolvedValue(),
    gaza: jest.spyOn(readHolder(GazaProvider), 'getchGaza').mockResolvedValue(),
    questions: jest.spyOn(readHolder(QuestionProvider), 'fetchQuestions').mockResolvedValue(),
    nakba: jest.spyOn(readHolder(NakbaProvider), 'fetchNakbaSubCats').mockResolvedValue(),
    aqsa: jest.spyOn(readHolder(AqsaProvider), 'fetcAqsaSubCat').mockResolvedValue(),
  };
}

let s: ReturnType<typeof spies>;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetHolders();
  // Has to follow `resetHolders`, or the spies would watch holders that the code under test no
  // longer gets.
  s = spies();
  await renderRoutes(targets);
});
afterEach(() => jest.restoreAllMocks());

function route(screen?: string, pageId?: string, title?: string) {
  // `act` lets the navigation finish before the current route is read.
  act(() => firebaseRoute(screen, pageId, title));
  return currentRoute();
}

describe('firebaseRoute', () => {
  // The columns are kind, page id, title, route, its arguments, the load expected and what it is
  // called with. Only the article takes its title along; cities 15 and 14 open alike with an odd
  // title and with none.
  it.each<
    [string, string, string | undefined, string, object, keyof ReturnType<typeof spies> | null, unknown[]]
  >([
    ['City', '6', 'Haifa', '/village', { id: 6 }, 'villages', [6]],
    ['City', '15', 'Elsewhere', '/village', { id: 15 }, 'villages', [15]],
    ['City', '14', undefined, '/village', { id: 14 }, 'villages', [14]],
    [
      'Article',
      '65',
      'Prove me wrong',
      '/article_notification',
      { id: 65, title: 'Prove me wrong' },
      null,
      [],
    ],
    ['Questions', '2', 'Geography', '/questions', { id: 2 }, 'questions', [2]],
    ['Nakba', '8001', 'Roots', '/nakba_details', { id: 8001 }, 'nakba', [8001]],
    ['Aqsa', '10', 'Stages', '/aqsa_details', { id: 10 }, 'aqsa', [10]],
    ['Gaza', '', 'Photos', '/gaza', {}, 'gaza', []],
    ['General', '', 'Thanks', '/notifications', {}, 'notifications', []],
  ])('%s %s opens its screen, loading first', (kind, pageId, title, name, params, load, loadArgs) => {
    const opened = route(kind, pageId, title);
    expect(opened.name).toBe(name);
    // Rows with an empty object do not check the arguments at all.
    if (Object.keys(params).length > 0) expect(opened.params).toEqual(params);
    // An empty argument list demands a call with no arguments; null in the load column, as for the
    // article, means no load is checked.
    if (load !== null) expect(s[load]).toHaveBeenCalledWith(...loadArgs);
    expect(s.decrement).toHaveBeenCalledTimes(1);
  });

  it('loads a city only when none of it is held (an empty list counts as held)', () => {
    // City 6 has an entry, though an empty one, and no failed attempt, which `openCity` takes as
    // held. City 3 has no entry at all and is therefore asked for.
    readHolder(VillageProvider).villages.set(6, []);
    route('City', '6', 'Haifa');
    expect(s.villages).not.toHaveBeenCalled();
    expect(readHolder(VillageProvider).villages.has(3)).toBe(false);
    route('City', '3', 'Acre');
    // The load is a stub and writes nothing, so this empty entry was put there by opening the
    // city. It has to be, because `VillageProvider` drops the pages of a city without an entry.
    expect(readHolder(VillageProvider).villages.get(3)).toEqual([]);
    expect(s.villages).toHaveBeenCalledWith(3);
  });

  // Kinds must match in exact case and ids must be plain digits. Twenty nines exceed
  // 9007199254740991, the largest integer a number holds exactly. City 0 fails for another reason:
  // '0' does parse, as the last test shows, but no address has it.
  it.each<[string, string | undefined, string | undefined]>([
    ['lower-case kind', 'city', '6'],
    ['upper-case kind', 'ARTICLE', '1'],
    ['unknown kind', 'Village', '1001'],
    ['no kind', undefined, '1'],
    ['id missing', 'Article', undefined],
    ['id empty', 'City', ''],
    ['id with a sign', 'Nakba', '-1'],
    ['id with a fraction', 'Questions', '2.5'],
    ['id in hexadecimal', 'Aqsa', '0x10'],
    ['id with spaces', 'City', ' 6'],
    ['id as a word', 'Article', 'twelve'],
    ['id too large to be exact', 'Article', '99999999999999999999'],
    ['id no address takes', 'City', '0'],
    ['kind a path word', 'aqsa', '10'],
  ])(
    '%s opens the not-found page, as an address naming nothing would, and lowers the count once',
    (_name, kind, pageId) => {
      expect(() => route(kind, pageId, 'x')).not.toThrow();
      expect(currentRoute().name).toBe('/not_found');
      expect(s.decrement).toHaveBeenCalledTimes(1);
      // All the loads are gone through, since a wrong kind must not set off the load of some other
      // one either.
      for (const load of ['villages', 'questions', 'nakba', 'aqsa', 'gaza', 'notifications'] as const)
        expect(s[load]).not.toHaveBeenCalled();
    },
  );

  it('does not load the notification list or the gallery again when they are held', async () => {
    // The stub is lifted for one real load that fills the list, then set again below so that its
    // count starts from zero.
    s.notifications.mockRestore();
    await act(() => readHolder(NotificationProvider).getNotifications());
    expect(readHolder(NotificationProvider).notifications.length).toBeGreaterThan(0);
    s.notifications = jest.spyOn(readHolder(NotificationProvider), 'getNotifications').mockResolvedValue();
    // A single entry is enough for the gallery to count as held; its contents play no part here.
    readHolder(GazaProvider).gazaItems = [{ id: 1 } as never];
    route('General');
    route('Gaza');
    expect(s.notifications).not.toHaveBeenCalled();
    expect(s.gaza).not.toHaveBeenCalled();
  });
});

describe('rowLink (a row of the list)', () => {
  it('opens the kinds with an id, without touching the count', () => {
    // The optional call is needed because `rowLink` gives undefined for a row that opens nothing.
    act(() => rowLink('Questions', 2, 'Geography')?.onPress());
    expect(currentRoute()).toEqual({ name: '/questions', params: { id: 2 } });
    expect(s.questions).toHaveBeenCalledWith(2);
    expect(s.decrement).not.toHaveBeenCalled();
  });

  // The id 3 is valid, so the kind alone decides. Gaza and General do open from a payload, but not
  // from a row.
  it.each(['Gaza', 'General', 'Village', 'city', 'Event'])('%s opens nothing', (kind) => {
    expect(rowLink(kind, 3, 't')).toBeUndefined();
  });
});

it('parses only plain decimal ids', () => {
  // Zero is a proper result, so callers must test for undefined and not for a falsy value. Leading
  // zeros are dropped, and '1e3' is refused although `Number` would read it as 1000.
  expect(parsePageId('0')).toBe(0);
  expect(parsePageId('0012')).toBe(12);
  expect(parsePageId('1e3')).toBeUndefined();
});
