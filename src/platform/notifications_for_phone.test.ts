import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Phone builds take expo-notifications from notifications_for_phone.js instead of the package's
// index (metro.config.js); a value imported from the package but missing there would be undefined
// on a phone only, where no test runs. Jest mocks the package itself, so the files are compared.

const names = (list: string) =>
  list
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '' && !name.startsWith('type '));

it('lists every value the app imports from expo-notifications', () => {
  const imported = new Set<string>();
  for (const file of readdirSync(__dirname).filter((name) => /\.tsx?$/.test(name))) {
    const source = readFileSync(path.join(__dirname, file), 'utf8');
    for (const [, what] of source.matchAll(/import\s+([^;]*?)\s+from\s+'expo-notifications'/g)) {
      if (what!.startsWith('type ')) continue;
      // A namespace or default import would reach past the list.
      expect([file, what]).toEqual([file, expect.stringMatching(/^\{[^}]*\}$/)]);
      for (const name of names(what!.slice(1, -1))) imported.add(name);
    }
  }
  const twin = readFileSync(path.join(__dirname, 'notifications_for_phone.js'), 'utf8');
  const listed = new Set([...twin.matchAll(/export \{([^}]*)\} from/g)].flatMap((match) => names(match[1]!)));
  expect(imported.size).toBeGreaterThan(0);
  expect([...imported].filter((name) => !listed.has(name))).toEqual([]);
});
