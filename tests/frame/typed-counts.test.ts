/*
 * Runs one table of typed texts through the shared count rule and through each input built on it,
 * to show where they agree and where they differ on purpose. Texts that are no whole number are
 * refused by the rule, while out-of-range ones carry the bound they broke, which lets an input
 * correct them. The number box is mounted for real; the other inputs are tested through their
 * plain functions.
 */
import { describe, it, expect, vi, beforeAll, beforeEach } from 'vitest'
import { langConfig } from '@/lang'
import { mount } from '@vue/test-utils'
import { readCount, fitCount } from '@/core/count'
import NumberBox from '@/components/goods-number-box/goods-number-box.vue'
import { leaveQuantity } from '@/features/goods/ui/qova-goods-sku/rules'
import { dinersInput } from '@/features/dining/cart-lines'
import { correctQuantity } from '@/promotionpages/combo/detail/use-detail'
import { warningInput } from '@/features/live-traffic/warning'

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[])
// Only showToast is replaced; the rest of the module stays real for the components that import it.
vi.mock('@/platform/feedback', async (orig) => ({ ...((await orig()) as object), showToast: (o: { title: string }) => toasts.push(o.title) }))
// The messages compared below come from the language tables, so they are loaded before any box is
// mounted.
beforeAll(() => langConfig.load('/pages/goods/cart/cart'))
// Emptied in place, because the mocked showToast keeps pushing to this same array.
beforeEach(() => void (toasts.length = 0))

// One table of what a member may type, with bounds 1..10; each count input's outcome beside it.
// box: what the number box (shown 4) sends, or null for nothing sent. sku: the goods options popup's quantity on leaving
// the field (stock 10), null = refused. diners: the estimate (bounds 1..60). combo: the quantity, or null when
// the buy is refused.
const TABLE: Array<{ typed: string; rule: ReturnType<typeof readCount>; box: number | null; sku: number | '' | null; diners: number; combo: number | null }> = [
  { typed: '1.5', rule: { count: null, fault: 'malformed' }, box: null, sku: null, diners: 0, combo: null },
  { typed: '-3', rule: { count: null, fault: 'malformed' }, box: null, sku: null, diners: 0, combo: null },
  { typed: '0', rule: { count: null, fault: 'below', bound: 1 }, box: 1, sku: 1, diners: 0, combo: 1 },
  { typed: 'abc', rule: { count: null, fault: 'malformed' }, box: null, sku: null, diners: 0, combo: null },
  { typed: '１０', rule: { count: null, fault: 'malformed' }, box: null, sku: null, diners: 0, combo: null },
  { typed: ' 3 ', rule: { count: 3, fault: null }, box: 3, sku: 3, diners: 3, combo: 3 },
  { typed: '11', rule: { count: null, fault: 'above', bound: 10 }, box: 10, sku: 10, diners: 11, combo: 11 },
  { typed: '7', rule: { count: 7, fault: null }, box: 7, sku: 7, diners: 7, combo: 7 },
  { typed: '', rule: { count: null, fault: 'empty' }, box: null, sku: '', diners: 0, combo: 1 },
]

describe('the count rule', () => {
  it.each(TABLE)('$typed', ({ typed, rule }) => {
    expect(readCount(typed, { min: 1, max: 10 })).toEqual(rule)
  })

  it('bringing into bounds keeps refusing what is no whole number; no bound means none', () => {
    // A number out of range is moved to the bound and fitted names the side, but 1.5 is not
    // rounded: it keeps a null count.
    expect(fitCount('99', { min: 1, max: 10 })).toEqual({ count: 10, fitted: 'above' })
    expect(fitCount('1.5', { min: 1, max: 10 })).toEqual({ count: null, fault: 'malformed' })
    expect(readCount('123456')).toEqual({ count: 123456, fault: null })
    // Reported as above although no maximum was given; twenty nines are beyond what a number holds
    // exactly.
    expect(readCount('99999999999999999999').fault).toBe('above')
    expect(readCount('007', { min: 1 })).toEqual({ count: 7, fault: null })
  })
})

describe('each count input holds to it', () => {
  it.each(TABLE)('number box: $typed', async ({ typed, box }) => {
    const w = mount(NumberBox, { props: { value: 4, min: 1, max: 10 } })
    const input = w.find('[data-test=input]')
    ;(input.element as HTMLInputElement).value = typed
    // Typing and leaving the field are separate events, and the box is judged after both.
    await input.trigger('input')
    await input.trigger('blur')
    // emitted gives undefined, not an empty list, when the event never fired. Otherwise exactly
    // one change is expected.
    expect(w.emitted('change')).toEqual(box === null ? undefined : [[box]])
    // refused: the box shows the number the page knows again, and a word says why (empty text says nothing)
    expect((input.element as HTMLInputElement).value).toBe(String(box ?? 4))
    // Works out the expected message from the outcome. '11' becomes 10, which is above the 4
    // shown, so the maximum is named; '0' becomes 1, so the minimum is. ' 3 ' equals 3 once
    // trimmed and says nothing.
    const said = box === null ? (typed ? ['请输入整数数量'] : []) : box !== Number(typed.trim()) ? [box > 4 ? '数量最多为10' : '数量最少为1'] : []
    expect(toasts).toEqual(said)
  })

  it.each(TABLE)('spec popup on leaving the field: $typed', ({ typed, sku }) => {
    const left = leaveQuantity(typed, 'buy_now', { source: 1, stock: 10 })
    // An emptied field is not a refusal: it gives '' as the number, whereas a malformed text gives
    // null.
    expect(left === null ? null : left.number).toBe(sku)
  })

  it.each(TABLE)('diner count: $typed', ({ typed, diners }) => {
    expect(dinersInput(typed).persons).toBe(diners > 60 ? 60 : diners)
  })

  it('diner count above 60 is brought to 60 and says so; text that is no count says so', () => {
    expect(dinersInput('75')).toEqual({ persons: 60, shown: '60', fault: 'above' })
    expect(dinersInput('1.5')).toEqual({ persons: 0, shown: '1.5', fault: 'malformed' })
  })

  it.each(TABLE)('bundle quantity: $typed', ({ typed, combo }) => {
    // No upper bound of 10 applies here, so '11' stays 11, while '0' and an empty field both
    // become 1.
    const c = correctQuantity(typed)
    expect(c.refused ? null : c.num).toBe(combo)
  })

  it.each(TABLE)('traffic warning value (0 and up): $typed', ({ typed, rule }) => {
    // The shared rule column was made with bounds 1 to 10, but a warning value may be 0 and has no
    // such ceiling. So '0' gives 0 and '11' gives 11, although the rule faults both.
    const want = typed === '0' ? 0 : rule.fault === null || rule.fault === 'above' ? Number(typed) : null
    expect(warningInput(typed)).toBe(want)
  })
})
