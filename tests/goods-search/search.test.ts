/*
 * Covers the search page from its helpers up: the stored history, the splitting of text into
 * highlighted parts, the suggestion lookups with their cache, and finally the mounted page. Typing
 * starts a delayed lookup, while submitting stores the keyword and opens a list. The helpers and
 * the page share the history under the search key in storage, so a test can prepare it there and
 * read the outcome back. Storage and the request log have to be empty at the start of a test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { util } from '@/core/util'
import * as feedback from '@/platform/feedback'
import { addHistory, readHistory, removeHistory, highlight, createSuggester } from '@/otherpages/goods/search/search-logic'
import SearchPage from '@/otherpages/goods/search/search.vue'
import { mountPage } from '../../test-support/mount'

describe('search history', () => {
  it('stores trimmed keywords once, newest last, and leaves blanks out', () => {
    // Adding 保温杯 a second time moves it behind 坚果 instead of storing it twice, and the blank entry
    // is ignored.
    addHistory('  保温杯 ')
    addHistory('坚果')
    addHistory('保温杯')
    addHistory('   ')
    expect(readHistory()).toEqual(['坚果', '保温杯'])
    removeHistory('坚果')
    expect(getStorageSync('search')).toEqual(['保温杯'])
  })
  it('reads a damaged value as empty', () => {
    // A string where a list is expected must not break the page, so it is read as no history.
    setStorageSync('search', 'x' as any)
    expect(readHistory()).toEqual([])
  })
})

describe('highlight', () => {
  const hits = (text: string, key: string) => highlight(text, key).filter((s) => s.hit).map((s) => s.text)
  // The key is matched as literal text and without regard to case: ( and . would fail or match too
  // much as a raw pattern. In the third row c+ finds C+ inside C++ and keeps the case of the text.
  // A blank key marks nothing.
  it.each([
    ['Cup cup CUP', 'cup', ['Cup', 'cup', 'CUP']],
    ['(限量)礼盒 (新)', '(', ['(', '(']],
    ['C++ 入门 c+', 'c+', ['C+', 'c+']],
    ['a.b axb', '.', ['.']],
    ['保温杯', '  ', []],
  ])('%s / %s', (text, key, want) => {
    expect(hits(text, key)).toEqual(want)
    // The parts joined together must give back the original text, so splitting neither loses nor
    // repeats a character.
    expect(highlight(text, key).map((s) => s.text).join('')).toBe(text)
  })
})

describe('suggestion lookups', () => {
  function setup() {
    // Each fetch is parked here until the test resolves it by index, which lets a test choose the
    // order of answers and count the lookups that missed the cache.
    const pending: Array<{ key: string; resolve: (v: any) => void }> = []
    const shown: string[][] = []
    const sug = createSuggester({
      fetch: (key) => new Promise((resolve) => pending.push({ key, resolve })),
      show: (l) => shown.push(l),
      loading: () => {},
    })
    return { sug, pending, shown }
  }

  it('drops the answer of a lookup superseded by a cached one', async () => {
    const { sug, pending, shown } = setup()
    const a = sug.lookup('a')
    pending[0].resolve({ data: ['a1'] })
    await a
    const ab = sug.lookup('ab')
    // The key is trimmed, so this is answered from the cache with a1 and no third fetch. It is
    // also the latest lookup now, so the later answer for ab is neither shown nor cached.
    await sug.lookup(' a ')
    pending[1].resolve({ data: ['ab1'] })
    await ab
    expect(shown).toEqual([['a1'], ['a1']])
    expect(sug.cache.has('ab')).toBe(false)
    expect(pending).toHaveLength(2)
  })

  it('shows only the entries that are text', async () => {
    const { sug, pending, shown } = setup()
    const a = sug.lookup('t')
    // Text stays and the number 42 becomes the string 42; objects, null, blank strings and nested
    // arrays are left out.
    pending[0].resolve({ data: ['t恤', { keyword: 't恤 男' }, null, 42, '  ', ['x']] })
    await a
    expect(shown).toEqual([['t恤', '42']])
  })

  it('caches an empty list but not an answer without data', async () => {
    const { sug, pending } = setup()
    const x = sug.lookup('x')
    pending[0].resolve({ data: [] })
    await x
    const y = sug.lookup('y')
    // An answer without data is a refusal, not an empty result. Leaving it out of the cache means
    // y can be asked again, while x, known to be empty, is not fetched a second time.
    pending[1].resolve({ code: -1, message: 'no' })
    await y
    await sug.lookup('x')
    expect([...sug.cache.keys()]).toEqual(['x'])
    expect(pending).toHaveLength(2)
  })

  it('holds 21 keywords and drops the earliest on the 22nd', async () => {
    const { sug, pending } = setup()
    for (let i = 1; i <= 22; i++) {
      const p = sug.lookup('k' + i)
      pending[i - 1].resolve({ data: ['s' + i] })
      await p
    }
    expect(sug.cache.size).toBe(21)
    expect(sug.cache.has('k1')).toBe(false)
    // k1 was dropped to make room for k22, so it is fetched again as number 23. The promise is not
    // awaited because nothing resolves it.
    sug.lookup('k1')
    expect(pending).toHaveLength(23)
  })
})

const mountSearch = (query: Record<string, string> = {}) => mountPage(SearchPage, '/otherpages/goods/search/search', { query })

describe('search page', () => {
  let nav: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    nav = vi.spyOn(util, 'redirectTo').mockImplementation(() => {})
    vi.spyOn(feedback, 'showLoading').mockImplementation(() => {})
    vi.spyOn(feedback, 'hideLoading').mockImplementation(() => {})
  })
  // Restores real time even when a test stops halfway with fake timers on, which would otherwise
  // stall the waits of the tests after it.
  afterEach(() => vi.useRealTimers())

  it('waits for 300 ms of quiet typing and shows the suggestions with the typed text as text', async () => {
    const { w } = mountSearch()
    await flushPromises()
    expect(w.findAll('[data-test=hot] .goods-search__chip').length).toBe(4)
    // Fake time starts after the page has loaded, so the initial requests are not affected by it.
    vi.useFakeTimers()
    const input = w.get('[data-test=search-input]')
    await input.setValue('保')
    // The second input restarts the 300 ms wait, so at 299 ms nothing has been sent, and one
    // millisecond later a single request goes out, for the last text and not for 保.
    await input.setValue('<b>')
    await vi.advanceTimersByTimeAsync(299)
    expect(requestLog.filter((r) => r.path === '/api/Goods/suggest')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(w.findAll('[data-test=suggest-item]').length).toBe(1))
    const sent = requestLog.filter((r) => r.path === '/api/Goods/suggest')
    expect(sent.map((r) => r.fields.keyword)).toEqual(['<b>'])
    const item = w.get('[data-test=suggest-item]')
    // The typed tag must appear as text inside the highlight; a real b element would mean it had
    // been rendered as markup.
    expect(item.find('b').exists()).toBe(false)
    expect(item.get('em').text()).toBe('<b>')
    w.unmount()
  })

  it('emptying the box brings the words back and the pending lookup never fires', async () => {
    const { w } = mountSearch()
    await flushPromises()
    vi.useFakeTimers()
    const input = w.get('[data-test=search-input]')
    await input.setValue('杯')
    expect(w.find('[data-test=suggest]').exists()).toBe(true)
    await input.setValue('')
    // Well past the 300 ms delay, so a lookup that was not cancelled by emptying the box would
    // show up in the log.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('[data-test=hot]').exists()).toBe(true)
    expect(requestLog.filter((r) => r.path === '/api/Goods/suggest')).toHaveLength(0)
    w.unmount()
  })

  it('a keyword from the query fills the box without a lookup until focus', async () => {
    const { w } = mountSearch({ keyword: '坚果' })
    await flushPromises()
    expect((w.get('[data-test=search-input]').element as HTMLInputElement).value).toBe('坚果')
    expect(requestLog.some((r) => r.path === '/api/Goods/suggest')).toBe(false)
    await w.get('[data-test=search-input]').trigger('focus')
    await vi.waitFor(() => expect(requestLog.filter((r) => r.path === '/api/Goods/suggest')).toHaveLength(1))
    w.unmount()
  })

  // The typed text is trimmed and encoded for the route, so a&b becomes a%26b, but the history
  // keeps the readable form. A site_id in the query leads to the shop list and is passed on. A
  // blank search still opens the goods list but stores nothing.
  it.each([
    [{}, '  保温杯  ', '/pages/goods/list/list', { keyword: encodeURIComponent('保温杯') }, ['保温杯']],
    [{ site_id: '10' }, 'a&b', '/otherpages/shop/list/list', { keyword: 'a%26b', site_id: '10' }, ['a&b']],
    [{}, '   ', '/pages/goods/list/list', { keyword: '' }, []],
  ])('search with %j and %j', async (query, typed, route, params, history) => {
    const { w } = mountSearch(query as Record<string, string>)
    await flushPromises()
    await w.get('[data-test=search-input]').setValue(typed)
    await w.get('form').trigger('submit')
    expect(nav).toHaveBeenCalledWith(route, params)
    expect(readHistory()).toEqual(history)
    w.unmount()
  })

  it('a repeated keyword moves to the top of the shown history', async () => {
    setStorageSync('search', ['甲', '乙', '丙'])
    const { w, ctx } = mountSearch()
    await flushPromises()
    const items = () => w.findAll('[data-test=history-item]').map((x) => x.text())
    expect(items()).toEqual(['丙', '乙', '甲'])
    await w.findAll('[data-test=history-item]')[2].trigger('click')
    // Coming back to the page is imitated by the show event. The tapped 甲 is then newest in
    // storage and so first on screen.
    ctx.emit('show')
    await flushPromises()
    expect(items()).toEqual(['甲', '丙', '乙'])
    w.unmount()
  })

  it('hot words stay hidden when the answer is refused', async () => {
    // The refused answer carries keywords as well, to make sure the code decides and not the mere
    // presence of data.
    server.use(http.all(API + '/api/config/basic', () => HttpResponse.json({ code: -1, message: 'x', data: { search_keywords: ['a'] } })))
    const { w } = mountSearch()
    await flushPromises()
    expect(w.find('[data-test=hot]').exists()).toBe(false)
    w.unmount()
  })
})
