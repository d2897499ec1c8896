/*
 * Mounts the goods cards, the row one that takes a list and the column one that takes a single
 * record, and checks the price lines, right ends, tags, pictures and events they produce. A record
 * starts from a shared base, gets its overrides, goes in as a prop, and the drawn lines are read
 * back as short strings, so whole price layouts can be compared in tables. The page tables are
 * loaded once before the tests. The index store is set again before each test, because the cards
 * read the add-on list from it and one test changes it.
 */
import { describe, it, expect, beforeAll, beforeEach } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createApp, nextTick } from 'vue'
import { installApp } from '@/app/install'
import { useIndexStore } from '@/store'
import { loadPageTables } from '@/lang'
import { getDefaultImage } from '@/core/util/defaults'
import Row from '@/features/frame/ui/qova-goods-item-row/qova-goods-item-row.vue'
import Col from '@/features/frame/ui/qova-goods-item-col/qova-goods-item-col.vue'
import type { GoodsSku } from '@/types/goods'

const plugin = { install: (app: any) => installApp(app) }

/** "unit amount / was [badge]" of a price line element. */
function lineText(el: DOMWrapper<Element> | undefined): string | null {
  // A missing element gives null here, and so does one without a price view below, so null in the
  // tables means that no price line was drawn, not that its text was empty.
  if (!el || !el.exists()) return null
  const pv = el.find('.price-view')
  if (!pv.exists()) return null
  // an unread amount stands without its sign
  const unit = pv.find('.pv-unit').exists() ? pv.find('.pv-unit').text() : ''
  // There is no guard here on purpose of strictness: text() on a missing element throws, so a
  // price view without an amount fails the test instead of reading as an empty string.
  const amount = pv.find('.pv-amount').text()
  const was = pv.find('.pv-was')
  const badge = pv.find('.pv-badge')
  let s = unit + amount
  // The tilde goes on before the crossed-out part is added, so it marks the main amount itself as
  // struck: a struck 59.00 reads "~￥59.00".
  if (pv.classes('struck')) s = '~' + s
  if (was.exists()) s += ' / ' + was.text()
  // A badge without the pv-badge-vip class reads as a discount, so a new kind of badge needs its
  // own branch here.
  if (badge.exists()) s += badge.classes('pv-badge-vip') ? ' [VIP]' : ' [discount]'
  return s
}

/**
 * The row card takes a list, so the one record is wrapped in an array. With a single card mounted,
 * find() cannot pick up a line from a neighbouring card. Props are spread after value and would
 * replace it if they carried one.
 */
function mountRow(rec: GoodsSku, props: Record<string, unknown> = {}) {
  return mount(Row, { props: { value: [rec], ...props }, global: { plugins: [plugin] } })
}

function gridLines(w: VueWrapper) {
  return { top: lineText(w.find('[data-test=top]')), bottom: lineText(w.find('[data-test=bottom]')) }
}

/**
 * Ordinary and discounted amounts differ (39.90 and 35.00, 400 and 350, 300 and 280), so a drawn
 * number tells which of the two was read. The zero member_price and promotion_type select the
 * layout with neither member price nor discount, and price_pattern is left out for each test to
 * choose. There is no blue_point field, which matters for the expected blue line.
 */
const base: GoodsSku = {
  sku_id: 7,
  goods_id: 70,
  site_id: 5,
  sku_name: '有机燕麦片 1kg',
  sku_image: 'upload/goods/oat.jpg',
  source: 1,
  promotion_type: 0,
  member_price: '0.00',
  price: '39.90',
  discount_price: '35.00',
  balance: '39.90',
  discount_balance: '35.00',
  point: '400',
  discount_point: '350',
  red_point: '300',
  discount_red_point: '280',
  discount_blue_point: '120',
  dalquen_ticket: '50',
  discount_dalquen_ticket: '45',
  ded_consume_money: '30.00',
  sale_num: 12,
  is_data_show: 1,
}

/**
 * Later keys win, so extra overrides base. Each call gives a new top-level object, which keeps a
 * card that writes into its record from changing base.
 */
const rec = (extra: GoodsSku): GoodsSku => ({ ...base, ...extra })
const promo = { promotion_type: 1 }

beforeAll(() => loadPageTables('/pages/index/index/index'))

beforeEach(() => {
  createApp({}).use(plugin) // stores active for the store below
  // Set before each test because the tag test below swaps in an empty object, which would
  // otherwise carry over into later tests.
  useIndexStore().addonIsExit = { discount: true } as any
})

