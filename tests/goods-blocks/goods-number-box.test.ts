/*
 * Drives the quantity box through taps, typing and prop changes, and checks both the number it
 * shows and the change events it sends. The box keeps a number of its own, so the tests tell apart
 * what the user did, what the page set and what the page never accepted. The second group calls
 * the goods record helpers directly, without mounting anything.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberBox from '@/components/goods-number-box/goods-number-box.vue'
import { quantityBounds, goodsUnit, goodsLabels, parseSkuSpecs } from '@/types/goods'

const box = (props: Record<string, unknown>) => mount(NumberBox, { props })
const looks = (w: ReturnType<typeof box>) => ({
  minus: w.find('[data-test=minus]').classes('off'),
  plus: w.find('[data-test=plus]').classes('off'),
})
/**
 * Assigning the element's value fires no event, so input is triggered by hand. The blur that
 * follows stands for the user leaving the field.
 */
async function type(w: ReturnType<typeof box>, text: string) {
  const input = w.find('[data-test=input]')
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
  await input.trigger('blur')
}

describe('goods-number-box', () => {
  // The two rows at max differ in source alone: source 2 keeps plus active at 5 of 5. The disabled
  // row uses 3, inside 1 to 5, so the dimmed buttons cannot come from the bounds.
  it.each([
    ['own goods at max', { value: 5, min: 1, max: 5, source: 1 }, { minus: false, plus: true }],
    ['JD goods at max', { value: 5, min: 1, max: 5, source: 2 }, { minus: false, plus: false }],
    ['at min', { value: 1, min: 1, max: 5 }, { minus: true, plus: false }],
    ['disabled', { value: 3, min: 1, max: 5, disabled: true }, { minus: true, plus: true }],
  ])('looks: %s', (_n, props, expected) => {
    expect(looks(box(props))).toEqual(expected)
  })

  it('emits change only on a user action, never when the page sets value', async () => {
    const w = box({ value: 2, min: 1, max: 5 })
    await w.setProps({ value: 4 })
    expect((w.find('[data-test=input]').element as HTMLInputElement).value).toBe('4')
    expect(w.emitted('change')).toBeUndefined()
    await w.find('[data-test=plus]').trigger('click')
    await w.find('[data-test=minus]').trigger('click')
    await w.find('[data-test=minus]').trigger('click')
    // The page never writes a value back after the taps, so 5, 4, 3 shows that each tap counts
    // from the box's own number, starting at the 4 the page set.
    expect(w.emitted('change')).toEqual([[5], [4], [3]])
  })

  it('a change the page did not take: a new revision puts the box back to the number the page knows', async () => {
    const w = box({ value: 1, min: 1, max: 9, revision: 0 })
    const input = () => (w.find('[data-test=input]').element as HTMLInputElement).value
    await w.find('[data-test=plus]').trigger('click')
    expect(input()).toBe('2')
    // The value prop is 1 throughout, so passing it again would be no change to react to. The
    // growing revision is what tells the box to return to it.
    await w.setProps({ revision: 1 })
    expect(input()).toBe('1')
    // the next tap counts from the page's number, not from the one never sent
    await w.find('[data-test=plus]').trigger('click')
    // Both taps go from 1 to 2. Without the reset the second would send 3.
    expect(w.emitted('change')).toEqual([[2], [2]])
  })

  it('stays within the bounds: no change at min or (own goods) at max; JD goods may pass max', async () => {
    // With min and max both 5, this one box tests both ends.
    const own = box({ value: 5, min: 5, max: 5 })
    await own.find('[data-test=plus]').trigger('click')
    await own.find('[data-test=minus]').trigger('click')
    expect(own.emitted('change')).toBeUndefined()
    const jd = box({ value: 5, min: 1, max: 5, source: 2 })
    await jd.find('[data-test=plus]').trigger('click')
    expect(jd.emitted('change')).toEqual([[6]])
  })

  it.each([
    ['a number inside the bounds', '3', [[3]]],
    ['above max', '99', [[10]]],
    ['below min', '0', [[2]]],
    ['letters and empty text keep the number', '', undefined],
    ['the same number', '4', undefined],
  ])('typing %s', async (_n, text, expected) => {
    // Starting at 4 within 2 to 10 keeps the outcomes apart: 99 is brought down to 10, 0 is raised
    // to 2, and undefined means that no event was sent at all.
    const w = box({ value: 4, min: 2, max: 10 })
    await type(w, text)
    expect(w.emitted('change')).toEqual(expected)
  })

  it('disabled or under a page edit (modifyFlag): taps and typing send nothing', async () => {
    for (const props of [{ disabled: true }, { modifyFlag: true }]) {
      // The value 3 leaves room both ways, so a blocked tap can only be due to the flag.
      const w = box({ value: 3, min: 1, max: 5, ...props })
      await w.find('[data-test=plus]').trigger('click')
      await w.find('[data-test=minus]').trigger('click')
      expect(w.emitted('change')).toBeUndefined()
    }
    // A disabled field, or one under a page edit, takes no typing
    expect(box({ disabled: true }).find('[data-test=input]').attributes()).toHaveProperty('readonly')
    expect(box({ modifyFlag: true }).find('[data-test=input]').attributes()).toHaveProperty('readonly')
  })

  it('text typed before the page locked the field is settled when the lock ends, unless the page set its number meanwhile', async () => {
    const field = (w: ReturnType<typeof box>) => (w.find('[data-test=input]').element as HTMLInputElement).value
    const w = box({ value: 3, min: 1, max: 5, modifyFlag: true })
    // The helper writes to the element directly, which readonly does not prevent. This leaves
    // unsettled text in the field, as if it had been typed just before the lock.
    await type(w, '4')
    expect(w.emitted('change')).toBeUndefined()
    expect(field(w)).toBe('4')
    // Ending the lock settles the waiting text, so the 4 is sent now without another blur.
    await w.setProps({ modifyFlag: false })
    expect(w.emitted('change')).toEqual([[4]])

    const moved = box({ value: 3, min: 1, max: 5, modifyFlag: true })
    await type(moved, '4')
    // The page's own number arrives during the lock and wins: the typed 4 is dropped, and
    // unlocking sends nothing.
    await moved.setProps({ value: 2 })
    await moved.setProps({ modifyFlag: false })
    expect(moved.emitted('change')).toBeUndefined()
    expect(field(moved)).toBe('2')

    // Disabled differs from a page edit: the typed text is not held for later, and the field is
    // back at 3 once enabled.
    const off = box({ value: 3, min: 1, max: 5, disabled: true })
    await type(off, '4')
    await off.setProps({ disabled: false })
    expect(off.emitted('change')).toBeUndefined()
    expect(field(off)).toBe('3')
  })

  it('small size', () => {
    expect(box({ size: 'small' }).classes()).toContain('small')
    expect(box({ size: 'big' }).classes()).not.toContain('small')
  })
})

