// The storefront code: the member picks one of their shops, and the code of its storefront is drawn.
import { ref, computed } from 'vue'
import { onLoad } from '@/platform/pages/events'
import { useLoadState, failed, outcomeOf } from '@/core/load-state'
import { isOkExact, isOk, failureMessage } from '@/core/http/result'
import { img } from '@/core/image'
import { createLock } from '@/core/lock'
import { goBack } from '@/core/util/nav'
import { getMemberInfo, getQrcode, getShopList, memberIsShop } from '@/api/member'
import { lacks } from '@/api/_rows'
import { saysUnread } from '@/core/row-unread'
import type { MemberShopItem } from '@/types/attribution'
import { storefrontAddress, tokenOrMemberCentre } from '@/features/scan'

const CODE_FAILED = '店铺码获取失败'

export function useShopCode() {
  const shops = ref<MemberShopItem[]>([])
  const chosen = ref(-1)
  const chooserOpen = ref(false)
  const siteName = ref('')
  const picture = ref('')
  const list = useLoadState()
  // the code waits for a chosen shop
  const code = useLoadState('empty')
  const lock = createLock()
  const highlighted = computed(() => (chosen.value >= 0 ? chosen.value : 0))

  function loadShops(): Promise<unknown> {
    return list.run(async () => {
      const res = await getShopList()
      const out = outcomeOf(res, (rows) => rows.length === 0, '店铺列表获取失败')
      if (out !== 'ready') return out
      shops.value = res.data ?? []
      // the chooser opens once, when the list arrives
      chooserOpen.value = true
      return 'ready'
    })
  }

  function choose(i: number): void {
    chosen.value = i
  }

  function drawCode(shop: MemberShopItem): Promise<unknown> {
    return code.run(async () => {
      const owner = await memberIsShop(shop.value)
      if (!isOkExact(owner)) return failed(failureMessage(owner, CODE_FAILED), CODE_FAILED)
      const info = await getMemberInfo()
      if (!isOk(info)) return failed(failureMessage(info, CODE_FAILED), CODE_FAILED)
      const siteId = Number(owner.data?.shop_info?.site_id)
      if (!(siteId > 0)) {
        goBack()
        return 'empty'
      }
      siteName.value = String(owner.data?.shop_info?.site_name ?? '')
      const qr = await getQrcode(storefrontAddress(siteId), 'shop')
      const out = outcomeOf(qr, undefined, CODE_FAILED)
      if (out === 'ready') picture.value = img(qr.data?.path)
      return out
    })
  }

  /** "确定选此店铺": the tapped shop, or the first when none was tapped. */
  function confirm(): Promise<unknown> {
    const shop = shops.value[highlighted.value]
    if (!shop) return Promise.resolve()
    // a shop kept without its id is drawn, but draws no code: the shops read again
    if (saysUnread(lacks(shop, 'value'), () => void loadShops())) return Promise.resolve()
    chooserOpen.value = false
    return lock.run(() => drawCode(shop))
  }

  function retryCode(): void {
    const shop = shops.value[highlighted.value]
    if (shop) void lock.run(() => drawCode(shop))
  }

  onLoad(() => tokenOrMemberCentre() && void loadShops())

  return { shops, highlighted, chooserOpen, siteName, picture, list, code, busy: lock.busy, choose, confirm, retryCode, cancel: goBack, img }
}
