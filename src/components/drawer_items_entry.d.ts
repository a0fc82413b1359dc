// The one interface of the platform pair drawer_items_entry.native.tsx /
// drawer_items_entry.web.tsx: callers are checked against it, and both twins too
// (src/platform_pairs.check.ts). Metro and Jest pick the twin. Its views are those of
// drawer_items, which the phone twin imports as they are and the web twin fetches on first use.

import type { ComponentType } from 'react';

export declare const DrawerItems: ComponentType;
