// The one interface of the platform pair local_notifications.native.ts /
// local_notifications.web.ts: callers are checked against it, and both twins too
// (src/platform_pairs.check.ts). Metro and Jest pick the twin.

import type { LocalNotifications } from './local_notifications_types';

export declare const localNotifications: LocalNotifications;
