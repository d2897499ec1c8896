/*
 * Tests the supply after-sale flow in three stages: the application forms, the return parcel form
 * and the detail view. Forms are numbered by refund type, and buildApply either returns a request
 * body or the message of the first check that fails. The builders hand, entries and claim give
 * valid defaults, so each case changes only the field it is about. Most functions are called with
 * plain data; the carrier picker is the one that keeps state between calls.
 */
import { describe, it, expect } from 'vitest'
import { buildApply, formLists, GOODS_MONEY_UNREAD, readHandOver, shownRows, type FormEntries } from '@/features/supply/after-sale-form'
import { buildShipment, createCarrierPicker } from '@/pages/korvane_order/supply_after_sale/use-express-number'
import { detailRows, parcelDue, sellerLine, stepsOf, voucherTiles } from '@/pages/korvane_order/supply_after_sale/use-detail'
import type { SupplyAfterSaleDetail, SupplyAfterSaleFormInput, SupplyRefundType } from '@/types/supply-aftersale'
import { CARRIERS } from '../../mock/handlers/korvane-refund'

/**
 * The two reasons are opposites: code 1 demands pictures and refunds the freight, code 2 does
 * neither. Cases pick one or the other to switch those rules on or off.
 */
const reasons = [
  { code: 1, name: '质量问题', needVoucher: 1, refundCarriage: 1, tip: '请上传凭证' },
  { code: 2, name: '不想要了', needVoucher: 0, refundCarriage: 0, tip: '' },
]
const hand = (extra: Partial<SupplyAfterSaleFormInput> = {}): SupplyAfterSaleFormInput => ({
  goods_data: { order_goods_id: 7, order_id: 3, sku_id: 1, sku_name: 'x', sku_image: '', num: 2, goods_money: '25.60' },
  num: 2,
  reasonsType: reasons,
  packageType: [{ code: 10, name: '包装完整' }],
  delivery_money: '9.5',
  ...extra,
})
/**
 * The keys of picked are the form's choice rows: 1 the reason, 2 the package state, 4 the pick-up
 * way. A code of 0 means nothing chosen. The merged picked has to come after the spread of e, or a
 * partial override would wipe out the other rows.
 */
const entries = (e: Partial<Omit<FormEntries, 'picked'>> & { picked?: Partial<FormEntries['picked']> } = {}): FormEntries => ({
  goodsNum: 1,
  logisticFee: '',
  describe: '坏了',
  voucher: [],
  vouchers: [],
  addressId: 11,
  ...e,
  picked: { 1: { code: 2, name: '不想要了' }, 2: { code: 10, name: '包装完整' }, 3: { code: 0, name: '' }, 4: { code: 40, name: '自行寄回' }, ...e.picked },
})
/**
 * An accepted form gives an empty text, so an unexpected pass fails the comparison instead of
 * throwing.
 */
const message = (kind: SupplyRefundType, h: SupplyAfterSaleFormInput, e: FormEntries) => {
  const r = buildApply(kind, h, e)
  return r.ok ? '' : r.message
}

