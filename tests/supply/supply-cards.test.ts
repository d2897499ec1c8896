// The supply storefront's cards draw their price lines as the goods brings them, on every tab alike: the waterfall
// card of 推荐 and 商品 and the row of 分类. A line whose amount was not read shows "--", never a bare unit.
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { installApp } from '@/app/install'
import HotProduct from '@/features/shop/ui/hot-product/hot-product.vue'
import ProductItem from '@/features/shop/ui/product-item/product-item.vue'

const cash = { sku_id: 1, goods_name: '大米', is_virtual: 0, goods_spec_format: '', num: 0, price_pattern: 'balance', show_price_info: [{ unit: '¥', show_price: '30.00' }] }
const csprofit = { ...cash, price_pattern: 'balance_csprofit', ded_consume_money: '10.00' }

const cards = [
  ['the waterfall card', HotProduct, 'card-price', 'card-pension'],
  ['the category row', ProductItem, 'product-price', 'product-pension'],
] as const

const draw = (card: (typeof cards)[number][1], product: Record<string, unknown>, mall: 'main' | 'supply' = 'supply') =>
  mount(card as any, { props: { product, mall }, global: { plugins: [installApp] } })
const texts = (w: ReturnType<typeof draw>, test: string) => w.findAll(`[data-test=${test}]`).map((e) => e.text().replace(/\s+/g, ''))

describe.each(cards)('%s of the supply storefront', (_name, card, price, pension) => {
  it.each([
    ['a cash good', cash, ['¥30.00']],
    // the lines are drawn as given: no cash and voucher split of its own
    ['a cash and voucher good', csprofit, ['¥30.00']],
    ['two lines, one not read', { ...cash, show_price_info: [{ unit: '¥', show_price: '8.00' }, { unit: '积分', show_price: '' }] }, ['¥8.00', '--']],
    ['a line without its amount', { ...cash, show_price_info: [{ unit: '¥' }] }, ['--']],
    ['no lines at all', { ...cash, show_price_info: undefined }, []],
  ])('%s', (_what, product, shown) => {
    expect(texts(draw(card, product), price)).toEqual(shown)
  })

  it.each([
    ['absent', undefined, []],
    ['0', '0.00', []],
    ['not an amount', 'abc', []],
    ['above 0', '12.5', ['养老金¥12.5']],
  ])('the pension estimate when consume_money is %s', (_what, consume_money, shown) => {
    expect(texts(draw(card, { ...cash, consume_money }), pension).map((t) => t.replace(/^预估/, ''))).toEqual(shown)
  })
})

describe("the main mall's cards", () => {
  it('the category row still splits a cash and voucher line, its own Part says so', () => {
    expect(texts(draw(ProductItem, csprofit, 'main'), 'product-price')).toEqual(['¥20.00消费券:10.00'])
  })
})