// Two facts about the record choose the case. Member price and discount give case 1, discount
// alone case 2, member price alone case 3, and neither case 4.
describe('grid card price block by price_pattern', () => {
  // [pattern, case-4 top, case-4 bottom, case-2 top, case-2 bottom]
  const table: Array<[string, string | null, string | null, string | null, string | null]> = [
    ['point', null, '积分350', null, '积分350 / 400'],
    ['point_and_balance', '积分350', '￥35.00', '积分350 / 400', '￥35.00 / 39.90'],
    ['redpoint_and_balance', '红积分280', '￥35.00', '红积分280 / 300', '￥35.00 / 39.90'],
    ['balance', null, '￥35.00', null, '￥35.00 / 39.90'],
    ['balance_noprofit', null, '￥35.00', null, '￥35.00 / 39.90'],
    ['balance_ofoprofit', null, '￥35.00', null, '￥35.00 / 39.90'],
    ['profit', null, '￥35.00', null, '￥35.00 / 39.90'],
    ['give_point', null, '￥35.00', null, '￥35.00 / 39.90'],
    ['red_point', null, '红积分280', null, '红积分280 / 300'],
    ['dalquen_ticket', null, 'Dalquen券45', null, 'Dalquen券45 / 50'],
    ['blue_point', null, '蓝积分120', null, '蓝积分120'],
    ['balance_nocsprofit', null, '消费券30.00', null, '消费券30.00'],
    ['balance_csprofit', '现金9.90', '消费券30.00', '现金9.90', '消费券30.00'],
    ['unknown_pattern', null, null, null, null],
  ]

  // Both mounts use the same record apart from promotion_type. Case 4 already draws the discounted
  // field, 35.00, and case 2 adds the ordinary amount after it, as in "￥35.00 / 39.90". The blue
  // point and voucher lines gain no second amount. For balance_csprofit the cash is 39.90 - 30.00
  // = 9.90 in both cases, so the discounted 35.00 plays no part in it.
  it.each(table)('%s without discount (case 4) and under a timed discount (case 2)', (pattern, top4, bottom4, top2, bottom2) => {
    expect(gridLines(mountRow(rec({ price_pattern: pattern })))).toEqual({ top: top4, bottom: bottom4 })
    expect(gridLines(mountRow(rec({ price_pattern: pattern, ...promo })))).toEqual({ top: top2, bottom: bottom2 })
  })

  // Four different patterns must give the same two lines, which shows that the pattern is not used
  // once a member price above 0 exists. The upper line is discount_price with its badge under a
  // discount (35.00), and the plain price otherwise (39.90).
  it.each(['balance', 'point', 'red_point', 'blue_point'])('member price wins over the pattern (%s): cases 1 and 3', (pattern) => {
    const m = { member_price: '30.00', price_pattern: pattern }
    expect(gridLines(mountRow(rec({ ...m, ...promo })))).toEqual({ top: '￥35.00 [discount]', bottom: '￥30.00 [VIP]' })
    expect(gridLines(mountRow(rec(m)))).toEqual({ top: '￥39.90', bottom: '￥30.00 [VIP]' })
  })

  it('the configured shop shows balance alone under a discount, discount_balance without', () => {
    const shop = { site_id: 18331, price_pattern: 'balance' }
    // The amount is balance, 39.90, with no second amount after it. The neighbouring id 18332
    // below is the control: it gets the common "￥35.00 / 39.90", so the exception must match the
    // exact site_id.
    expect(gridLines(mountRow(rec({ ...shop, ...promo }))).bottom).toBe('￥39.90')
    expect(gridLines(mountRow(rec(shop))).bottom).toBe('￥35.00')
    expect(gridLines(mountRow(rec({ site_id: 18332, price_pattern: 'balance', ...promo }))).bottom).toBe('￥35.00 / 39.90')
  })

  it('a balance_csprofit price of 100 with 30 in vouchers is 70 cash and 30 vouchers', () => {
    // Cash is balance minus ded_consume_money, 100 - 30, and comes out with two decimals as 70.00.
    // The voucher amount is not calculated, so it keeps the form it was sent in, "30".
    const w = mountRow(rec({ price_pattern: 'balance_csprofit', balance: '100', discount_balance: '100', ded_consume_money: '30' }))
    expect(gridLines(w)).toEqual({ top: '现金70.00', bottom: '消费券30' })
  })

  it('an amount the record lacks is drawn unread, with no sign beside nothing', () => {
    // Built without rec(), because base would supply the point amounts. Both are absent here, so
    // the line shows "--" and the 积分 sign is dropped.
    const w = mountRow({ sku_id: 1, sku_name: 'x', price_pattern: 'point' })
    expect(gridLines(w)).toEqual({ top: null, bottom: '--' })
  })
})

