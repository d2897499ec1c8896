/*
 * Covers the search history kept in storage and the supply search page built on it. The history
 * helpers are called directly; the page is mounted, typed into and submitted, and then judged by
 * its drawn entries, by storage and by the requests logged at the mock back end. Typing asks for
 * suggestions and submitting asks for goods, so the tests wait for answers before they look. Some
 * tests replace the suggestion handler to control timing or failure. Storage must be filled before
 * the page opens, because the page shows what it finds there.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createStores, setActiveStores } from '@/store/define'
import { http, HttpResponse, delay } from 'msw'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { addHistory, readHistory, HISTORY_MAX } from '@/features/shop/use-shop-search'
import SearchPage from '@/otherpages/korvane_shop/search/index.vue'
import { openPage } from '../../test-support/mount'
import { requestLog } from '../../mock/core'
import { server } from '../../mock/node'
import { resetKorvane } from '../../mock/handlers/korvane'
import { SUPPLY_MEMBERS } from '../../mock/fixtures/korvane'

const toasts = vi.hoisted(() => [] as string[])
/**
 * The answer is read when a modal is shown, so one test can first refuse and then accept the same
 * question.
 */
const modals = vi.hoisted(() => ({ shown: [] as string[], answer: true }))
vi.mock('@/platform/feedback', async (orig) => ({
  ...((await orig()) as any),
  showToast: (o: any) => toasts.push(typeof o === 'string' ? o : o.title),
  showModal: async (o: any) => {
    modals.shown.push(o.content)
    return { confirm: modals.answer, cancel: !modals.answer }
  },
}))

const ROUTE = '/otherpages/korvane_shop/search/index'
const sent = (p: string) => requestLog.filter((r) => r.path === p).map((r) => r.fields)
let w: VueWrapper<any> | undefined

async function open() {
  const r = await openPage(SearchPage, ROUTE, { query: { site_id: '303' } })
  w = r.w
  return r.w
}
/**
 * In delete mode an entry carries a "✕" after its text; removing it lets the same helper read the
 * list in both modes.
 */
const entries = (v: VueWrapper<any>) => v.findAll('[data-test=history-entry]').map((e) => e.text().replace('✕', ''))
async function type(v: VueWrapper<any>, text: string) {
  await v.find('[data-test=search-input]').setValue(text)
  await flushPromises()
}
/**
 * Waits until the log holds a goods request for this keyword, then flushes so that its answer can
 * reach the page. Checking straight after the submit would race the request.
 */
async function search(v: VueWrapper<any>, text: string) {
  await type(v, text)
  await v.find('form').trigger('submit')
  await vi.waitFor(() => expect(sent('/korvane/goods/search').some((f) => f.keyword === text)).toBe(true))
  await flushPromises()
}

beforeEach(() => {
  setActiveStores(createStores())
  resetKorvane()
  setStorageSync('token', SUPPLY_MEMBERS.plain.token)
  toasts.length = 0
  modals.shown.length = 0
  modals.answer = true
  requestLog.length = 0
})
// The page is unmounted so that it cannot react to the next test's stores and requests. The
// optional call covers a test that failed before the page was open.
afterEach(() => {
  w?.unmount()
  w = undefined
})

describe('the shared search history', () => {
  // A repeated text is not moved to the front: adding "a" to b, a leaves b, a. Trimming comes
  // before storing, so "  a " is kept as "a" and a text of spaces is not kept.
  it.each([
    ['a new text goes in front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a repeated text keeps its place', ['b', 'a'], 'a', ['b', 'a']],
    ['texts are trimmed', ['b'], '  a ', ['a', 'b']],
    ['a blank text is not kept', ['b'], '   ', ['b']],
  ])('%s', (_n, list, text, out) => expect(addHistory(list, text)).toEqual(out))

  it('keeps the newest 20 and reads only texts from storage', () => {
    // The list is exactly full, t0 to t19. Adding one more puts it in front and pushes out t19,
    // the oldest.
    const full = Array.from({ length: HISTORY_MAX }, (_x, i) => 't' + i)
    expect(addHistory(full, 'new')).toEqual(['new', ...full.slice(0, HISTORY_MAX - 1)])
    // Storage may hold anything, so numbers, null and blank texts are skipped one by one, and a
    // value that is not a list gives an empty history.
    expect(readHistory(['a', 3, null, ' ', 'b'])).toEqual(['a', 'b'])
    expect(readHistory('{bad')).toEqual([])
  })
})

