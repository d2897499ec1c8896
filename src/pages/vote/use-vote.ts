// Questionnaire management: the member's managed questionnaires and each one's participants with the export.
import { ref } from 'vue'
import { isOkExact, isNotReached, isSessionEnded, failureMessage } from '@/core/http/result'
import { isLoggedIn } from '@/core/auth'
import { goLogin } from '@/core/login-gate'
import { createLock } from '@/core/lock'
import { isWebAddress } from '@/core/safe-route'
import { util } from '@/core/util'
import { img } from '@/core/image'
import { showToast } from '@/platform/feedback'
import { documents } from '@/platform/document'
import { browser } from '@/platform/browser'
import { managedQuestions, participants, exportParticipants } from '@/api/question'
import { createQuestionPager, rereadSaying } from '@/features/question'
import type { Questionnaire, QuestionnaireParticipant } from '@/types/question'
import { lacks } from '@/api/_rows'

export const VOTE_ROUTE = '/pages/vote/index'

export function useManagedQuestions() {
  const pager = createQuestionPager<Questionnaire>((page) => managedQuestions(page))
  let lastTap = 0
  function load(): void {
    // A visitor sends no list request; the login gets this page's route instead.
    if (!isLoggedIn()) {
      showToast({ title: '未登录,请登录后再来' })
      goLogin(VOTE_ROUTE)
      return
    }
    void pager.reset()
  }
  function details(row: Questionnaire): void {
    // Only an accepted tap moves the mark. With taps at 0, 600 and 1100 ms, the second is dropped
    // and the third passes, being 1100 ms after the first.
    if (Date.now() - lastTap < 1000) return
    lastTap = Date.now()
    // a row read without its id opens nothing: the list reads again and says why
    if (rereadSaying(lacks(row, 'question_id'), pager)) return
    // A missing picture becomes an empty string rather than the text "undefined", and
    // `headerStyle` turns that into no style.
    util.redirectTo('/pages/vote/detail', { question_id: encodeURIComponent(String(row.question_id)), topimage: encodeURIComponent(String(row.topimage ?? '')) })
  }
  return { pager, load, details }
}

/** The header picture from the address: an http(s) picture only, as a style object. */
export function headerStyle(topimage: unknown): Record<string, string> {
  const src = img(String(topimage ?? '').trim())
  // `encodeURI` turns a double quote into %22, so the address cannot end the quoted `url("...")`
  // early. An empty or non-web address gives an empty style object.
  return src && isWebAddress(src) ? { backgroundImage: `url("${encodeURI(src)}")` } : {}
}

export function useParticipants() {
  const id = ref('')
  const header = ref<Record<string, string>>({})
  // The callback reads `id` at each page request, not once at creation, so `load` has to set the
  // id before it resets the pager.
  const pager = createQuestionPager<QuestionnaireParticipant>((page) => participants(id.value, page))
  const lock = createLock()

  function load(q: Record<string, string>): void {
    id.value = String(q.question_id ?? '')
    header.value = headerStyle(q.topimage)
    void pager.reset()
  }

  async function exportExcel(): Promise<void> {
    await lock.run(async () => {
      const res = await exportParticipants(id.value)
      // An ended session stops here without a toast, ahead of the checks that would report a
      // failed export.
      if (isSessionEnded(res)) return
      if (isNotReached(res)) return void showToast({ title: failureMessage(res) })
      // A refused answer and a missing `file_url` both end as an empty string and share the toast
      // below.
      const url = isOkExact(res) ? String(res.data?.file_url ?? '').trim() : ''
      if (!url || !/^https?:\/\//i.test(url)) return void showToast({ title: '获取文件失败' })
      // The browser is the fallback, used only when `handOff` reports that it did not take the
      // address.
      if (!documents.handOff(url)) browser.open(url)
    })
  }

  return { id, header, pager, exporting: lock.busy, load, exportExcel }
}
