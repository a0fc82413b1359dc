import { QuestionCatModel } from '@/models/questions/question_cat_model';
import { QuestionModel } from '@/models/questions/question_model';
import { Api } from '@/api/api';
import type { DataMap } from '@/api/answers';
import { getDecoded } from '@/api/get_decoded';
import { dataMap } from './answer_maps';

export class QuestionService {
  async fetchQuestionsCat(): Promise<DataMap<QuestionCatModel>> {
    await Api.getSegmentValue();
    return getDecoded(Api.questionCats(), (json) => dataMap(json, QuestionCatModel.fromJson));
  }

  async fetchQuestions(categoryId: number): Promise<DataMap<QuestionModel>> {
    await Api.getSegmentValue();
    return getDecoded(Api.questions(categoryId), (json) => dataMap(json, QuestionModel.fromJson));
  }
}
