/*
 * Pairs the catalog's numbered questions with their answers as plain entries for the FAQ screen.
 * The pairs are written out by hand, and their order in the array is the order shown.
 */
import { S } from '@/core/l10n/generated/l10n';
import type { FAQ } from '@/features/settings/domain/faq';

/** The eleven questions in their order, in the language current when this is called. */
export function faqEntries(): FAQ[] {
  const s = S.current;
  // `FAQScreen` uses the question text as its React key, so no two questions may read the same in
  // one language.
  return [
    { question: s.questionOne, answer: s.answerOne },
    { question: s.questionTwo, answer: s.answerTwo },
    { question: s.questionThree, answer: s.answerThree },
    { question: s.questionFour, answer: s.answerFour },
    { question: s.questionFive, answer: s.answerFive },
    { question: s.questionSix, answer: s.answerSix },
    { question: s.questionSeven, answer: s.answerSeven },
    { question: s.questionEight, answer: s.answerEight },
    { question: s.questionNine, answer: s.answerNine },
    { question: s.questionTen, answer: s.answerTen },
    { question: s.questionEleven, answer: s.answerEleven },
  ];
}