describe('supply after-sale forms', () => {
  // Several cases leave more than one thing wrong, so the expected message also fixes the order of
  // the checks. Freights must be compared as numbers: as text, "12" sorts before "9.5" and would
  // pass. "9.50" equals the limit of 9.5 and is allowed, so that case goes on to the missing
  // pictures.
  it.each([
    ['a voucher-needing reason without pictures', 20, entries({ picked: { 1: { code: 1, name: '质量问题' } } }), '必须上传凭证图片'],
    ['a description of blanks', 20, entries({ describe: '  ' }), '请填写申请售后的原因'],
    ['no reason', 10, entries({ picked: { 1: { code: 0, name: '' } } }), '退款原因未选择'],
    ['no pick-up way', 30, entries({ picked: { 4: { code: 0, name: '' } } }), '反件方式未选择'],
    ['no package state', 20, entries({ picked: { 2: { code: 0, name: '' } } }), '包装情况未选择'],
    ['上门取件 without a loaded address', 20, entries({ picked: { 4: { code: 4, name: '上门取件' } }, addressId: null }), '请先设置取件地址'],
    ['form 50 asks the package state before the reason', 50, entries({ picked: { 1: { code: 0, name: '' }, 2: { code: 0, name: '' } } }), '包装情况未选择'],
    ['form 50: "12" is more than "9.5"', 50, entries({ picked: { 1: { code: 1, name: '质量问题' } }, logisticFee: '12' }), '输入运费超出实际运费!'],
    ['form 50: a freight that is no plain amount', 50, entries({ picked: { 1: { code: 1, name: '质量问题' } }, logisticFee: '1e1' }), '请输入正确的期望退还运费'],
    ['form 50: a freight with a trailing dot', 50, entries({ picked: { 1: { code: 1, name: '质量问题' } }, logisticFee: '5.' }), '请输入正确的期望退还运费'],
    ['form 50: a freight with three decimals', 50, entries({ picked: { 1: { code: 1, name: '质量问题' } }, logisticFee: '1.005' }), '请输入正确的期望退还运费'],
    ['form 50: an equal freight passes on to the vouchers', 50, entries({ picked: { 1: { code: 1, name: '质量问题' } }, logisticFee: '9.50' }), '必须上传凭证图片'],
  ] as const)('%s: %s', (_n, kind, e, want) => {
    expect(message(kind, hand(), e)).toBe(want)
  })

  it('the exchange body: the confirmed reason, the pictures as lists, the address whatever the way', () => {
    // Reason 2 needs no pictures, yet those given are sent. The address goes along too, although
    // way 40 is not the pick-up that requires one.
    const r = buildApply(20, hand(), entries({ goodsNum: 2, voucher: ['a', 'b'], vouchers: ['ka', 'kb'] }))
    expect(r).toEqual({
      ok: true,
      body: { order_goods_id: 7, nums: 2, refund_remark: '坏了', refund_type: '20', reasons_type: 2, refund_reason: '不想要了', pick_type: 40, package_type: 10, voucher: ['a', 'b'], vouchers: ['ka', 'kb'], address_id: 11 },
    })
  })

  it('forms 40 and 50 without reasons send no pictures; 40 sends at once, without an address', () => {
    // Without a reason list there is no reason to demand, and the empty description is accepted as
    // well.
    const h = hand({ reasonsType: undefined })
    const e = entries({ describe: '', voucher: ['a'], vouchers: ['ka'], picked: { 1: { code: 0, name: '' } } })
    // An exact comparison, so it also proves that no picture, address, pick-up or package field
    // slips into the body of form 40.
    expect(buildApply(40, h, e)).toEqual({ ok: true, body: { order_goods_id: 7, nums: 2, order_money: '25.60', refund_remark: '', refund_type: '40' } })
    const fifty = buildApply(50, h, e)
    expect(fifty.ok && fifty.body).toMatchObject({ nums: 2, pick_type: 40, package_type: 10, address_id: 11 })
    // Looks for the key itself: an empty voucher list would be wrong here too.
    expect(fifty.ok && 'voucher' in fifty.body).toBe(false)
  })

  it('form 40 sends the shown freight when the reason refunds it', () => {
    // The entered logisticFee is empty, so the 9.5 can only come from the hand-over's
    // delivery_money; reason 1 is what makes it count.
    const r = buildApply(40, hand(), entries({ picked: { 1: { code: 1, name: '质量问题' } }, voucher: ['a'], vouchers: ['ka'] }))
    expect(r.ok && r.body.logistic_fee).toBe('9.5')
    // a freight the hand-over did not carry is never sent as 0, nor taken as a bound
    const picked = { picked: { 1: { code: 1, name: '质量问题' } }, voucher: ['a'], vouchers: ['ka'] }
    expect(message(40, hand({ delivery_money: undefined }), entries(picked))).toBe('运费未读取，请返回订单重新进入')
    expect(message(50, hand({ delivery_money: undefined }), entries({ ...picked, logisticFee: '1' }))).toBe('运费未读取，请返回订单重新进入')
  })

  it.each([40, 50] as const)('form %s without the goods amount it claims says so and sends nothing', (kind) => {
    const h = hand()
    const e = entries({ picked: { 1: { code: 1, name: '质量问题' } }, voucher: ['a'], vouchers: ['ka'] })
    // The amount is checked before anything is sent: a missing value and one that is not a number
    // are refused alike, rather than passed on in order_money.
    expect(buildApply(kind, { ...h, goods_data: { ...h.goods_data, goods_money: undefined } }, e)).toEqual({ ok: false, message: GOODS_MONEY_UNREAD })
    expect(buildApply(kind, { ...h, goods_data: { ...h.goods_data, goods_money: 'abc' } }, e)).toEqual({ ok: false, message: GOODS_MONEY_UNREAD })
  })

  it('the pick-up ways: fixed for 10–30; form 50 takes the hand-over, an empty one hides the row', () => {
    expect(formLists(10, hand())[4].map((o) => o.name)).toEqual(['上门取件', '自行寄回'])
    // The default hand-over has no pickType, so form 50 falls back to its own pair of names, which
    // differs from the other forms in the second one.
    expect(formLists(50, hand())[4].map((o) => o.name)).toEqual(['上门取件', '客户发货'])
    const empty = formLists(50, hand({ pickType: [] }))
    expect(shownRows(50, empty)[4]).toBe(false)
    // Hiding the row does not waive the choice: with no way picked the form is still refused.
    expect(message(50, hand({ pickType: [] }), entries({ picked: { 4: { code: 0, name: '' } } }))).toBe('反件方式未选择')
    // An empty reason list hides the reason row on form 40 but not on form 10.
    expect(shownRows(10, formLists(10, hand({ reasonsType: [] })))[1]).toBe(true)
    expect(shownRows(40, formLists(40, hand({ reasonsType: [] })))[1]).toBe(false)
  })

  // Valid JSON is not enough: a list, or an object without goods_data, gives null just as broken
  // text does.
  it.each([
    ['no text', undefined],
    ['broken JSON', '{"goods_data":'],
    ['a list', '[]'],
    ['no goods line', '{"num":1}'],
  ])('a hand-over with %s is not read', (_n, text) => {
    expect(readHandOver(text)).toBeNull()
  })
})

