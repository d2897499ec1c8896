// Shop attribution, the card-order invoice rules, the statistics and the filtered lists: the races and rules the
// browser flows cannot pin down.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { resetAttribution } from '../../mock/handlers/attribution'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { stack } from '@/platform/pages/stack'
import BelongShopPage from '@/otherpages/member/belongShop/belongShop.vue'
import StatisticsPage from '@/otherpages/member/shop/statistics.vue'
import { currentText, nearbyOptions } from '@/otherpages/member/belongShop/use-belong-shop'
import { invoiceable, invoiceRefusal, invoiceQuery } from '@/otherpages/member/account_vip_record/use-account-vip-record'
import { answerYear, chartsOf } from '@/otherpages/member/shop/use-statistics'
import { registrationLink, freshPicture } from '@/otherpages/member/promote/use-promote'
import { useFilteredList } from '@/features/attribution'
import type { PageHandle } from '@/components/refresh-list/page-handle'
import type { CardOrder } from '@/types/attribution'
import OrderPayPassword from '@/features/checkout/ui/order-pay-password/order-pay-password.vue'
import StatChart from '@/otherpages/member/shop/components/stat-chart.vue'
import { openPage } from '../../test-support/mount'

// no canvas here: a chart that shows what it was given
vi.mock('@/otherpages/member/shop/components/stat-chart.vue', async () => {
  // vi.mock is hoisted above the imports, so vue has to be imported inside the factory.
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'StatChart',
      props: { kind: String, data: Object },
      // data-series stays empty until data arrives, which lets a case wait for the first drawing
      // by reading one attribute.
      setup: (p) => () => h('div', { 'data-test': 'chart-' + p.kind, 'data-series': (p.data as any)?.series.name ?? '' }),
    }),
  }
})

/**
 * Reads the shared request log, so a count covers everything sent since beforeEach emptied it.
 */
const sent = (path: string) => requestLog.filter((r) => r.path === path)
const $ = (sel: string) => document.querySelector(sel) as HTMLElement | null
let toast: ReturnType<typeof vi.spyOn>

