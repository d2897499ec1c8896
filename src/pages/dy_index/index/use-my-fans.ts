// The member's follows and fans: 15 a page after a one-second wait, the keyword on every page, only an empty page
// ending a list. A reset (tab, search, a follow the back end took) drops the load under way, so rows of two tabs
// or keywords never mix; a refused or lost page keeps its reason and is asked again by "重新加载".
import { reactive, ref, shallowRef } from 'vue'
import { useReachBottomList } from '@/core/reach-bottom-list'
import { isOkExact, isOk, isSessionEnded, failureMessage, type ApiResponse } from '@/core/http/result'
import { pause, type Later } from '@/core/timers'
import { showToast } from '@/platform/feedback'
import { heldId, readYesNo, UNREAD_ID_TEXT, UNREAD_STATE_TEXT } from '@/core/states'
import { getFollowList, getMyFanList, updUserFollowVideo } from '@/api/memberliveplay'
import type { FollowListEntry } from '@/types/video'

export type FansTab = 'follow' | 'fans'
export const FANS_PAGE_SIZE = 15
export const FANS_WAIT_MS = 1000

export const isMutual = (r: FollowListEntry) => {
  const s = readYesNo(r.is_interrelation)
  return s.read && s.yes
}

/** The row button: its text, and the member and `type` it sends; a fan whose mutual state was not read sends nobody. */
export function rowAction(tab: FansTab, r: FollowListEntry): { text: string; member: string; type: 1 | 2 } {
  if (tab === 'follow') return { text: '取消关注', member: heldId(r.follow_member_id), type: 2 }
  const s = readYesNo(r.is_interrelation)
  if (!s.read) return { text: '--', member: '', type: 1 }
  return { text: s.yes ? '互相关注' : '关注', member: heldId(r.member_id), type: 1 }
}

export function useMyFans(later: Later) {
  const tab = ref<FansTab>('follow')
  const keyword = ref('')
  /** the tab and keyword the rows shown belong to */
  const asked = shallowRef({ tab: tab.value, keyword: '' })
  let generation = 0
  const list = useReachBottomList<FollowListEntry>({
    size: FANS_PAGE_SIZE,
    ended: () => false,
    async getList(page, size) {
      const gen = generation
      const { tab: t, keyword: k } = asked.value
      await pause(later, FANS_WAIT_MS)
      // a reset came during the wait: this load's answer would be dropped, so it is not asked at all
      if (gen !== generation) return { code: 0, data: { list: [] } } as ApiResponse<{ list: FollowListEntry[] }>
      const fields = { page, page_size: size, keyword: k }
      return t === 'follow' ? getFollowList(fields) : getMyFanList(fields)
    },
  })
  const busy = reactive(new Set<string>())

  function reset(): Promise<void> {
    generation += 1
    asked.value = { tab: tab.value, keyword: keyword.value }
    list.initialize()
    return list.loadFirst()
  }

  /** Also on the active tab: it reloads from page 1. */
  function switchTab(t: FansTab): Promise<void> {
    tab.value = t
    return reset()
  }

  async function follow(r: FollowListEntry): Promise<void> {
    const a = rowAction(asked.value.tab, r)
    const key = asked.value.tab + ':' + a.member
    // a row read without what its button rests on says why, and the list reads again
    if (!a.member) {
      showToast({ title: a.text === '--' ? UNREAD_STATE_TEXT : UNREAD_ID_TEXT })
      return void reset()
    }
    if (busy.has(key)) return
    busy.add(key)
    try {
      const res = await updUserFollowVideo(a.member, a.type)
      if (isSessionEnded(res)) return
      if (isOk(res)) {
        showToast({ title: res.message || '操作成功' })
        if (isOkExact(res)) await reset()
      } else showToast({ title: failureMessage(res) })
    } finally {
      busy.delete(key)
    }
  }

  return {
    tab,
    keyword,
    list,
    open: reset,
    switchTab,
    search: reset,
    more: () => list.loadMore(),
    follow,
    rowBusy: (r: FollowListEntry) => busy.has(asked.value.tab + ':' + rowAction(asked.value.tab, r).member),
    shownTab: () => asked.value.tab,
  }
}
