// A live room's lucky bag and audience, polled with the room: the bag's countdown (from the answer's time left,
// on the page timers), its result shown once to a viewer who joined, joining by comment once per bag; the
// audience list and its head count. Answers for a room no longer in front, or older than the last, are dropped.
import { reactive, ref } from 'vue'
import type { LiveAudienceEntry } from '@/types/video'
import { isOk } from '@/core/http/result'
import { createSequence } from '@/core/lock'
import { useCountdown } from '@/core/countdown'
import { showToast } from '@/platform/feedback'
import { joinInfo } from '@/api/brevon'
import { getLivePelpleList, getLivePelpleNumber } from '@/api/memberliveplay'
import { applyJoinInfo, initialBag, shownAudience, countFromGroup, audienceGroup, LIST_COUNT_LIMIT, JOIN_BY_COMMENT } from './live-bag-audience'

export interface BagRoom {
  roomID: () => number | string
  /** sends a chat comment in the room; true once it went out */
  comment: (text: string) => Promise<boolean>
}

export function useLiveBagAudience(r: BagRoom) {
  const bag = reactive(initialBag())
  const resultOpen = ref(false)
  const sheetOpen = ref(false)
  const countdown = useCountdown()
  const audience = ref<LiveAudienceEntry[]>([])
  const people_number = ref(0)
  const bagSeq = createSequence()
  const listSeq = createSequence()
  /** bags this viewer has sent the command for */
  const commented = ref<string[]>([])

  async function getFudaiJoinInfo(): Promise<void> {
    const id = r.roomID()
    const n = bagSeq.next()
    const res = await joinInfo(id)
    if (!bagSeq.isCurrent(n) || id !== r.roomID() || !isOk(res)) return
    const step = applyJoinInfo(bag, res.data)
    if (step.countdown !== undefined) {
      // each answer sets the time left again
      countdown.stop()
      countdown.start(step.countdown)
    }
    if (bag.state === 'drawn') countdown.stop()
    if (step.openResult) {
      sheetOpen.value = false
      resultOpen.value = true
    }
  }

  async function getAudience(): Promise<void> {
    const id = r.roomID()
    const group = audienceGroup(id)
    const n = listSeq.next()
    const res = await getLivePelpleList(group)
    if (!listSeq.isCurrent(n) || id !== r.roomID() || !isOk(res) || !res.data.length) return
    const list = shownAudience(res.data)
    audience.value = list
    if (list.length < LIST_COUNT_LIMIT) {
      people_number.value = list.length
      return
    }
    const count = await getLivePelpleNumber(group)
    // a count that comes after a newer list belongs to an older one
    if (!listSeq.isCurrent(n) || id !== r.roomID() || !isOk(count)) return
    const c = countFromGroup(count.data)
    if (c !== null) people_number.value = c
  }

  const joined = () => bag.is_join || commented.value.includes(bag.brevon_id)
  const canComment = () => bag.state === 'running' && bag.selectedJionTypeValue === JOIN_BY_COMMENT && !!bag.command && !joined()

  /** "发送评论参与": the bag's command as a comment, once per bag. */
  async function joinByComment(): Promise<void> {
    if (!canComment()) return
    const id = bag.brevon_id
    if (await r.comment(bag.command)) {
      commented.value.push(id)
      showToast({ title: '已发送口令，等待开奖' })
    }
  }

  /** Another room in front: nothing of this one's stays. */
  function clear(): void {
    bagSeq.next()
    listSeq.next()
    Object.assign(bag, initialBag())
    countdown.stop()
    resultOpen.value = false
    sheetOpen.value = false
    audience.value = []
    people_number.value = 0
  }

  return { bag, countdown, resultOpen, sheetOpen, audience, people_number, getFudaiJoinInfo, getAudience, joinByComment, joined, canComment, clear }
}

export type LiveBagAudience = ReturnType<typeof useLiveBagAudience>
