/*
 * Mounts the two payment page variants against the mock back end and takes them from opening to
 * order creation, then checks storeVerify on its own with a table. Each page test stores
 * orderCreateData before mounting, because the page loads its order from it. Toasts and redirects
 * are recorded instead of carried out, so the outcome is read from those arrays, the page's state
 * and the request log.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { storeVerify } from '@/features/checkout/variants/store-payment'
import PaymentDh from '@/pages/order/payment/payment_dh.vue'
import PaymentStore from '@/pages/order/payment/payment_store.vue'
import { http } from 'msw'
import { API, requestLog } from '../../mock/core'
import { server } from '../../mock/node'
import { faultAnswer } from '../../mock/faults'
import { DEMO_TOKEN } from '../../mock/state'
import { mountPage as mountIn } from '../../test-support/mount'

const toasts = vi.hoisted(() => [] as string[])
const nav = vi.hoisted(() => [] as Array<{ route: string; params: any; mode: any }>)
vi.mock('@/platform/feedback', async (orig) => {
  const real: any = await orig()
  return { ...real, showToast: (o: any) => toasts.push(typeof o === 'string' ? o : o.title), showLoading: () => {}, hideLoading: () => {} }
})
vi.mock('@/core/util/nav', async (orig) => {
  const real: any = await orig()
  return { ...real, redirectTo: (route: string, params?: any, mode?: any) => nav.push({ route, params, mode }) }
})

const settle = async (ms = 10) => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, ms))
  await flushPromises()
}
const sent = (p: string) => requestLog.filter((r) => r.path === p).map((r) => r.fields)

/**
 * Typing the instance as any lets tests drive the page's flow, handler and pickup objects
 * directly; ctx, passed on from the mount helper, emits page events.
 */
function mountPage(component: any, route: string, query: Record<string, string>) {
  const r = mountIn(component, route, { query })
  return { ...r, vm: r.w.vm as any }
}

beforeEach(() => {
  toasts.length = 0
  nav.length = 0
  setStorageSync('token', DEMO_TOKEN)
})

describe('handler-account page', () => {
  it('goods with a benefit choice offer it; closing it lets the buyer submit again; confirming creates with the choice', async () => {
    setStorageSync('orderCreateData', { sku_id: 104, num: 1 })
    const { w, vm } = mountPage(PaymentDh, '/pages/order/payment/payment_dh', { live: '1', index: '3' })
    await settle()
    // The live value in the query is not taken over by this page.
    expect(vm.flow.st.live).toBe('')
    vm.flow.popups.deliveryPopup = false
    vm.flow.st.is_shop_select = 1
    vm.handler.phone.value = '15012345678'
    vm.handler.test_phone()
    await settle()
    vm.handler.imgList.value = ['https://img.vekaro.test/evaluateimg/a.png']
    await w.find('[data-test=submit-order]').trigger('click')
    await settle()
    expect(vm.flow.st.show).toBe(true)
    // the popup's code comes with its first opening
    await vi.waitFor(() => expect(document.querySelector('[data-test=benefit-popup]')).not.toBeNull())
    expect(sent('/api/ordercreate/create')).toHaveLength(0)
    vm.flow.closeBenefit()
    // isSub is the submit lock. If closing the popup left it set, the second click below would not
    // get through.
    expect(vm.flow.st.isSub).toBe(false)

    await w.find('[data-test=submit-order]').trigger('click')
    await settle()
    expect(vm.flow.st.show).toBe(true)
    vm.flow.st.rvalue = '现金分润'
    await vm.flow.orderCreatinfo()
    await settle()
    const f = sent('/api/ordercreate/create')
    // Two submit clicks, but a single creation: the request goes out only when the choice is
    // confirmed.
    expect(f).toHaveLength(1)
    expect(f[0]).toMatchObject({ shop_select: '2', phone_handle: '15012345678', user_img: 'https://img.vekaro.test/evaluateimg/a.png' })
    expect(nav.at(-1)?.route).toBe('/pages/pay/index/index')
    w.unmount()
  })
  it('an ended session answering the benefit-choice creation ends the session, not a refusal message', async () => {
    setStorageSync('orderCreateData', { sku_id: 104, num: 1 })
    const { w, vm } = mountPage(PaymentDh, '/pages/order/payment/payment_dh', {})
    await settle()
    // Installed after the page has loaded, so only the creation meets the ended session.
    server.use(http.all(API + '/api/ordercreate/create', () => faultAnswer('tokenError')))
    // Puts the flow straight at the confirm step, lock held and popup open, without repeating the
    // clicks.
    vm.flow.st.isSub = true
    vm.flow.st.show = true
    await vm.flow.orderCreatinfo()
    await settle()
    expect(vm.flow.st.isSub).toBe(false)
    expect(toasts).not.toContain('token已失效')
    expect(getStorageSync('token')).toBeFalsy()
    expect(nav.some((n) => n.route === '/pages/pay/index/index')).toBe(false)
    w.unmount()
  })
})