describe('the return parcel form', () => {
  it('pages 20 at a time, a search shows all its matches without paging, clearing it starts again and keeps the company taken', () => {
    const p = createCarrierPicker()
    p.setAll(CARRIERS)
    const counts = [p.s.shown.length]
    for (let i = 0; i < 3; i++) {
      p.loadMore()
      counts.push(p.s.shown.length)
    }
    // The 45 companies come as 20, 40, then the remaining 5; a further loadMore changes nothing.
    expect(counts).toEqual([20, 40, 45, 45])
    expect(p.s.noMore).toBe(true)
    expect(p.s.shown[0].name).toBe('顺丰速运')
    p.s.mark = CARRIERS[1].code
    // mark is only the highlighted row; take() turns it into the chosen company, which is why the
    // two can differ later.
    expect(p.take()).toBe(true)
    p.s.search = '极兔'
    p.runSearch()
    expect(p.s.shown.length).toBe(4)
    // A search already shows all its matches, so paging must not add companies that do not match.
    p.loadMore()
    expect(p.s.shown.length).toBe(4)
    p.clearSearch()
    // Clearing resets the list to its first 20 and drops the mark, but the company already taken
    // stays.
    expect([p.s.shown.length, p.s.mark, p.s.noMore, p.s.taken?.code]).toEqual([20, '', false, CARRIERS[1].code])
    p.s.search = '没有这家'
    p.runSearch()
    expect(p.s.shown).toEqual([])
  })

  it.each([
    ['no company', { taken: null }, '快递公司未选择!'],
    ['a number of blanks', { sn: '  ' }, '快递单号未填写!'],
    ['no receipt', { voucher: [], vouchers: [] }, '快递凭证未上传!'],
  ])('%s is refused', (_n, e, want) => {
    // The base is a complete parcel, and e comes last to break one field per case.
    const r = buildShipment('5', { taken: { code: 'SFEXPRESS', name: '顺丰速运' }, sn: 'SF1', describe: '', voucher: ['a'], vouchers: ['ka'], ...e })
    expect(r.ok ? '' : r.message).toBe(want)
  })
})

describe('the supply after-sale detail', () => {
  // k changes the supplier's part of the claim and extra the claim itself. Package code 99 is
  // deliberately absent from the package list, to test the lookup of an unknown code.
  const claim = (status: number, k: Record<string, unknown> = {}, extra: Partial<SupplyAfterSaleDetail> = {}): SupplyAfterSaleDetail => ({
    order_goods_id: 1,
    refund_status: status,
    refund_apply_money: '12.80',
    refund_vouchers: 'a,b,c',
    before: { serviceType: [{ code: 50, name: '退货退款' }], packageType: [{ code: 10, name: '包装完整' }] },
    korvane: { serviceTypeCode: 50, pickTypeCode: 40, packageTypeCode: 99, vouchers: ['ka'], sellerInfo: { address: '仓库', realName: '李', phone: '139' }, ...k },
    ...extra,
  })

  // Statuses 4 and 5 share a step, and status 2 marks none, so the steps cannot be read as a
  // simple counter.
  it.each([
    [1, ['商家处理']],
    [4, ['寄回商品']],
    [5, ['寄回商品']],
    [3, ['退款成功']],
    [2, []],
  ])('status %s marks %j', (status, want) => {
    expect(stepsOf(status).filter((s) => s.active).map((s) => s.name)).toEqual(want)
  })

  // All three conditions must hold: status 4, service type 50 and no parcel data yet. Each refused
  // case breaks exactly one of them.
  it.each([
    ['type 50 awaiting the goods', claim(4), true],
    ['already sent', claim(4, { sendData: { sn: 'SF1' } }), false],
    ['status 5', claim(5), false],
    ['another type', claim(4, { serviceTypeCode: 20 }), false],
  ])('the parcel is due: %s', (_n, d, want) => {
    expect(parcelDue(d)).toBe(want)
  })

  it('the seller line only for goods the member sends; vouchers only with the supplier\'s first entry; unknown codes read empty', () => {
    expect(sellerLine(claim(4))).toBe('仓库 李,139')
    expect(sellerLine(claim(4, { pickTypeCode: 4 }))).toBe('')
    expect(voucherTiles(claim(4))).toEqual(['a', 'b', 'c'])
    // The pictures shown come from refund_vouchers, but the supplier's list decides whether they
    // appear: an empty first entry hides all three.
    expect(voucherTiles(claim(4, { vouchers: [''] }))).toEqual([])
    const rows = detailRows(claim(1))
    expect(rows.find((r) => r.key === 'type')?.value).toBe('退货退款')
    expect(rows.find((r) => r.key === 'package')?.value).toBe('')
    // The claim brings no list of pick-up ways, so the name for code 40 has to come from the
    // page's own table.
    expect(rows.find((r) => r.key === 'pick')?.value).toBe('客户发货')
    expect(rows.some((r) => r.key === 'refund' || r.key === 'freight')).toBe(false)
  })
})
