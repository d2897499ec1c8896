// Demo back end of wholesale goods: the goods with their price ranges, SKUs with price tiers, and the member's
// stock-up list (two shops and a line no longer on sale) with its additions, edits and deletions.
import { api, ok, fail } from '../core'
import { memberByToken } from '../state'
import { pageOf } from './promotion'

type Rec = Record<string, any>
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

const base = (sku_id: number, extra: Rec): Rec => ({
  sku_id, goods_id: 510, site_id: 12, site_name: '演示批发店', source: 1, unit: '件', sku_image: `upload/goods/ws_${sku_id}.png`, sku_images: `upload/goods/ws_${sku_id}.png`,
  goods_content: '<p>批发价随数量递减，整件发货。</p>', sale_num: 1260, min_price: '8.00', max_price: '12.00', min_num: '10.00', max_buy: 0, ...extra,
})
const specs = (chosen: number) => [
  { spec_name: '规格', value: [
    { sku_id: 5101, spec_id: 1, spec_value_name: '70g', image: '', selected: chosen === 5101, disabled: false },
    { sku_id: 5102, spec_id: 1, spec_value_name: '80g', image: '', selected: chosen === 5102, disabled: false },
  ] },
]
const skus: Record<string, () => Rec> = {
  5101: () => base(5101, { goods_name: '演示批发 A4 打印纸', sku_name: '演示批发 A4 打印纸 70g', stock: 80, price_array: [{ num: 10, price: '8.00' }], sku_spec_format: [{ spec_value_name: '70g' }], goods_spec_format: specs(5101) }),
  5102: () => base(5102, { goods_name: '演示批发 A4 打印纸', sku_name: '演示批发 A4 打印纸 80g', stock: 5, price_array: [{ num: 10, price: '12.00' }, { num: 50, price: '10.00' }], sku_spec_format: [{ spec_value_name: '80g' }], goods_spec_format: specs(5102) }),
  5201: () => base(5201, { goods_id: 520, goods_name: '演示批发 一次性纸杯', sku_name: '演示批发 一次性纸杯 100只', stock: 300, min_price: '25.00', max_price: '25.00', min_num: 2, sale_num: 88, price_array: [{ num: 2, price: '25.00' }, { num: 20, price: '22.00' }], goods_spec_format: '' }),
}
skus[5301] = () => base(5301, { site_id: 13, site_name: '演示文具批发', goods_id: 530, goods_name: '演示批发 中性笔', sku_name: '演示批发 中性笔 黑色', stock: 500, min_price: '1.20', max_price: '1.50', min_num: 20, price_array: [{ num: 20, price: '1.50' }, { num: 100, price: '1.20' }], goods_spec_format: '' })
const skuOf = (id: unknown) => skus[String(id)]?.()

interface Line { cart_id: number; sku_id: number; num: number }
let lines: Line[] | null = null
let nextLine = 10
const cart = () => (lines ??= [{ cart_id: 1, sku_id: 5101, num: 20 }, { cart_id: 2, sku_id: 5201, num: 4 }, { cart_id: 3, sku_id: 5301, num: 120 }])
const invalid = [{ cart_id: 9, sku_id: 5401, sku_name: '演示批发 已下架的胶带', sku_image: 'upload/goods/ws_5401.png', source: 1, num: 2, discount_price: '3.50' }]
let invalidShown = true
function cartAnswer(): Rec {
  const shops = new Map<number, Rec>()
  for (const l of cart()) {
    const r = skuOf(l.sku_id)!
    if (!shops.has(r.site_id)) shops.set(r.site_id, { site_id: r.site_id, site_name: r.site_name, cart_list: [] })
    shops.get(r.site_id)!.cart_list.push({ cart_id: l.cart_id, sku_id: r.sku_id, sku_name: r.sku_name, sku_image: r.sku_image, source: 1, num: l.num, min_num: Number(r.min_num), stock: r.stock, price_array: r.price_array })
  }
  return { list: [...shops.values()], invalid: invalidShown ? invalid.map((x) => ({ ...x })) : [] }
}

export const wholesaleHandlers = [
  api('/wholesale/api/goods/page', (f) => ok({ ...pageOf([skuOf(5101)!, skuOf(5201)!], f), time_text: '每日 9:00-21:00' })),
  api('/wholesale/api/goods/detail', (f) => {
    const r = skuOf(f.sku_id)
    return r ? ok(r) : fail('批发商品不存在')
  }),
  api('/wholesale/api/goods/info', (f) => {
    const r = skuOf(f.sku_id)
    return r ? ok(r) : fail('规格不存在')
  }),
  api('/wholesale/api/cart/add', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const r = skuOf(f.sku_id)
    const n = Math.floor(Number(f.num))
    if (!r) return fail('批发商品不存在')
    if (!(n >= Math.max(1, Number(r.min_num)))) return fail(`${Number(r.min_num)}件起批`)
    if (n > Number(r.stock)) return fail('库存不足')
    const same = cart().find((l) => l.sku_id === r.sku_id)
    if (same) same.num = Math.min(Number(r.stock), same.num + n)
    else cart().push({ cart_id: nextLine++, sku_id: r.sku_id, num: n })
    return ok(cart().length)
  }),
  api('/wholesale/api/cart/lists', (f) => (memberByToken(f.token) ? ok(cartAnswer()) : tokenError())),
  api('/wholesale/api/cart/edit', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const l = cart().find((x) => String(x.cart_id) === String(f.cart_id))
    const r = l && skuOf(l.sku_id)
    const n = Math.floor(Number(f.num))
    if (!l || !r) return fail('进货单商品不存在')
    if (!(n >= Number(r.min_num)) || n > Number(r.stock)) return fail('数量超出可购范围')
    l.num = n
    return ok(1)
  }),
  api('/wholesale/api/cart/delete', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const ids = String(f.cart_id ?? '').split(',').filter(Boolean)
    if (ids.some((id) => invalid.some((x) => String(x.cart_id) === id))) invalidShown = false
    lines = cart().filter((l) => !ids.includes(String(l.cart_id)))
    return ok(1)
  }),
]
