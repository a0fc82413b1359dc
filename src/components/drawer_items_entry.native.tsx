// Phones carry every module in one bundle, so the drawer's contents are imported as they are; the
// web build takes drawer_items_entry.web.tsx, which fetches them the first time the drawer opens.
export { DrawerItems } from './drawer_items';
