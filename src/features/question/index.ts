// Questionnaires: the answer form and its encoding, the required rules and the lists' paging.
export { emptyForm, advertForm, answerOrder, answerValue, missingAnswer, buildAnswers, encodeAnswers, questionNumber, type AnswerForm, type AnswerValue, type RequiredRule } from './answers'
export { createQuestionPager, rereadSaying, type QuestionPage } from './paging'
export { questionShareLink } from './share'
export { timeSpan } from './rows'
