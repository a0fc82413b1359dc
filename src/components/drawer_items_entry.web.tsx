import { lazyView } from '@/ui/lazy_view';

// The drawer's contents (its menu, the look switch, the social links) are fetched the first time
// the drawer opens, with the ring in the drawer meanwhile.
export const DrawerItems = lazyView(() => import('./drawer_items').then((m) => m.DrawerItems));