describe('grid card right ends: sale count and add glyph', () => {
  // The add glyph is looked for first, so "cart" is the answer whenever it is drawn. The sale
  // count on the upper line is read separately by topSale.
  const bottomRight = (w: VueWrapper) => {
    const b = w.find('[data-test=bottom]')
    if (b.find('[data-test=cart]').exists()) return 'cart'
    if (b.find('[data-test=sale]').exists()) return b.find('[data-test=sale]').text()
    return null
  }
  const topSale = (w: VueWrapper) => w.find('[data-test=top] [data-test=sale]').exists()
  // Columns: name, record, showInfor, expected right end of the lower line, and whether the sale
  // count is on the upper line. The record's is_data_show and the page's isShowGoodSaleNum can
  // each hide the count by themselves. The cart switch is given as true, 1 and '1', and all three
  // must turn it on.
  const cases: Array<[string, GoodsSku, Record<string, unknown>, string | null, boolean]> = [
    ['case 4, defaults', rec({ price_pattern: 'balance' }), {}, '12人付款', false],
    ['case 4, is_data_show off', rec({ price_pattern: 'balance', is_data_show: 0 }), {}, null, false],
    ['case 4, switch off', rec({ price_pattern: 'balance' }), { isShowGoodSaleNum: 0 }, null, false],
    ['case 4, cart true', rec({ price_pattern: 'balance' }), { isShowCart: true }, 'cart', false],
    ['case 2 never shows the sale count', rec({ price_pattern: 'balance', ...promo }), {}, null, false],
    ['case 2 with cart', rec({ price_pattern: 'balance', ...promo }), { isShowCart: 1 }, 'cart', false],
    ['case 1, cart on: sale count moves up', rec({ member_price: '30', ...promo }), { isShowCart: '1' }, 'cart', true],
    ['case 3, cart off: sale count below', rec({ member_price: '30' }), {}, '12人付款', false],
  ]
  it.each(cases)('%s', (_n, r, showInfor, right, saleOnTop) => {
    const w = mountRow(r, { showInfor })
    expect(bottomRight(w)).toBe(right)
    expect(topSale(w)).toBe(saleOnTop)
  })

  it('a tap on the add glyph opens the goods like the rest of the card', async () => {
    const r = rec({ price_pattern: 'balance' })
    const w = mountRow(r, { showInfor: { isShowCart: 1 }, categoryId: 9 })
    await w.find('[data-test=cart]').trigger('click')
    // Exactly one event is expected, so the tap must not be reported once by the glyph and again
    // by the card around it. The second argument is the categoryId prop.
    expect(w.emitted('toDetail')).toEqual([[r, 9]])
  })
})

