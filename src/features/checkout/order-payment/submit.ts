// The order-creation flow's submission: the create fields, one order per draft (a second tap reopens its cashier,
// a changed draft asks first), the benefit choice, the pay password check and the cashier hand-over.
import { removeStorage } from '@/platform/storage'
import { showToast, showLoading, hideLoading, showModal } from '@/platform/feedback'
import { getToken } from '@/core/auth'
import { onTokenError } from '@/core/login-gate'
import { util } from '@/core/util'
import { store } from '@/store'
import { checkPayPassword } from '@/api/member'
import { orderCreate as orderCreateApi } from '@/api/ordercreate'
import { orderNumber } from '@/api/_rows'
import { moneyFormat, verifyDraft, type Rec } from './rules'
import { clone, num, isTransport, isTokenError, type FlowContext } from './context'
import { isOk } from '@/core/http/result'

export function useSubmission(ctx: FlowContext) {
  const { host, isPickup, orderCreateData, orderPaymentData, popups, st, invoice, later, copyDraft, orderCalculate } = ctx

  function selectAddress(): void {
    if (host.selectAddress) return host.selectAddress()
    util.redirectTo('/otherpages/member/address/address', { from: 'payment' })
  }
  function getCartNumber(): void {
    if (getToken()) void store.dispatch('index/getCartNumber')
  }
  function openCashier(no: string): void {
    const p = host.payPopup()
    if (!p) return
    void p.showPayment(no, host.family?.sourceType ?? 'shop')
    p.setLive(st.live)
    p.setIndex(st.index)
  }
  function openPasswordPopup(): void {
    popups.payPassword = true
    st.isFocus = false
    later(() => (st.isFocus = true), 500)
  }

  function baseCreateFields(invoiceMap: Rec | undefined): Rec {
    const d = clone(orderCreateData)
    const f: Rec = {
      ...d,
      delivery: JSON.stringify(d.delivery ?? {}),
      coupon: JSON.stringify(d.coupon ?? {}),
      buyer_message: JSON.stringify(d.buyer_message ?? {}),
      invoice: invoiceMap === undefined ? undefined : JSON.stringify(invoiceMap),
      consume_money: orderPaymentData.value.consume_money ?? 0,
      belong_shop: st.is_salemans,
      salesman_member: st.is_shop_codes,
      is_pickup: isPickup,
      is_new: 1,
      is_new1: 1,
    }
    if (d.member_address !== undefined) f.member_address = JSON.stringify(d.member_address)
    if (num(st.fromRoomId) !== 0) f.from_room_id = st.fromRoomId
    if (num(st.fromVideoId) !== 0) f.from_video_id = st.fromVideoId
    return f
  }

  function onCreateRefused(res: Rec): void {
    popups.payPassword = false
    const release = () => (st.isSub = false)
    const say = () => showToast({ title: res.message || '订单创建失败' })
    const ec = num(res.data?.error_code)
    if (ec === 10 || ec === 12) {
      // the submission stays held until the refusal is answered: a second tap landing before the dialog draws
      // would send the same order again; a dialog whose code could not come says the refusal as a toast
      void showModal({ title: '订单未创建', content: res.message ?? '', confirmText: '去设置' }).then(
        (r) => (release(), r.confirm && selectAddress()),
        () => (release(), say()),
      )
      return
    }
    release()
    say()
  }

  /** The fields of the ordinary creation, as the screen shows the draft now. */
  function ordinaryCreateFields(): Rec {
    if (host.family) return host.family.encode(clone(orderCreateData), 'create')
    const invoiceMap: Rec = {}
    // a head goes with the order only while it is wanted; "不开发票" sends none
    const head = invoice.state.is_invoice === 1 && invoice.state.params ? invoice.state.params : null
    for (const k of Object.keys(orderPaymentData.value.shop_goods_list ?? {})) invoiceMap[k] = head ? clone(head) : {}
    return { ...baseCreateFields(host.createInvoiceMap ? host.createInvoiceMap() : invoiceMap), share_member: st.source_member_id, ...host.extraCreateFields?.() }
  }
  /** What an order was made of, the password aside (it is spent, not part of the order). */
  const printOf = (f: Rec): string => {
    const { pay_password: _pw, ...rest } = f
    // top-level keys in one order; nested records keep all their keys
    return JSON.stringify(Object.keys(rest).sort().map((k) => [k, rest[k]]))
  }

  /** Sends a creation; null when it did not reach the server or the session ended (the submission is released). */
  async function sendCreate(fields: Rec) {
    showLoading({ title: '创建订单中...', mask: true })
    // an accepted creation without its trade number made no order the cashier could open
    const res = await orderNumber(host.family ? host.family.create(fields) : host.road ? host.road.create(fields) : orderCreateApi(fields))
    hideLoading()
    if (isTransport(res) || isTokenError(res)) {
      st.isSub = false
      // an order that was not made, or whose pay number could not be read, is said so: never a silent tap
      if (isTokenError(res)) onTokenError()
      else showToast({ title: res.message || '订单创建失败' })
      return null
    }
    return res
  }

  async function orderCreate(kind?: number): Promise<void> {
    if (!st.amountKnown || st.calculating) {
      showToast({ title: st.calculating ? '订单金额计算中，请稍候' : '订单金额未确认，请重新计算' })
      return
    }
    if (st.outTradeNo) {
      if (printOf(ordinaryCreateFields()) === st.createdPrint) {
        openCashier(st.outTradeNo)
        return
      }
      if (st.isSub) return
      // the draft changed after its order was made: that order stays in the order list, unpaid
      st.isSub = true
      const r = await showModal({ title: '订单信息已变更', content: '将按当前页面信息重新提交订单，之前未支付的订单可在订单列表中支付或关闭', confirmText: '重新提交' })
      st.isSub = false
      if (!r.confirm) return
      st.outTradeNo = ''
      st.createdPrint = ''
    }
    const problem = host.verify ? host.verify(kind) : verifyDraft({ draft: orderCreateData, payment: orderPaymentData.value, kind })
    if (problem === 'password') {
      openPasswordPopup()
      return
    }
    if (problem) {
      showToast({ title: problem })
      return
    }
    if (st.isSub) return
    st.isSub = true
    if (num(st.is_shop_select) === 1 && isPickup === 0 && !host.road) {
      hideLoading()
      st.show = true
      return
    }
    const fields = ordinaryCreateFields()
    const res = await sendCreate(fields)
    if (!res) return
    if (isOk(res)) {
      const no = String(res.data ?? '')
      st.outTradeNo = no
      st.createdPrint = printOf(fields)
      orderCreateData.pay_password = ''
      popups.payPassword = false
      // the hand-off is spent; the draft stays in memory for a second submit or a show under the cashier
      if (host.family) await removeStorage({ key: host.family.handoffKey }).catch(() => undefined)
      if (isZeroPay()) {
        if (host.road) host.road.toResult(no)
        else util.redirectTo('/pages/pay/result/result', { live: st.live, code: no, index: st.index }, 'redirectTo')
      } else {
        openCashier(no)
        st.isSub = false
      }
    } else onCreateRefused(res)
    getCartNumber()
  }

  /** The benefit choice confirmed: creates the order with it and leaves for the cashier page. */
  async function orderCreatinfo(): Promise<void> {
    st.show = false
    const fields = { ...baseCreateFields(clone(orderCreateData.invoice ?? {})), shop_select: st.rvalue === '优惠券' ? 1 : 2, ...host.extraCreateFields?.() }
    const res = await sendCreate(fields)
    if (!res) return
    if (isOk(res)) {
      const no = String(res.data ?? '')
      st.outTradeNo = no
      orderCreateData.pay_password = ''
      await removeStorage({ key: 'orderCreateData' }).catch(() => undefined)
      if (isZeroPay()) util.redirectTo('/pages/pay/result/result', { code: no, index: st.index }, 'redirectTo')
      else util.redirectTo('/pages/pay/index/index', { source_type: 'shop', index: st.index, outTradeNo: no }, 'redirectTo')
    } else onCreateRefused(res)
    getCartNumber()
  }
  /** Closing the benefit choice without confirming releases the submission. */
  function closeBenefit(): void {
    st.show = false
    st.isSub = false
  }
  // only a known amount can be zero
  const isZeroPay = () => st.amountKnown && String(moneyFormat(orderPaymentData.value.pay_money)) === '0.00'

  /** Six digits typed: one check; the digits are not kept unless accepted. */
  async function input(value: string): Promise<void> {
    if (String(value).length < 6 || st.checking) return
    st.checking = true
    showLoading({ title: '支付中...', mask: true })
    const res = await checkPayPassword(String(value).slice(0, 6))
    st.checking = false
    if (isTransport(res)) {
      hideLoading()
      return
    }
    if (isOk(res)) {
      orderCreateData.pay_password = String(value).slice(0, 6)
      await orderCreate()
      hideLoading()
      return
    }
    hideLoading()
    showToast({ title: res.message || '支付密码错误' })
  }
  function setPayPassword(): void {
    util.redirectTo('/otherpages/member/pay_password/pay_password', { back: encodeURIComponent(host.route) })
  }
  function noSet(): void {
    orderCreateData.is_balance = 0
    popups.payPassword = false
    copyDraft()
    void orderCalculate()
  }

  return { selectAddress, orderCreate, orderCreatinfo, closeBenefit, input, openPasswordPopup, setPayPassword, noSet, isZeroPay }
}
