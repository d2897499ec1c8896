// The member's own video panel, one behaviour for its three places (the feed's "我的" slide, the watch history,
// the rejected works): what the works tab loads differs, the rest is shared.
import { ref, reactive, computed } from 'vue'
import type { VideoAuthorUser, VideoWork } from '@/types/video'
import type { Timers } from '@/core/timers'
import type { ApiResponse } from '@/core/http/request'
import { isOk, isRecord, failureMessage, UNREACHED_MESSAGE } from '@/core/http/result'
import { onAppEvent, appEvents, type VideoEvents } from '@/core/events'
import { createLock } from '@/core/lock'
import { failureView } from '@/core/load-state'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { userVideoList, videoLikeList, historyList, delvideo } from '@/api/memberliveplay'
import { getShortVideoConfig } from '@/api/shortvideo'
import { recordInitData, returnPosition, backEventOf, MINE_REACH } from './mine'
import { useWorkGrid, type WorkPageLoader } from './use-work-grid'
import { openListPlayer } from './list-player'
import { lacks } from '@/api/_rows'
import { saysUnread } from '@/core/row-unread'

export type MypageVariant = 'feed' | 'history' | 'refused'

/** every works page has the first page's size, so later pages never repeat the first */
export const WORKS_PAGE_SIZE = 500
export const LIKES_PAGE_SIZE = 10
/** how long a returned cell stays dimmed */
const MARK_MS = 300

const ownWorks = (keep: (w: VideoWork) => boolean): WorkPageLoader<VideoAuthorUser> => async (page) => {
  const res = await userVideoList(page)
  if (!isOk(res)) return res as ApiResponse<never>
  const list = res.data.video_list.list
  return { ...res, data: { list: list.filter(keep), extra: res.data.user, sent: list.length } }
}

const LOADERS: Record<MypageVariant, WorkPageLoader<VideoAuthorUser>> = {
  feed: ownWorks(() => true),
  refused: ownWorks((w) => Number(w.status) === 2),
  history: historyList as WorkPageLoader<VideoAuthorUser>,
}

export function useMypage(variant: MypageVariant, timers: Timers, scrollToCell: (tab: number, position: number) => void = () => undefined) {
  const useInfo = ref<VideoAuthorUser>({})
  // the profile comes with the first works page: until one is read its counts are unknown, never 0
  const infoKnown = ref(false)
  const profileFailed = ref('')
  const works = useWorkGrid(LOADERS[variant], WORKS_PAGE_SIZE, {
    first: (u) => {
      // works that came without the profile leave the header unread, never a profile of zeros
      infoKnown.value = isRecord(u)
      useInfo.value = isRecord(u) ? u : {}
      profileFailed.value = isRecord(u) ? '' : UNREACHED_MESSAGE
    },
  })
  const profile = failureView(() => profileFailed.value, () => works.reload(), () => !infoKnown.value)
  const likes = useWorkGrid(videoLikeList, LIKES_PAGE_SIZE)
  const hasLikes = variant === 'feed'
  const s = reactive({ current: 0 as 0 | 1, isGuanli: false, checkboxValue: [] as Array<string | number>, refusedItem: null as VideoWork | null })
  const deleting = createLock()

  async function storeRecorderSettings(): Promise<void> {
    const res = await getShortVideoConfig()
    if (isOk(res)) setStorageSync('recordInitData', recordInitData(res.data))
  }

  /** Works, likes and the recorder settings, all three at once. */
  function getUseringo(): Promise<unknown> {
    return Promise.all([works.reload(), hasLikes ? likes.reload() : null, storeRecorderSettings()])
  }

  const gridOf = (tab: number) => (tab === 1 ? likes : works)
  const list = (tab: number) => gridOf(tab).p.dataArray

  function changeCurrent(tab: 0 | 1): void {
    s.current = hasLikes ? tab : 0
  }
  /** The tab pager's swipe (-1 left, 1 right): the tab it lands on, or null at an end or without likes. */
  function swipeTab(dir: -1 | 0 | 1): 0 | 1 | null {
    const to = s.current - dir
    if (!hasLikes || !dir || (to !== 0 && to !== 1)) return null
    s.current = to
    return to
  }

  /** Shown again: a cell left dimmed by a way back that sent no return is lit. */
  function shown(): void {
    for (const w of [...works.p.dataArray, ...likes.p.dataArray]) w.mask = false
  }

  /** A tap on a cell: a tick in manage mode, else the list player on a window around it. */
  function tapCell(tab: 0 | 1, t: number): void {
    const items = list(tab)
    const item = items[t]
    if (!item) return
    // one of the member's own videos read without its id is neither ticked nor played: it says why, the grid reads again
    if (saysUnread(lacks(item, 'id'), () => void gridOf(tab).reload())) return
    if (tab === 0 && s.isGuanli) return toggleTick(item.id)
    if (openListPlayer(items, t, MINE_REACH, { page: gridOf(tab).p.page - 1, current: tab }, 'qeb-video-list')) item.mask = true
  }

  function toggleTick(id: string | number): void {
    const k = s.checkboxValue.findIndex((v) => String(v) === String(id))
    if (k >= 0) s.checkboxValue.splice(k, 1)
    else s.checkboxValue.push(id)
  }
  const ticked = (id: string | number) => s.checkboxValue.some((v) => String(v) === String(id))

  /** The manage button: in, out, or out with the ticked works deleted. */
  function clickGuanli(): void {
    if (!s.isGuanli) return void (s.isGuanli = true)
    const ids = s.checkboxValue.map(String)
    s.isGuanli = false
    if (!ids.length) return
    void deleting.run(async () => {
      const res = await delvideo(ids.join(','))
      s.checkboxValue = []
      showToast({ title: isOk(res) ? String(res.message || '删除成功') : failureMessage(res), duration: 1000 })
      if (isOk(res)) await getUseringo()
    })
  }
  const manageText = computed(() => (!s.isGuanli ? '管理' : s.checkboxValue.length ? '删除' : '取消'))

  function showBohui(item: VideoWork): void {
    s.refusedItem = item
  }

  /** A return from the list player: reload, then dim the cell the viewer left off at and bring it into view. */
  async function returned(payload: VideoEvents['scrollToElement']): Promise<void> {
    await getUseringo()
    const tab = Number(payload?.current) === 1 && hasLikes ? 1 : 0
    const items = list(tab)
    const p = returnPosition(payload, items.length)
    if (p === null) return
    for (const w of items) w.mask = false
    items[p].mask = true
    scrollToCell(tab, p)
    const marked = items[p]
    timers.later(() => (marked.mask = false), MARK_MS)
  }

  /** The swipe back of the pages: the opener named in `comfrom` closes what it opened. */
  function back(): void {
    const event = backEventOf(getStorageSync('comfrom'))
    if (event) appEvents.emit(event)
  }

  onAppEvent('update', () => void getUseringo())
  onAppEvent('scrollToElement', (payload) => void returned(payload))

  return { s, useInfo, infoKnown, profile, works, likes, hasLikes, getUseringo, changeCurrent, swipeTab, shown, tapCell, ticked, clickGuanli, manageText, deleting: deleting.busy, showBohui, back, list }
}
