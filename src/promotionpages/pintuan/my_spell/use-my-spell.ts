// The member's group-buying orders by group state: tabs, paged rows with the forming groups' time left.
import { ref, shallowRef } from 'vue'
import { redirectTo } from '@/core/util/nav'
import { getDefaultImage } from '@/core/util/defaults'
import { landPage } from '@/features/member'
import { positiveId, secondsLeft } from '@/features/promotion/rules'
import { pintuanOrderPage } from '@/api/pintuannew'
import type { PageHandle } from '@/components/refresh-list/page-handle'
import type { PintuanOrder } from '@/types/promotion'

export interface SpellRow extends PintuanOrder {
  /** seconds left of a forming group at load; 0 once its time is over */
  left: number
}

/**
 * The tab order is not the id order; the id is what goes to the back end as pintuan_status, with 0
 * for the tab of all groups.
 */
export const SPELL_TABS = [
  { id: 0, name: '全部' },
  { id: 2, name: '拼团中' },
  { id: 3, name: '拼团成功' },
  { id: 1, name: '拼团失败' },
]

/** 2 forming, 3 succeeded, any other value failed. */
export const spellState = (s: unknown): 'spelling' | 'spellSuccess' | 'spellFail' => (Number(s) === 2 ? 'spelling' : Number(s) === 3 ? 'spellSuccess' : 'spellFail')

export function useMySpell() {
  const pintuanStatusList = SPELL_TABS
  const pintuanStatus = ref(0)
  const rows = shallowRef<SpellRow[]>([])
  // Numbers the current run of the list. An answer may land only while the number it started with
  // is still the current one.
  let generation = 0

  async function getData(h: PageHandle): Promise<void> {
    // A refresh starts a new run too, and the step must come before gen is copied. If page 3 was
    // asked in run 4 and a refresh makes it 5, page 3's answer finds 4 !== 5 and is dropped
    // instead of being appended to the fresh rows.
    if (h.num === 1) generation++
    const gen = generation
    const res = await pintuanOrderPage({ page: h.num, page_size: h.size, pintuan_status: pintuanStatus.value })
    // an answer for the tab left meanwhile lands nowhere
    if (gen !== generation) {
      // The handle is closed even for a dropped answer, so the list is not left waiting on it.
      h.endSuccess(0, false)
      return
    }
    const list = landPage<PintuanOrder>(h, res, () => (rows.value = []))
    if (!list) return
    // member_list is made an array here, which is why memberImageError can map it without a check.
    // Only a group with status 2 gets time left; the others get 0.
    const shaped = list.map((r) => ({ ...r, member_list: Array.isArray(r.member_list) ? r.member_list : [], left: Number(r.pintuan_status) === 2 ? secondsLeft(r.group_end_time, res.timestamp) : 0 }))
    rows.value = h.num === 1 ? shaped : rows.value.concat(shaped)
  }

  function categoryChange(id: number, reload: () => void): void {
    if (pintuanStatus.value === id) return
    pintuanStatus.value = id
    // Outdates pending answers at once, without counting on reload() to ask for page 1 straight
    // away. The status is already set by then, so the reload asks for the new tab.
    generation++
    rows.value = []
    reload()
  }
  function goPinTuanDetail(goodsId: unknown): void {
    const id = positiveId(goodsId)
    if (id) redirectTo('/promotionpages/pintuan/detail/detail', { id })
  }
  function timeUp(i: number): void {
    // Builds a new array because rows is a shallowRef and would not notice a change inside a row.
    rows.value = rows.value.map((r, j) => (j === i ? { ...r, left: 0 } : r))
  }
  function imageError(i: number): void {
    rows.value = rows.value.map((r, j) => (j === i ? { ...r, sku_image: getDefaultImage().default_goods_img } : r))
  }
  function memberImageError(i: number, m: number): void {
    rows.value = rows.value.map((r, j) => (j === i ? { ...r, member_list: r.member_list.map((x, k) => (k === m ? { ...x, member_img: getDefaultImage().default_headimg } : x)) } : r))
  }
  return { pintuanStatusList, pintuanStatus, rows, getData, categoryChange, goPinTuanDetail, timeUp, imageError, memberImageError }
}
