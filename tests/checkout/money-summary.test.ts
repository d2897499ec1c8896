/*
 * Mounts the money summary in its 'store' variant with a hand-made flow and reads the voucher note
 * from the rendered text. The amount must come through as sent, and a missing one must read "--".
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive, ref } from 'vue'
import DhMoneySummary from '@/features/checkout/ui/dh-money-summary/dh-money-summary.vue'
import type { OrderPayment } from '@/features/checkout/order-payment'

/**
 * Holds just the parts of the flow given here; the cast hides the rest from the type checker, so a
 * component that reads more needs it added.
 */
const flowOf = (pay: Record<string, unknown>) =>
  ({ orderPaymentData: ref(pay), st: reactive({ loaded: true, amountKnown: true, calculating: false }), recalculate: async () => {}, openPopup: () => {} }) as unknown as OrderPayment

describe("the store and scan checkouts' voucher deduction", () => {
  it.each([
    ['the account\'s vouchers as sent', { balance: '0.00', is_pay_password: 0, consume_money: '30.00' }, '（账户总消费券：30.00）'],
    ['an account without them: "--", never 0', { balance: '0.00', is_pay_password: 0 }, '（账户总消费券：--）'],
  ])('%s', (_n, member_account, note) => {
    const w = mount(DhMoneySummary, { props: { flow: flowOf({ consume_money: '5.00', member_account }), variant: 'store' } })
    expect(w.text()).toContain('消费券抵扣')
    expect(w.text()).toContain(note)
    w.unmount()
  })
})
