import type { ApiLanguage } from '@/api/api_address';
import { NakbaService } from '@/api/services/nakba_service';
import type { DataMap } from '@/api/answers';
import type { MainNakbaCatModel } from '@/models/main_nakba_cat_model';
import type { SubNakbaCatModel } from '@/models/sub_nakba_model';
import { CategoryTreeProvider } from './category_tree';

// The Nakba section: its main categories and the sub-categories of every category opened.

export class NakbaProvider extends CategoryTreeProvider<MainNakbaCatModel, SubNakbaCatModel> {
  fetcNakbaMainCat(): Promise<void> {
    return this.loadMain(() => void this.fetcNakbaMainCat());
  }

  /** The children of a main category or of a sub-category, at any depth. */
  fetchNakbaSubCats(id: number): Promise<void> {
    return this.loadChildren(id, () => void this.fetchNakbaSubCats(id));
  }

  protected override loadMainCategories(): Promise<void> {
    return this.fetcNakbaMainCat();
  }

  protected override loadChildrenOf(id: number): Promise<void> {
    return this.fetchNakbaSubCats(id);
  }

  protected override requestMain(language: ApiLanguage): Promise<DataMap<MainNakbaCatModel>> {
    return new NakbaService(language).fetchNakbaMainCats();
  }

  protected override requestChildren(language: ApiLanguage, id: number): Promise<DataMap<SubNakbaCatModel>> {
    return new NakbaService(language).fetchNakbaSubCats(id);
  }
}
