/*
 * Drives RefreshList through a host page that collects the handles it emits and answers them only
 * when the test says so. Each handle carries the page number and size; answering one fills the
 * host's list and reports back through endBySize, while endErr reports a failure. Holding requests
 * open this way lets the tests place a refresh, a late answer or an error between a request and
 * its end. The order of asks is the main evidence throughout.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import RefreshList from '@/components/refresh-list/refresh-list.vue'
import type { PageHandle } from '@/components/refresh-list/page-handle'

// A page that keeps every data request pending until the test answers it, as list pages do.
function mountList(size = 10) {
  // Handles in the order they were emitted, so asks[1] is the second request, whatever page it is
  // for.
  const asks: PageHandle[] = []
  const list = ref<number[]>([])
  const Host = defineComponent({
    setup: () => () =>
      h(
        RefreshList,
        { size, ref: 'list', onGetData: (hd: PageHandle) => asks.push(hd) },
        { list: () => list.value.map((i) => h('p', { class: 'row' }, String(i))) },
      ),
  })
  const w = mount(Host, { attachTo: document.body })
  const api = () => (w.vm.$refs.list as any)
  // The page's answer: page 1 empties its list, then the items are appended and reported.
  const answer = async (hd: PageHandle, total: number) => {
    const from = (hd.num - 1) * hd.size
    // With 25 items and size 10, page 3 starts from 20 and gets min(10, 5) = 5 items, 21 to 25. A
    // page past the total gets none, as the length is held at zero.
    const items = Array.from({ length: Math.max(0, Math.min(hd.size, total - from)) }, (_, i) => from + i + 1)
    if (hd.num === 1) list.value = []
    list.value = list.value.concat(items)
    hd.endBySize(items.length, total)
    await flushPromises()
  }
  return { w, asks, list, api, answer }
}

describe('refresh-list', () => {
  it('asks for page 1 with the page size on start, then the next page', async () => {
    const { asks, api, answer, w } = mountList(8)
    await flushPromises()
    expect(asks.map((a) => [a.num, a.size])).toEqual([[1, 8]])
    await answer(asks[0], 20)
    // the bottom is in view (nothing fills the screen here), so the next page is asked for at once
    w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    expect(asks.map((a) => a.num)).toEqual([1, 2])
    // The exposed mescroll is the handle of the latest request, not the first.
    expect(api().mescroll).toBe(asks[1])
    await answer(asks[1], 20)
    // No load event is emitted by hand for page 3: the answer to page 2 is enough to bring
    // asks[2].
    await answer(asks[2], 20)
    expect(asks.map((a) => a.num)).toEqual([1, 2, 3])
    // Three pages of size 8 over 20 items: 8 + 8 + 4.
    expect(w.findAll('.row')).toHaveLength(20)
    expect(w.text()).toContain('没有更多了')
    w.unmount()
  })

  it('a refresh during a slow page waits for it, so the late page never lands twice in the new list', async () => {
    const { asks, api, answer, list, w } = mountList()
    await flushPromises()
    await answer(asks[0], 25)
    w.findComponent({ name: 'van-list' }).vm.$emit('load') // page 2, slow
    await flushPromises()
    api().refresh()
    // The refresh sends nothing while page 2 is open; its request for page 1 appears only after
    // that page is answered.
    expect(asks.map((a) => a.num)).toEqual([1, 2])
    await answer(asks[1], 25)
    expect(asks.map((a) => a.num)).toEqual([1, 2, 1])
    await answer(asks[2], 25)
    // Items 11 to 20 were appended by the late page 2, then dropped when the answer to the new
    // page 1 emptied the list.
    expect(list.value).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // an end reported on a superseded handle changes nothing
    asks[1].endErr()
    await flushPromises()
    expect(w.find('.van-list__error-text').exists()).toBe(false)
    w.unmount()
  })

  it('an empty first page shows the empty panel; a failed first page offers a retry that asks for page 1 again', async () => {
    const a = mountList()
    await flushPromises()
    await a.answer(a.asks[0], 0)
    expect(a.w.text()).toContain('暂无相关数据')
    a.w.unmount()

    const b = mountList()
    await flushPromises()
    b.asks[0].endErr()
    await flushPromises()
    expect(b.w.find('[data-test=load-failed]').text()).toContain('加载失败')
    await b.w.find('[data-test=load-failed] button').trigger('click')
    expect(b.asks.map((x) => x.num)).toEqual([1, 1])
    await b.answer(b.asks[1], 3)
    expect(b.w.findAll('.row')).toHaveLength(3)
    expect(b.w.text()).toContain('没有更多了')
    b.w.unmount()
  })

  it('a failed later page keeps the list and asks for the same page on the tap', async () => {
    const { asks, answer, w } = mountList()
    await flushPromises()
    await answer(asks[0], 25)
    const vl = w.findComponent({ name: 'van-list' })
    vl.vm.$emit('load')
    await flushPromises()
    asks[1].endErr()
    await flushPromises()
    expect(w.find('.van-list__error-text').text()).toBe('请求失败，点击重新加载')
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(asks.map((x) => x.num)).toEqual([1, 2, 2])
    // The ten rows of page 1 survive both the failure and the repeated request.
    expect(w.findAll('.row')).toHaveLength(10)
    w.unmount()
  })
})
