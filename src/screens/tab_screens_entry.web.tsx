import { lazyView } from '@/ui/lazy_view';

// The map and about tabs are fetched, together, the first time either is opened; the home tab,
// which a first visit shows, is part of the first bundle.
const tabs = () => import('./tab_screens');

export const AboutScreen = lazyView(() => tabs().then((m) => m.AboutScreen));
export const MapScreen = lazyView(() => tabs().then((m) => m.MapScreen));
