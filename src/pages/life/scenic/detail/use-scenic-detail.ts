// The spot detail: the record, its tags, featured and listed products, the parsed notice, and the three
// "暂无…" answers of a spot without a description, a position or a notice.
import { computed, shallowRef } from 'vue'
import { useLoadState, outcomeOf, failed } from '@/core/load-state'
import { isOk } from '@/core/http/result'
import { redirectTo } from '@/core/util/nav'
import { showToast } from '@/platform/feedback'
import { openMap } from '@/platform/location'
import { scenicDetail } from '@/api/spotsticket'
import type { ScenicSpot } from '@/types/scenic'
import { hasPosition, jsonList, noteText, pictures, splitProducts, spotCard, type NoteEntry } from '@/features/scenic'

export const BOOKING_ROUTE = '/pages/life/scenic/order/doOrder'

/**
 * The card, pictures, products, notices and description are all computed from `spot`, so the one
 * assignment in `open` refreshes them together; until then they work from a null or undefined
 * record.
 */
export function useScenicDetail() {
  const state = useLoadState()
  const spot = shallowRef<ScenicSpot | null>(null)
  // Kept from `open` for `book`, which passes it on as scenicID.
  let id = ''

  const card = computed(() => (spot.value ? spotCard(spot.value) : null))
  const images = computed(() => pictures(spot.value?.images))
  const products = computed(() => splitProducts(spot.value?.ticketProducts))
  const notices = computed(() => jsonList<NoteEntry>(spot.value?.bookNotice).map((n) => noteText(n.value)))
  // Trimmed so that a text of blanks counts as no description in `canDescribe`.
  const description = computed(() => noteText(spot.value?.scenicDescription).trim())

  function open(q: Record<string, string>): void {
    id = String(q.id ?? '').trim()
    if (!id) {
      // The missing id goes through `state.run` too, so it ends in the same load state as a failed
      // request.
      void state.run(() => failed('参数错误'))
      return
    }
    void state.run(async () => {
      const res = await scenicDetail(id)
      // Only a good answer replaces the record; `outcomeOf` turns either kind into the load state.
      if (isOk(res)) spot.value = res.data
      return outcomeOf(res)
    })
  }

  /** Whether the description may open; else says there is none. */
  function canDescribe(): boolean {
    if (description.value) return true
    showToast({ title: '暂无景点介绍' })
    return false
  }
  function canReadNotice(): boolean {
    if (notices.value.length) return true
    showToast({ title: '暂无预定须知' })
    return false
  }
  function guide(): void {
    const s = spot.value
    if (!s || !hasPosition(s)) return showToast({ title: '暂无位置信息' })
    openMap({ latitude: Number(s.latitude), longitude: Number(s.longitude), name: String(s.scenicName ?? '') })
  }
  function book(productId: string | number): void {
    // The booking form reads these three keys in its own `open` and refuses to load without id and
    // scenicID. The picture is optional: a spot without any sends an empty text, which later goes
    // out as the order's ticketImg.
    redirectTo(BOOKING_ROUTE, { id: encodeURIComponent(String(productId)), scenicID: encodeURIComponent(id), imgs: encodeURIComponent(images.value[0] ?? '') })
  }

  return { state, spot, card, images, products, notices, description, open, canDescribe, canReadNotice, guide, book }
}
