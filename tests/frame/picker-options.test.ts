// What a screen reader and a keyboard are told of a picker's column: a listbox named by the picker's title (else its
// aria-label), its options saying which is chosen, Enter choosing the focused one.
import { describe, it, expect } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant/es'

/**
 * The last option is disabled, so one column covers the chosen, the free and the barred case.
 */
const COLUMNS = [{ text: '10:00-13:00', value: 'a' }, { text: '14:00-17:00', value: 'b' }, { text: '18:00-21:00', value: 'c', disabled: true }]

/**
 * Mounts a picker whose value goes out to `picked` and comes back as `modelValue`, as a form would
 * hold it. `props` is spread last and so can override the defaults. `options` queries the list
 * anew on each call, so it reflects the latest draw.
 */
function picker(props: Record<string, unknown>) {
  const picked = ref<Array<string | number>>([])
  const w = mount(defineComponent({ render: () => h(Picker, { columns: COLUMNS, modelValue: picked.value, 'onUpdate:modelValue': (v: Array<string | number>) => (picked.value = v), ...props }) }), { attachTo: document.body })
  const root = () => w.element as HTMLElement
  return { w, root, picked, options: () => [...root().querySelectorAll('li')] }
}

describe('the picker column', () => {
  it('is a listbox named by the title, of options that say which is chosen and which cannot be', async () => {
    const { w, root, options } = picker({ title: '入住时间段' })
    await nextTick()
    const list = root().querySelector('ul')!
    expect([list.getAttribute('role'), list.getAttribute('aria-label')]).toEqual(['listbox', '入住时间段'])
    // Nothing was picked, yet the first option counts as chosen. The disabled one gets tabIndex
    // -1, which keeps it out of the Tab order, and the others carry no aria-disabled at all.
    expect(options().map((o) => [o.getAttribute('role'), o.getAttribute('aria-selected'), o.getAttribute('aria-disabled'), o.tabIndex])).toEqual([
      ['option', 'true', null, 0],
      ['option', 'false', null, 0],
      ['option', 'false', 'true', -1],
    ])
    w.unmount()
  })

  it.each([
    [{ 'aria-label': '性别' }, '性别'],
    [{ title: '入住时间段', 'aria-label': '性别' }, '入住时间段'],
  ])('without a title the listbox takes the picker\'s aria-label, which stays off its bare root (%j)', async (props, name) => {
    const { w, root } = picker(props)
    await nextTick()
    // When both are given the title wins, as the second row shows; in either case the root itself
    // carries no aria-label.
    expect([root().querySelector('ul')!.getAttribute('aria-label'), root().hasAttribute('aria-label')]).toEqual([name, false])
    w.unmount()
  })

  it('chooses the focused option on Enter or Space, and on no other key', async () => {
    const { w, root, picked, options } = picker({})
    await nextTick()
    // With neither a title nor a label the attribute is left off rather than set empty.
    expect(root().querySelector('ul')!.hasAttribute('aria-label')).toBe(false)
    options()[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }))
    await nextTick()
    // The key went to the second option, so a wrong choice would show as 'b'; 'a' is the value the
    // picker took for itself on mounting.
    expect(picked.value).toEqual(['a'])
    // The event has to be cancelable, or `defaultPrevented` would stay false whatever the handler
    // did.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })
    options()[1].dispatchEvent(enter)
    await nextTick()
    expect([picked.value, enter.defaultPrevented, options()[1].getAttribute('aria-selected')]).toEqual([['b'], true, 'true'])
    options()[0].dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }))
    await nextTick()
    expect(picked.value).toEqual(['a'])
    w.unmount()
  })
})
