// The home's pop-ups as the page holds them: what they show and where they are placed. What they do comes with the
// first of them the page weighs (the page-builder window with the layout, the index pops on load), so none of it is
// on the first screen's way.
import { ref, reactive, type Ref } from 'vue'
import { placedOnUse } from '@/core/placed'
import type { PopupQueue } from '@/core/popup-queue'
import type { LazyPopups, PopupState } from './home-popup-types'

export type { LazyPopups, PopupState }

type Runs = ReturnType<typeof import('./home-popup-runs').homePopupRuns>

export function useHomePopups(lazy: LazyPopups, memberId: Ref<number>, later: (fn: () => void, ms: number) => void, queue: PopupQueue) {
  const parts = {
    bindPhone: placedOnUse(lazy.bindPhone),
    belongShop: placedOnUse(lazy.belongShop),
    version: placedOnUse(lazy.version),
    invite: placedOnUse(lazy.invite),
  }
  const placed = reactive({ bindPhone: parts.bindPhone.placed, belongShop: parts.belongShop.placed, version: parts.version.placed, invite: parts.invite.placed })
  const use = <K extends keyof LazyPopups>(key: K) => parts[key].use() as Promise<NonNullable<LazyPopups[K]['value']>>
  const state: PopupState = {
    popWindow: ref(null),
    showWindow: ref(false),
    coupon: ref(null),
    showCoupon: ref(false),
    activity: ref(null),
    showActivity: ref(false),
  }
  let runs: Runs | null = null
  let loading: Promise<Runs> | null = null
  const load = () =>
    (loading ??= import('./home-popup-runs').then(
      (m) => (runs = m.homePopupRuns(state, use, memberId, later, queue)),
      (e) => {
        // a chunk that did not come is asked again by the next pop-up
        loading = null
        throw e
      },
    ))
  // once here, a pop-up's step runs at once, as the tap that asked it
  const via =
    <K extends keyof Runs>(name: K) =>
    (...args: Parameters<Runs[K]>): unknown => {
      const call = (r: Runs) => (r[name] as (...a: Parameters<Runs[K]>) => unknown)(...args)
      return runs ? call(runs) : load().then(call, () => undefined)
    }
  return {
    placed,
    ...state,
    openBindPhone: via('openBindPhone'),
    bindPhoneClosed: via('bindPhoneClosed'),
    openBelongShop: via('openBelongShop'),
    belongShopClosed: via('belongShopClosed'),
    runVersion: via('runVersion'),
    offerWindow: via('offerWindow'),
    closeNum: via('closeNum'),
    openWindowLink: via('openWindowLink'),
    indexPopup: via('indexPopup'),
    closecouponPopup: via('closecouponPopup'),
    closeactivityPopup: via('closeactivityPopup'),
    openPopUrl: via('openPopUrl'),
    changeAuth: via('changeAuth'),
    routeText: via('routeText'),
  }
}
