// The room's goods rows: one per entry in list order, numbered from 1, the name cut at 20 characters, unit and
// price, and "去购买" handing its own entry to the host.
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import LiveGoodsRows from '@/features/video/ui/live-goods-rows.vue'
import VideoGoodsPropLive from '@/features/video/ui/video-goods-prop-live.vue'
import { shownGoods, goodsUnread } from '@/features/video/live-goods'
import type { LiveGoods } from '@/types/video'

/**
 * The entries below have sku ids 7, 3 and 9, so a list sorted by id would be noticed. The row
 * numbers come from the position, not from the id.
 */
const entry = (sku_id: number, goods_name: string, price: string, unit = '¥'): LiveGoods => ({ status: 1, sku_id, goods_name, sku_image: `upload/goods/${sku_id}.png`, price, unit })
/**
 * One character over the limit. The third entry has exactly 20, the longest name that must stay
 * uncut and without dots.
 */
const name21 = '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸子'
const goods = [entry(7, name21, '39.00'), entry(3, '保温杯', '12.50', '积分'), entry(9, '二'.repeat(20), '1.00')]

describe('live goods rows', () => {
  it('rows keep the list order with their 1-based position, unit and price, and a name of 21 characters shows 20 and "..."', () => {
    const w = mount(LiveGoodsRows, { props: { goods } })
    const texts = (sel: string) => w.findAll(sel).map((x) => x.text())
    expect(texts('[data-test=room-goods-no]')).toEqual(['1', '2', '3'])
    expect(texts('[data-test=room-goods-name]')).toEqual([name21.slice(0, 20) + '...', '保温杯', '二'.repeat(20)])
    expect(texts('[data-test=room-goods-price]')).toEqual(['¥39.00', '积分12.50', '¥1.00'])
    expect(texts('[data-test=room-goods-buy]')).toEqual(['去购买', '去购买', '去购买'])
    // Only the stored path has to appear in src, so the test does not depend on the image host put
    // in front of it.
    expect(w.findAll('[data-test=room-goods-row] img').map((x) => x.attributes('src'))).toEqual(goods.map((g) => expect.stringContaining(g.sku_image)))
  })

  it('"去购买" hands over its own entry; a tap elsewhere on the row hands nothing', async () => {
    const w = mount(LiveGoodsRows, { props: { goods } })
    // The row is tapped first, while nothing has been emitted yet; undefined then proves that the
    // tap sent no buy event.
    await w.findAll('[data-test=room-goods-row]')[1].trigger('click')
    expect(w.emitted('buy')).toBeUndefined()
    await w.findAll('[data-test=room-goods-buy]')[1].trigger('click')
    // The outer array holds one item per event, the inner one its arguments. Exactly one event
    // came out, carrying the second entry itself and not its index or id.
    expect(w.emitted('buy')).toEqual([[goods[1]]])
  })
})

describe('the shown goods of a room', () => {
  // Without a price the key is left out altogether, as in an answer that does not contain the
  // field.
  const row = (status: number, price?: string) => ({ status, sku_id: 1, goods_name: '货', sku_image: '', unit: '¥', ...(price === undefined ? {} : { price }) }) as LiveGoods
  // Status 1 is a shown row, 0 a hidden one. In the second case the hidden row's 5.00 does not
  // help: the only shown row has no price, so the list is empty and counts as unread. In the third
  // no row is shown, so the same empty list is a normal room without goods.
  it.each([
    ['a row without its price is left out, the priced ones stay in order', [row(1, '9.90'), row(1), row(1, '1.00')], ['9.90', '1.00'], false],
    ['every shown row without its price: no goods to show, and the list was not understood', [row(1), row(0, '5.00')], [], true],
    ['no shown row at all is a room without goods', [row(0, '5.00')], [], false],
    ['an empty list is a room without goods', [], [], false],
  ] as const)('%s', (_n, goods_info, prices, unread) => {
    // Copied because `as const` makes the table's arrays readonly.
    const info = { goods_info: [...goods_info] }
    expect(shownGoods(info).map((g) => g.price)).toEqual(prices)
    expect(goodsUnread(info)).toBe(unread)
  })

  it('the goods page: rows without their prices only are a failure with "重新加载", never "主播暂未上架商品"', async () => {
    const rec = (priced: boolean) => ({ group_id: 'g', live_status: 101, liver_name: '主播', goods_info: [{ status: 1, sku_id: 5, goods_name: '货', unit: '¥', ...(priced ? { price: '9.90' } : {}) }] })
    // Read at each request, so the same handler first answers without a price and later with one.
    let priced = false
    server.use(http.all(API + '/api/Memberliveplay/roomInfo', () => HttpResponse.json({ code: 0, message: '', data: rec(priced) })))
    const w = mount(VideoGoodsPropLive, { props: { roomId: 7 } })
    // The page loads on its own after mounting, so the retry button is awaited before the texts
    // are checked.
    await vi.waitFor(() => expect(w.find('[data-test=load-retry]').exists()).toBe(true))
    expect(w.text()).toContain('直播间商品加载失败')
    expect(w.text()).not.toContain('主播暂未上架商品')
    // Catches a row drawn with an empty price, where the currency sign would stand directly before
    // the buy button.
    expect(w.text()).not.toMatch(/¥\s*去购买/)
    priced = true
    await w.find('[data-test=load-retry]').trigger('click')
    // While the row is missing, text() throws and waitFor tries again, so this waits for the
    // reloaded list and then checks its price.
    await vi.waitFor(() => expect(w.find('[data-test=live-goods-price]').text()).toBe('¥9.90'))
    w.unmount()
  })
})
