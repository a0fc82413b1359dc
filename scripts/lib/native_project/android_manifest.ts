import { DomUtils, parseDocument } from 'htmlparser2';

// What the prebuild check reads from an AndroidManifest.xml, and what it demands of the app's.

export interface ManifestFacts {
  /** `<meta-data>` of the application: name → value (or resource). */
  readonly metaData: ReadonlyMap<string, string>;
  /** Permissions the manifest asks for. */
  readonly permissions: ReadonlySet<string>;
  /** Permissions it takes out of the merged manifest (`tools:node="remove"`). */
  readonly removed: ReadonlySet<string>;
  /** Schemes of the activities' intent filters that a link in a browser can open. */
  readonly linkSchemes: readonly string[];
}

type Element = ReturnType<typeof DomUtils.getElementsByTagName>[number];

const attr = (element: Element, name: string): string | undefined => element.attribs[name];

const children = (parent: Element, tag: string): Element[] =>
  DomUtils.getElementsByTagName(tag, parent.children, false);

export function manifestFacts(xml: string): ManifestFacts {
  const document = parseDocument(xml, { xmlMode: true });
  const manifest = DomUtils.getElementsByTagName('manifest', document.children, false)[0];
  if (manifest === undefined) throw new Error('no <manifest> element');
  const permissions = new Set<string>();
  const removed = new Set<string>();
  for (const use of children(manifest, 'uses-permission')) {
    const name = attr(use, 'android:name');
    if (name === undefined) continue;
    (attr(use, 'tools:node') === 'remove' ? removed : permissions).add(name);
  }
  const metaData = new Map<string, string>();
  const linkSchemes: string[] = [];
  for (const application of children(manifest, 'application')) {
    for (const item of children(application, 'meta-data')) {
      const name = attr(item, 'android:name');
      const value = attr(item, 'android:value') ?? attr(item, 'android:resource');
      if (name !== undefined && value !== undefined) metaData.set(name, value);
    }
    for (const activity of children(application, 'activity')) {
      for (const filter of children(activity, 'intent-filter')) {
        const actions = children(filter, 'action').map((a) => attr(a, 'android:name'));
        const categories = children(filter, 'category').map((c) => attr(c, 'android:name'));
        if (
          !actions.includes('android.intent.action.VIEW') ||
          !categories.includes('android.intent.category.BROWSABLE')
        )
          continue;
        for (const data of children(filter, 'data')) {
          const scheme = attr(data, 'android:scheme');
          if (scheme !== undefined) linkSchemes.push(scheme);
        }
      }
    }
  }
  return { metaData, permissions, removed, linkSchemes };
}

export interface ManifestDemands {
  /** Meta-data the manifest must carry, with their values. */
  readonly metaData: Readonly<Record<string, string>>;
  /** Schemes an intent filter must open. */
  readonly schemes: readonly string[];
  /** The only permissions the app may hold once the native modules' manifests are merged in. */
  readonly allowedPermissions: readonly string[];
}

/**
 * What is wrong with the app's manifest, in words; empty when nothing. `modules` are the
 * manifests of the native modules built into the app, by module: a permission one of them asks
 * for reaches the app unless the app's manifest removes it.
 */
export function manifestFaults(
  app: ManifestFacts,
  demands: ManifestDemands,
  modules: ReadonlyMap<string, ManifestFacts> = new Map(),
): string[] {
  const faults: string[] = [];
  for (const [name, value] of Object.entries(demands.metaData)) {
    const found = app.metaData.get(name);
    if (found !== value) faults.push(`meta-data ${name} is ${found ?? 'missing'}, expected ${value}`);
  }
  for (const scheme of demands.schemes)
    if (!app.linkSchemes.includes(scheme)) faults.push(`no intent filter opens ${scheme}: links`);
  const allowed = new Set(demands.allowedPermissions);
  const granted = new Map<string, string>();
  for (const permission of app.permissions) granted.set(permission, 'the app');
  for (const [module, facts] of modules)
    for (const permission of facts.permissions)
      if (!app.removed.has(permission) && !granted.has(permission)) granted.set(permission, module);
  for (const [permission, source] of [...granted].sort(([a], [b]) => a.localeCompare(b)))
    if (!allowed.has(permission))
      faults.push(`permission ${permission} (from ${source}) is not one the app uses`);
  return faults;
}
