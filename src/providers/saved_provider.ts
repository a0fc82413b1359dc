import { utf8Bytes } from '@/api/saved_answers';
import { type LoadFailure, loadFailure } from '@/helpers/load_failure';
import { localeOf } from '@/helpers/language';
import { getLocale } from '@/helpers/get_locale';
import { type SavedDetails, type SavedKind, SavedItemModel } from '@/models/saved_item_model';
import { openShelf } from '@/platform/offline_shelf';
import { ChangeNotifier } from './change_notifier';

// The items the reader saved for later, kept on the device with everything their details page
// shows, so that they open without a network. An item is saved in the language it was read in:
// the same article read in the other language is another item.

const shelf = () => openShelf('saved');

/** Where an item is filed: its language, its kind and its id. */
export function savedKey(lang: string, kind: SavedKind, id: number): string {
  return `${lang}/${kind}/${id}`;
}

export class SavedProvider extends ChangeNotifier {
  /** Newest first. */
  items: readonly SavedItemModel[] = [];
  /** The shelf has been read at least once. */
  isLoaded = false;
  isLoading = false;
  loadError: LoadFailure | undefined;

  private loading: Promise<void> | undefined;
  /** A change is being stored; another tap meanwhile is ignored, so changes land in order. */
  private storing = false;

  /** Reads the saved items from the device; items this version cannot read are left out. */
  load(): Promise<void> {
    this.loading ??= this.readShelf().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  isSaved(kind: SavedKind, id: number, lang: string): boolean {
    const key = savedKey(lang, kind, id);
    return this.items.some((item) => savedKey(item.lang, item.kind, item.details.id) === key);
  }

  /**
   * Saves the item in the current language, or lets it go when it is saved already. Resolves
   * false, with the list as it was, when the device would not store the change.
   */
  async toggle(kind: SavedKind, details: SavedDetails): Promise<boolean> {
    if (this.storing) return true;
    this.storing = true;
    try {
      return await this.change(kind, details);
    } finally {
      this.storing = false;
    }
  }

  private async change(kind: SavedKind, details: SavedDetails): Promise<boolean> {
    if (!this.isLoaded) await this.load();
    const lang = localeOf(await getLocale());
    const key = savedKey(lang, kind, details.id);
    const before = this.items;
    let store: () => Promise<void>;
    if (this.isSaved(kind, details.id, lang)) {
      this.items = before.filter((item) => savedKey(item.lang, item.kind, item.details.id) !== key);
      store = () => shelf().remove([key]);
    } else {
      // Kept as the decoder reads it back, so what is shown now is what a later start shows.
      const item = SavedItemModel.fromJson(
        JSON.parse(JSON.stringify({ kind, lang, savedAt: Date.now(), details })) as unknown,
      );
      const text = JSON.stringify(item);
      this.items = [item, ...before];
      store = () => shelf().write({ key, lang, savedAt: item.savedAt, size: utf8Bytes(text) }, text);
    }
    this.notifyListeners();
    try {
      await store();
      return true;
    } catch {
      this.items = before;
      this.notifyListeners();
      return false;
    }
  }

  private async readShelf(): Promise<void> {
    this.isLoading = true;
    this.loadError = undefined;
    this.notifyListeners();
    try {
      const entries = await shelf().entries();
      const found: SavedItemModel[] = [];
      for (const entry of entries) {
        const text = await shelf().read(entry.key);
        if (text === undefined) continue;
        try {
          found.push(SavedItemModel.fromJson(JSON.parse(text) as unknown));
        } catch {
          // Saved by a version of the app whose items this one cannot read.
        }
      }
      found.sort((a, b) => b.savedAt - a.savedAt);
      this.items = found;
      this.isLoaded = true;
    } catch (error) {
      this.loadError = loadFailure(error, () => void this.load());
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
