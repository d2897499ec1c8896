// The order-creation flow's recalculation: the draft's fields (never the pay password), the totals of the latest
// answer only, and the referral names the answer brings.
import { createSequence } from '@/core/lock'
import { showToast } from '@/platform/feedback'
import { onTokenError } from '@/core/login-gate'
import { getInviteMember as getInviteMemberApi } from '@/api/member'
import { orderCalculate as orderCalculateApi } from '@/api/ordercreate'
import { discountOff, moneyFormat, type Rec } from './rules'
import { clone, isTransport, isTokenError, type FlowContext } from './context'
import { isOk, failureMessage } from '@/core/http/result'
import { knownCents } from '@/core/money'

export function useRecalculation(ctx: Omit<FlowContext, 'orderCalculate'>) {
  const { host, isPickup, orderCreateData, orderPaymentData, st } = ctx
  const calcSeq = createSequence()
  const inviteSeq = [createSequence(), createSequence()]

  function calcFields(): Rec {
    const d = clone(orderCreateData)
    // the pay password is checked and spent elsewhere, never sent with a recalculation
    delete d.pay_password
    const f: Rec = {
      ...d,
      delivery: JSON.stringify(d.delivery ?? {}),
      coupon: JSON.stringify(d.coupon ?? {}),
      invoice: JSON.stringify(d.invoice ?? {}),
      is_pickup: isPickup,
      verifier_id: 1,
      source_member_id: st.source_member_id,
      share_member_id: st.source_member_id,
    }
    if (d.member_address !== undefined) f.member_address = JSON.stringify(d.member_address)
    if ('chooseTecOne' in d) f.verifier_member_id = d.chooseTecOne?.member_id ?? ''
    return f
  }

  // whatever a family's encoding does, a recalculation never carries the password
  const withoutPassword = (f: Rec): Rec => {
    const { pay_password: _pw, ...rest } = f
    return rest
  }

  async function orderCalculate(): Promise<void> {
    // a road without recalculation: the payment data's amounts stand while its money check passes and its
    // amount to pay can be read
    if (ctx.host.road) {
      st.calculating = false
      st.amountKnown = st.moneyOk && knownCents(orderPaymentData.value.pay_money) !== null
      return
    }
    const n = calcSeq.next()
    // until this answer the totals on screen describe an older draft
    st.amountKnown = false
    st.calculating = true
    const family = host.family
    const res = family ? await family.calculate(withoutPassword(family.encode(clone(orderCreateData), 'calculate'))) : await orderCalculateApi(calcFields())
    // a newer recalculation was sent: this answer describes an older choice
    if (!calcSeq.isCurrent(n)) return
    st.calculating = false
    // the amount stays unknown, and the member is told why the order cannot go yet
    if (isTransport(res)) return void showToast({ title: failureMessage(res, '订单金额计算失败，请重新计算') })
    if (isTokenError(res)) {
      onTokenError()
      return
    }
    const a: Rec = res.data && typeof res.data === 'object' ? res.data : {}
    // an answer without the amount to pay leaves it unknown, like a refusal
    if (!(isOk(res)) || knownCents(a.pay_money) === null) {
      showToast({ title: (isOk(res) ? '' : res.message) || '订单金额计算失败，请重新计算' })
      return
    }
    const next: Rec = { ...orderPaymentData.value }
    for (const k of ['delivery_money', 'coupon_money', 'invoice_money', 'invoice_delivery_money', 'promotion_money', 'order_money', 'balance_money', 'pay_money', 'goods_money', 'total_money_data', 'platform_coupon_jifen', 'goods_money_data']) {
      if (a[k] !== undefined) next[k] = a[k]
    }
    if (a.member_account?.belong_shop_code) {
      st.is_salemans = String(a.member_account.belong_shop_code)
      void getInviteMember(1)
    }
    if (a.member_account?.source_invite_code) {
      st.is_shop_codes = String(a.member_account.source_invite_code)
      void getInviteMember(2)
    }
    if (a.select_coupon_info) {
      const s = a.select_coupon_info
      st.selectPlatCouponId = s.platformcoupon_id ?? 0
      st.selectPlatCouponType = s.type ?? 'reward'
      st.selectPlatCouponDiscount = String(s.discount ?? '0')
      if (s.type === 'reward') st.selectPlatCouponMoney = moneyFormat(s.money)
      else {
        st.selectPlatCouponMoney = discountOff(a.goods_money, s.discount)
        next.platform_coupon_money = st.selectPlatCouponMoney
      }
    } else if (next.platform_coupon_list?.length) {
      st.selectPlatCouponId = next.platform_coupon_list[0].platformcoupon_id
      st.selectPlatCouponMoney = moneyFormat(next.platform_coupon_list[0].money)
    }
    if (a.shop_goods_list && next.shop_goods_list) {
      const shops = { ...next.shop_goods_list }
      for (const [k, s] of Object.entries<Rec>(a.shop_goods_list)) {
        if (!shops[k]) continue
        shops[k] = { ...shops[k] }
        for (const f of ['order_money', 'pay_money', 'coupon_money', 'invoice_money', 'invoice_delivery_money']) if (s[f] !== undefined) shops[k][f] = s[f]
      }
      next.shop_goods_list = shops
    }
    orderPaymentData.value = next
    st.amountKnown = true
  }

  // ---- referral codes ----
  async function getInviteMember(kind: 1 | 2): Promise<void> {
    const code = kind === 1 ? st.is_salemans : st.is_shop_codes
    const seq = inviteSeq[kind - 1]
    const n = seq.next()
    const setName = (v: string) => (kind === 1 ? (st.is_salemansName = v) : (st.is_shop_codesName = v))
    if (!code) {
      setName('')
      return
    }
    const res = await getInviteMemberApi(code)
    if (!seq.isCurrent(n)) return
    // a code not looked up names nobody: the name of the code typed before it goes
    setName(isOk(res) && res.data ? String(res.data.show_name ?? '') : '')
  }

  return { orderCalculate, getInviteMember }
}
