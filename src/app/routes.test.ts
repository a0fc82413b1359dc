import { zoomRouteName } from '../components/zoom_route';
import { customRoutes, initialRouteName } from './routes';

// Route names are the addresses every opener uses ("/calender" is spelled so on purpose): a
// registered name outside this list is a typo that no opener would reach. A new kind of page
// adds its name here.
const knownRoutes = [
  '/',
  '/camps',
  '/details',
  '/nakba',
  '/nakba_details',
  '/aqsa',
  '/aqsa_details',
  '/aqsa_more_details',
  '/questionsCat',
  '/questions',
  '/city',
  '/village',
  '/notifications',
  '/place',
  '/massacre',
  '/articles',
  '/media',
  '/contact',
  '/privacy',
  '/terms',
  '/calender',
  '/article_notification',
  '/gaza',
  '/brain',
  '/tags',
  // Opened by the app bars' search action and by the zoom buttons.
  '/search',
  zoomRouteName,
];

describe('the route table', () => {
  it('registers each screen once, under a known name, starting at the main screen', () => {
    const names = customRoutes.map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((name) => !knownRoutes.includes(name))).toEqual([]);
    expect(names).toEqual(expect.arrayContaining(['/', '/contact', '/privacy', '/terms', zoomRouteName]));
    expect(initialRouteName).toBe('/');
  });
});
