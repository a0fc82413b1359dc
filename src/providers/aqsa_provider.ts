import type { ApiLanguage } from '@/api/api_address';
import { AqsaService } from '@/api/services/aqsa_service';
import type { DataMap } from '@/api/answers';
import type { AqsaModel } from '@/models/aqsa/aqsa_model';
import type { AqsaSubModel } from '@/models/aqsa/aqsa_sub_model';
import { CategoryTreeProvider } from './category_tree';

// The Al-Aqsa section: its main categories and the sub-categories of every category opened.

export class AqsaProvider extends CategoryTreeProvider<AqsaModel, AqsaSubModel> {
  fetcAqsaMainCat(): Promise<void> {
    return this.loadMain(() => void this.fetcAqsaMainCat());
  }

  /** The children of a main category or of a sub-category, at any depth. */
  fetcAqsaSubCat(id: number): Promise<void> {
    return this.loadChildren(id, () => void this.fetcAqsaSubCat(id));
  }

  protected override loadMainCategories(): Promise<void> {
    return this.fetcAqsaMainCat();
  }

  protected override loadChildrenOf(id: number): Promise<void> {
    return this.fetcAqsaSubCat(id);
  }

  protected override requestMain(language: ApiLanguage): Promise<DataMap<AqsaModel>> {
    return new AqsaService(language).fetchAqsaMainCat();
  }

  protected override requestChildren(language: ApiLanguage, id: number): Promise<DataMap<AqsaSubModel>> {
    return new AqsaService(language).fetchAqsaSubCats(id);
  }
}
