/*
 * Checks when the failed-recalculation section appears, using a fake flow with three flags. It
 * shows when the order is loaded, no calculation runs and the amount is still unknown; each hidden
 * case breaks one of these conditions.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive, nextTick } from 'vue'
import RecalcFailed from '@/features/checkout/ui/order-recalc/recalc-failed.vue'
import type { OrderPayment } from '@/features/checkout/order-payment'

/**
 * `st` is reactive so that a flag changed after mounting redraws the component. `recalculate` is
 * returned beside the flow so a test can count its calls.
 */
function flowOf(st: { loaded: boolean; amountKnown: boolean; calculating: boolean }) {
  const recalculate = vi.fn(async () => {})
  return { flow: { st: reactive(st), recalculate } as unknown as OrderPayment, recalculate }
}

describe('a failed recalculation in its section', () => {
  it.each([
    ['not loaded yet', { loaded: false, amountKnown: false, calculating: false }],
    ['calculating', { loaded: true, amountKnown: false, calculating: true }],
    ['answered', { loaded: true, amountKnown: true, calculating: false }],
  ])('stays away while %s', (_n, st) => {
    const w = mount(RecalcFailed, { props: flowOf(st) })
    expect(w.find('[data-test=section-failed]').exists()).toBe(false)
    w.unmount()
  })

  it('says so with 重新加载, which recalculates, and goes once the totals are read', async () => {
    const { flow, recalculate } = flowOf({ loaded: true, amountKnown: false, calculating: false })
    const w = mount(RecalcFailed, { props: { flow } })
    const failed = w.find('[data-test=section-failed]')
    expect(failed.text()).toContain('订单金额计算失败')
    await w.find('[data-test=section-retry]').trigger('click')
    expect(recalculate).toHaveBeenCalledTimes(1)
    // The mocked `recalculate` changes nothing, so the test sets the flag that a successful answer
    // would set.
    flow.st.amountKnown = true
    await nextTick()
    expect(w.find('[data-test=section-failed]').exists()).toBe(false)
    w.unmount()
  })
})
