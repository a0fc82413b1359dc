import { AqsaModel } from './aqsa/aqsa_model';
import { AqsaSubModel } from './aqsa/aqsa_sub_model';
import { DecodeError } from './decode';
import { MainNakbaCatModel } from './main_nakba_cat_model';
import { NotificationModel } from './notification_model';
import { AnswersModel } from './questions/answers_model';
import { QuestionCatModel } from './questions/question_cat_model';
import { QuestionModel } from './questions/question_model';
import { describeRecordRules, without } from './record_test_kit';
import { SubNakbaCatModel } from './sub_nakba_model';

const photo = { filename: '/storage/photos/aq1.webp', desc: 'Dome', id: 1, type: 1 };

describeRecordRules('AqsaModel', {
  fromJson: AqsaModel.fromJson,
  sample: { id: 10, title: 'Stages', description: '<p>…</p>' },
  decoded: { id: 10, title: 'Stages', description: '<p>…</p>' },
  required: ['id', 'title'],
  optional: { description: 'description' },
  wrongTypes: [
    ['id', '10'],
    ['title', 10],
  ],
});

const aqsaSub = {
  id: 31,
  title: 'Qibli Mosque',
  image: '/storage/aq31.webp',
  description: '<p>…</p>',
  images: [photo],
};

describeRecordRules('AqsaSubModel', {
  fromJson: AqsaSubModel.fromJson,
  sample: aqsaSub,
  decoded: aqsaSub,
  required: ['id', 'title', 'images'],
  optional: { image: 'image', description: 'description' },
  wrongTypes: [
    ['id', '31'],
    ['images', [{ ...photo, id: '1' }]],
    ['image', 1],
  ],
});

const nakbaMain = { id: 2, title: 'Exile', img: '/storage/n2.webp', description: null };

describeRecordRules('MainNakbaCatModel', {
  fromJson: MainNakbaCatModel.fromJson,
  sample: nakbaMain,
  decoded: { id: 2, title: 'Exile', img: '/storage/n2.webp' },
  required: ['id', 'title', 'img'],
  optional: { description: 'description' },
  wrongTypes: [
    ['id', '2'],
    ['img', 2],
  ],
});

describeRecordRules('SubNakbaCatModel', {
  fromJson: SubNakbaCatModel.fromJson,
  sample: { id: 21, title: 'Keys', description: '<p>…</p>' },
  decoded: { id: 21, title: 'Keys', description: '<p>…</p>' },
  required: ['id', 'title'],
  optional: { description: 'description' },
  wrongTypes: [
    ['id', '21'],
    ['description', 0],
  ],
});

describeRecordRules('QuestionCatModel', {
  fromJson: QuestionCatModel.fromJson,
  sample: { id: 12, title: 'الجغرافيا', question_count: 3 },
  decoded: { id: 12, title: 'الجغرافيا', questionCount: 3 },
  required: ['id', 'title', 'question_count'],
  optional: {},
  wrongTypes: [
    ['id', '12'],
    ['question_count', '3'],
    ['question_count', 3.5],
  ],
});

const answers = [
  { id: 1, answer: 'يافا' },
  { id: 2, answer: 'حيفا' },
];
const question = { id: 7, question: 'أين؟', correct_answer: 2, hint: '<p>بحر</p>', img: 'q7.webp', answers };

describeRecordRules('QuestionModel', {
  fromJson: QuestionModel.fromJson,
  sample: question,
  decoded: { id: 7, question: 'أين؟', correctAnswer: 2, hint: '<p>بحر</p>', img: 'q7.webp', answers },
  required: ['id', 'question', 'correct_answer', 'answers'],
  optional: { hint: 'hint', img: 'img' },
  wrongTypes: [
    ['id', '7'],
    ['correct_answer', '2'],
    ['answers', {}],
    ['answers', [answers[0], { id: 2 }]],
    ['hint', 1],
  ],
});

describeRecordRules('AnswersModel', {
  fromJson: AnswersModel.fromJson,
  sample: answers[0]!,
  decoded: answers[0]!,
  required: ['id', 'answer'],
  optional: {},
  wrongTypes: [
    ['id', '1'],
    ['answer', 1],
  ],
});

const notification = { title: 'New village', page_id: 4, follow: 'City', created_at: '2024-05-15 09:00' };

describeRecordRules('NotificationModel', {
  fromJson: NotificationModel.fromJson,
  sample: notification,
  decoded: { title: 'New village', pageId: 4, follow: 'City', createdAt: '2024-05-15 09:00' },
  required: ['title', 'follow', 'created_at'],
  optional: { page_id: 'pageId' },
  wrongTypes: [
    ['page_id', '4'],
    ['follow', 1],
    ['title', ['x']],
  ],
});

describe('section particulars', () => {
  it('a question whose hint and image are null has neither, and keeps an empty image as sent', () => {
    expect(QuestionModel.fromJson({ ...question, hint: null, img: null })).toEqual({
      id: 7,
      question: 'أين؟',
      correctAnswer: 2,
      answers,
    });
    expect(QuestionModel.fromJson({ ...question, img: '' }).img).toBe('');
  });

  it('a question without answers fails; one with no choices decodes', () => {
    expect(() => QuestionModel.fromJson(without(question, 'answers'))).toThrow(DecodeError);
    expect(QuestionModel.fromJson({ ...question, answers: [] }).answers).toEqual([]);
  });

  it('a notification of a kind the app does not know still decodes', () => {
    expect(NotificationModel.fromJson({ ...notification, follow: 'Poll' }).follow).toBe('Poll');
  });
});
