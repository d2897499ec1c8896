// The questionnaire advert's answers: start values, what survives a new detail, the required rule and the list sent.
import { describe, it, expect } from 'vitest'
import { advertForm, buildAnswers } from '@/features/question'
import type { QuestionBankItem } from '@/types/question'

/**
 * Serials count from 1 in argument order: opts('a', 'b') gives a serial 1 and b serial 2.
 */
const opts = (...c: string[]) => c.map((content, i) => ({ serial: i + 1, content }))
/**
 * The ids run 9, '2', 5, 4, 7: out of numeric order and one of them text. Plain object forms list
 * such keys in ascending order, so a result that followed the form instead of the questions would
 * show up as a wrong order.
 */
const Q: QuestionBankItem[] = [
  { question_bank_id: 9, title: '年龄', question_type: 'SINGLE', is_required: 0, options_arr: opts('少', '中', '老') },
  { question_bank_id: '2', title: '品类', question_type: 'MULTY', is_required: 1, options_arr: opts('生鲜', '日用', '母婴') },
  { question_bank_id: 5, title: '区域', question_type: 'DROPDOWN', is_required: 1, options_arr: opts('华南', '华东') },
  { question_bank_id: 4, title: '设想', question_type: 'QUESTION', is_required: 1 },
  { question_bank_id: 7, title: '其他', question_type: 'MULTY', is_required: 0, options_arr: opts('a', 'b') },
]

describe('advert start values', () => {
  it('a DROPDOWN has its first option chosen, with the serial in its own type; one without options stays empty', () => {
    const f = advertForm([...Q, { question_bank_id: 8, title: '空', question_type: 'DROPDOWN', options_arr: [] }])
    // Only question 5 starts with a value, serial 1 as a number; MULTY questions start as empty
    // lists and the others as ''.
    expect(f).toEqual({ 9: '', 2: [], 5: 1, 4: '', 7: [], 8: '' })
  })

  it('answers of unchanged questions stay; a changed type or changed options start again; gone ones are dropped', () => {
    const form = { 9: 2, 2: [1, 3], 5: 2, 4: '社区店', 7: ['b'] }
    const next: QuestionBankItem[] = [
      Q[0],
      { ...Q[1], options_arr: opts('生鲜', '日用', '宠物') },
      { ...Q[2] },
      { ...Q[3], question_type: 'SINGLE', options_arr: opts('是') },
      { question_bank_id: 10, title: '新题', question_type: 'QUESTION' },
    ]
    const kept = advertForm(next, { questions: Q, form })
    // Question 2 loses [1, 3] because its third option changed, and 4 loses its text because its
    // type changed. Question 5 keeps 2 although its object is a new copy, so questions are
    // compared by content. Question 7 is gone from the new list, and 10 starts empty.
    expect(kept).toEqual({ 9: 2, 2: [], 5: 2, 4: '', 10: '' })
    // a kept list is a copy, so ticking on the new form leaves the old one alone
    const again = advertForm(Q, { questions: Q, form })
    ;(again[2] as number[]).push(2)
    // The push makes the new form's list [1, 3, 2]; a shared array would change this one as well.
    expect(form[2]).toEqual([1, 3])
  })
})

describe('advert answers', () => {
  it('go in the order shown, ids and serials in the types received, every question included', () => {
    // The ticks are given as [3, 1] and expected as '1,3', so the order of ticking does not reach
    // the answer. The text keeps its surrounding blanks, and the optional questions left empty are
    // still sent with ''.
    const r = buildAnswers(Q, { 9: '', 2: [3, 1], 5: 2, 4: '  开一家店 ', 7: [] }, 'advert')
    expect(r).toEqual({
      answers: [
        { question_bank_id: 9, answer: '' },
        { question_bank_id: '2', answer: '1,3' },
        { question_bank_id: 5, answer: 2 },
        { question_bank_id: 4, answer: '  开一家店 ' },
        { question_bank_id: 7, answer: '' },
      ],
    })
  })

  // In the second row both 2 and 4 are unanswered, and the message names 2 because it stands
  // earlier in `Q`. Blanks count as empty for the required rule only.
  it.each([
    ['a required MULTY with nothing ticked', { 2: [], 5: 1, 4: '有' }, '品类为必填项'],
    ['the first one shown fails first, whatever the ids', { 2: [], 5: 1, 4: '' }, '品类为必填项'],
    ['a required text of blanks only', { 2: [1], 5: 1, 4: ' \n ' }, '设想为必填项'],
    ['a required DROPDOWN emptied', { 2: [1], 5: '', 4: '有' }, '区域为必填项'],
  ])('%s', (_n, form, msg) => {
    // A failed check yields just `missing`, with no partial `answers` beside it.
    expect(buildAnswers(Q, form, 'advert')).toEqual({ missing: msg })
  })

  it('required only when is_required is 1; a required question of an unknown kind can never be answered', () => {
    const loose: QuestionBankItem[] = [{ question_bank_id: 1, title: '二', question_type: 'QUESTION', is_required: 2 }]
    expect(buildAnswers(loose, { 1: '' }, 'advert')).toEqual({ answers: [{ question_bank_id: 1, answer: '' }] })
    const odd: QuestionBankItem[] = [{ question_bank_id: 1, title: '评分', question_type: 'STAR', is_required: 1 }]
    // Even the start value `advertForm` gives for the unknown type fails the required rule.
    expect(buildAnswers(odd, advertForm(odd), 'advert')).toEqual({ missing: '评分为必填项' })
  })
})