describe('brand-owner pickup page', () => {
  it('reloads on every show, keeps the pickup point, leaves a picked address for the next ordinary checkout', async () => {
    setStorageSync('orderCreateData', { sku_id: 101, num: 1 })
    const { w, vm, ctx } = mountPage(PaymentStore, '/pages/order/payment/payment_store', { goods_id: '1101', live: '' })
    await settle()
    expect(sent('/api/ordercreate/payment')).toHaveLength(1)
    // the delivery popup never opens by itself here
    expect(vm.flow.popups.deliveryPopup).toBe(false)
    vm.pickup.selectPickup(2)
    vm.pickup.confirmPickup()
    vm.flow.orderCreateData.buyer_message['1'] = '请包装好'
    setStorageSync('selectedAddress', JSON.stringify({ id: 72, name: '李四' }))
    // Leaving and returning loads the payment again, which blanks the buyer message. The pickup
    // point survives because it is kept outside the reloaded order data, and the address in
    // storage stays unread.
    ctx.emit('hide')
    ctx.emit('show')
    await settle()
    expect(sent('/api/ordercreate/payment')).toHaveLength(2)
    expect(vm.flow.orderCreateData.buyer_message['1']).toBe('')
    expect(vm.pickup.pickupInfo.value.site_id).toBe(953)
    expect(getStorageSync('selectedAddress')).toBeTruthy()

    vm.flow.selectAddress()
    expect(nav.at(-1)).toMatchObject({ route: '/otherpages/member/address/address' })
    // The way back leads to the ordinary payment page, not this one, which is why the picked
    // address is left for it. The path is URL-encoded inside the params, hence the decoding.
    expect(decodeURIComponent(nav.at(-1)!.params.back)).toBe('/pages/order/payment/payment?edit=false&live=&source_member_id=')
    expect(nav.at(-1)!.params.from).toBeUndefined()

    await vm.flow.orderCreate()
    await settle()
    // Row index 2, confirmed before the hide and show, is site 953 and must reach the creation
    // request.
    expect(sent('/api/ordercreate/create')[0]).toMatchObject({ brand_pickup_site_id: '953' })
    w.unmount()
  })

  // A null result lets the order go ahead, while 'password' is a signal to ask for the pay
  // password and not a message. The last two rows differ only in pay_password: without it the
  // answer is 'password', and with it the missing pickup point is reported.
  it.each([
    ['virtual without mobile', { member_address: { mobile: '' } }, { is_virtual: 1 }, {}, undefined, '请输入您的手机号码'],
    ['physical goods need no address', {}, { pay_money: '10.00' }, { site_id: 1 }, undefined, null],
    ['handler checks of kind 1', {}, { pay_money: '10.00' }, { site_id: 1 }, 1, '请填写经手人账号'],
    ['the pay password comes before the pickup point', {}, { pay_money: '0.00', total_money_data: { point: 200 } }, {}, undefined, 'password'],
    ['then the pickup point', { pay_password: '123456' }, { pay_money: '0.00', total_money_data: { point: 200 } }, {}, undefined, '请选择自提门店'],
  ])('%s', (_n, draft, payment, pickup, kind, want) => {
    expect(storeVerify(draft as any, payment as any, pickup as any, kind)).toBe(want)
  })
})
