// The member's bargains by state; a tab change starts the list again and drops the old tab's answers.
import { ref, shallowRef, type Ref } from 'vue'
import { createSequence } from '@/core/lock'
import { onLoad } from '@/platform/pages/events'
import { redirectTo } from '@/core/util/nav'
import { getDefaultImage } from '@/core/util/defaults'
import { landPage } from '@/features/member'
import { positiveId, secondsLeft, BARGAIN_LIST, LAUNCH_ROUTE } from '@/features/promotion'
import { bargainLaunchPage } from '@/api/bargain'
import type { PageHandle } from '@/components/refresh-list/page-handle'
import type { BargainLaunch } from '@/types/promotion'
import { saysUnread } from '@/core/row-unread'

export interface LaunchRow extends BargainLaunch {
  /** seconds left at the answer; 0 once the time is over (no countdown) */
  left: number
}

/**
 * These ids are strings because they are compared with the query text and sent as the status; the
 * empty id is the tab for every state.
 */
export const statusList = [
  { id: '', name: '全部' },
  { id: '0', name: '砍价中' },
  { id: '1', name: '砍价成功' },
  { id: '2', name: '砍价失败' },
]

export function useMyBargain(refs: { list: Ref<{ refresh: () => void } | undefined> }) {
  const status = ref('')
  const rows = shallowRef<LaunchRow[]>([])
  const seq = createSequence()

  onLoad((q) => {
    const s = String(q.status ?? '')
    // A status that matches no tab is ignored, which leaves the list on the first tab.
    if (statusList.some((t) => t.id === s)) status.value = s
  })

  async function getData(h: PageHandle): Promise<void> {
    // Taken before the request so the answer can be matched to its tab. If page 1 of tab '0' is
    // pending when the member taps '1', categoryChange moves the sequence on and the late answer
    // fails isCurrent below.
    const mine = seq.current()
    const res = await bargainLaunchPage({ page: h.num, page_size: h.size, status: status.value })
    // The list's handle is still closed, with no rows and no further page, while rows is left to
    // the newer tab.
    if (!seq.isCurrent(mine)) return h.endSuccess(0, false)
    const list = landPage<BargainLaunch>(h, res, () => (rows.value = []))
    if (!list) return
    const now = res.timestamp
    // Number() lets both 0 and '0' count as running. A row with status 1 or 2 gets 0 and so shows
    // no countdown, whatever its end_time says.
    const page = list.map((r) => ({ ...r, left: Number(r.status) === 0 ? secondsLeft(r.end_time, now) : 0 }))
    rows.value = h.num === 1 ? page : rows.value.concat(page)
  }

  function categoryChange(id: string): void {
    if (id === status.value) return
    // This and the new status must come before refresh(), because getData reads both as it starts;
    // a refresh made first would ask for the old tab.
    seq.next()
    status.value = id
    rows.value = []
    refs.list.value?.refresh()
  }
  function goBargainDetail(launchId: unknown): void {
    const id = positiveId(launchId)
    // a bargain kept without its id opens nothing: it says why and the list reads again
    if (!saysUnread(!id, () => refs.list.value?.refresh())) redirectTo(LAUNCH_ROUTE, { launch_id: id })
  }
  function again(): void {
    redirectTo(BARGAIN_LIST)
  }
  function timeUp(i: number): void {
    // rows is a shallowRef, so writing left on a row in place would not update the page. A new
    // array with one copied row does.
    rows.value = rows.value.map((r, j) => (j === i ? { ...r, left: 0 } : r))
  }
  function imageError(i: number): void {
    rows.value = rows.value.map((r, j) => (j === i ? { ...r, sku_image: getDefaultImage().default_goods_img } : r))
  }
  function memberImageError(i: number, k: number): void {
    // The row and its helper are found by position, i then k; a row without bargain_record gets an
    // empty list.
    rows.value = rows.value.map((r, j) => (j === i ? { ...r, bargain_record: (r.bargain_record ?? []).map((m, n) => (n === k ? { ...m, headimg: '' } : m)) } : r))
  }

  return { status, rows, getData, categoryChange, goBargainDetail, again, timeUp, imageError, memberImageError }
}