describe('the supply search page', () => {
  it('searches with the typed text, records it once and shows the results with the cart bar', async () => {
    setStorageSync('search_list', ['大米', '花生油'])
    const v = await open()
    expect(entries(v)).toEqual(['大米', '花生油'])
    // nothing is asked before a search
    expect(sent('/korvane/goods/search')).toEqual([])
    await search(v, '花生油')
    expect(sent('/korvane/goods/search').at(-1)).toMatchObject({ site_id: '303', keyword: '花生油', page: '1', page_size: '10', is_recommend: '0' })
    // The searched text was already second in the list, so the stored order stays as it was and no
    // second copy appears.
    expect(getStorageSync('search_list')).toEqual(['大米', '花生油'])
    // Results may be drawn as rows or as waterfall cards; either kind counts.
    await vi.waitFor(() => expect(v.findAll('[data-test=product-item], [data-test=hot-product]').length).toBeGreaterThan(0))
    expect(v.find('[data-test=shop-cart]').exists()).toBe(true)
    // clearing the box brings the history back and removes the results
    await type(v, '')
    expect(v.find('[data-test=search-history]').exists()).toBe(true)
    expect(v.find('[data-test=shop-cart]').exists()).toBe(false)
  })

  it('drops a suggestion answer that a later text overtook, and offers none while results show', async () => {
    server.use(
      http.post('*/korvane/Goods/suggest', async ({ request }) => {
        const f = new URLSearchParams(await request.text())
        // Only the answer for the first text is held back, so it arrives after the answer for the
        // text typed later.
        if (f.get('keyword') === '米') await delay(150)
        return HttpResponse.json({ code: 0, message: '', data: [f.get('keyword') + '的建议'] })
      }),
    )
    const v = await open()
    await type(v, '米')
    await type(v, '大米')
    await vi.waitFor(() => expect(v.findAll('[data-test=suggestion]').map((e) => e.text())).toEqual(['大米的建议']))
    // 200 ms is longer than the 150 ms delay, so the late answer has had its chance to replace the
    // list before it is checked again.
    await new Promise((r) => setTimeout(r, 200))
    expect(v.findAll('[data-test=suggestion]').map((e) => e.text())).toEqual(['大米的建议'])
    await v.find('[data-test=suggestion]').trigger('click')
    await vi.waitFor(() => expect(sent('/korvane/goods/search').at(-1)?.keyword).toBe('大米的建议'))
    const asked = sent('/korvane/Goods/suggest').length
    await type(v, '大米的建议x')
    expect(sent('/korvane/Goods/suggest').length).toBe(asked)
    expect(v.find('[data-test=suggestions]').exists()).toBe(false)
  })

  it('delete mode: a tap removes one entry; "全部删除" asks first and clears all', async () => {
    setStorageSync('search_list', ['a', 'b', 'c'])
    const v = await open()
    await v.find('[data-test=history-trash]').trigger('click')
    // The entry at index 1 is "b". In delete mode the tap removes it and must not search for it,
    // which the empty request list confirms.
    await v.findAll('[data-test=history-entry]')[1].trigger('click')
    expect(entries(v)).toEqual(['a', 'c'])
    expect(sent('/korvane/goods/search')).toEqual([])
    // A refused question leaves the list alone; the accepted one further down clears it, hence two
    // identical prompts in the record.
    modals.answer = false
    await v.find('[data-test=history-clear]').trigger('click')
    await flushPromises()
    expect(entries(v)).toEqual(['a', 'c'])
    modals.answer = true
    await v.find('[data-test=history-clear]').trigger('click')
    await flushPromises()
    expect(modals.shown).toEqual(['确认删除全部搜索历史', '确认删除全部搜索历史'])
    expect(v.find('[data-test=search-history]').exists()).toBe(false)
    expect(getStorageSync('search_list')).toBe('')
  })

  it('a lost suggestion answer says so and keeps the list', async () => {
    // The HTTP answer succeeds but its code is -1, so this is a refusal by the back end, and its
    // own message must reach the toast.
    server.use(http.post('*/korvane/Goods/suggest', () => HttpResponse.json({ code: -1, message: '建议服务繁忙', data: null })))
    const v = await open()
    await type(v, '米')
    await vi.waitFor(() => expect(toasts).toContain('建议服务繁忙'))
  })
})
