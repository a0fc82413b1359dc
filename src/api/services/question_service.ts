import { QuestionCatModel } from '@/models/questions/question_cat_model';
import { QuestionModel } from '@/models/questions/question_model';
import { Api } from '@/api/api';
import type { ApiLanguage } from '@/api/api_address';
import type { DataMap } from '@/api/answers';
import { getDecoded } from '@/api/get_decoded';
import { dataMap } from './answer_maps';

export class QuestionService {
  constructor(
    /** The language the answers are asked for in. */
    readonly language: ApiLanguage,
  ) {}

  async fetchQuestionsCat(): Promise<DataMap<QuestionCatModel>> {
    return getDecoded(Api.questionCats(this.language), (json) => dataMap(json, QuestionCatModel.fromJson));
  }

  async fetchQuestions(categoryId: number): Promise<DataMap<QuestionModel>> {
    return getDecoded(Api.questions(this.language, categoryId), (json) =>
      dataMap(json, QuestionModel.fromJson),
    );
  }
}
