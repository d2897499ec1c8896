// The member's coupon list: groups of one coupon type each, their single coupons, and the merge.
import { ref, shallowRef, triggerRef } from 'vue'
import { isOkExact, isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { createLock } from '@/core/lock'
import { failureView } from '@/core/load-state'
import { onTokenError } from '@/core/login-gate'
import { redirectTo } from '@/core/util/nav'
import { showToast } from '@/platform/feedback'
import { ROW_UNREAD_TEXT } from '@/core/row-unread'
import type { Later } from '@/core/timers'
import type { PageHandle } from '@/components/refresh-list/page-handle'
import { memberShopCouponGroups, memberShopCoupons } from '@/api/coupon'
import { memberPlatformCouponGroups, memberPlatformCoupons } from '@/api/platformcoupon'
import { mergeCoupons } from '@/api/member'
import type { MemberCoupon, MemberCouponGroup } from '@/types/member-coupon'
import { landPage } from './paged-answer'
import { MY_COUPONS_ROUTE, STATE_TABS, groupTypeId, mergeId, mergeView, type CouponKind, type CouponState } from './my-coupons'

export interface CouponGroupRow extends MemberCouponGroup {
  newarray?: MemberCoupon[]
  /** why the group's own coupons could not be read; '' while they are read or on their way */
  singlesFailed?: string
}

export function useMyCoupons(later: Later) {
  const couponType = ref<CouponKind>(2)
  const state = ref<CouponState>(1)
  const groups = shallowRef<CouponGroupRow[]>([])
  const popupList = ref<MemberCoupon[]>([])
  const popupShown = ref(false)
  const ticked = ref<string[]>([])
  const mergeLock = createLock()
  // A new list (tab switch, reload) starts a new generation; answers of an older one are dropped.
  let generation = 0

  const emptyText = () => STATE_TABS.find((t) => t.state === state.value)?.empty ?? STATE_TABS[0].empty

  function loadSingle(g: CouponGroupRow, kind: CouponKind, st: CouponState, gen: number): void {
    const typeId = groupTypeId(g, kind)
    // a group kept without its kind asks for nothing: its card says why
    if (!typeId) {
      g.singlesFailed = ROW_UNREAD_TEXT
      triggerRef(groups)
      return
    }
    g.singlesFailed = ''
    triggerRef(groups)
    void (kind === 1 ? memberShopCoupons(st, typeId) : memberPlatformCoupons(st, typeId)).then((res) => {
      if (gen !== generation) return
      if (isSessionEnded(res)) return onTokenError(MY_COUPONS_ROUTE)
      // a group whose coupons could not be read says so in its card with 重新加载, never shows nothing
      if (isOk(res)) g.newarray = res.data
      else g.singlesFailed = failureMessage(res)
      triggerRef(groups)
    })
  }
  function loadSingles(rows: CouponGroupRow[], kind: CouponKind, st: CouponState, gen: number): void {
    for (const g of rows) loadSingle(g, kind, st, gen)
  }
  /** The failure line of a group's coupons, with its own 重新加载. */
  const singlesView = (g: CouponGroupRow) => failureView(() => g.singlesFailed ?? '', () => loadSingle(g, couponType.value, state.value, generation))

  async function getData(h: PageHandle): Promise<void> {
    if (h.num === 1) generation++
    const gen = generation
    const kind = couponType.value
    const st = state.value
    const res = kind === 1 ? await memberShopCouponGroups(h.num, h.size, st) : await memberPlatformCouponGroups(h.num, h.size, st)
    if (gen !== generation) {
      h.endSuccess(0, false)
      return
    }
    const list = landPage(h, res, () => (groups.value = []))
    if (!list) return
    const rows = list.map((r) => ({ ...r }))
    groups.value = h.num === 1 ? rows : groups.value.concat(rows)
    loadSingles(rows, kind, st, gen)
  }

  function restart(reload: () => void): void {
    generation++
    groups.value = []
    popupShown.value = false
    reload()
  }

  function setKind(kind: CouponKind, reload: () => void): void {
    if (couponType.value === kind) return
    couponType.value = kind
    restart(reload)
  }

  function setState(st: CouponState, reload: () => void): void {
    if (state.value === st) return
    state.value = st
    restart(reload)
  }

  /** The popup of one group; its tick boxes start from that group's own coupons, never another's. */
  function openGroup(g: CouponGroupRow): void {
    const list = g.newarray ?? []
    popupList.value = list
    ticked.value = list.filter((c) => Number(c.is_merge) === 1 && (c.checked === true || Number(c.checked) === 1)).map((c) => mergeId(c, couponType.value))
    popupShown.value = true
  }

  function merge(): Promise<void> {
    const ids = [...ticked.value]
    // a coupon kept without its id cannot be named to the merge
    if (ids.some((id) => !id)) {
      showToast({ title: ROW_UNREAD_TEXT })
      return Promise.resolve()
    }
    return mergeLock.run(async () => {
      const res = await mergeCoupons(ids)
      if (isSessionEnded(res)) return onTokenError()
      if (isOkExact(res)) {
        showToast({ title: '优惠券合并成功' })
        later(() => redirectTo(MY_COUPONS_ROUTE, null, 'redirectTo'), 2000)
        return
      }
      showToast({ title: failureMessage(res, '优惠券合并失败') })
    }) as Promise<void>
  }

  const popupView = () => mergeView(popupList.value, state.value)

  return { couponType, state, groups, popupList, popupShown, ticked, mergeLock, emptyText, getData, setKind, setState, openGroup, merge, popupView, singlesView }
}
