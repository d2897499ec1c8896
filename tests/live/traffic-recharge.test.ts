// The live-traffic recharge keeps one trade per package: pressing again reopens that package's cashier, and a
// second package of the same price gets a trade of its own.
import { describe, it, expect, vi } from 'vitest'
import { ref } from 'vue'

const m = vi.hoisted(() => ({ orders: [] as unknown[] }))
vi.mock('@/api/traffic', () => ({
  rechargeItems: async () => ({ code: 0, verdict: 'ok', data: { value: [{ traffic: 100, money: '10.00' }, { traffic: 120, money: '10.00' }] } }),
  trafficAccount: async () => ({ code: 0, verdict: 'ok', data: { traffic_balance: '5.00' } }),
  rechargeOrder: async (money: unknown) => (m.orders.push(money), { code: 0, verdict: 'ok', data: 'T' + m.orders.length }),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

import { useTrafficRecharge } from '@/otherpages/member/live_flow/use-recharge'

describe('live-traffic recharge trades', () => {
  it('two packages of one price are two trades; the same package again reopens its own', async () => {
    const opened: unknown[] = []
    const cashier = ref({ showPayment: async (no?: string) => void opened.push(no) })
    const r = useTrafficRecharge(cashier)
    await r.load({})
    r.agreed.value = true
    await r.confirm()
    r.chosen.value = 1
    await r.confirm()
    r.chosen.value = 0
    await r.confirm()
    expect(m.orders).toEqual(['10.00', '10.00'])
    expect(opened).toEqual(['T1', 'T2', 'T1'])
  })
})