describe('goods record helpers', () => {
  it.each([
    ['min_buy 0 and no caps', { min_buy: 0, max_buy: 0, stock: 30 }, { min: 1, max: 30 }],
    ['max_buy below stock', { min_buy: 2, max_buy: 5, stock: 30 }, { min: 2, max: 5 }],
    ['max_buy above stock', { max_buy: 50, stock: 30 }, { min: 1, max: 30 }],
    ['blue_point uses limit_num', { price_pattern: 'blue_point', limit_num: 3, max_buy: 10, stock: 30 }, { min: 1, max: 3 }],
    ['blue_point without limit_num', { price_pattern: 'blue_point', limit_num: 0, max_buy: 10, stock: 30 }, { min: 1, max: 30 }],
  ])('bounds: %s', (_n, rec, expected) => {
    // A max_buy of 0 means no cap, so stock decides; otherwise the smaller of the two wins, 50
    // against 30 giving 30. For blue_point, limit_num takes the place of max_buy, which is ignored
    // even when limit_num is 0: the result is 30, not 10. A min_buy of 0 or none becomes 1.
    expect(quantityBounds(rec as any)).toEqual(expected)
  })

  it('unit, labels and spec parsing', () => {
    expect(goodsUnit({ unit: '' })).toBe('件')
    expect(goodsUnit({ unit: '箱' })).toBe('箱')
    expect(goodsLabels({ goods_labels: '新品,包邮' })).toEqual(['新品', '包邮'])
    expect(goodsLabels({ goods_labels: '' })).toEqual([])
    // Each field is parsed separately: text that is not JSON becomes an empty list instead of
    // throwing, and does not affect the valid one.
    const rec = parseSkuSpecs({ goods_spec_format: '[{"spec_id":1,"spec_name":"颜色","value":[]}]', sku_spec_format: 'not json' })
    expect(rec.goods_spec_format).toEqual([{ spec_id: 1, spec_name: '颜色', value: [] }])
    expect(rec.sku_spec_format).toEqual([])
  })
})