// The page stack and the log are emptied in place because the mock server and the pages hold the
// same arrays; a new array here would leave theirs full. The token is set before a page opens, so
// its requests go out as the demo member.
beforeEach(() => {
  stack.splice(0)
  resetAttribution()
  requestLog.length = 0
  setStorageSync('token', DEMO_TOKEN)
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  vi.spyOn(feedback, 'showLoading').mockImplementation(() => {})
  vi.spyOn(feedback, 'hideLoading').mockImplementation(() => {})
})
// Popups are looked up in the document rather than in the mounted wrapper, so nodes left by one
// case would be found by the next one's selectors and counts.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('shop attribution', () => {
  it('texts and nearby options', () => {
    expect(currentText('', '')).toBe('暂无店铺归属')
    expect(currentText('S1', '小店')).toBe('(S1)小店')
    // a shop without a number cannot be taken
    expect(nearbyOptions([{ site_name: 'A', code: 'S1' }, { site_name: 'B', code: '' }, { site_name: 'C' }])).toEqual([{ text: 'A', value: 'S1' }])
  })

  it('a slow earlier lookup never replaces the later one; the later one selects its first shop', async () => {
    // Only the first lookup is slow. It therefore answers after the second one, which is the order
    // that could put the old shop back on screen.
    let first = true
    server.use(
      http.all(API + '/api/member/getBelongShopInfoByCode', async () => {
        // The flag is copied before the delay. Reading first again after the wait would give false
        // and hand the slow request the new shops.
        const slow = first
        first = false
        if (slow) await delay(150)
        return HttpResponse.json({ code: 0, data: slow ? [{ code: 'OLD', site_id: 1, site_name: '旧店' }] : [{ code: 'N1', site_id: 2, site_name: '新店一' }, { code: 'N2', site_id: 3, site_name: '新店二' }] })
      }),
    )
    const { w } = await openPage(BelongShopPage, '/otherpages/member/belongShop/belongShop')
    await vi.waitFor(() => expect(w.find('[data-test=belong-code]').exists()).toBe(true))
    const input = w.get('[data-test=belong-code]')
    await input.setValue('S1001')
    await w.get('[data-test=belong-bind]').trigger('click')
    // The second click comes while the first lookup is still waiting out its 150 ms.
    await w.get('[data-test=belong-bind]').trigger('click')
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test=shop]')).toHaveLength(2))
    // 250 ms outlasts the 150 ms delay, so the old answer has come in by the time the list is
    // checked. Without this wait the check would pass before the race had happened.
    await new Promise((r) => setTimeout(r, 250))
    await flushPromises()
    expect([...document.querySelectorAll('[data-test=shop]')].map((e) => e.textContent)).toEqual([expect.stringContaining('新店一'), expect.stringContaining('新店二')])
    // The selector takes the first match, so this is 新店一, the first shop of the later answer.
    expect($('[data-test=shop]')!.className).toContain('is-active')
  })

  it('a wrong password binds nothing; a passed check binds once, however fast the digits come again', async () => {
    const { w } = await openPage(BelongShopPage, '/otherpages/member/belongShop/belongShop')
    await vi.waitFor(() => expect(w.find('[data-test=belong-code]').exists()).toBe(true))
    await w.get('[data-test=belong-code]').setValue('S1001')
    await w.get('[data-test=belong-bind]').trigger('click')
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test=shop]')).toHaveLength(1))
    // The prompt is answered with confirm in advance, so the click on shop-confirm leads on to the
    // code boxes.
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    $('[data-test=shop-confirm]')!.click()
    const keypadOwner = w.findComponent(OrderPayPassword)
    await vi.waitFor(() => expect(keypadOwner.props('show')).toBe(true))
    // The digits are emitted from the keypad component itself, which skips the key presses and
    // tests only what the page does with a full code.
    keypadOwner.vm.$emit('input', '000000')
    await vi.waitFor(() => expect(toast.mock.calls.map((c: any[]) => c[0].title)).toContain('支付密码错误'))
    expect(sent('/api/member/belongShop')).toHaveLength(0)
    // The code boxes stay open after a wrong password, so the member can type again without
    // choosing the shop anew.
    expect(keypadOwner.props('show')).toBe(true)
    keypadOwner.vm.$emit('input', '123456')
    // Emitted with no await after the previous one, so it arrives while the first check is still
    // running and has to be dropped.
    keypadOwner.vm.$emit('input', '123456')
    await vi.waitFor(() => expect(sent('/api/member/belongShop')).toHaveLength(1))
    await flushPromises()
    // One check for 000000 and one for the doubled 123456. A third would mean that the repeated
    // digits had got through.
    expect(sent('/api/member/checkpaypassword')).toHaveLength(2)
    expect(sent('/api/member/belongShop')[0].fields.code).toBe('S1001')
  })

  it('a current attribution that could not be read is the failure with its retry, never "暂无店铺归属"', async () => {
    let lost = true
    // A resolver that returns undefined lets msw fall through to the next matching handler, so
    // clearing lost brings back the ordinary mock answer for the retry.
    server.use(http.all(API + '/api/member/getBelongShopInfo', () => (lost ? HttpResponse.json({ code: 0, data: null }) : undefined)))
    const { w } = await openPage(BelongShopPage, '/otherpages/member/belongShop/belongShop')
    await vi.waitFor(() => expect(w.find('[data-test=load-failed]').exists()).toBe(true))
    expect(w.text()).not.toContain('暂无店铺归属')
    lost = false
    await w.get('[data-test=load-retry]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test=belong-current]').exists()).toBe(true))
  })

  // Both answers leave it unknown whether the member has a pay password: one is a server error,
  // the other a successful reply that lacks the flag. The page has to treat them alike, since
  // taking a missing flag as "no password" would send the member to set one up.
  it.each([
    ['fails', () => new HttpResponse('x', { status: 500 })],
    ['comes without the pay-password flag', () => HttpResponse.json({ code: 0, data: { member_id: 1, nickname: '演示用户' } })],
  ])('a member record that %s says so in place; "确定归属店铺" opens no prompt and reads it again', async (_n, answer) => {
    let broken = true
    let asks = 0
    // asks counts every read, failed or not, while broken decides whether the request falls
    // through to the ordinary mock.
    server.use(http.all(API + '/api/member/info', () => (asks++, broken ? answer() : undefined)))
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const { w } = await openPage(BelongShopPage, '/otherpages/member/belongShop/belongShop')
    await vi.waitFor(() => expect(w.find('[data-test=section-failed]').exists()).toBe(true))
    await w.get('[data-test=belong-code]').setValue('S1001')
    await w.get('[data-test=belong-bind]').trigger('click')
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test=shop]')).toHaveLength(1))
    // Taken just before the click, so the checks below count only the reads that follow and do not
    // depend on how many the page made while opening.
    const asked = asks
    $('[data-test=shop-confirm]')!.click()
    await vi.waitFor(() => expect(asks).toBe(asked + 1))
    await flushPromises()
    const keypadOwner = w.findComponent(OrderPayPassword)
    // Checked together: no prompt was shown, the code boxes are closed, and the shop popup is
    // still open for another try.
    expect([modal.mock.calls.length, keypadOwner.props('show'), $('[data-test=shop-pop]') !== null]).toEqual([0, false, true])
    expect(toast.mock.calls.at(-1)?.[0].title).toBeTruthy()
    // once read, the member who has a password gets the code boxes, never the set-up prompt
    broken = false
    await w.get('[data-test=section-retry]').trigger('click')
    // Two reads since the count was taken: one from the refused confirm, one from the retry.
    await vi.waitFor(() => expect(asks).toBe(asked + 2))
    await flushPromises()
    expect(w.find('[data-test=section-failed]').exists()).toBe(false)
    $('[data-test=shop-confirm]')!.click()
    await vi.waitFor(() => expect(keypadOwner.props('show')).toBe(true))
    expect(keypadOwner.props('hasPassword')).toBe(true)
  })

  // The texts differ because the risk differs. A lost password check has bound nothing, so a plain
  // network message is enough. A lost binding may have been carried out on the server, so the
  // member is told that the result is unknown and to look at the current shop later.
  it.each([
    ['the password check', '/api/member/checkpaypassword', '网络异常，请检查网络后重试'],
    ['the binding', '/api/member/belongShop', '归属结果未知，请稍后查看当前店铺归属'],
  ])('%s whose answer never came says so', async (_n, path, text) => {
    // HttpResponse.error() is a failed connection, not a reply with an error status. Only the path
    // under test is replaced, so in the binding case the password check before it still passes.
    server.use(http.all(API + path, () => HttpResponse.error()))
    const { w } = await openPage(BelongShopPage, '/otherpages/member/belongShop/belongShop')
    await vi.waitFor(() => expect(w.find('[data-test=belong-code]').exists()).toBe(true))
    await w.get('[data-test=belong-code]').setValue('S1001')
    await w.get('[data-test=belong-bind]').trigger('click')
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test=shop]')).toHaveLength(1))
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    $('[data-test=shop-confirm]')!.click()
    const keypadOwner = w.findComponent(OrderPayPassword)
    await vi.waitFor(() => expect(keypadOwner.props('show')).toBe(true))
    keypadOwner.vm.$emit('input', '123456')
    await vi.waitFor(() => expect(toast.mock.calls.map((c: any[]) => c[0].title)).toContain(text))
  })
})

