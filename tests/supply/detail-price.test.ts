// The supply goods detail draws its price with no default: a price not read shows "--" with its failure in place,
// and the buy and collect controls say why and read the goods again, opening nothing and sending nothing.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createStores, setActiveStores } from '@/store/define'
import { setStorageSync } from '@/platform/storage'
import { UNREAD_TEXT } from '@/core/money-forms'
import { PRICE_UNREAD } from '@/features/goods/detail/use-goods-detail'
import Detail from '@/pages/korvane_goods/detail/detail.vue'
import { openPage } from '../../test-support/mount'
import { requestLog } from '../../mock/core'
import { resetKorvane, UNPRICED_SKU } from '../../mock/handlers/korvane'
import { SUPPLY_MEMBERS } from '../../mock/fixtures/korvane'

/**
 * vi.mock is lifted above the imports, so the array its factory closes over is hoisted with it and
 * exists before the mocked module loads.
 */
const toasts = vi.hoisted(() => [] as string[])
// The real module is spread first, so exports not replaced here keep working. A toast may come as
// a string or as an object with a title; both end up as plain text in the list.
vi.mock('@/platform/feedback', async (orig) => ({ ...((await orig()) as any), showToast: (o: any) => toasts.push(typeof o === 'string' ? o : o.title), showLoading: () => {}, hideLoading: () => {} }))

const ROUTE = '/pages/korvane_goods/detail/detail'
const asked = (p: string) => requestLog.filter((r) => r.path === p).length
let w: VueWrapper<any> | undefined

beforeEach(() => {
  setActiveStores(createStores())
  resetKorvane()
  toasts.length = 0
  setStorageSync('token', SUPPLY_MEMBERS.real.token)
  setStorageSync('shopinfo', { site_id: 303, site_name: '供应链' })
})
afterEach(() => {
  w?.unmount()
  w = undefined
})

async function open(sku_id: number) {
  w = (await openPage(Detail, ROUTE, { query: { sku_id: String(sku_id) } })).w
  // Opening the page does not mean the goods have been read. Waiting for the name makes sure the
  // price and the buttons are drawn before a test looks for them.
  await vi.waitFor(() => expect(w!.find('[data-test=sku-name]').exists()).toBe(true))
  return w
}
/**
 * Whitespace is stripped because the sign and the digits may be laid out apart: "￥ 12.80" compares
 * as "￥12.80".
 */
const price = (v: VueWrapper<any>) => v.find('[data-test=plain-price]').text().replace(/\s+/g, '')

describe('the supply goods detail', () => {
  it('with its price draws it, and no failure stands beside it', async () => {
    const v = await open(300201)
    expect(price(v)).toBe('￥12.80')
    expect(v.find('[data-test=section-failed]').exists()).toBe(false)
  })

  it('without its price shows "--" with the failure in place, never a bare sign', async () => {
    const v = await open(UNPRICED_SKU)
    expect(price(v)).toBe('--')
    expect(v.find('[data-test=section-failed]').text()).toContain(PRICE_UNREAD)
    // Counted after the page has opened, so the one extra request below can only be the retry's
    // and not the opening read.
    const before = asked('/korvane/goodssku/detail')
    await v.find('[data-test=section-retry]').trigger('click')
    await flushPromises()
    expect(asked('/korvane/goodssku/detail')).toBe(before + 1)
  })

  it.each([
    ['加入购物车', 'join-cart'],
    ['立即购买', 'buy-now'],
    ['收藏', 'collect'],
  ])('%s without the price says why and reads the goods again, sending nothing', async (_name, test) => {
    const v = await open(UNPRICED_SKU)
    const before = asked('/korvane/goodssku/detail')
    await v.find(`[data-test=${test}]`).trigger('click')
    await flushPromises()
    expect(toasts).toContain(UNREAD_TEXT)
    expect(asked('/korvane/goodssku/detail')).toBe(before + 1)
    // Counts cannot be negative, so a sum of 0 proves that none of the three paths was asked.
    expect(asked('/korvane/goodssku/info') + asked('/korvane/cart/add') + asked('/api/goodscollect/add')).toBe(0)
    // Searched in the whole document, which also finds a popup rendered outside the mounted
    // wrapper.
    expect(document.querySelector('[data-test=sku-popup]')).toBeNull()
  })
})
