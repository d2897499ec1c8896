// Following an author from the video screens: one request per author at a time, judged by the answer's verdict;
// an unfollow asks first.
import { reactive } from 'vue'
import { isOk, failureMessage } from '@/core/http/result'
import { showModal, showToast } from '@/platform/feedback'
import { updUserFollowVideo } from '@/api/memberliveplay'
import { heldId, readYesNo, UNREAD_STATE_TEXT } from '@/core/states'

export function useFollow() {
  const busy = reactive(new Set<string>())

  /** Follows (`following` 0) or unfollows (1) an author; true once the back end took it. */
  async function toggle(memberId: number | string | undefined, following: unknown): Promise<boolean> {
    const id = heldId(memberId)
    if (!id || busy.has(id)) return false
    // a follow state that was not read follows and unfollows nobody
    const state = readYesNo(following)
    if (!state.read) {
      showToast({ title: UNREAD_STATE_TEXT })
      return false
    }
    const unfollow = state.yes
    if (unfollow) {
      busy.add(id)
      const { confirm } = await showModal({ title: '是否取消关注', content: '取消关注将不再推荐此作者视频！' }).finally(() => busy.delete(id))
      if (!confirm || busy.has(id)) return false
    }
    busy.add(id)
    try {
      const res = await updUserFollowVideo(id, unfollow ? 2 : 1)
      if (!isOk(res)) {
        showToast({ title: failureMessage(res) })
        return false
      }
      showToast({ title: unfollow ? '取消成功' : '关注成功', duration: 1000 })
      return true
    } finally {
      busy.delete(id)
    }
  }

  return { toggle, busy }
}
