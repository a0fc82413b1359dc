import type { ApiLanguage } from '@/api/api_address';
import { GazaService } from '@/api/services/gaza_service';
import type { GazaModel } from '@/models/gaza_model';
import type { TagModel } from '@/models/tag_model';
import type { LoadFailure } from '@/helpers/load_failure';
import { type PageAnswer, PagedListProvider } from './paged_list';

// The Gaza gallery, whole or filtered by one tag, and the tags that filter it.

export class GazaProvider extends PagedListProvider<GazaModel, number> {
  gazaItems: readonly GazaModel[] = [];
  /** The tag filtering the gallery; 0 is the whole gallery. */
  get currentTag(): number {
    return this.list.filter ?? 0;
  }
  set currentTag(value: number) {
    this.list.filter = value;
  }

  /** Every caller shares the tag request under way, so the tags are asked for once. */
  private readonly tagLoad = this.keyedLoad({
    quiet: true,
    request: async (language, _: void) =>
      withTags(this.tags, (await new GazaService(language).getTags()).data),
  });

  get tags(): readonly TagModel[] {
    return this.tagLoad.state().value ?? [];
  }

  /** The last tag load that failed, until the next attempt. */
  get tagsError(): LoadFailure | undefined {
    return this.tagLoad.state().error;
  }

  /** The last page the server reported for the gallery as filtered now. */
  get gazaLastPage(): number {
    return this.lastPage;
  }

  async getchGaza({ withClear = false }: { withClear?: boolean } = {}): Promise<void> {
    if (this.tags.length === 0) void this.getTags();
    await this.list.fetch(withClear, () => void this.getchGaza({ withClear }));
  }

  onLoading(): Promise<void> {
    return this.loadMore();
  }

  onRefresh(): Promise<void> {
    return this.refresh();
  }

  /** Shows only the items of `tagId`, from its first page. */
  filter(tagId: number): Promise<void> {
    this.currentTag = tagId;
    this.list.page = 1;
    this.list.lastPage = 1;
    this.notifyListeners();
    return this.getchGaza({ withClear: true });
  }

  /** Shows the whole gallery again, from its first page. */
  getAll(): Promise<void> {
    return this.filter(0);
  }

  getTags(): Promise<void> {
    return this.tagLoad.load(undefined);
  }

  protected override get items(): readonly GazaModel[] {
    return this.gazaItems;
  }
  protected override set items(value: readonly GazaModel[]) {
    this.gazaItems = value;
  }

  protected override requestPage(
    language: ApiLanguage,
    page: number,
    tagId = 0,
  ): Promise<PageAnswer<GazaModel>> {
    return new GazaService(language).fetchGaza(page, tagId);
  }
}

/** `held` with `arrived` added, one entry per id: a tag seen again takes its new count in place. */
function withTags(held: readonly TagModel[], arrived: readonly TagModel[]): readonly TagModel[] {
  const byId = new Map<number, TagModel>(held.map((tag) => [tag.id, tag]));
  for (const tag of arrived) byId.set(tag.id, tag);
  return [...byId.values()];
}
