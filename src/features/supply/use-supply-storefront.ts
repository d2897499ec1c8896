// The supply-mall storefront: the main storefront's tabs and cart bar behind a login gate, the check that the
// member has a default delivery address on every show, and a back arrow that goes home.
import { ref, type Ref } from 'vue'
import { isOk, isRefused } from '@/core/http/result'
import { getToken } from '@/core/auth'
import { currentRoute, goLogin } from '@/core/login-gate'
import { usePopupQueue } from '@/core/popup-queue'
import { redirectTo } from '@/core/util/nav'
import { showModal } from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import { addressPage } from '@/api/memberaddress'
import { useStorefront, type StorefrontCart, type StorefrontPane } from '@/features/shop'
import type { MemberAddress } from '@/types/address'
import { SEARCH_ROUTE, STOREFRONT_ROUTE } from '@/features/supply-base'

export const ADDRESS_ROUTE = '/otherpages/member/address/address'
export const ADDRESS_TITLE = '温馨提示'
export const ADDRESS_QUESTION = '您暂未设置默认收货地址，是否前往添加?'

/** The id to keep as the default address: the last default in list order, none when no address is the default. */
export function defaultAddressId(list: readonly MemberAddress[]): MemberAddress['id'] | undefined {
  const defaults = list.filter((a) => Number(a?.is_default) === 1)
  return defaults.length ? defaults[defaults.length - 1].id : undefined
}

export function useSupplyStorefront(o: {
  panes: Ref<Array<StorefrontPane | null | undefined>>
  cart: Ref<StorefrontCart | null | undefined>
  loadPane?: (n: number) => Promise<boolean>
}) {
  const sf = useStorefront({ ...o, supply: { searchRoute: SEARCH_ROUTE } })
  const istoken = ref(false)
  const queue = usePopupQueue()

  /** A guest is sent to the login page, which comes back here with the shop. */
  function load(q: Record<string, string>): void {
    if (!getToken()) {
      goLogin(currentRoute(), 'redirectTo')
      return
    }
    istoken.value = true
    sf.load(q)
  }

  async function getSiteListData(): Promise<void> {
    const res = await addressPage(1, 100)
    if (isOk(res) && res.data.list.length) {
      const id = defaultAddressId(res.data.list)
      if (id !== undefined && id !== null) setStorageSync('defaultaddressid', id)
      return
    }
    // a lost answer or an ended session says nothing about the member's addresses
    if (!isOk(res) && !isRefused(res)) return
    queue.offer('address', 0, async () => {
      const a = await showModal({ title: ADDRESS_TITLE, content: ADDRESS_QUESTION, showCancel: true })
      queue.closed('address')
      if (a.confirm) redirectTo(ADDRESS_ROUTE, { back: encodeURIComponent(STOREFRONT_ROUTE + '?site_id=' + sf.s.siteId) })
      else sf.toHome()
    })
  }

  /** Every show: the address check and the cart (for members), and the shell's status either way. */
  function shown(): void {
    if (istoken.value) {
      void getSiteListData()
      void o.cart.value?.getCartData()
    }
    sf.shown()
  }

  return { ...sf, istoken, load, getSiteListData, shown, goBack: sf.toHome }
}
