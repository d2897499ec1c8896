/*
 * Tests the paged list state and the views that draw it. `loadMore` asks `getList` for the current
 * page, appends the rows and moves `page` on, until the total is reached or a page brings no rows.
 * `initialize` starts over and makes answers still on their way void, and `onrefresh` does so
 * behind the pull-down texts. The requests stay open until a test settles them, which allows
 * failures, late answers and calls made during a load.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { usePagination, paginationMixin, type PageAnswer } from '@/core/pagination'
import PaginationPage from '@/components/pagination-page/pagination-page.vue'
import Empty from '@/components/empty/empty.vue'

// A back end of `total` items answered in pages; each call is a deferred the test settles.
function pagedSource(total: number | undefined) {
  const calls: Array<{ page: number; resolve: (a: PageAnswer | null) => void; reject: (e: unknown) => void }> = []
  const answer = (page: number, size: number): PageAnswer => {
    // For a total of 25 and pages of 10, page 3 starts at 20 and has min(10, 5) = 5 rows with ids
    // 21 to 25. `Math.max` keeps pages past the end at zero rows. An undefined total is treated as
    // 10 rows, but `totalElements` stays undefined in the answer.
    const from = (page - 1) * size
    const n = Math.max(0, Math.min(size, (total ?? 10) - from))
    return { code: 0, data: { content: Array.from({ length: n }, (_, i) => ({ id: from + i + 1 })), totalElements: total } }
  }
  return { calls, answer }
}

function makeList(total: number | undefined) {
  const src = pagedSource(total)
  const p = usePagination<{ id: number }>({
    // `p` is used inside its own options; that works because `getList` first runs on `loadMore`,
    // after the assignment. The page is noted at call time, since `p.page` moves on later.
    getList: () => new Promise<PageAnswer | null>((resolve, reject) => src.calls.push({ page: p.page, resolve, reject })),
  })
  // Settles the newest request unless given an index; an index lets a test answer requests out of
  // order.
  const settle = async (i = src.calls.length - 1) => {
    src.calls[i].resolve(src.answer(src.calls[i].page, p.size))
    await flushPromises()
  }
  return { p, src, settle }
}

afterEach(() => vi.useRealTimers())

describe('paged loading', () => {
  it('25 items in pages of 10: loading, loading, then nomore with page 4; further loads send nothing', async () => {
    const { p, src, settle } = makeList(25)
    expect([p.fullLoading, p.loadmoreStatus]).toEqual([true, 'loading'])
    const first = p.loadMore()
    p.loadMore() // while a load runs: nothing
    expect(src.calls).toHaveLength(1)
    await settle()
    await first
    // `page` is the one to ask for next, so it already reads 2 after the first page and ends at 4
    // after three.
    expect([p.dataArray.length, p.loadmoreStatus, p.fullLoading, p.page]).toEqual([10, 'loading', false, 2])
    p.loadMore()
    await settle()
    p.loadMore()
    await settle()
    expect([p.dataArray.length, p.loadmoreStatus, p.isNoData, p.page]).toEqual([25, 'nomore', true, 4])
    await p.loadMore()
    expect(src.calls).toHaveLength(3)
    expect(p.dataArray.map((x) => x.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
  })

  // Each case must stop after one request. With a total of 10, the full first page already reaches
  // it, so no empty second page is fetched; without a total there is nothing to show that more
  // rows exist.
  it.each([
    ['total 0', 0, 0],
    ['a last page reaching the total exactly', 10, 10],
    ['an answer without totalElements', undefined, 10],
  ])('%s ends the list after one page', async (_n, total, items) => {
    const { p, src, settle } = makeList(total)
    p.loadMore()
    await settle()
    expect([p.dataArray.length, p.loadmoreStatus, p.isNoData]).toEqual([items, 'nomore', true])
    await p.loadMore()
    expect(src.calls).toHaveLength(1)
  })

  it('a page that brings no rows ends the list even while the total claims more', async () => {
    const { p, src, settle } = makeList(25)
    p.loadMore()
    await settle()
    p.loadMore()
    // The total still claims 25 with 10 loaded. If it alone decided, the list would ask for this
    // empty page for ever.
    src.calls[1].resolve({ code: 0, data: { content: [], totalElements: 25 } })
    await flushPromises()
    expect([p.dataArray.length, p.loadmoreStatus, p.isNoData]).toEqual([10, 'nomore', true])
    await p.loadMore()
    expect(src.calls).toHaveLength(2)
  })

  it('a failed load (rejection or no data) keeps the state, clears the overlay and asks for the same page again', async () => {
    const { p, src, settle } = makeList(25)
    p.loadMore()
    await settle()
    p.loadMore()
    src.calls[1].reject(new Error('down'))
    await flushPromises()
    // `page` stays at 2 and the status does not become 'nomore', so the next `loadMore` repeats
    // the page and no rows are skipped.
    expect([p.dataArray.length, p.page, p.loading, p.loadmoreStatus]).toEqual([10, 2, false, 'loading'])
    p.loadMore()
    // This request resolves, but with an error code and no data, and has to be treated like the
    // rejection above.
    src.calls[2].resolve({ code: -1, message: '网络异常' })
    await flushPromises()
    expect([p.dataArray.length, p.page, p.loading]).toEqual([10, 2, false])
    p.loadMore()
    expect(src.calls[3].page).toBe(2)
  })

  it('a page that arrives after initialize is dropped: the new list gets only its own items', async () => {
    const { p, src, settle } = makeList(25)
    p.loadMore()
    await settle()
    p.loadMore() // page 2, slow
    p.initialize()
    // Goes out although page 2 is still pending: `initialize` also lifts the block on a second
    // load.
    p.loadMore() // page 1 of the new list
    expect(src.calls.map((c) => c.page)).toEqual([1, 2, 1])
    await settle(2)
    // If taken, this answer would add ids 11 to 20 and move `page` to 3.
    await settle(1) // the late page 2 of the old list
    expect(p.dataArray.map((x) => x.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect([p.page, p.loading]).toEqual([2, false])
  })

  it('initialize keeps the old items on screen until page 1 replaces them; initialize(true) empties them', async () => {
    const { p, settle } = makeList(25)
    p.loadMore()
    await settle()
    p.initialize()
    // A null total means not known yet, while `initialize(true)` sets it to 0 together with the
    // emptied rows.
    expect([p.dataArray.length, p.fullLoading, p.page, p.total]).toEqual([10, true, 1, null])
    p.initialize(true)
    expect([p.dataArray.length, p.total]).toEqual([0, 0])
  })
})

describe('refresher', () => {
  it('pull texts, then 正在刷新..., 刷新完成, and closes 300 ms after the answer', async () => {
    vi.useFakeTimers()
    const { p, settle } = makeList(25)
    p.loadMore()
    await settle()
    // The release text needs a pull of more than 60; exactly 60 still asks to pull on.
    for (const [d, text] of [[30, '继续下拉'], [60, '继续下拉'], [61, '松开可刷新']] as const) {
      p.onpullingdown({ detail: { deltaY: d } })
      expect(p.refreshText).toBe(text)
    }
    p.onrefresh({})
    expect([p.refreshing, p.refreshText, p.isRreshing, p.dataArray.length]).toEqual(['show', '正在刷新...', true, 10])
    // A pull during a running refresh must not put the pull text over the progress text.
    p.onpullingdown({ detail: { deltaY: 90 } })
    expect(p.refreshText).toBe('正在刷新...')
    await settle()
    expect([p.refreshText, p.refreshing]).toEqual(['刷新完成', 'show'])
    vi.advanceTimersByTime(300)
    expect(p.refreshing).toBe('hide')
  })

  it.each([
    ['a failed refresh load', 'fail'],
    ['a refresh asked for while a load runs', 'busy'],
  ])('%s closes the refresher', async (_n, kind) => {
    const { p, src, settle } = makeList(25)
    p.loadMore()
    await settle()
    // In the 'busy' case this load is still open when the refresh is asked for. The refresher
    // closes at once, and `loading` stays true because the earlier load goes on.
    if (kind === 'busy') p.loadMore()
    p.onrefresh({})
    if (kind === 'fail') {
      src.calls[1].resolve(null)
      await flushPromises()
    }
    expect([p.refreshing, p.loading]).toEqual(['hide', kind === 'busy'])
  })
})

describe('options mixin', () => {
  it('loads through the host method and adapts list/count in onGetListSuccess', async () => {
    const getList = vi.fn(async () => ({ code: 0, data: { list: [{ id: 1 }, { id: 2 }], count: 2 } }))
    const Host = defineComponent({
      mixins: [paginationMixin],
      methods: {
        getList,
        // Changes the answer in place before the mixin reads it: `list` and `count` are copied to
        // the `content` and `totalElements` names it works with.
        onGetListSuccess(data: any) {
          data.content = data.list
          data.totalElements = data.count
        },
      },
      render: () => h('div'),
    })
    const vm = mount(Host).vm as any
    await vm.loadMore()
    expect([vm.dataArray.length, vm.loadmoreStatus, vm.fullLoading, vm.isRreshing]).toEqual([2, 'nomore', false, false])
    await vm.onrefresh()
    expect(getList).toHaveBeenCalledTimes(2)
    expect(vm.refreshText).toBe('刷新完成')
  })
})

describe('list views', () => {
  // Puts the list beside a box inside a page element and attaches it to the document, so lookups
  // made through `document` can find them.
  const mountPage = (props: Record<string, unknown>) =>
    mount({ render: () => h('div', { class: 'vk-page' }, [h('div', { class: 'box' }), h(PaginationPage, props, () => h('i', 'item'))]) }, { attachTo: document.body })

  it('shows Empty only after the first load, the overlay while it runs, the load-more row with items', async () => {
    const w = mountPage({ dataArray: [], fullLoading: true })
    expect(w.find('.v-loading').exists()).toBe(true)
    expect(w.find('.vk-empty').exists()).toBe(false)
    const w2 = mountPage({ dataArray: [], fullLoading: false })
    expect(w2.find('.vk-empty').text()).toBe('暂无数据')
    const w3 = mountPage({ dataArray: [1], fullLoading: false, loadmoreStatus: 'nomore' })
    expect(w3.find('.loadmore-row').text()).toBe('没有更多了')
    expect(w3.find('.vk-empty').exists()).toBe(false)
  })

  it('a failed first load shows its reason and "重新加载", never the empty text; a failed later page offers a retry row', async () => {
    const { p, src } = makeList(25)
    // Not awaited, because the promise cannot settle before the test answers the request on the
    // next line.
    void p.loadMore()
    src.calls[0].resolve({ code: -1, message: '服务器繁忙' })
    await flushPromises()
    // Spreading `p` inside `render` reads its fields on every draw, so the view follows the list;
    // it is also the only link through which the retry buttons reach `getList`.
    const w = mount({ render: () => h(PaginationPage, { ...p }, () => p.dataArray.map((r) => h('i', { class: 'row' }, String(r.id)))) })
    expect(w.get('[data-test=load-failed]').text()).toContain('服务器繁忙')
    expect(w.text()).not.toContain('暂无数据')
    await w.get('[data-test=load-retry]').trigger('click')
    // The retry asks for page 1 again, as the failed load never moved `page`.
    expect(src.calls.map((c) => c.page)).toEqual([1, 1])
    src.calls[1].resolve(src.answer(1, 10))
    await flushPromises()
    void p.loadMore()
    src.calls[2].reject(new Error('down'))
    await flushPromises()
    // With rows on screen a failure must not replace them: the 10 rows stay, and only a retry row
    // is added.
    expect([w.findAll('.row').length, w.find('[data-test=load-failed]').exists()]).toEqual([10, false])
    await w.get('[data-test=list-page-retry]').trigger('click')
    expect(src.calls[3].page).toBe(2)
  })

  it('takes no height without a matching selector', async () => {
    // The selector matches nothing in the page, so there is no element to measure and the height
    // falls to 0px.
    const w = mountPage({ selector: '.nothing-here' })
    await nextTick()
    expect((w.find('.pagination-page').element as HTMLElement).style.height).toBe('0px')
  })

  it('Empty takes the given picture size', () => {
    // Two different numbers, so swapped width and height would show; plain numbers are taken as
    // pixels.
    const w = mount(Empty, { props: { width: 157, height: 210, tips: '暂无收藏' } })
    const img = w.find('.van-empty__image').element as HTMLElement
    expect([img.style.width, img.style.height]).toEqual(['157px', '210px'])
    expect(w.text()).toContain('暂无收藏')
  })
})