/**
 * An order that may be invoiced, so each case below changes just the field it is about. The order
 * number holds a space and an ampersand for the encoding check.
 */
const card = (o: Partial<CardOrder>): CardOrder => ({ id: 1, order_id: 9, order_no: 'N 1&2', is_settlement: 1, is_invoice: 0, order_money: '10.00', ...o })

describe('card-order invoices', () => {
  // The last two columns belong together: a permitted order has an empty reason, a refused one has
  // its text. Absent and "0" blue points both count as none given.
  it.each([
    ['settled, no invoice, no blue points', {}, true, ''],
    ['blue points absent', { give_blue_point: undefined }, true, ''],
    ['blue points "0"', { give_blue_point: '0' }, true, ''],
    ['not settled', { is_settlement: 0 }, false, '仅已结算订单可申请开票'],
    ['invoiced', { is_invoice: 1 }, false, '该订单已开票'],
    ['blue points given', { give_blue_point: 5 }, false, '该订单不可申请开票'],
  ])('%s', (_n, o, may, why) => {
    expect(invoiceable(card(o))).toBe(may)
    expect(invoiceRefusal(card(o))).toBe(why)
  })

  it('the invoice query carries the order, 0 for no amount, and encodes its values', () => {
    // The space turns into %20 and the ampersand into %26; left raw, the ampersand would cut the
    // order number off at "N 1" when the query is read back.
    expect(invoiceQuery(card({}))).toEqual({ order_id: '9', order_no: 'N%201%262', order_money: '10.00', type: '1', kp_type: '1' })
    expect(invoiceQuery(card({ order_money: '' })).order_money).toBe('0')
  })
})

describe('promotion pictures', () => {
  it('the registration link encodes the code; pictures are asked fresh', () => {
    // Only the end of the link is matched, since the part before the path depends on where the app
    // is served.
    expect(registrationLink('VK 1&x')).toMatch(/\/pages\/login\/register\/phone_reg\?invite_code=VK%201%26x$/)
    expect(freshPicture('a/b.png', 42)).toBe('a/b.png?time=42')
    // An empty path stays empty instead of becoming "?time=42", which an image would try to load.
    expect(freshPicture('', 42)).toBe('')
  })
})

