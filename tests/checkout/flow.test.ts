import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { installApp } from '@/app/install'
import { createPageContext, PAGE_KEY } from '@/platform/pages/context'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { useOrderPayment, type OrderPayment } from '@/common/order-payment'
import { server } from '../../mock/node'
import { API, requestLog } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { checkoutSwitches } from '../../mock/handlers/ordercreate'
import { addressBook } from '../../mock/handlers/address'
import { payments } from '../../mock/handlers/pay'

const nav = vi.hoisted(() => ({ calls: [] as Array<{ route: string; params: any; mode: any }> }))
const toasts = vi.hoisted(() => [] as string[])
const modals = vi.hoisted(() => ({ list: [] as any[], answer: true }))
vi.mock('@/common/util/nav', async (orig) => {
  const real: any = await orig()
  return { ...real, redirectTo: (route: string, params?: any, mode?: any) => nav.calls.push({ route, params, mode }) }
})
vi.mock('@/platform/feedback', async (orig) => {
  const real: any = await orig()
  return {
    ...real,
    showToast: (o: any) => toasts.push(typeof o === 'string' ? o : o.title),
    showLoading: () => undefined,
    hideLoading: () => undefined,
    showModal: (o: any) => {
      modals.list.push(o)
      return Promise.resolve({ confirm: modals.answer, cancel: !modals.answer })
    },
  }
})

const settle = async (ms = 5) => {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, ms))
  }
  await flushPromises()
}
const sent = (p: string) => requestLog.filter((r) => r.path === p)

function mountFlow(record: Record<string, unknown> | null, query: Record<string, string> = {}) {
  setStorageSync('token', DEMO_TOKEN)
  if (record) setStorageSync('orderCreateData', record)
  const cashier = { opened: [] as string[], live: [] as unknown[], index: [] as unknown[] }
  let flow!: OrderPayment
  const Host = defineComponent({
    setup() {
      flow = useOrderPayment({
        route: '/pages/order/payment/payment',
        payPopup: () => ({ showPayment: (no: string) => cashier.opened.push(no), setLive: (v) => cashier.live.push(v), setIndex: (v) => cashier.index.push(v) }),
      })
      return () => h('div')
    },
  })
  const ctx = createPageContext('/pages/order/payment/payment', query)
  const w = mount(Host, { global: { plugins: [installApp], provide: { [PAGE_KEY as symbol]: ctx } } })
  ctx.emit('load', query)
  ctx.emit('show')
  return { w, ctx, cashier, flow: () => flow }
}

beforeEach(() => {
  nav.calls.length = 0
  toasts.length = 0
  modals.list.length = 0
  modals.answer = true
  checkoutSwitches.delay = { payment: 0, calculate: 0, create: 0 }
})
afterEach(() => {
  for (const a of addressBook) a.is_default = a.id === 71 ? 1 : 0
})

describe('creation', () => {
  it('creates once and hands the pay number to the cashier', async () => {
    const { flow, cashier } = mountFlow({ sku_id: 101, num: 1 })
    await settle()
    expect(flow().orderPaymentData.value.pay_money).toBe('92.00')
    await flow().orderCreate().catch((e) => console.log('ERR', e))
    await settle()
    console.log(toasts, sent('/api/ordercreate/create').length, flow().st.isSub, nav.calls)
    expect(cashier.opened).toHaveLength(1)
    expect(payments.get(cashier.opened[0])?.pay_money).toBe('92.00')
  })
})
