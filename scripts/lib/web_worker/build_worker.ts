import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { build } from 'esbuild';

import { readSettings } from '../../../src/helpers/settings_rules';
import { mainScreenFonts } from '../../../src/screens/main_screen_fonts';
import { appleTouchIcon, iconFolder, installIcons, manifestFile, webManifest } from './manifest';

// The web export's last step: the install manifests and icons, and the service worker with the
// list of files it keeps from its install on. Everything is written into the export's own folder.

export const workerFile = 'sw.js';

interface PrecacheEntry {
  readonly url: string;
  readonly revision: string;
}

const revision = (file: string) => createHash('md5').update(readFileSync(file)).digest('hex');

/** A face's file name as the fonts script writes it: "DINN-Bold" → "Cairo_700Bold", "DINN-Name" → "Cairo_700Bold.name". */
function faceFile(family: string): string {
  const [base, weight = ''] = family.split(/-(.*)/s);
  const face = {
    '': '400Regular',
    Medium: '500Medium',
    SemiBold: '600SemiBold',
    Bold: '700Bold',
    Black: '900Black',
    Name: '700Bold.name',
  }[weight];
  if (face === undefined) throw new Error(`no font file for the family ${family}`);
  return `${base === 'DINN' ? 'Cairo' : 'Poppins'}_${face}.`;
}

function filesUnder(root: string, folder: string): string[] {
  const dir = path.join(root, folder);
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
}

/** Where the export puts its scripts, and the chunks of the two text sets there (i18n/text_sets.web.ts). */
const scriptFolder = '_expo/static/js/web';
const textChunk = /^(en|ar)-[0-9a-f]+\.js$/;

/**
 * What the worker keeps as it installs: the page and the scripts it loads, both languages' texts
 * (so a switch works offline), the fonts the main screen's first frame waits for in either
 * language, the manifests and their icons. Screens' chunks, other fonts and pictures are kept when
 * first used.
 */
export function precacheList(outputDir: string): PrecacheEntry[] {
  const page = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script\b[^>]*\bsrc="\/([^"]+)"/g)].map((m) => m[1]!);
  const texts = filesUnder(outputDir, scriptFolder).filter((file) =>
    textChunk.test(path.posix.basename(file)),
  );
  if (texts.length !== 2) throw new Error(`the export lacks a language's texts: found ${texts.join(', ')}`);
  const faces = [...new Set([...mainScreenFonts('en'), ...mainScreenFonts('ar')].map(faceFile))];
  const fonts = filesUnder(outputDir, 'assets')
    .filter((file) => file.endsWith('.woff2'))
    .filter((file) => faces.some((face) => path.posix.basename(file).startsWith(face)));
  if (fonts.length < faces.length) throw new Error(`the export lacks start fonts: found ${fonts.join(', ')}`);
  const files = [
    'index.html',
    ...scripts,
    ...texts.sort(),
    ...fonts,
    manifestFile('en'),
    manifestFile('ar'),
    ...filesUnder(outputDir, iconFolder),
  ];
  return files.map((file) => {
    const full = path.join(outputDir, file);
    if (!existsSync(full)) throw new Error(`the page names ${file}, which the export lacks`);
    return { url: `/${file}`, revision: revision(full) };
  });
}

export interface WorkerRoom {
  readonly pictureBytes: number;
  readonly pictureCount: number;
}

export async function finishWebExport(
  projectDir: string,
  outputDir: string,
  room: WorkerRoom,
): Promise<void> {
  mkdirSync(path.join(outputDir, iconFolder), { recursive: true });
  for (const file of [...installIcons.map((icon) => icon.file), appleTouchIcon])
    copyFileSync(path.join(projectDir, 'assets/web', file), path.join(outputDir, iconFolder, file));
  for (const language of ['en', 'ar'] as const)
    writeFileSync(
      path.join(outputDir, manifestFile(language)),
      `${JSON.stringify(webManifest(language), null, 2)}\n`,
    );
  const workerBuild = { precache: precacheList(outputDir), ...room };
  await build({
    entryPoints: [path.join(__dirname, 'worker.ts')],
    outfile: path.join(outputDir, workerFile),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    logLevel: 'warning',
    define: { workerBuild: JSON.stringify(workerBuild), 'process.env.NODE_ENV': '"production"' },
  });
}

/** The settings an export of `projectDir` was made with, as its configuration reads `env`. */
async function exportSettings(
  projectDir: string,
  env: Readonly<Record<string, string | undefined>>,
): Promise<unknown> {
  const { stdout } = await promisify(execFile)('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: projectDir,
    env: { ...process.env, ...env, WRITE_WEB_PAGE: '0' },
    maxBuffer: 16 * 1024 * 1024,
  });
  return (JSON.parse(stdout) as { extra?: { settings?: unknown } }).extra?.settings;
}

/** The worker step of a web export: none for a project without the app's settings (the bare app). */
export async function addAppWorker(
  projectDir: string,
  outputDir: string,
  env: Readonly<Record<string, string | undefined>>,
): Promise<void> {
  const raw = await exportSettings(projectDir, env);
  if (raw === undefined) return;
  const settings = readSettings(raw);
  await finishWebExport(projectDir, outputDir, {
    pictureBytes: settings.savedPicturesBytes,
    pictureCount: settings.savedPicturesCount,
  });
}
