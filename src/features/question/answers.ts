// The questionnaire's answer form: its empty answers, the required rules of the two answering pages and the
// answer list as the back end reads it (keys question_bank_id then answer, a SINGLE or DROPDOWN serial in the type
// received; the questionnaire page in ascending ids, the advert in the order shown).
import type { QuestionBankItem, SurveyAnswer } from '@/types/question'

export type AnswerValue = string | number | Array<string | number>
export type AnswerForm = Record<string, AnswerValue>

const idOf = (q: QuestionBankItem) => String(q.question_bank_id)
const isTruthy = (v: unknown) => !!v && v !== '0'

/** One empty answer per question: a list for "MULTY", "" for the others. */
export function emptyForm(questions: QuestionBankItem[]): AnswerForm {
  const f: AnswerForm = {}
  for (const q of questions) f[idOf(q)] = q.question_type === 'MULTY' ? [] : ''
  return f
}

const optionsKey = (q: QuestionBankItem) => JSON.stringify((q.options_arr ?? []).map((o) => [o.serial, o.content ?? '']))
const sameQuestion = (a: QuestionBankItem, b: QuestionBankItem) => a.question_type === b.question_type && optionsKey(a) === optionsKey(b)

/**
 * The advert's start values: a "DROPDOWN" has its first option chosen. A question that comes again with its id,
 * type and options unchanged keeps the answer given before, so a new detail after a hide loses nothing typed.
 */
export function advertForm(questions: QuestionBankItem[], before?: { questions: QuestionBankItem[]; form: AnswerForm }): AnswerForm {
  const f = emptyForm(questions)
  for (const q of questions) {
    const id = idOf(q)
    const first = q.options_arr?.[0]
    if (q.question_type === 'DROPDOWN' && first) f[id] = first.serial
    const old = before?.questions.find((o) => idOf(o) === id)
    const kept = old && sameQuestion(old, q) ? before!.form[id] : undefined
    if (kept !== undefined) f[id] = Array.isArray(kept) ? [...kept] : kept
  }
  return f
}

/** Whole-number ids ascending, then the others in the order of the page. */
export function answerOrder(questions: QuestionBankItem[]): QuestionBankItem[] {
  const whole = questions.filter((q) => /^\d+$/.test(idOf(q))).sort((a, b) => Number(idOf(a)) - Number(idOf(b)))
  return [...whole, ...questions.filter((q) => !/^\d+$/.test(idOf(q)))]
}

/** The value sent for a question: ticked serials of a "MULTY" in the options' order joined by ",". */
export function answerValue(q: QuestionBankItem, v: AnswerValue | undefined): string | number {
  if (q.question_type === 'MULTY') {
    const ticked = Array.isArray(v) ? v.map(String) : []
    return (q.options_arr ?? []).filter((o) => ticked.includes(String(o.serial))).map((o) => String(o.serial)).join(',')
  }
  if (q.question_type === 'SINGLE' || q.question_type === 'DROPDOWN') return v === undefined || v === '' || Array.isArray(v) ? '' : v
  return v === undefined || Array.isArray(v) ? '' : String(v)
}

export type RequiredRule = 'page' | 'advert'

/**
 * The answering page's rule: any true `is_required`, an empty answer is "" or no box ticked, "题目 《…》 为必填项".
 * The advert's: `is_required` 1, a text of blanks only is unanswered too, the title + "为必填项".
 */
export function missingAnswer(q: QuestionBankItem, v: AnswerValue | undefined, rule: RequiredRule): string {
  const required = rule === 'page' ? isTruthy(q.is_required) : Number(q.is_required) === 1
  if (!required) return ''
  const sent = answerValue(q, v)
  const empty = sent === '' || (rule === 'advert' && typeof sent === 'string' && sent.trim() === '')
  if (!empty) return ''
  return rule === 'page' ? `题目 《${q.title ?? ''}》 为必填项` : `${q.title ?? ''}为必填项`
}

/** The answers in sending order, or the message of the first required question left empty. */
export function buildAnswers(questions: QuestionBankItem[], form: AnswerForm, rule: RequiredRule = 'page'): { answers: SurveyAnswer[] } | { missing: string } {
  const answers: SurveyAnswer[] = []
  for (const q of rule === 'page' ? answerOrder(questions) : questions) {
    const v = form[idOf(q)]
    const missing = missingAnswer(q, v, rule)
    if (missing) return { missing }
    answers.push({ question_bank_id: rule === 'page' ? idOf(q) : q.question_bank_id, answer: answerValue(q, v) })
  }
  return { answers }
}

/** The JSON text of the list, keys in order and no spaces. */
export function encodeAnswers(answers: SurveyAnswer[]): string {
  return JSON.stringify(answers.map((a) => ({ question_bank_id: a.question_bank_id, answer: a.answer })))
}

/** "01" … "09", "10", "11" … */
export const questionNumber = (i: number): string => String(i + 1).padStart(2, '0')
