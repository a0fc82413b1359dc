import AsyncStorage from '@react-native-async-storage/async-storage';

import { type RunningStandIn, startStandIn } from '@/../scripts/lib/standin_process';
import type { ArticleProvider } from './article_provider';
import { askStandIn, countNotifications, idsOf, releaseHeld, setFaults } from '@/testing/holder_test_kit';

// Days picked one after the other on the calendar: whichever answer comes back first, the list
// ends with the events of the day picked last. A stand-in of this file's own holds chosen answers
// back (its fault switch would disturb other files), for a second rather than the usual five.

let standIn: RunningStandIn;
let Holder: typeof ArticleProvider;

beforeAll(async () => {
  standIn = await startStandIn({ FAULT_STALL_MS: '1000' });
  process.env.STANDIN_URL = standIn.url;
  process.env.STANDIN_ADMIN_KEY = standIn.adminKey;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only once the stand-in is up
  Holder = (require('./article_provider') as { ArticleProvider: typeof ArticleProvider }).ArticleProvider;
}, 60_000);

afterAll(() => standIn?.stop());

beforeEach(() => AsyncStorage.clear());

afterEach(() => setFaults());

const eventIds = async ([month, day]: readonly [number, number]) =>
  (await askStandIn(`/getEvents/${month}/${day}`)).ids;

const FIRST: [number, number] = [4, 9];
const LAST: [number, number] = [5, 15];

describe('the day picked last wins', () => {
  it.each<[string, readonly [number, number]]>([
    ['the first pick is held back and arrives last', FIRST],
    ['the last pick is held back and arrives last', LAST],
  ])('%s', async (_case, stalled) => {
    const [firstIds, lastIds] = [await eventIds(FIRST), await eventIds(LAST)];
    expect(firstIds.length).toBeGreaterThan(0);
    expect(lastIds.length).toBeGreaterThan(0);
    expect(firstIds).not.toEqual(lastIds);
    await setFaults([{ path: `/api/getEvents/${stalled.join('/')}`, mode: 'stall' }]);

    const holder = new Holder();
    const notified = countNotifications(holder);
    const first = holder.fetchEvents(...FIRST);
    const last = holder.fetchEvents(...LAST);
    expect(holder).toMatchObject({ isEventsLoading: true, eventsDay: { month: 5, day: 15 } });

    // Whichever comes back first, the list waits for the last day's answer.
    await Promise.race([first, last]);
    if (stalled === LAST) {
      expect(holder).toMatchObject({ isEventsLoading: true, events: [] });
    } else {
      expect(idsOf(holder.events)).toEqual(lastIds);
    }
    await releaseHeld(`/api/getEvents/${stalled.join('/')}`);
    await Promise.all([first, last]);
    expect(idsOf(holder.events)).toEqual(lastIds);
    expect(holder).toMatchObject({
      isEventsLoading: false,
      eventsError: undefined,
      eventsDay: { month: 5, day: 15 },
    });
    // Two starts and the one answer kept; the dropped answer redraws nothing.
    expect(notified.count).toBe(3);
  });

  it('drops the failure of a day picked before the last', async () => {
    const lastIds = await eventIds(LAST);
    await setFaults([
      { path: `/api/getEvents/${LAST.join('/')}`, mode: 'stall' },
      { path: `/api/getEvents/${FIRST.join('/')}`, mode: '500' },
    ]);
    const holder = new Holder();
    const first = holder.fetchEvents(...FIRST);
    const last = holder.fetchEvents(...LAST);
    await first;
    expect(holder).toMatchObject({ eventsError: undefined, isEventsLoading: true });
    await releaseHeld(`/api/getEvents/${LAST.join('/')}`);
    await last;
    expect(idsOf(holder.events)).toEqual(lastIds);
    expect(holder.eventsError).toBeUndefined();
  });

  it('keeps an answer out of a list emptied while it was on its way', async () => {
    await setFaults([{ path: `/api/getEvents/${LAST.join('/')}`, mode: 'stall' }]);
    const holder = new Holder();
    const loading = holder.fetchEvents(...LAST);
    // A language switch: the old language's events are not to come back.
    holder.forgetLanguage();
    await releaseHeld(`/api/getEvents/${LAST.join('/')}`);
    await loading;
    expect(holder).toMatchObject({ events: [], isEventsLoading: false });
  });
});
