/*
 * Mounts the evaluation preview block, the search page and the brand page against a mock server
 * and checks what they request, show and open. Where a test reaches navigation or a dialog, a spy
 * takes its place, so the route and parameters can be read without a page change. Requests are
 * read back from requestLog, whose fields are strings. The checks that a request is absent need
 * that log to be empty when a test starts.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { util } from '@/core/util'
import EvaluatePreview from '@/features/goods/ui/goods-evaluate-preview/goods-evaluate-preview.vue'
import SearchPage from '@/otherpages/goods/search/search.vue'
import BrandPage from '@/otherpages/goods/brand/brand.vue'
import { mountPage } from '../../test-support/mount'

const mountIn = (comp: any, path: string, props: Record<string, unknown> = {}, query: Record<string, string> = {}) => mountPage(comp, path, { props, query })

describe('evaluation preview block', () => {
  it('asks for the newest evaluation itself and leads to the whole list', async () => {
    const go = vi.spyOn(util, 'redirectTo').mockImplementation(() => {})
    const { w } = mountIn(EvaluatePreview, '/pages/goods/detail/detail', { goodsId: 1 })
    await vi.waitFor(() => expect(w.find('.eval-preview__content').exists()).toBe(true))
    expect(requestLog.find((r) => r.path === '/api/goodsevaluate/page')?.fields).toMatchObject({ page: '1', page_size: '1', goods_id: '1' })
    expect(w.text()).toContain('商品评价(12)')
    expect(w.text()).toContain('超赞')
    await w.get('.eval-preview__head').trigger('click')
    expect(go).toHaveBeenCalledWith('/otherpages/goods/evaluate/evaluate', { goods_id: '1' })
    w.unmount()
  })

  it('shows a record it is given without asking, and "暂无评价" for none', async () => {
    // A record passed as value replaces the request, and switching the prop to null swaps the
    // record for the empty text. The score of 2 reads as 较差.
    const { w } = mountIn(EvaluatePreview, '/pages/goods/detail/detail', { goodsId: 1, value: { evaluate_id: 1, goods_id: 1, member_name: '乙', member_headimg: '', content: '不错', images: '', create_time: 0, scores: 2 } })
    await flushPromises()
    expect(w.text()).toContain('较差')
    expect(requestLog.some((r) => r.path === '/api/goodsevaluate/page')).toBe(false)
    await w.setProps({ value: null })
    expect(w.text()).toContain('暂无评价')
    w.unmount()
  })
})

describe('search history deletion', () => {
  it('a long press asks before removing every copy of one entry; delete-all asks too', async () => {
    vi.useFakeTimers()
    // The first dialog is answered with cancel and later ones with confirm, so the same long press
    // is tried with both outcomes.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValueOnce({ confirm: false, cancel: true }).mockResolvedValue({ confirm: true, cancel: false })
    vi.spyOn(util, 'redirectTo').mockImplementation(() => {})
    setStorageSync('search', ['甲', '乙'])
    const { w } = mountIn(SearchPage, '/otherpages/goods/search/search')
    await flushPromises()
    // Queried again on each call, so that it finds the current first row after a re-render.
    // Storage keeps the newest entry last while the page shows it first: index 0 is 乙, and
    // removing it leaves 甲.
    const item = () => w.findAll('[data-test=history-item]')[0]
    await item().trigger('mousedown')
    // 650 ms of fake time is enough for the press to count as long; without fake timers the test
    // would really have to wait.
    await vi.advanceTimersByTimeAsync(650)
    await item().trigger('mouseup')
    // The release and click that end a long press must not also start a search for the entry,
    // hence the check below that redirectTo was not called.
    await item().trigger('click')
    expect(modal).toHaveBeenLastCalledWith({ title: '提示', content: '确认删除该条历史记录？' })
    expect(getStorageSync('search')).toEqual(['甲', '乙'])
    expect(util.redirectTo).not.toHaveBeenCalled()
    await item().trigger('mousedown')
    await vi.advanceTimersByTimeAsync(650)
    await flushPromises()
    expect(getStorageSync('search')).toEqual(['甲'])
    await w.get('[data-test=history-clear]').trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenLastCalledWith({ title: '提示', content: '确认删除全部历史记录？' })
    expect(getStorageSync('search')).toEqual([])
    expect(w.find('[data-test=history]').exists()).toBe(false)
    vi.useRealTimers()
    w.unmount()
  })
})

describe('brand page', () => {
  it('with no brands keeps the banner and shows the empty state below it', async () => {
    // Overrides the default brand answer, which holds seven brands, with a successful but empty
    // page.
    server.use(http.all(API + '/api/goodsbrand/page', () => HttpResponse.json({ code: 0, data: { list: [], count: 0 } })))
    const { w } = mountIn(BrandPage, '/otherpages/goods/brand/brand')
    await vi.waitFor(() => expect(w.find('[data-test=brand-empty]').exists()).toBe(true))
    expect(w.text()).toContain('暂无更多品牌,去首页看看吧')
    expect(w.find('[data-test=adv]').exists()).toBe(true)
    w.unmount()
  })

  it('a tap on the fifth brand opens the goods of the brand at position 4', async () => {
    const go = vi.spyOn(util, 'redirectTo').mockImplementation(() => {})
    const { w } = mountIn(BrandPage, '/otherpages/goods/brand/brand')
    await vi.waitFor(() => expect(w.findAll('[data-test=brand-cell]').length).toBe(7))
    // Index 4 is the fifth cell, whose brand has id 5 in the mock data; the id is passed on as a
    // string.
    await w.findAll('[data-test=brand-cell]')[4].trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/goods/list/list', { brand_id: '5' })
    expect(requestLog.find((r) => r.path === '/api/goodsbrand/page')?.fields).toMatchObject({ page: '1', page_size: '20' })
    w.unmount()
  })
})
