// One group shown to a friend: the group with its seats, the time left, and the share record.
import { ref, computed } from 'vue'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { useLoadState, failed, failedAnswer, type LoadOutcome } from '@/core/load-state'
import { onLoad } from '@/platform/pages/events'
import { getToken } from '@/core/auth'
import { onTokenError } from '@/core/login-gate'
import { img } from '@/core/image'
import { getDefaultImage } from '@/core/util/defaults'
import { memberId as memberIdApi } from '@/api/member'
import { pintuanOrderDetail } from '@/api/pintuannew'
import { missing, padSeats, positiveId, secondsLeft, sharePath } from '@/features/promotion/rules'
import type { PintuanGroup, PintuanSeat } from '@/types/promotion'

export const DETAIL = '/promotionpages/pintuan/detail/detail'

export function useGroupShare() {
  const load = useLoadState()
  const id = ref(0)
  const group = ref<PintuanGroup | null>(null)
  const seats = ref<PintuanSeat[]>([])
  const left = ref(0)
  const memberId = ref<number | string>('')

  onLoad((q) => {
    const n = positiveId(q.id)
    // Without a valid id neither request is sent, and the page stays on this failure.
    if (n === null) {
      load.fail('拼团信息有误')
      return
    }
    id.value = n
    void load.run(fetchGroup)
    // Runs beside the group request and outside load, so a member id that cannot be had does not
    // fail the page.
    void fetchMemberId()
  })

  async function fetchGroup(): Promise<LoadOutcome> {
    const res = await pintuanOrderDetail(id.value)
    if (isSessionEnded(res)) {
      onTokenError()
      return failed(failureMessage(res))
    }
    if (!isOk(res)) return failedAnswer(res, '拼团信息获取失败')
    group.value = res.data
    // Seats are worked out once per answer, from the members and the group's size; later changes
    // to group do not touch them.
    seats.value = padSeats(res.data.member_list, res.data.pintuan_num)
    left.value = secondsLeft(res.data.group_end_time, res.timestamp)
    return 'ready'
  }
  async function fetchMemberId(): Promise<void> {
    if (!getToken()) return
    const res = await memberIdApi()
    // Null, an empty text and 0 all fail this test, and memberId then keeps its empty text.
    if (isOk(res) && Number(res.data) > 0) memberId.value = res.data
  }

  const lack = computed(() => (group.value ? missing(group.value.pintuan_num, group.value.pintuan_count) : 0))
  // Reads group, lack and memberId, so a member id that arrives after the group rebuilds the path.
  // Before the group is there, every field is empty.
  const shareRecord = computed(() => {
    const g = group.value
    if (!g) return { title: '', image: '', path: '' }
    return {
      title: `还差${lack.value}人拼团成功，${g.sku_name}`,
      image: img(g.sku_image, { size: 'big' }, g.source),
      path: sharePath(DETAIL, { id: g.pintuan_goods_id, group_id: g.group_id }, memberId.value),
    }
  })
  // A seat without member_id is ruled out first; otherwise, in a group whose own member_id is
  // missing, both sides would read 'undefined' and the empty seat would pass as leader. Comparing
  // as text lets 12 match '12'.
  const isLeader = (s: PintuanSeat) => !!group.value && s.member_id !== undefined && String(s.member_id) === String(group.value.member_id)
  function imageError(): void {
    // The share record reads the same sku_image, so its picture changes to the default along with
    // the page's.
    if (group.value) group.value = { ...group.value, sku_image: getDefaultImage().default_goods_img }
  }
  return { load, id, group, seats, left, memberId, lack, shareRecord, isLeader, imageError, timeUp: () => (left.value = 0) }
}