describe('grid card tags, types and events', () => {
  it('labels split at commas; "限时折扣" needs the add-on and a running discount', () => {
    const tags = (w: VueWrapper) => w.findAll('[data-test=tag]').map((t) => t.text())
    // The goods' own labels come first, in their order, and the discount tag is added at the end.
    expect(tags(mountRow(rec({ goods_labels: '新品,包邮', ...promo })))).toEqual(['新品', '包邮', '限时折扣'])
    // Splitting an empty string at commas gives one empty piece, so the empty case has to be
    // caught or a blank tag would appear.
    expect(tags(mountRow(rec({ goods_labels: '' })))).toEqual([])
    // The record below still has a running discount. Removing the add-on alone must be enough to
    // drop the tag.
    useIndexStore().addonIsExit = {} as any
    expect(tags(mountRow(rec({ goods_labels: '', ...promo })))).toEqual([])
  })

  it('follow pills send only the follow events, with the card position', async () => {
    const list = [rec({ sku_id: 1, is_collect: 0 }), rec({ sku_id: 2, goods_id: 20, site_id: 6, is_collect: 0 }), rec({ sku_id: 3, is_collect: 1, collect_id: 99 })]
    const w = mount(Row, { props: { value: list, type: 'fenxiaoMarket' }, global: { plugins: [plugin] } })
    const pills = w.findAll('[data-test=follow]')
    expect(pills.map((p) => p.text())).toEqual(['关注', '关注', '已关注'])
    await pills[1].trigger('click')
    await pills[2].trigger('click')
    // The index is the card's place in the list, counted from 0, so the second pill sends 1.
    // Following sends the goods ids, while unfollowing sends just the collect_id and the index.
    expect(w.emitted('followGood')).toEqual([[{ index: 1, goods_id: 20, sku_id: 2, site_id: 6 }]])
    expect(w.emitted('delFollowTip')).toEqual([[{ collect_id: 99, index: 2 }]])
    // The pill sits inside a card that opens the goods when tapped, so its click must not reach
    // the card.
    expect(w.emitted('toDetail')).toBeUndefined()
  })

  it('the follow pill reads "已关注" while is_collect is set (true or non-zero), else "关注", on the row and the column card', () => {
    // States and expected words are paired by position. The values '0' and 'yes' are the telling
    // ones: a plain truth test would take '0' as followed, and a test for a number above 0 would
    // miss 'yes'.
    const states: unknown[] = [1, 2, '1', true, 'yes', 0, '0', false, undefined, null]
    const want = ['已关注', '已关注', '已关注', '已关注', '已关注', '关注', '关注', '关注', '关注', '关注']
    const w = mount(Row, { props: { value: states.map((is_collect, i) => rec({ sku_id: i + 1, is_collect: is_collect as never })), type: 'fenxiaoMarket' }, global: { plugins: [plugin] } })
    expect(w.findAll('[data-test=follow]').map((p) => p.text())).toEqual(want)
    for (const [i, is_collect] of states.entries()) {
      // The column card holds one record, so it is mounted once per state, where the row card
      // above drew all ten together.
      const c = mount(Col, { props: { value: rec({ is_collect: is_collect as never }), type: 'fenxiaoMarket', index: 0 }, global: { plugins: [plugin] } })
      expect(c.find('[data-test=follow]').text()).toBe(want[i])
    }
  })

  it('pintuan shows the group size and only group prices above 0; topicsList crosses out the price', () => {
    const p = mountRow(rec({ pintuan_num: 3, pintuan_price: '29.90', pintuan_point: '0', pintuan_red_point: '100' }), { type: 'pintuan' })
    expect(p.find('[data-test=group-size]').text()).toBe('3人团')
    // The point price '0' is a non-empty string, so it must be compared as a number to be left
    // out. Of the three group prices, the money and the red points remain.
    expect(p.findAll('.gr-group-price').map((e) => e.text())).toEqual(['￥29.90', '红积分100'])
    const t = mountRow(rec({ topic_price: '19.90' }), { type: 'topicsList' })
    expect(t.find('[data-test=was]').text()).toBe('￥39.90')
    expect(t.find('[data-test=price]').text()).toBe('￥19.90')
  })

  it('an unknown type shows picture, name and tags only; no value draws nothing', () => {
    const w = mountRow(rec({ goods_labels: '新品' }), { type: 'other' })
    expect(w.find('[data-test=name]').text()).toBe('有机燕麦片 1kg')
    expect(w.find('[data-test=tag]').exists()).toBe(true)
    expect(w.find('[data-test=price]').exists()).toBe(false)
    expect(mount(Row, { global: { plugins: [plugin] } }).find('.qova-goods-item-row').exists()).toBe(false)
  })

  it('a picture that fails to load becomes the default goods picture in the list itself', async () => {
    // The list is kept in a variable because the card writes the replacement into the caller's own
    // record, and the test reads it back from there.
    const list = [rec({ sku_image: 'upload/goods/broken.jpg' })]
    const w = mount(Row, { props: { value: list }, global: { plugins: [plugin] } })
    const def = getDefaultImage().default_goods_img
    // The card asks for a sized picture: "_mid" goes in before the extension, while the record
    // keeps the plain path.
    expect(w.find('[data-test=pic]').attributes('src')).toContain('broken_mid.jpg')
    await w.find('[data-test=pic]').trigger('error')
    await nextTick()
    expect(list[0].sku_image).toBe(def)
    expect(w.find('[data-test=pic]').attributes('src')).toBe(def)
    // A failing default picture does not loop.
    await w.find('[data-test=pic]').trigger('error')
    expect(list[0].sku_image).toBe(def)
  })
})

