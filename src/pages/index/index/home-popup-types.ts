// What the home's pop-up state is made of, for the page that holds it and the code that runs it.
import type { Ref } from 'vue'
import type { PosterMsg } from '@/features/home/ui/home-invite/poster'
import type { PopWindowView, CouponView, ActivityView } from './home-logic'

/** The popups the page draws only once they are asked for (their code loads on that first use). */
export interface LazyPopups {
  bindPhone: Ref<{ open: () => unknown } | null>
  /** resolves whether the chooser stands open (a single shop binds at once, none shows nothing) */
  belongShop: Ref<{ open: (code: string) => Promise<boolean> | unknown } | null>
  version: Ref<{ run: () => unknown } | null>
  invite: Ref<{ open: (poster: PosterMsg, bound: boolean) => unknown } | null>
}

export interface PopupState {
  popWindow: Ref<PopWindowView | null>
  showWindow: Ref<boolean>
  coupon: Ref<CouponView | null>
  showCoupon: Ref<boolean>
  activity: Ref<ActivityView | null>
  showActivity: Ref<boolean>
}

