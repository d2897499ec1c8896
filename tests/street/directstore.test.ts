/*
 * Checks the logic behind the direct store's spec popup: a tap loads the goods detail from the
 * mock backend and ends in a popup, a toast or a redirect. The mocked platform functions record
 * toasts and routes in arrays shared by the tests, which afterEach empties together with the
 * answer delays, so no test sees another's calls.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { db } from '../../mock/state'
import { useDirectStore, popupRecord, NO_SKU } from '@/pages/directstore/use-directstore'

const toasts: string[] = []
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: (o: { title: string }) => toasts.push(o.title) }))
const routes: string[] = []
vi.mock('@/core/util/nav', async (orig) => ({ ...(await orig<object>()), redirectTo: (r: string, q?: Record<string, unknown>) => routes.push(r + (q ? '?' + new URLSearchParams(q as Record<string, string>) : '')) }))

function setup() {
  const show = vi.fn()
  const d = useDirectStore({ popup: () => ({ show }) })
  return { d, show }
}

describe('direct store spec popup', () => {
  afterEach(() => {
    toasts.length = 0
    routes.length = 0
    db.goodsDelay = {}
  })

  it('opens for the latest tap only, with the goods shop for specialists', async () => {
    localStorage.setItem('token', JSON.stringify('demo-token-member-1'))
    const { d, show } = setup()
    // Holds back the answer for goods 101, so the first tap finishes after the second. A single
    // show call carrying 105 proves the late answer was dropped.
    db.goodsDelay['101'] = 300
    const slow = d.skuDetail(101)
    const fast = d.skuDetail(105)
    await Promise.all([slow, fast])
    expect(show).toHaveBeenCalledTimes(1)
    const o = show.mock.calls[0][0]
    expect(o).toMatchObject({ type: 'join_cart', is_technician: 1, siteId: 2 })
    expect(o.goodsDetail).toMatchObject({ sku_id: 105, unit: '次', goods_name: '演示T恤' })
    // another spec picked in the popup joins the record it was given
    d.refreshGoodsDetail({ sku_id: 106, num: 2 })
    expect(o.goodsDetail).toMatchObject({ sku_id: 106, num: 2, goods_name: '演示T恤' })
  })

  it('says so when the goods is gone, and sends a visitor to login with this page as back', async () => {
    const { d, show } = setup()
    await d.skuDetail(101)
    // The path is encoded twice: URLSearchParams in the mocked redirect encodes once, so the page
    // must already hand over an encoded path.
    expect(routes).toEqual(['/pages/login/login/login?back=' + encodeURIComponent(encodeURIComponent('/pages/directstore/index'))])
    localStorage.setItem('token', JSON.stringify('demo-token-member-1'))
    await d.skuDetail(4242)
    expect(show).not.toHaveBeenCalled()
    expect(toasts).toEqual([NO_SKU])
    // Still the one redirect from the visitor's tap: missing goods give a toast and no navigation.
    expect(routes).toHaveLength(1)
  })

  it('readies the detail as the shop pages do', () => {
    // An empty unit falls back to 件, the comma-separated images become a list and the JSON spec
    // text is parsed.
    const rec = popupRecord({ goods_sku_detail: { sku_images: 'a.png,b.png', unit: '', discount_price: '9.90', goods_spec_format: '[{"spec_id":1}]', sku_spec_format: '' }, goods_info: { goods_name: '好物' } })
    expect(rec).toMatchObject({ sku_images: ['a.png', 'b.png'], unit: '件', show_price: '9.90', goods_spec_format: [{ spec_id: 1 }], goods_name: '好物' })
  })
})
