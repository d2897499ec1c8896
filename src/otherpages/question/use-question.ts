// The member's questionnaires in two tabs, paged; a row opens its answer page or is shared inside a shell.
import { ref } from 'vue'
import { isLoggedIn } from '@/core/auth'
import { goLogin } from '@/core/login-gate'
import { util } from '@/core/util'
import { showToast } from '@/platform/feedback'
import { ios } from '@/platform/native/ios'
import { android } from '@/platform/native/android'
import { hasAndroidBridge } from '@/platform/env'
import { questionList } from '@/api/question'
import { createQuestionPager, questionShareLink, rereadSaying } from '@/features/question'
import type { Questionnaire } from '@/types/question'
import { lacks } from '@/api/_rows'

export const LIST_ROUTE = '/otherpages/question/question'
export const ANSWER_ROUTE = '/otherpages/question/answer'

export function useQuestionList() {
  const tab = ref(0)
  const pager = createQuestionPager<Questionnaire>((page) => questionList(tab.value === 0 ? 'wait' : 'done', page), { single: 4, last: 6 })
  const sharing = ref<Questionnaire | null>(null)
  const canShare = ios.isIos() || hasAndroidBridge()
  let lastTap = 0

  // a row read without its id opens and shares nothing: the list reads again and says why (after the read's
  // indicator, so the words stay in sight)
  const unread = (row: Questionnaire) => rereadSaying(lacks(row, 'question_id'), pager)

  function load(): void {
    if (!isLoggedIn()) {
      showToast({ title: '未登录,请登录后再来' })
      goLogin(LIST_ROUTE)
      return
    }
    void pager.reset()
  }

  function switchTab(t: number): void {
    if (t === tab.value) return
    tab.value = t
    void pager.reset()
  }

  function act(row: Questionnaire): void {
    if (Date.now() - lastTap < 1000) return
    lastTap = Date.now()
    if (row.is_answered) return void showToast({ title: '您已参与，无需重复参与' })
    if (unread(row)) return
    util.redirectTo(ANSWER_ROUTE, { question_id: encodeURIComponent(String(row.question_id)) }, 'redirectTo')
  }

  /** 0 friends, 1 moments. */
  function share(scene: number, close: () => void): void {
    const row = sharing.value
    if (!row || (scene !== 0 && scene !== 1)) return
    if (unread(row)) return close()
    const href = questionShareLink(row.question_id)
    const title = String(row.title ?? '')
    const image = String(row.image ?? '')
    if (ios.isIos()) ios.postWxShare({ href, title, imageUrl: image, scene }, () => close())
    else if (hasAndroidBridge()) android.shareGoods(scene === 0 ? 'wx' : 'wchat', href, title, image)
  }

  return { tab, pager, sharing, canShare, load, switchTab, act, share }
}
