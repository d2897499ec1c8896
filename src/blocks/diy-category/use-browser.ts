// What every browser sets up: the mixin with its popup and login hooks, and the scroll-end test.
import { ref } from 'vue'
import { categoryCartMixin, type CategoryBlockProps } from '@/features/cart/mixin'
import { supplyCategoryRoad } from '@/features/supply'
import { defaultAdImage } from './pictures'

/** What the category block hands each browser. */
export interface BrowserProps {
  value?: Record<string, any>
  autoHeight?: boolean
  bottom?: number | string
  siteId?: number | string
  cateId?: number | string
  mall?: string
}

export const BROWSER_DEFAULTS = {
  value: () => ({}),
  autoHeight: false,
  bottom: 0,
  siteId: 0,
  cateId: 0,
}

export function useBrowser(props: CategoryBlockProps, emit: (e: 'netFinish', v: boolean) => void) {
  const skuRef = ref<{ open: (t: string, rec: Record<string, any>, cb: () => void) => void } | null>(null)
  const loginRef = ref<{ open: (url?: string) => void } | null>(null)
  const m = categoryCartMixin(props, emit, {
    openSku: (t, rec, cb) => skuRef.value?.open(t, rec, cb),
    openLogin: (back) => loginRef.value?.open(back),
    road: props.mall === 'supply' ? supplyCategoryRoad : undefined,
  })
  const rootStyle = () => {
    const h = Number(props.bottom) || 0
    return { height: h > 0 ? h + 'px' : '100vh' }
  }
  /** Near the end of a scroll area: ask for the next page. */
  function onScroll(e: Event, next: () => void) {
    const el = e.target as HTMLElement
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 40) next()
  }
  const advError = (e: Event) => ((e.target as HTMLImageElement).src = defaultAdImage())
  // what the category block and the pages call on a browser
  const exposed = { m, getCartData: m.reloadCart, getToken: m.getToken }
  return { m, s: m.s, skuRef, loginRef, rootStyle, onScroll, advError, exposed }
}
