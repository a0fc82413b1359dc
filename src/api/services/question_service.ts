import { QuestionCatModel } from '@/models/questions/question_cat_model';
import { QuestionModel } from '@/models/questions/question_model';
import { Api } from '@/api/api';
import type { DataMap } from '@/api/answers';
import { getJson } from '@/api/http';
import { dataMap } from './answer_maps';

export class QuestionService {
  async fetchQuestionsCat(): Promise<DataMap<QuestionCatModel>> {
    await Api.getSegmentValue();
    return dataMap(await getJson(Api.questionCats()), QuestionCatModel.fromJson);
  }

  async fetchQuestions(categoryId: number): Promise<DataMap<QuestionModel>> {
    await Api.getSegmentValue();
    return dataMap(await getJson(Api.questions(categoryId)), QuestionModel.fromJson);
  }
}
