// The brand-owner pickup checkout's variant of the order-creation flow: reloads on every show,
// verifies no address or delivery, requires a confirmed pickup point and sends it with the order.
import { util } from '@/core/util'
import { useOrderPayment, VIRTUAL_MOBILE_RE, needsPayPassword, type CashierHandle, type Rec } from '@/features/checkout/order-payment'
import { useStorePickup } from './store-pickup'
import type { Instance as CoverHandle } from '@/components/loading-cover/types'

export const STORE_ROUTE = '/pages/order/payment/payment_store'

/** The verification of this checkout, in its order; null lets the draft go. */
export function storeVerify(draft: Rec, payment: Rec, pickupInfo: Rec, kind?: number): string | null {
  if (Number(payment.is_virtual) === 1) {
    const mobile = String(draft.member_address?.mobile ?? '').trim()
    if (!mobile) return '请输入您的手机号码'
    if (!VIRTUAL_MOBILE_RE.test(mobile)) return '请输入正确的手机号码'
  }
  if (kind === 1) {
    if (!String(draft.phone_handle ?? '').trim()) return '请填写经手人账号'
    if (!draft.user_img) return '请上传图片'
  }
  if (needsPayPassword(draft, payment)) return 'password'
  if (pickupInfo.site_id === undefined || pickupInfo.site_id === null || pickupInfo.site_id === '') return '请选择自提门店'
  return null
}

export interface StorePaymentHost {
  payPopup: () => CashierHandle | null | undefined
  loadingCover?: () => CoverHandle | null | undefined
  goodsId: () => number | string
}

export function storePaymentMixin(host: StorePaymentHost) {
  const pickup = useStorePickup(host.goodsId)
  const flow = useOrderPayment({
    route: STORE_ROUTE,
    isPickup: 0,
    payPopup: host.payPopup,
    loadingCover: host.loadingCover,
    reloadOnShow: true,
    plainPaymentData: true,
    restoreDeliveryOnCancel: true,
    verify: (kind) => storeVerify(flow.orderCreateData, flow.orderPaymentData.value, pickup.pickupInfo.value, kind),
    extraCreateFields: () => ({ brand_pickup_site_id: pickup.pickupInfo.value.site_id }),
    selectAddress: () => {
      const back = `/pages/order/payment/payment?edit=false&live=${flow.st.live ?? ''}&source_member_id=${flow.st.source_member_id ?? ''}`
      util.redirectTo('/otherpages/member/address/address', { back: encodeURIComponent(back) })
    },
  })
  return { flow, pickup }
}
