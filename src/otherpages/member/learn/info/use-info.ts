// The article page's logic: the article, its counters (one call per counter at a time) and sharing.
import { ref } from 'vue'
import { settings } from '@/core/config'
import { createLock, type Lock } from '@/core/lock'
import { useLoadState, outcomeOf, failed, failureText } from '@/core/load-state'
import { showToast } from '@/platform/feedback'
import { redirectTo, goBack } from '@/core/util/nav'
import { HOME_ROUTE } from '@/platform/pages/routes'
import { hasAndroidBridge } from '@/platform/env'
import { ios } from '@/platform/native/ios'
import { android } from '@/platform/native/android'
import { articleApi, getArticleInfo, type ArticleMark } from '@/api/article'
import { articleShareLink, flipMark, markRead } from '@/features/member/article'
import { UNREAD_STATE_TEXT } from '@/core/states'
import type { Article } from '@/types/member-centre'
import { isOk } from '@/core/http/result'

export function useArticleInfo() {
  const article = ref<Article | null>(null)
  const state = useLoadState()
  let id = ''
  let from = ''
  const locks: Record<ArticleMark, Lock> = { 0: createLock(), 1: createLock(), 2: createLock() }

  function open(q: Record<string, string>): Promise<unknown> {
    id = String(q.id ?? '').trim()
    from = String(q.from ?? '')
    return state.run(async () => {
      if (!id) return failed('文章不存在')
      const res = await getArticleInfo(id)
      if (res.data && typeof res.data === 'object') article.value = res.data
      return outcomeOf(res)
    })
  }

  /** A mark flips only once the server has flipped it; a second tap while the first is on its way sends nothing. */
  function mark(type: ArticleMark): Promise<unknown> {
    return locks[type].run(async () => {
      const a = article.value
      if (!a) return
      // a mark that was not read is never flipped on a guess: the article is read again
      if (!markRead(a, type)) {
        showToast({ title: UNREAD_STATE_TEXT })
        await state.retry()
        return
      }
      const body = await articleApi.collectArticle({ id: a.id, type }).catch(() => undefined)
      // the client toasts answers with `success` false itself; a refusal by code says why here
      if (body && !isOk(body) && body.success !== false) showToast({ title: failureText(body.message, '操作失败') })
      if (!body || !isOk(body) || !article.value) return
      article.value = flipMark(article.value, type)
    })
  }

  function back(): void {
    if (from === 'share_outside') redirectTo(HOME_ROUTE, null, 'redirectTo')
    else goBack()
  }

  function share(scene: 0 | 1 | 2, close: () => void): void {
    const a = article.value
    if (!a || scene === 2) return
    const href = articleShareLink(settings.operatorWebRoot, id)
    const title = String(a.title ?? '')
    const image = String(a.article_img ?? '')
    if (ios.isIos()) ios.postWxShare({ href, title, imageUrl: image, scene }, close)
    else if (hasAndroidBridge()) android.shareGoods(scene === 0 ? 'wx' : 'wchat', href, title, image)
  }

  return { article, state, open, mark, back, share }
}
