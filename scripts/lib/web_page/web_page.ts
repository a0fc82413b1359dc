import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { earlyStoryScript } from '../../../src/api/early_story';
import { languageKey } from '../../../src/helpers/language';
import { readSettings } from '../../../src/helpers/settings_rules';
import {
  startShellLookScript,
  startShellMarkup,
  startShellStyle,
} from '../../../src/platform/start_shell_page';

// The web build's page (the index.html the export fills with its scripts), made from
// web/index.html each time the app's configuration is read, with the build's settings: its head
// carries the script that asks for the slider's stories before the bundle has arrived, and its
// body the start shell that shows the first photo until the app has drawn it. Settings the app
// would refuse give a page without either (the app then shows which setting is wrong).

export function webPage(template: string, rawSettings: unknown): string {
  let script: string;
  try {
    const settings = readSettings(rawSettings);
    script = earlyStoryScript(settings.apiBaseUrl, settings.apiPassword, languageKey);
  } catch {
    script = '';
  }
  if (!template.includes('</head>')) throw new Error('web/index.html has no </head>');
  if (!template.includes('</body>')) throw new Error('web/index.html has no </body>');
  if (script === '') return template;
  return template
    .replace(
      '</head>',
      `  ${startShellStyle}\n    <script>${startShellLookScript}</script>\n    <script>${script}</script>\n  </head>`,
    )
    .replace('</body>', `  ${startShellMarkup}\n  </body>`);
}

/** Where the pages made for builds are kept: a cache folder, never the source tree. */
export const webPagesDir = 'node_modules/.cache/web-page';

/**
 * Makes the page for these settings in a folder named by its contents, under `webPagesDir`, and
 * answers that folder (relative to `root`): the export reads its page from there
 * (EXPO_PUBLIC_FOLDER), so two builds with different settings never read each other's page.
 */
export function writeWebPage(root: string, rawSettings: unknown): string {
  const template = readFileSync(path.join(root, 'web/index.html'), 'utf8');
  const page = webPage(template, rawSettings);
  const folder = path.join(webPagesDir, createHash('sha256').update(page).digest('hex').slice(0, 16));
  const out = path.join(root, folder, 'index.html');
  if (!existsSync(out)) {
    mkdirSync(path.dirname(out), { recursive: true });
    // Written whole under another name first: a build beside this one never reads half a page.
    const partial = `${out}.${process.pid}`;
    writeFileSync(partial, page);
    renameSync(partial, out);
  }
  return folder;
}
