import type { Locale } from '@/helpers/language';

import type { AppUpdate } from './web_app_types';

// Phones install from their stores and update through them: nothing to link, register or prompt.

export function showPageLook(_locale: Locale, _pageColour: string): void {}

export function startAppWorker(): void {}

export const appUpdate: AppUpdate = {
  subscribe: () => () => undefined,
  getSnapshot: () => false,
  reload: () => undefined,
};
