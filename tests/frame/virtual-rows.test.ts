// Appended rows are drawn in a later task, but the list is as tall as all its rows at once: an end-of-list
// observer that looks before they are drawn must not find the end still within reach.
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import VirtualRows from '@/features/frame/ui/virtual-rows/virtual-rows.vue'

describe('virtual rows', () => {
  it('grows to the appended rows before they are drawn', async () => {
    const items = ref(Array.from({ length: 10 }, (_, i) => i))
    const Host = defineComponent({
      setup: () => () =>
        h('div', { style: 'overflow-y:auto;height:400px' }, [
          h(VirtualRows<number>, { items: items.value, keyOf: (n: number) => n, estimate: 100 }, { default: ({ item }: { item: number }) => h('p', String(item)) }),
        ]),
    })
    const w = mount(Host, { attachTo: document.body })
    await nextTick()
    const root = () => w.find('.virtual-rows').element as HTMLElement
    expect(root().style.height).toBe('1000px')
    items.value = items.value.concat(Array.from({ length: 10 }, (_, i) => 10 + i))
    await nextTick()
    expect(root().style.height).toBe('2000px')
    w.unmount()
  })
})
