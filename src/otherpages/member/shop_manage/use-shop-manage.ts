// The member's shops and the start of an application: verified name, kind, the back end's consent.
import { ref } from 'vue'
import { isOk, failureMessage } from '@/core/http/result'
import { createLock } from '@/core/lock'
import { redirectTo } from '@/core/util/nav'
import { showToast } from '@/platform/feedback'
import { getShopList, checkShopApply } from '@/api/member'
import { isVerified, NOT_VERIFIED, AGREEMENT_ROUTE, type OnboardingType } from '@/features/merchant'
import type { PageHandle } from '@/components/refresh-list/page-handle'
import type { MemberShopItem } from '@/types/attribution'

export function useShopManage() {
  const shops = ref<MemberShopItem[]>([])
  const chooser = ref(false)
  const lock = createLock()

  /** The list comes whole: it is the only page. A list that could not be read says why instead of showing none. */
  async function getData(h: PageHandle): Promise<void> {
    const res = await getShopList()
    if (!isOk(res)) return h.endErr(failureMessage(res, '获取店铺失败'))
    shops.value = res.data
    h.endSuccess(res.data.length, false)
  }

  function add(): Promise<void> {
    return lock.run(async () => {
      if (await isVerified()) chooser.value = true
      else showToast({ title: NOT_VERIFIED, icon: 'none' })
    })
  }

  /** The chooser stays open after a refusal, so another kind can be picked at once. */
  function choose(type: OnboardingType): Promise<void> {
    return lock.run(async () => {
      const res = await checkShopApply(type)
      if (isOk(res)) redirectTo(AGREEMENT_ROUTE, { type })
      else showToast({ title: failureMessage(res, '暂不可申请'), icon: 'none' })
    })
  }

  return { shops, chooser, busy: lock.busy, getData, add, choose }
}
