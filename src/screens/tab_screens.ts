// The main screen's two other tabs, in one module so the web build fetches them as one chunk.
export { AboutScreen } from '@/pages/about/about_screen';
export { MapScreen } from './map_screen';
