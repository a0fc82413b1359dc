// The quiz's own texts: Arabic whichever language the app shows, so both text sets take these.
export const quizTexts = {
  quizTitle: 'إختبر معلوماتك',
  quizNoQuestions: 'نأسف لم يتم إضافة أسئلة لهذا القسم',
  quizEmptyBack: 'العودة للصفحة السابقة',
  quizAnswer: 'إجابة',
  quizShowHint: 'إظهار المساعدة',
  quizFinished: 'لقد إنتهت الأسئلة',
  quizCorrectCount: 'عدد الإجابات الصحيحة ( {count} )',
  quizWrongCount: 'عدد الإجابات الخاطئة ( {count} )',
  quizBack: 'الرجوع للصفحة السابقة',
  quizRetake: 'إعادة الإمتحان',
  quizAllRight: 'تهانينا، جميع الإجابات صحيحة',
  quizShowWrong: 'إظهار الإجابات الخاطئة',
  quizNoWrong: 'مبارك،، لا يوجد إجابات خاطئة',
  quizCorrectionsTitle: 'حلول الأسئلة الخاطئة',
} as const;
