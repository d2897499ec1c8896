// The video search: the keyword history in storage `searchList`, authors and works of a keyword (works paged at
// 50 from page 1, a new search dropping older answers), the follow, and the hand-offs to the card and the player.
import { ref, shallowRef } from 'vue'
import type { ApiResponse } from '@/core/http/request'
import type { VideoSearchUser } from '@/types/video'
import type { Timers } from '@/core/timers'
import { isOk, UNREACHED_MESSAGE } from '@/core/http/result'
import { onAppEvent } from '@/core/events'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/feedback'
import { videoList } from '@/api/memberliveplay'
import { useWorkGrid } from './use-work-grid'
import { useFollow } from './use-follow'
import { openListPlayer } from './list-player'
import { returnPosition, CARD_REACH } from './mine'
import { noteAuthor } from './use-author-card'

export const SEARCH_KEY = 'searchList'
export const SEARCH_PAGE_SIZE = 50
export const KEYWORD_MAX = 100
const HISTORY_MAX = 20

/** The stored history, oldest first: keywords as entries {content}, blanks and repeats dropped, the newest 20. */
export function readHistory(stored: unknown): Array<{ content: string }> {
  const list = Array.isArray(stored) ? stored : []
  const seen = new Set<string>()
  const out: Array<{ content: string }> = []
  for (const e of list) {
    const c = e && typeof e === 'object' && typeof (e as { content?: unknown }).content === 'string' ? (e as { content: string }).content : ''
    if (!c.trim() || seen.has(c)) continue
    seen.add(c)
    out.push({ content: c })
  }
  return out.slice(-HISTORY_MAX)
}

/** The history with a keyword added at its end unless it is there already. */
export function addToHistory(history: Array<{ content: string }>, keyword: string): Array<{ content: string }> {
  return readHistory(history.some((e) => e.content === keyword) ? history : [...history, { content: keyword }])
}

export function useVideoSearch(timers: Timers, scrollToWork: (position: number) => void = () => undefined) {
  const keyword = ref('')
  const history = ref(readHistory(getStorageSync(SEARCH_KEY)))
  const users = shallowRef<VideoSearchUser[]>([])
  /** the keyword the works shown belong to */
  let searched = ''
  const works = useWorkGrid<VideoSearchUser[]>(async (page) => {
    const res = await videoList({ keyword: searched, ...page })
    if (!isOk(res)) return res as ApiResponse<never>
    return { ...res, data: { list: res.data.list, extra: res.data.user_list } }
  }, SEARCH_PAGE_SIZE, { first: (u) => (users.value = u ?? []) })
  const follow = useFollow()

  function store(): void {
    setStorageSync(SEARCH_KEY, history.value)
  }

  /** Runs the search for the keyword; an empty keyword does nothing. */
  function confirm(): Promise<void> | void {
    const k = keyword.value.slice(0, KEYWORD_MAX)
    if (!k.trim()) return
    history.value = addToHistory(history.value, k)
    store()
    searched = k
    users.value = []
    return works.reload()
  }

  function pick(content: string): Promise<void> | void {
    keyword.value = content
    return confirm()
  }
  function removeEntry(i: number): void {
    history.value = history.value.filter((_, j) => j !== i)
    store()
  }
  async function clearHistory(): Promise<void> {
    const { confirm: yes } = await showModal({ title: '是否删除所以搜索记录', content: '' })
    if (!yes) return
    history.value = []
    store()
  }

  async function attention(u: VideoSearchUser): Promise<void> {
    // a follow state not read is never taken for "not followed": the search reads it again
    if (u.is_follow === undefined) {
      showToast({ title: UNREACHED_MESSAGE, icon: 'none' })
      if (searched) await works.reload()
      return
    }
    if (await follow.toggle(u.member_id, u.is_follow) && searched) await works.reload()
  }

  /** Before the card opens on an author of the results. */
  const toAuthor = (u: VideoSearchUser) => noteAuthor('search', u.member_id)

  function tapWork(t: number): void {
    openListPlayer(works.p.dataArray, t, CARD_REACH, { page: works.p.page - 1 }, 'search')
  }

  onAppEvent('searchElement', (payload) => {
    const p = returnPosition(payload, works.p.dataArray.length)
    if (p !== null) timers.later(() => scrollToWork(p), 300)
  })

  return { keyword, history, users, works, confirm, pick, removeEntry, clearHistory, attention, toAuthor, tapWork, following: (id: unknown) => follow.busy.has(String(id)) }
}
