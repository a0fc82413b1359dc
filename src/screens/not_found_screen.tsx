// Any address the app does not know (a module of its own: the route's chunk).
export { NotFoundPage as NotFoundScreen } from '@/components/not_found_body';
