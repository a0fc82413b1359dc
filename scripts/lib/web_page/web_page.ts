import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { earlyStoryScript } from '../../../src/api/early_story';
import { languageKey } from '../../../src/helpers/language';
import { readSettings } from '../../../src/helpers/settings_rules';
import {
  startShellLookScript,
  startShellMarkup,
  startShellStyle,
} from '../../../src/platform/start_shell_page';

// The web build's page (public/index.html, which the export fills with its scripts), written from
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

export function writeWebPage(root: string, rawSettings: unknown): void {
  const template = readFileSync(path.join(root, 'web/index.html'), 'utf8');
  const page = webPage(template, rawSettings);
  const out = path.join(root, 'public/index.html');
  mkdirSync(path.dirname(out), { recursive: true });
  let current: string;
  try {
    current = readFileSync(out, 'utf8');
  } catch {
    current = '';
  }
  if (current !== page) writeFileSync(out, page);
}
