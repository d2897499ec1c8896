// The room's goods rows: one per entry in list order, numbered from 1, the name cut at 20 characters, unit and
// price, and "去购买" handing its own entry to the host.
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import LiveGoodsRows from '@/features/video/ui/live-goods-rows.vue'
import type { LiveGoods } from '@/types/video'

const entry = (sku_id: number, goods_name: string, price: string, unit = '¥'): LiveGoods => ({ status: 1, sku_id, goods_name, sku_image: `upload/goods/${sku_id}.png`, price, unit })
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
    expect(w.findAll('[data-test=room-goods-row] img').map((x) => x.attributes('src'))).toEqual(goods.map((g) => expect.stringContaining(g.sku_image)))
  })

  it('"去购买" hands over its own entry; a tap elsewhere on the row hands nothing', async () => {
    const w = mount(LiveGoodsRows, { props: { goods } })
    await w.findAll('[data-test=room-goods-row]')[1].trigger('click')
    expect(w.emitted('buy')).toBeUndefined()
    await w.findAll('[data-test=room-goods-buy]')[1].trigger('click')
    expect(w.emitted('buy')).toEqual([[goods[1]]])
  })
})
