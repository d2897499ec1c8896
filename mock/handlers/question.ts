// Demo back end of the questionnaires: the member's list (12 to answer, 2 answered), questionnaires of every
// kind (ids 7, 3, 5 on the first), one that leads to the turntable, and the closing refusals.
import { api, ok, fail } from '../core'
import { memberByToken } from '../state'

type Rec = Record<string, any>
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

/**
 * Serials count from 1 in the order given, so opts('是', '否') numbers 是 as 1 and 否 as 2.
 */
const opts = (...labels: string[]) => labels.map((content, i) => ({ serial: i + 1, content }))
/**
 * Eight optional questions with bank ids 11 to 18, clear of the 7, 3 and 5 used in paper(). They
 * are built once, and the same objects go into each default paper, so changing one in place would
 * show in all of them.
 */
const extra = Array.from({ length: 8 }, (_v, i) => ({ question_bank_id: 11 + i, title: `补充问题${i + 1}`, question_type: 'SINGLE', is_required: 0, options_arr: opts('是', '否') }))

/**
 * The fields in over are spread last and replace the defaults whole: passing questions drops the
 * standard three and the extras instead of adding to them.
 */
function paper(id: number, over: Rec = {}): Rec {
  return {
    question_id: id, title: `会员满意度调查 ${id}`, content: '感谢参与，问卷约需 2 分钟。', image: 'upload/question/cover.png', topimage: 'upload/question/top.png',
    start_time_str: '2026-12-01', end_time_str: '2027-01-31', total: 100 + id, is_answered: 0, lottery_switch: 0, lottery_id: 0,
    questions: [
      { question_bank_id: 7, title: '您的建议', question_type: 'QUESTION', is_required: 0 },
      { question_bank_id: 3, title: '您的年龄段', question_type: 'SINGLE', is_required: 1, options_arr: opts('18岁以下', '18-35岁', '35岁以上') },
      { question_bank_id: 5, title: '您喜欢的运动', question_type: 'MULTY', is_required: 1, options_arr: opts('跑步', '游泳', '骑行', '球类') },
      ...extra,
    ],
    ...over,
  }
}

/**
 * The handlers read these values at request time, so a change takes effect on the next answer
 * without a reload.
 */
export const questionState = {
  waitCount: 12,
  doneCount: 2,
  /** question_id → the refusal its submission gets */
  refusals: { 3: '您已参与过该问卷', 4: '问卷暂不可提交' } as Record<string, string>,
  submissions: [] as Rec[],
  managedCount: 3,
  participantCount: 12,
  /** the export's answer: a file address, or a refusal */
  exportRefused: false,
}

/**
 * Questionnaire 2 swaps in a single optional question and turns the lottery on with lottery_id 1.
 * Other ids get the default paper.
 */
function detailOf(id: number): Rec {
  if (id === 2) return paper(2, { title: '抽奖问卷', lottery_switch: 1, lottery_id: 1, questions: [{ question_bank_id: 1, title: '您是否愿意参加抽奖', question_type: 'SINGLE', is_required: 0, options_arr: opts('愿意', '不愿意') }] })
  return paper(id)
}

export const questionHandlers = [
  api('/question/api/question/managerLists', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const size = Number(f.page_size) || 10
    const page = Number(f.page) || 1
    const all = Array.from({ length: questionState.managedCount }, (_v, i) => {
      // List rows carry no questions, and here the two _str dates give way to _text ones with a
      // time of day. The ids run from 200, so a managedCount of 3 gives 200, 201 and 202.
      const { questions: _q, start_time_str: _s, end_time_str: _e, ...row } = paper(200 + i, { start_time_text: '2026-12-01 00:00', end_time_text: '2027-01-31 23:59' })
      return row
    })
    return ok({ list: all.slice((page - 1) * size, page * size), page_count: Math.ceil(all.length / size) })
  }),
  api('/question/api/question/participantList', (f) => {
    const size = Number(f.page_size) || 10
    const page = Number(f.page) || 1
    const all = Array.from({ length: questionState.participantCount }, (_v, i) => ({ headimg: '', nickname: `参与者${i + 1}`, mobile: '1380013' + String(8000 + i), create_time: '2026-12-28 10:00:00' }))
    // With 12 participants and a size of 10, page 2 holds the last two and page_count is 2. A
    // count of zero gives a page_count of 0, unlike pageOf in the promotion handlers, which gives
    // at least 1.
    return ok({ list: all.slice((page - 1) * size, page * size), page_count: Math.ceil(all.length / size) })
  }),
  api('/question/api/question/exportParticipant', (f) =>
    questionState.exportRefused ? fail('导出失败') : ok({ file_url: `https://files.vekaro.test/question/${encodeURIComponent(f.question_id)}.xlsx` })),
  api('/question/api/question/lists', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    // Any type other than 'done', a missing one included, lists the questionnaires still to
    // answer.
    const done = f.type === 'done'
    const count = done ? questionState.doneCount : questionState.waitCount
    const size = Number(f.page_size) || 10
    const page = Number(f.page) || 1
    const all = Array.from({ length: count }, (_v, i) => {
      // Answered ones are numbered from 100 and waiting ones from 1, so the two lists don't
      // overlap at the default counts, and the waiting list includes ids 3 and 4, whose submission
      // is refused.
      const { questions: _q, ...row } = paper(done ? 100 + i : i + 1, { is_answered: done ? 1 : 0 })
      return row
    })
    return ok({ list: all.slice((page - 1) * size, page * size), page_count: Math.ceil(count / size) })
  }),
  api('/question/api/question/detail', (f) => {
    const id = Number(f.question_id)
    // A missing or non-numeric id becomes NaN, which is not above 0, so it ends in the failure as
    // well.
    return id > 0 ? ok(detailOf(id)) : fail('问卷不存在')
  }),
  api('/question/api/question/submit', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    // Stored before the refusal is looked up, so submissions holds refused attempts too. A
    // submission leaves waitCount and doneCount as they were, so the lists don't change after it.
    questionState.submissions.push({ ...f })
    const refusal = questionState.refusals[String(f.question_id)]
    return refusal ? fail(refusal) : ok(null, '提交成功')
  }),
]
