// The one interface of the platform pair push.native.ts / push.web.ts: callers are checked against
// it, and both twins too (src/platform_pairs.check.ts). Metro and Jest pick the twin.

import type { PushMessaging } from './push_types';

export declare const pushMessaging: PushMessaging;
