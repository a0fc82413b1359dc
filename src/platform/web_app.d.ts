// The one interface of the platform pair web_app.native.ts / web_app.web.ts: callers are checked
// against it, and both twins too (src/platform_pairs.check.ts). Metro and Jest pick the twin.

import type { Locale } from '@/helpers/language';

import type { AppUpdate } from './web_app_types';

/** The page names the installed app in the language shown, and colours the browser's bar as the look. */
export declare function showPageLook(locale: Locale, pageColour: string): void;
/** Registers the web app's service worker once the home is usable (built web apps only). */
export declare function startAppWorker(): void;
/** Whether a new build is ready to be reloaded into, told to the prompt. */
export declare const appUpdate: AppUpdate;
