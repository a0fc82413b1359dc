import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// librsvg (inside sharp) finds fonts through fontconfig. Pointing fontconfig at a file that lists
// only the app's own font packages makes the titles use exactly the fonts the app ships, and makes
// the pictures independent of whatever fonts the machine happens to have.

const FONT_PACKAGES = ['@expo-google-fonts/poppins', '@expo-google-fonts/cairo'];

export interface FontSetup {
  configFile: string;
  dispose(): void;
}

/**
 * Writes the fontconfig file and sets FONTCONFIG_FILE. Call it before the first SVG with text is
 * rendered: fontconfig reads its configuration once per process, at the first text lookup.
 */
export function installAppFonts(root: string): FontSetup {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'app-fonts-'));
  const dirs = FONT_PACKAGES.map((p) => `  <dir>${path.join(root, 'node_modules', p)}</dir>`).join('\n');
  const configFile = path.join(dir, 'fonts.conf');
  writeFileSync(
    configFile,
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
${dirs}
  <cachedir>${path.join(dir, 'cache')}</cachedir>
</fontconfig>
`,
  );
  const previous = process.env.FONTCONFIG_FILE;
  process.env.FONTCONFIG_FILE = configFile;
  return {
    configFile,
    dispose() {
      if (previous === undefined) delete process.env.FONTCONFIG_FILE;
      else process.env.FONTCONFIG_FILE = previous;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
