// The shop search and platform-coupon lists: the street's rows with its first filters, a keyword box, the
// position from the shell at every show (it only updates what the next request sends) and a reload 200 ms
// after every show but the first, whose page 1 the list asks for itself.
import { reactive, ref, type Ref } from 'vue'
import { useTimers } from '@/core/timers'
import { settings } from '@/core/config'
import { redirectTo } from '@/core/util/nav'
import { useNativeMessages } from '@/platform/native/dispatcher'
import { shopPage } from '@/api/shop'
import type { StreetShop } from '@/types/shop'
import type { PageHandle } from '@/components/refresh-list/page-handle'
import { DEFAULT_SORT, shopRoute } from './rules'
import { chosenCity } from './city'
import { loadListPage } from './list-page'
import { deviceShell, positionInMessage } from './street-loader'

export const RELOAD_AFTER_SHOW_MS = 200

export function useNewStreet(o: { refresh: () => void }) {
  const later = useTimers()
  const keyword = ref('')
  const coupon = { typeId: '', id: '' }
  const position = reactive({ ...settings.streetStartPoint })
  const cityId = ref<number | string>(0)
  const rows = ref<StreetShop[]>([]) as Ref<StreetShop[]>
  const covered = ref(true)
  let shown = false

  const adopt = (msg: unknown) => {
    const p = positionInMessage(msg)
    if (p) Object.assign(position, p)
  }
  useNativeMessages(adopt)

  function askPosition(): void {
    try {
      const shell = deviceShell()
      if (shell.ios) shell.ios(adopt, () => {})
      else shell.android?.()
    } catch {
      // no position: the last one stays
    }
  }

  function onLoad(q: Record<string, string>): void {
    keyword.value = q.keyword ?? ''
    coupon.typeId = q.platformcouponTypeId ?? ''
    coupon.id = q.platformcouponId ?? ''
  }
  function onShow(): void {
    askPosition()
    cityId.value = chosenCity().id
    if (shown) later(o.refresh, RELOAD_AFTER_SHOW_MS)
    shown = true
  }

  function getShopList(h: PageHandle): Promise<void> {
    const { order, sort } = DEFAULT_SORT
    const fields = {
      page: h.num, page_size: h.size, keyword: keyword.value, lat: position.lat, lng: position.lng, order, sort, city: cityId.value, category_id: '',
      platformcoupon_type_id: coupon.typeId, platformcoupon_id: coupon.id,
    }
    return loadListPage(h, rows, shopPage(fields)).finally(() => (covered.value = false))
  }

  function jump(row: StreetShop): void {
    const { route, query } = shopRoute(row)
    redirectTo(route, query)
  }

  return { keyword, rows, covered, onLoad, onShow, getShopList, jump, search: () => o.refresh() }
}