describe('shop statistics', () => {
  // Types are mixed on purpose: now_year is text while the year options are numbers, one count is
  // text, and one is null. The charts have to turn these into plain numbers, with null drawn as 0.
  const answer = { now_year: '2026', year_list: [{ value: 2025, text: '2025' }, { value: 2026, text: '2026' }], month_list: { '2026': ['1月', '2月'] }, gs_list: ['3', 4], order_list: [null, 7] }

  it('the answer names its year option; the charts copy the months under that year', () => {
    expect(answerYear(answer as any)?.value).toBe(2026)
    // 2030 is not among the options, so there is no year to select.
    expect(answerYear({ ...answer, now_year: '2030' } as any)).toBeUndefined()
    const c = chartsOf(answer as any)
    expect(c.members).toEqual({ categories: ['1月', '2月'], series: { name: '归属人数', data: [3, 4] } })
    expect(c.orders.series).toEqual({ name: '订单个数', data: [0, 7] })
    // Equal contents but separate arrays, so changing the months of one chart cannot alter the
    // other.
    expect(c.orders.categories).not.toBe(c.members.categories)
  })

  it('the first query waits for the shop list; of two queries only the latest draws', async () => {
    const asked: Array<{ year: string | null; shop_id: string | null }> = []
    server.use(
      http.all(API + '/api/member/shopList', async () => {
        // The shop list is held back 60 ms. A statistics query that did not wait for it would go
        // out without shop 7 and fail the check on asked[0].
        await delay(60)
        return HttpResponse.json({ code: 0, data: [{ value: 7, text: '七号店' }] })
      }),
      http.all(API + '/api/shop/shopStatistics', async ({ request }) => {
        const f = new URLSearchParams(await request.text())
        const year = f.get('year')
        asked.push({ year, shop_id: f.get('shop_id') })
        // The 2025 answer comes 200 ms late, after the 2026 one, so a page that drew whatever came
        // last would end up showing the wrong year.
        if (year === '2025') await delay(200)
        // The opening query sends year 0, which is answered here as 2026.
        const y = year === '2025' ? '2025' : '2026'
        return HttpResponse.json({ code: 0, data: { ...answer, now_year: y, month_list: { [y]: [y + '-1'] }, gs_list: [1] } })
      }),
    )
    const { w } = await openPage(StatisticsPage, '/otherpages/member/shop/statistics', { ready: true })
    await vi.waitFor(() => expect(w.get('[data-test=chart-line]').attributes('data-series')).toBe('归属人数'), { timeout: 3000 })
    expect(asked[0]).toEqual({ year: '0', shop_id: '7' })
    const year = () => document.querySelector('[data-test=filter-year]') as HTMLSelectElement
    await w.get('[data-test=open-filter]').trigger('click')
    await vi.waitFor(() => expect(year()).not.toBeNull())
    year().value = '2025'
    // Setting value from script fires no event, so the change is dispatched by hand for the page
    // to notice it.
    year().dispatchEvent(new Event('change'))
    ;($('[data-test=filter-query]') as HTMLElement).click()
    year().value = '2026'
    year().dispatchEvent(new Event('change'))
    ;($('[data-test=filter-query]') as HTMLElement).click()
    // Waits well past the 200 ms delay, so the late 2025 answer has had its chance to overwrite
    // the chart.
    await new Promise((r) => setTimeout(r, 900))
    await flushPromises()
    // Both queries did reach the server, so the right chart below comes from ignoring the older
    // answer and not from never asking for it.
    expect(asked.map((a) => a.year)).toEqual(['0', '2025', '2026'])
    expect(year().value).toBe('2026')
    expect(w.findComponent(StatChart).props('data')!.categories).toEqual(['2026-1'])
  })
})

describe('filtered lists', () => {
  it('a page of an older query never joins the list, and a refusal ends the page as a failure with its reason', async () => {
    let answerNow: (v: any) => void = () => {}
    // Each fetch stays pending and leaves its resolver in answerNow, so the case decides when a
    // page is answered.
    const fetch = vi.fn(() => new Promise<any>((r) => (answerNow = r)))
    const refresh = vi.fn()
    const l = useFilteredList<{ id: number }>({ fetch, view: () => ({ refresh }) })
    const handle = () => ({ num: 1, size: 10, endSuccess: vi.fn(), endBySize: vi.fn(), endErr: vi.fn() }) as unknown as PageHandle & { endSuccess: any; endErr: any }
    const old = handle()
    const p = l.getData(old)
    // refresh is a stub, so this starts no new fetch and answerNow still belongs to the page
    // requested before the query.
    l.query()
    expect(l.loadshow.value).toBe(true)
    answerNow({ code: 0, data: { list: [{ id: 1 }] }, verdict: 'ok' })
    await p
    expect(l.rows.value).toEqual([])
    // The outdated page is still ended, with 0 rows, so that its list does not stay in the loading
    // state.
    expect(old.endSuccess).toHaveBeenCalledWith(0)
    const now = handle()
    // Opened by hand so that the refusal can be seen to close it.
    l.drawer.value = true
    const q = l.getData(now)
    answerNow({ code: -1, message: '无权查看', data: null, verdict: 'refused' })
    await q
    expect(now.endErr).toHaveBeenCalledWith('无权查看')
    expect(l.drawer.value).toBe(false)
    expect(l.loadshow.value).toBe(false)
    expect(toast.mock.calls.at(-1)![0]).toMatchObject({ title: '无权查看' })
  })
})
