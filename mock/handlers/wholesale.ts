// Demo back end of wholesale goods: the goods with their price ranges, SKUs with price tiers, and the stock-up
// list's additions (counted, not yet listed).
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
const skuOf = (id: unknown) => skus[String(id)]?.()
let added = 0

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
    added += n
    return ok(added)
  }),
]
