// The followed anchors and the fans: one screen in two forms. A search or an unfollow starts a new list from
// page 1, and answers for the list left behind are dropped; only an empty page ends a list.
import { ref } from 'vue'
import { useReachBottomList } from '@/core/reach-bottom-list'
import { isOk, isSessionEnded, failureMessage, type ApiResponse } from '@/core/http/result'
import { createLock } from '@/core/lock'
import { showToast } from '@/platform/feedback'
import { foucsLists, fansLists, roomFocusOut } from '@/api/memberliveplay'
import type { FollowedAnchor, LiveFan } from '@/types/live-social'
import { lacks } from '@/api/_rows'
import { saysUnread } from '@/core/row-unread'

export type FollowKind = 'focus' | 'fans'
/** A row of either list; each page reads its own fields. */
export type FollowRow = Partial<FollowedAnchor & LiveFan>

/** 101 while live, whether it comes as text or a number. */
export const isLive = (row: FollowRow) => String(row.live_status) === '101'
export const isFollowed = (row: FollowRow) => Number(row.focus_status) === 1

export function useFollowList(kind: FollowKind) {
  const searchText = ref('')
  let asked = ''
  const load = kind === 'focus' ? foucsLists : fansLists
  const list = useReachBottomList<FollowRow>({
    getList: (page) => load(page, asked) as Promise<ApiResponse<{ list: FollowRow[] }>>,
    ended: () => false,
  })
  const unfollowLock = createLock()

  function restart(): Promise<void> {
    asked = searchText.value
    list.initialize()
    return list.loadFirst()
  }

  function open(): Promise<void> {
    searchText.value = ''
    return restart()
  }

  /** Whatever the answer, the first page is asked again: it shows the anchor again if the follow was kept. */
  function unlovely(row: FollowRow): Promise<void> {
    // an anchor read without its id is let go of by nobody: it says why and the list reads again
    if (saysUnread(lacks(row, 'live_id'), () => void restart())) return Promise.resolve()
    return unfollowLock.run(async () => {
      const res = await roomFocusOut(row.live_id!)
      if (!isOk(res) && !isSessionEnded(res)) showToast({ title: failureMessage(res, '取消关注失败'), icon: 'none' })
      await restart()
    })
  }

  return { list, searchText, open, search: restart, reachBottom: () => list.loadMore(), unlovely, unfollowBusy: unfollowLock.busy }
}
