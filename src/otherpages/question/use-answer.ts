// One questionnaire: its questions, the answer form, the required check and one submission at a time.
import { reactive, ref } from 'vue'
import { isOkExact, isSessionEnded, isNotReached, failureMessage } from '@/core/http/result'
import { isLoggedIn } from '@/core/auth'
import { goLogin } from '@/core/login-gate'
import { createLock } from '@/core/lock'
import { useTimers } from '@/core/timers'
import { util } from '@/core/util'
import { hasRoute } from '@/platform/pages/routes'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { questionDetail, submitQuestion } from '@/api/question'
import { emptyForm, buildAnswers, encodeAnswers, type AnswerForm } from '@/features/question'
import type { Questionnaire } from '@/types/question'
import { LIST_ROUTE, ANSWER_ROUTE } from './use-question'

const TURNTABLE = '/promotionpages/game/turntable/turntable'
/**
 * Matched against the whole message, so a reply with even one extra character shows its toast but
 * does not lead back to the list.
 */
const CLOSING = ['问卷已关闭', '问卷已结束', '您已参与过该问卷']

export function useAnswer() {
  const later = useTimers()
  const id = ref('')
  const paper = ref<Questionnaire | null>(null)
  const form = reactive<AnswerForm>({})
  const view = ref<1 | 2>(1)
  const phase = ref<'loading' | 'failed' | 'ready'>('loading')
  const failure = ref('')
  const lock = createLock()

  async function load(q: Record<string, string>): Promise<void> {
    id.value = String(q.question_id ?? '')
    phase.value = 'loading'
    showLoading({ title: '加载中' })
    const res = await questionDetail(id.value)
    hideLoading()
    if (isOkExact(res)) {
      // The truthiness test is needed beside typeof, because typeof null is also 'object'.
      // Questions that are not an array become an empty list.
      const questions = Array.isArray(res.data.questions) ? res.data.questions.filter((x) => x && typeof x === 'object') : []
      paper.value = { ...res.data, questions }
      // The form is one reactive object handed to the page, so it is emptied and refilled in
      // place; replacing it would cut the page off. Without the delete, answers of an earlier load
      // would stay beside the new questions.
      for (const k of Object.keys(form)) delete form[k]
      Object.assign(form, emptyForm(questions))
      phase.value = 'ready'
      return
    }
    if (isSessionEnded(res)) return
    failure.value = failureMessage(res)
    showToast({ title: failure.value })
    phase.value = 'failed'
  }

  const toList = () => util.redirectTo(LIST_ROUTE, null, 'redirectTo')

  /** The turntable of a lottery questionnaire: a positive whole-number id, while its page exists. */
  function lotteryRoute(p: Questionnaire): string | null {
    // Every test that fails gives null, which submit takes as no lottery to open. With the switch
    // on, " 12 " is trimmed and opens id 12, while "0", "-3", "1.5" and an empty id give null.
    if (Number(p.lottery_switch) !== 1) return null
    const lid = String(p.lottery_id ?? '').trim()
    if (!/^\d+$/.test(lid) || Number(lid) <= 0 || !hasRoute(TURNTABLE)) return null
    return `${TURNTABLE}?id=${encodeURIComponent(lid)}`
  }

  async function submit(): Promise<void> {
    // Held in a constant so the lottery decision after the request uses the same questionnaire
    // that was answered, even if a load replaces paper meanwhile.
    const p = paper.value
    if (!p) return
    // The route carries the question id, so the login can lead back to this questionnaire and not
    // to an empty page.
    if (!isLoggedIn()) return goLogin(`${ANSWER_ROUTE}?question_id=${encodeURIComponent(id.value)}`)
    const built = buildAnswers(p.questions ?? [], form, 'page')
    if ('missing' in built) return void showToast({ title: built.missing })
    await lock.run(async () => {
      showLoading({ title: '提交中', mask: true })
      const res = await submitQuestion(id.value, encodeAnswers(built.answers))
      hideLoading()
      if (isOkExact(res)) {
        // Set before the lottery is considered: without a turntable to open, the page simply stays
        // on this second view.
        view.value = 2
        const lottery = lotteryRoute(p)
        if (lottery) util.redirectTo(lottery, null, 'redirectTo')
        return
      }
      if (isSessionEnded(res)) return
      // A request that never arrived has no answer from the back end to quote, so its text comes
      // from failureMessage. Otherwise the reply's own message is shown, and an empty one falls
      // back to the general text.
      const why = isNotReached(res) ? failureMessage(res) : String(res.message ?? '')
      showToast({ title: why || '提交失败' })
      // The half second leaves the toast in sight before the page changes. Other refusals keep the
      // member here with the form intact.
      if (CLOSING.includes(String(res.message))) later(toList, 500)
    })
  }

  return { id, paper, form, view, phase, failure, busy: lock.busy, load, submit, toList }
}
