// The one interface of the platform pair offline_shelf.native.ts / offline_shelf.web.ts: callers
// are checked against it, and both twins too (src/platform_pairs.check.ts). Metro and Jest pick
// the twin.

import type { Shelf, ShelfName } from './offline_shelf_types';

export type { Shelf, ShelfEntry, ShelfName } from './offline_shelf_types';

export declare function openShelf(name: ShelfName): Shelf;
