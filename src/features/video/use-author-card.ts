// The author card: the author named by storage `authorMemberId` (every opener writes it), his profile and works
// paged at 50 from page 1, the follow, the hand-off of a work to the list player and the mark on its return.
import { ref } from 'vue'
import type { VideoAuthorUser } from '@/types/video'
import type { Timers } from '@/core/timers'
import type { ApiResponse } from '@/core/http/request'
import { isOk, isRecord, UNREACHED_MESSAGE } from '@/core/http/result'
import { useRead } from '@/core/load-state-read'
import { readYesNo } from '@/core/states'
import { onAppEvent, appEvents } from '@/core/events'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { userVideoList } from '@/api/memberliveplay'
import { useWorkGrid } from './use-work-grid'
import { useFollow } from './use-follow'
import { openListPlayer } from './list-player'
import { returnPosition, backEventOf, CARD_REACH } from './mine'

export const AUTHOR_KEY = 'authorMemberId'
export const CARD_PAGE_SIZE = 50
/** how long the work the viewer left off at stays dimmed */
const MARK_MS = 800

export type CardOpener = 'qeb-video' | 'search' | 'user-list' | 'top-list' | 'video-talk-list'

/** The author an opener names: a member id as text, '' when the record came without one. */
export function authorOf(memberId: unknown): string {
  return typeof memberId === 'string' || (typeof memberId === 'number' && Number.isFinite(memberId)) ? String(memberId).trim() : ''
}

/**
 * What an opener of the card writes first: its own tag and the author. A record without its author names nobody:
 * the card is not opened, since asked for no one the back end answers the viewer's own profile.
 */
export function noteAuthor(tag: CardOpener, memberId: unknown): boolean {
  const id = authorOf(memberId)
  if (!id) return false
  noteCardOpener(tag)
  setStorageSync(AUTHOR_KEY, id)
  return true
}

/** The sample screens name no author: the card shows the one written last. */
export function noteCardOpener(tag: CardOpener): void {
  setStorageSync('comfrom', tag)
}

export function useAuthorCard(timers: Timers, scrollToCell: (position: number) => void = () => undefined) {
  const memberId = String(getStorageSync(AUTHOR_KEY) ?? '')
  const user = ref<VideoAuthorUser>({})
  let firstUser: VideoAuthorUser | undefined
  const works = useWorkGrid<VideoAuthorUser>(async (page) => {
    const res = await userVideoList({ member_id: memberId, ...page })
    if (!isOk(res)) return res as ApiResponse<never>
    return { ...res, data: { list: res.data.video_list.list, extra: res.data.user } }
  }, CARD_PAGE_SIZE, { first: (u) => (firstUser = isRecord(u) && readYesNo(u.is_follow).read ? u : undefined) })
  // the profile comes with the first page of works: counts, address and the follow state are known only then
  const profile = useRead<VideoAuthorUser>(async () => {
    firstUser = undefined
    await works.reload()
    // works without the profile (or a profile without the follow state the button is drawn from) are no profile
    if (!firstUser) return { failed: works.p.loadFailed || UNREACHED_MESSAGE }
    user.value = firstUser
    return { value: firstUser }
  })
  const follow = useFollow()

  const load = () => profile.load()

  async function attention(): Promise<void> {
    // a follow state that was not read is never taken as "not followed"
    if (!profile.ensure()) return
    if (await follow.toggle(memberId, user.value.is_follow)) await load()
  }

  function tapWork(t: number): void {
    const items = works.p.dataArray
    const w = items[t]
    if (w && openListPlayer(items, t, CARD_REACH, { page: works.p.page - 1, current: 0 }, 'qeb-video-list')) w.mask = true
  }

  /** The list player's return: the work the viewer left off at is dimmed for a moment and brought into view. */
  function returned(payload: Parameters<typeof returnPosition>[0]): void {
    if (Number(payload?.current ?? 0) !== 0) return
    const items = works.p.dataArray
    const p = returnPosition(payload, items.length)
    if (p === null) return
    for (const w of items) w.mask = false
    const marked = items[p]
    marked.mask = true
    scrollToCell(p)
    timers.later(() => (marked.mask = false), MARK_MS)
  }

  /** The opener named in `comfrom` closes the card. */
  function back(): void {
    const event = backEventOf(getStorageSync('comfrom'))
    if (event) appEvents.emit(event)
  }

  onAppEvent('scrollToElement', returned)
  onAppEvent('update', () => void load())

  return { memberId, user, profile, works, load, attention, following: () => follow.busy.has(memberId), tapWork, back }
}
