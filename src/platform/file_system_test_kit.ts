// The part of expo-file-system the offline shelves use, kept in memory for Jest (which runs the
// phone build, whose file system is native). `fakeFiles` is the disk: tests may look at it, tear
// it or wipe it between cases. The disk outlives a reset of the module registry, as a phone's
// disk outlives a restart of the app.

const disk = ((
  globalThis as { __fakeDisk?: { files: Map<string, string>; folders: Set<string> } }
).__fakeDisk ??= { files: new Map(), folders: new Set() });
export const fakeFiles = disk.files;
const folders = disk.folders;

type Part = string | FakeDirectory | FakeFile;

const joined = (parts: readonly Part[]): string =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .join('/')
    .replace(/\/{2,}/g, '/')
    .replace(/^file:\//, 'file:///');

class FakeFile {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get exists(): boolean {
    return fakeFiles.has(this.uri);
  }
  write(content: string): void {
    const parent = this.uri.slice(0, this.uri.lastIndexOf('/'));
    if (!folders.has(parent)) throw new Error(`no folder ${parent}`);
    fakeFiles.set(this.uri, content);
  }
  text(): Promise<string> {
    const content = fakeFiles.get(this.uri);
    return content === undefined
      ? Promise.reject(new Error(`no file ${this.uri}`))
      : Promise.resolve(content);
  }
  delete(): void {
    if (!fakeFiles.delete(this.uri)) throw new Error(`no file ${this.uri}`);
  }
}

class FakeDirectory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }
  get exists(): boolean {
    return folders.has(this.uri);
  }
  create(): void {
    let path = this.uri;
    while (path.length > 'file://'.length) {
      folders.add(path);
      path = path.slice(0, path.lastIndexOf('/'));
    }
  }
  delete(): void {
    for (const key of [...fakeFiles.keys()]) if (key.startsWith(`${this.uri}/`)) fakeFiles.delete(key);
    for (const key of [...folders])
      if (key === this.uri || key.startsWith(`${this.uri}/`)) folders.delete(key);
  }
  list(): FakeFile[] {
    return [...fakeFiles.keys()]
      .filter((key) => key.slice(0, key.lastIndexOf('/')) === this.uri)
      .map((key) => new FakeFile(key));
  }
}

export function wipeFakeFiles(): void {
  fakeFiles.clear();
  folders.clear();
}

export const fakeExpoFileSystem = {
  __esModule: true,
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: {
    get document() {
      return new FakeDirectory('file:///document');
    },
    get cache() {
      return new FakeDirectory('file:///cache');
    },
  },
};
