/*
 * Runs the same inputs through `moneyText` and the `MoneyView` component, so text built in code
 * and amounts drawn on a page cannot drift apart. The remaining tests look at the markup: which
 * element and classes the sign and the figure get, and what is left of them when the amount cannot
 * be read.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import MoneyView from '@/components/money-view/money-view.vue'
import { moneyText } from '@/core/money-forms'

describe('the one amount view', () => {
  // With no options the amount gets '￥' and two decimals, so '19.9' becomes '￥19.90' and a minus
  // follows the sign. 'plain' leaves 5 as '5'. A missing, empty or non-numeric value gives a bare
  // '--' without sign or unit, while '0.00' is a real amount and stays one.
  it.each([
    ['19.9', {}, '￥19.90'],
    ['0.00', {}, '￥0.00'],
    [5, { sign: '¥', form: 'plain' as const }, '¥5'],
    ['10.50', { sign: '', unit: '元', form: 'sent' as const }, '10.50元'],
    ['-3.5', {}, '￥-3.50'],
    [undefined, {}, '--'],
    ['', { unit: '元' }, '--'],
    [{}, {}, '--'],
    ['abc', { sign: '¥' }, '--'],
  ])('%j %j → %s', (v, opts, text) => {
    expect(moneyText(v, opts)).toBe(text)
    expect(mount(MoneyView, { props: { value: v, ...opts } }).text()).toBe(text)
  })

  it('draws the sign and the figure in their own classes, and none for an unread amount', () => {
    const w = mount(MoneyView, { props: { value: '8', signClass: 's', figureClass: 'f' } })
    expect(w.find('.s').text()).toBe('￥')
    expect(w.find('.f').text()).toBe('8.00')
    const u = mount(MoneyView, { props: { value: null, signClass: 's' } })
    expect(u.find('.s').exists()).toBe(false)
    expect(u.find('[data-test="money-unread"]').exists()).toBe(true)
  })

  it('draws the figure in the element the page sizes, and "--" there for an unread amount', () => {
    const w = mount(MoneyView, { props: { value: '12.5', form: 'plain', figureTag: 'em', figureTest: 'f' } })
    expect(w.find('em[data-test="f"]').text()).toBe('12.5')
    expect(w.text()).toBe('￥12.5')
    // The placeholder sits in the same element as a figure would, so the page's sizing still
    // applies; the sign is left out.
    const u = mount(MoneyView, { props: { value: '', figureTag: 'b', figureTest: 'f' } })
    expect(u.find('b[data-test="f"]').text()).toBe('--')
    expect(u.text()).toBe('--')
  })

  it("carries the page's style scope onto the sign and the figure, so the page's scoped classes size them", () => {
    // `__scopeId` is what a page with scoped styles carries. Vue puts it on a child's root element
    // by itself but not on the elements inside, so the view has to pass it on to the sign and the
    // figure.
    const Page = defineComponent({ __scopeId: 'data-v-page', render: () => h(MoneyView, { value: '9.9', signClass: 's', figureClass: 'f', figureTag: 'em' }) })
    const w = mount(Page)
    expect(w.find('.s').attributes()).toHaveProperty('data-v-page')
    expect(w.find('em.f').attributes()).toHaveProperty('data-v-page')
    const bare = mount(MoneyView, { props: { value: '9.9', figureClass: 'f' } })
    expect(Object.keys(bare.find('.f').attributes()).some((k) => k.startsWith('data-v-'))).toBe(false)
  })
})
