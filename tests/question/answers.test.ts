/*
 * Checks how a questionnaire's form becomes the answers that are sent. emptyForm sets the starting
 * values, buildAnswers either names the first missing required question or returns the answers in
 * sending order, and encodeAnswers writes them as JSON. The helpers for order and numbering are
 * also tested alone.
 */
import { describe, it, expect } from 'vitest'
import { emptyForm, buildAnswers, encodeAnswers, questionNumber, answerOrder } from '@/features/question'
import type { QuestionBankItem } from '@/types/question'

const opts = (n: number) => Array.from({ length: n }, (_v, i) => ({ serial: i + 1, content: `选项${i + 1}` }))
/**
 * The ids run 7, 3, 5 on the page, so the page order and the sending order differ and a mix-up of
 * the two shows.
 */
const Q: QuestionBankItem[] = [
  { question_bank_id: 7, title: '建议', question_type: 'QUESTION', is_required: 0 },
  { question_bank_id: 3, title: '年龄', question_type: 'SINGLE', is_required: 1, options_arr: opts(3) },
  { question_bank_id: 5, title: '运动', question_type: 'MULTY', is_required: 1, options_arr: opts(4) },
]

describe('answer form', () => {
  it('an empty list for MULTY, "" for the others', () => {
    expect(emptyForm(Q)).toEqual({ 7: '', 3: '', 5: [] })
  })

  it('ids 7, 3, 5 go as 3, 5, 7 in the exact JSON: a SINGLE serial as a number, ticked serials in option order', () => {
    const r = buildAnswers(Q, { 7: '', 3: 2, 5: [3, 1] })
    // The text is compared whole, so key order and types count: ids are strings, the single choice
    // stays the number 2, and the boxes ticked as 3 then 1 are joined as "1,3".
    expect('answers' in r && encodeAnswers(r.answers)).toBe('[{"question_bank_id":"3","answer":2},{"question_bank_id":"5","answer":"1,3"},{"question_bank_id":"7","answer":""}]')
  })

  // In the second row questions 3 and 5 are both unanswered, and the lower id is the one named.
  it.each([
    ['a required MULTY with no box ticked names its title', { 7: '', 3: 1, 5: [] }, '题目 《运动》 为必填项'],
    ['the first missing one in the sending order', { 7: '', 3: '', 5: [] }, '题目 《年龄》 为必填项'],
  ])('%s', (_n, form, msg) => {
    expect(buildAnswers(Q, form)).toEqual({ missing: msg })
  })

  it('blanks only count as an answer on the page and go as typed; the advert rule holds them unanswered', () => {
    const req: QuestionBankItem[] = [{ question_bank_id: 1, title: '说明', question_type: 'QUESTION', is_required: 1 }]
    expect(buildAnswers(req, { 1: '  ' })).toEqual({ answers: [{ question_bank_id: '1', answer: '  ' }] })
    // The advert rule also words its message differently, with the bare title and no brackets
    // around it.
    expect(buildAnswers(req, { 1: '  ' }, 'advert')).toEqual({ missing: '说明为必填项' })
  })

  it('whole-number ids ascend, other ids follow in page order', () => {
    const ids = answerOrder([{ question_bank_id: 'b' }, { question_bank_id: 10 }, { question_bank_id: 'a' }, { question_bank_id: 2 }]).map((q) => q.question_bank_id)
    // Ids are compared as numbers, since a text comparison would put 10 before 2.
    expect(ids).toEqual([2, 10, 'b', 'a'])
  })

  it('numbers: "09", then "10"', () => {
    // The argument is a position counted from zero, so 8 reads "09" and 9 reads "10".
    expect([questionNumber(0), questionNumber(8), questionNumber(9)]).toEqual(['01', '09', '10'])
  })
})
