// The list asks for its next page when an observer reports its end within reach, not by measuring itself on
// every scroll; a page drawn re-arms the observer, and a tap on the failed foot asks again.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import RefreshList from '@/components/refresh-list/refresh-list.vue'
import type { PageHandle } from '@/components/refresh-list/page-handle'

let report: (inReach: boolean) => void = () => undefined
let inReach = false
const observed: Array<{ root: unknown; margin: string }> = []
class FakeObserver {
  constructor(cb: (e: Array<{ isIntersecting: boolean }>) => void, opts: { root: unknown; rootMargin: string }) {
    report = (v) => cb([{ isIntersecting: v }])
    observed.push({ root: opts.root, margin: opts.rootMargin })
  }
  // as browsers do, a fresh observation reports the current state
  observe() {
    queueMicrotask(() => report(inReach))
  }
  unobserve() {}
  disconnect() {}
}

afterEach(() => vi.unstubAllGlobals())

function mountList() {
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  const asks: PageHandle[] = []
  const list = ref<number[]>([])
  const Host = defineComponent({
    setup: () => () =>
      h('div', { style: 'overflow-y:auto;height:400px' }, [
        h(RefreshList, { fixed: false, onGetData: (hd: PageHandle) => asks.push(hd) }, { list: () => list.value.map((i) => h('p', { class: 'row' }, String(i))) }),
      ]),
  })
  const w = mount(Host, { attachTo: document.body })
  const answer = async (hd: PageHandle, total: number, fail = false) => {
    if (fail) hd.endErr()
    else {
      const from = (hd.num - 1) * hd.size
      const items = Array.from({ length: Math.max(0, Math.min(hd.size, total - from)) }, (_, i) => from + i + 1)
      list.value = list.value.concat(items)
      hd.endBySize(items.length, total)
    }
    await flushPromises()
  }
  return { w, asks, answer }
}

describe('refresh-list end of list', () => {
  it('asks for the next page when the end comes within reach, and again after a drawn page that leaves it in reach', async () => {
    inReach = false
    const { w, asks, answer } = mountList()
    await flushPromises()
    expect(observed.at(-1)?.margin).toBe('0px 0px 100px 0px')
    await answer(asks[0], 40)
    expect(asks).toHaveLength(1)
    report(true)
    await flushPromises()
    expect(asks.map((a) => a.num)).toEqual([1, 2])
    // a second report while page 2 is on its way asks nothing more
    report(true)
    await flushPromises()
    expect(asks).toHaveLength(2)
    // page 2 drawn and the end still in reach: page 3 at once
    inReach = true
    await answer(asks[1], 40)
    expect(asks.map((a) => a.num)).toEqual([1, 2, 3])
    inReach = false
    await answer(asks[2], 40)
    expect(asks).toHaveLength(3)
    w.unmount()
  })

  it('a failed later page shows its foot; a tap on it asks for that page again', async () => {
    inReach = true
    const { w, asks, answer } = mountList()
    await flushPromises()
    await answer(asks[0], 40)
    expect(asks.map((a) => a.num)).toEqual([1, 2])
    await answer(asks[1], 40, true)
    expect(w.find('.van-list__error-text').text()).toBe('请求失败，点击重新加载')
    expect(asks).toHaveLength(2)
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(asks.map((a) => a.num)).toEqual([1, 2, 2])
    w.unmount()
  })
})
