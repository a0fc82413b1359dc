import path from 'node:path';

import { expoExport } from './lib/expo_export';

// `npm run build:web`: the web app into dist/, with its service worker and install manifests.

const root = path.resolve(__dirname, '..');

expoExport(root, 'web', path.join(root, 'dist'), { clear: true }).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
