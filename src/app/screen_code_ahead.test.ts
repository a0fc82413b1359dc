import type { RouteName } from '@/navigation/route_args';
import { aboutToOpen, offerScreens, setScreenCodeFetcher } from '@/navigation/screen_code';
import { type AheadDeps, guessesMost, screenCodeAhead } from './screen_code_ahead';

// The schedule of the screens' code fetched ahead: guesses only once the page has settled, one
// per idle period, in the order offered, each once and a bounded number of them; none on a
// connection saving data or after one failed; what a press wants at once.

function fakes({ savesData = false, fails = [] as RouteName[] } = {}) {
  const fetched: RouteName[] = [];
  let settle: (() => void) | undefined;
  const idle: (() => void)[] = [];
  const deps: AheadDeps = {
    fetch: (route) => {
      fetched.push(route);
      return Promise.resolve(!fails.includes(route));
    },
    afterPageSettles: (run) => {
      settle = run;
      return () => {
        settle = undefined;
      };
    },
    inIdleTime: (run) => {
      idle.push(run);
      return () => idle.splice(idle.indexOf(run), 1);
    },
    savesData: () => savesData,
  };
  return {
    deps,
    fetched,
    settle: () => settle?.(),
    settling: () => settle !== undefined,
    /** Runs the idle periods asked for until none is asked for any more. */
    idleUntilDone: async () => {
      for (let run = idle.shift(); run !== undefined; run = idle.shift()) {
        run();
        await Promise.resolve();
        await Promise.resolve();
      }
    },
  };
}

const many: RouteName[] = [
  '/details',
  '/articles',
  '/nakba',
  '/city',
  '/massacre',
  '/media',
  '/calender',
  '/brain',
];

describe('screenCodeAhead', () => {
  it('guesses only once the page has settled, one per idle period, in order, each once, at most a few', async () => {
    const f = fakes();
    const ahead = screenCodeAhead(f.deps);
    ahead.offered(['/details', '/articles']);
    ahead.offered(['/articles', ...many]);
    await f.idleUntilDone();
    expect(f.fetched).toEqual([]);
    f.settle();
    await f.idleUntilDone();
    expect(f.fetched).toEqual(many.slice(0, guessesMost));
    ahead.offered(['/search']);
    await f.idleUntilDone();
    expect(f.fetched).toHaveLength(guessesMost);
  });

  it.each([
    ['on a connection saving data', { savesData: true }, []],
    ['after a guess that failed (offline)', { fails: ['/details'] as RouteName[] }, ['/details']],
  ])('guesses nothing more %s, yet fetches what a press wants at once', async (_case, options, guessed) => {
    const f = fakes(options);
    const ahead = screenCodeAhead(f.deps);
    ahead.offered(['/details', '/articles']);
    f.settle();
    await f.idleUntilDone();
    expect(f.fetched).toEqual(guessed);
    ahead.wanted('/articles');
    expect(f.fetched).toEqual([...guessed, '/articles']);
  });

  it('fetches a wanted screen before the page has settled, and stop calls off the guesses', async () => {
    const f = fakes();
    const ahead = screenCodeAhead(f.deps);
    ahead.wanted('/articles');
    ahead.offered(['/details']);
    expect(f.settling()).toBe(true);
    ahead.stop();
    expect(f.settling()).toBe(false);
    await f.idleUntilDone();
    expect(f.fetched).toEqual(['/articles']);
  });
});

describe('screen code offers', () => {
  it('keeps what screens offered before the app set its fetcher, and hands it over once', () => {
    const heard: string[] = [];
    offerScreens(['/details', '/articles']);
    offerScreens(['/articles', '/nakba']);
    aboutToOpen('/media'); // nobody to fetch it yet: a press still opens the screen itself
    const unset = setScreenCodeFetcher({
      offered: (routes) => heard.push(`offered ${routes.join(' ')}`),
      wanted: (route) => heard.push(`wanted ${route}`),
    });
    aboutToOpen('/media');
    offerScreens(['/city']);
    unset();
    offerScreens(['/camps']);
    expect(heard).toEqual(['offered /details /articles /nakba', 'wanted /media', 'offered /city']);
  });
});