describe('column card', () => {
  // Unlike mountRow, value is the record itself and not a list, and slots can be passed for the
  // types that draw the container's content.
  const mountCol = (r: GoodsSku, props: Record<string, unknown> = {}, slots: Record<string, string> = {}) =>
    mount(Col, { props: { value: r, ...props }, slots, global: { plugins: [plugin] } })
  // The column card can draw several price lines, so they are collected in order, while the line
  // above them is read apart and is null when absent.
  const colLines = (w: VueWrapper) => ({
    top: lineText(w.find('[data-test=top]')),
    lines: w.findAll('[data-test=line]').map((l) => lineText(l)),
  })
  const lines = [
    { type: 'balance', unit: '￥', price: '39.90', discount_price: '35.00' },
    { type: 'point', unit: '积分', price: '400', discount_price: '350' },
  ]

  // A member price replaces all the sent lines with a single one. Without it, each sent line is
  // drawn, with discount_price as its amount or show_price when that is what it carries. The
  // market price is struck on top when above 0, in the plain case. With no lines sent, they are
  // built from the pattern: 100 - 30 gives 70.00 cash above 30 in vouchers.
  const cases: Array<[string, GoodsSku, { top: string | null; lines: string[] }]> = [
    ['discount and member price', rec({ ...promo, member_price: '30.00', show_price_info: lines as any }), { top: '￥35.00 [discount]', lines: ['￥30.00 [VIP]'] }],
    ['discount without member price', rec({ ...promo, show_price_info: lines as any }), { top: null, lines: ['￥35.00 / 39.90', '积分350 / 39.90'] }],
    ['member price, no discount', rec({ member_price: '30.00', show_price_info: lines as any }), { top: '￥39.90', lines: ['￥30.00 [VIP]'] }],
    ['plain, market price', rec({ market_price: '59.00', show_price_info: lines as any }), { top: '~￥59.00', lines: ['￥35.00', '积分350'] }],
    ['plain, market price 0', rec({ market_price: '0.00', show_price_info: lines as any }), { top: null, lines: ['￥35.00', '积分350'] }],
    ['list rows carrying show_price only', rec({ show_price_info: [{ unit: '￥', show_price: '33.00' }] as any }), { top: null, lines: ['￥33.00'] }],
    ['no price lines sent: built from the pattern', rec({ price_pattern: 'balance_csprofit', balance: '100', ded_consume_money: '30' }), { top: null, lines: ['现金70.00', '消费券30'] }],
  ]
  it.each(cases)('%s', (_n, r, expected) => {
    const w = mountCol(r)
    expect(colLines(w)).toEqual(expected)
    expect(w.find('[data-test=sale]').text()).toBe('12人付款')
  })

  it('shows goods_name, else sku_name; the pattern name leads the tags', () => {
    // An empty goods_name counts as missing, so the name falls back to sku_name.
    const w = mountCol(rec({ goods_name: '', price_pattern_name: '积分+现金', goods_labels: '新品' }))
    expect(w.find('[data-test=name]').text()).toBe('有机燕麦片 1kg')
    expect(w.findAll('[data-test=tag]').map((t) => t.text())).toEqual(['积分+现金', '新品'])
    expect(w.attributes('data-theme')).toBe('theme-default')
  })

  // The record has a label and prices, so their absence from the card comes from the type and not
  // from missing data.
  it.each(['collect', 'bargain'])('type %s: picture, name and the container slot only', (type) => {
    const w = mountCol(rec({ goods_labels: '新品' }), { type }, { default: '<b class="own">砍价中</b>' })
    expect(w.find('.own').text()).toBe('砍价中')
    expect(w.find('[data-test=tag]').exists()).toBe(false)
    expect(w.find('[data-test=price]').exists()).toBe(false)
  })

  it('fenxiaoMarket: follow pills carry index, no site_id, and no toDetail; no slot', async () => {
    const w = mountCol(rec({ commission_money: '3.50', is_collect: 0 }), { type: 'fenxiaoMarket', index: 4 }, { default: '<b class="own">x</b>' })
    // The slot is supplied here just as for collect and bargain, so its absence shows that this
    // type ignores it.
    expect(w.find('.own').exists()).toBe(false)
    expect(w.find('[data-test=commission]').text()).toContain('赚￥3.50')
    await w.find('[data-test=follow]').trigger('click')
    // toEqual compares the whole payload, so a site_id with a value, which the row card does send,
    // would fail here.
    expect(w.emitted('followGood')).toEqual([[{ index: 4, goods_id: 70, sku_id: 7 }]])
    expect(w.emitted('toDetail')).toBeUndefined()
    // The same card is switched to followed through its prop, so the pill must decide by the
    // current record at each tap which event to send.
    await w.setProps({ value: rec({ is_collect: 1, collect_id: 8 }) })
    await w.find('[data-test=follow]').trigger('click')
    expect(w.emitted('delFollowTip')).toEqual([[{ collect_id: 8, index: 4 }]])
  })

  it('a tap sends toDetail with the record; a failed picture becomes the default picture', async () => {
    const r = rec({ sku_image: 'x/bad.png' })
    const w = mountCol(r)
    await w.trigger('click')
    // The content is compared, not the object identity, because the card may hand on a reactive
    // wrapper of the record.
    expect(w.emitted('toDetail')![0][0]).toStrictEqual(r)
    await w.find('[data-test=pic]').trigger('error')
    expect(w.find('[data-test=pic]').attributes('src')).toBe(getDefaultImage().default_goods_img)
  })
})
