// Demo back end of the supply mall's after-sale road: claims by `refund_status` (the supplier handling, the goods
// awaited back, refunded, goods on their way), the application, its detail, 45 carriers and the return parcel.
import { api, ok, fail, IMG, type Fields } from '../core'
import { memberByToken } from '../state'
import { supplyOrderBook } from './korvane-orders'

type Rec = Record<string, any>
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
const now = () => Math.floor(Date.now() / 1000)

/**
 * A text put in either field makes that call refuse with it, every time, until the field is
 * emptied or resetSupplyClaims runs.
 */
export const korvaneRefundState = { refuseApply: '', refuseDetail: '' }

/**
 * One object shared by all claims, so it must not be changed in place.
 */
const BEFORE = {
  serviceType: [{ code: 10, name: '退货' }, { code: 20, name: '换货' }, { code: 30, name: '维修' }, { code: 40, name: '仅退款' }, { code: 50, name: '退货退款' }],
  reasonsType: [{ code: 1, name: '质量问题' }, { code: 2, name: '不想要了' }],
  returnType: [{ code: 10, name: '快递寄回' }],
  packageType: [{ code: 10, name: '包装完整' }, { code: 20, name: '包装破损' }],
}
/**
 * A status used in claim needs a name here, or refund_status_name is undefined. In these handlers
 * an application starts at 1, and the return parcel moves a claim from 4 to 5.
 */
const STATUS_NAME: Record<number, string> = { 1: '商家处理中', 3: '退款成功', 4: '待买家寄回商品', 5: '待商家收货' }
const seller = { address: '上海市浦东新区供应链仓库3号门', realName: '李仓管', phone: '13900139000' }

/**
 * k overrides fields of the inner korvane record and extra those of the outer one, both by being
 * spread last. The pictures are kept twice, as a comma-joined text in refund_vouchers and as an
 * array in korvane.vouchers, so a caller with its own pictures has to pass both, as apply does.
 */
function claim(order_goods_id: number, sku_name: string, status: number, k: Rec, extra: Rec = {}): Rec {
  return {
    order_goods_id, refund_no: 'AS' + order_goods_id, refund_status: status, refund_status_name: STATUS_NAME[status], refund_reason: '质量问题',
    refund_apply_money: '12.80', refund_real_money: status === 3 ? '12.80' : '0.00', after_sale_freight_money: '0.00',
    refund_vouchers: `${IMG}/korvane/refund/${order_goods_id}_1.jpg`, sku_image: 'upload/korvane/goods_300301.png', source: 3, sku_name, price: '12.80', num: 1,
    before: BEFORE,
    korvane: { serviceTypeCode: 50, pickTypeCode: 40, packageTypeCode: 10, reasonsDescription: '外包装破损，纸巾受潮', createdTime: now() - 86400, vouchers: [`${IMG}/korvane/refund/${order_goods_id}_1.jpg`], sellerInfo: seller, sendData: null, ...k },
    ...extra,
  }
}

/**
 * Keyed by order_goods_id. Only 98804 is also a line of the order book; 98901 to 98903 exist as
 * claims alone, so they can be read but not applied for. Claim 98902 has empty type codes and a
 * voucher list holding one empty text, to cover blank values.
 */
function seed(): Map<number, Rec> {
  return new Map(
    [
      // the line of the order to receive: goods awaited back, no parcel yet
      claim(98804, '竹浆抽纸', 4, {}),
      claim(98901, '东北珍珠米', 1, { serviceTypeCode: 20, pickTypeCode: 4, returnTypeCode: 10 }),
      claim(98902, '洗衣凝珠', 3, { serviceTypeCode: 40, pickTypeCode: '', packageTypeCode: '', vouchers: [''] }, { refund_vouchers: `${IMG}/a.jpg,${IMG}/b.jpg,${IMG}/c.jpg`, after_sale_freight_money: '6.00' }),
      claim(98903, '五常稻花香大米', 5, { sendData: { sn: 'SF123456', company: 'SFEXPRESS', description: '已寄出', vouchers: `${IMG}/korvane/refund/send_1.jpg` } }),
    ].map((c) => [c.order_goods_id, c]),
  )
}
export const claims = { book: seed() }
/**
 * Leaves the order lines as they are: their refund_status and after_sale_new_no return only with
 * resetSupplyOrders.
 */
export function resetSupplyClaims(): void {
  claims.book = seed()
  korvaneRefundState.refuseApply = ''
  korvaneRefundState.refuseDetail = ''
}

const CARRIER_NAMES = ['顺丰快递', '圆通速递', '中通快递', '申通快递', '韵达快递', '百世快递', '京东物流', '邮政EMS', '德邦快递', '极兔速递']
/**
 * One fixed carrier and 44 made from the ten names. From i = 9 on a district number keeps repeated
 * names apart: KD01 is 圆通速递 and KD11 is 圆通速递(2区).
 */
export const CARRIERS = [
  { code: 'SFEXPRESS', name: 'SF Express' },
  ...Array.from({ length: 44 }, (_, i) => ({ code: 'KD' + String(i + 1).padStart(2, '0'), name: CARRIER_NAMES[(i + 1) % CARRIER_NAMES.length] + (i >= 9 ? '(' + (Math.floor(i / 10) + 1) + '区)' : '') })),
]

/**
 * Returns the stored line itself, because apply marks it as claimed and the order list must show
 * that.
 */
function lineOf(order_goods_id: number): Rec | undefined {
  for (const o of supplyOrderBook.orders) for (const g of o.order_goods) if (g.order_goods_id === order_goods_id) return g
  return undefined
}
/**
 * Tells nothing sent (an empty list) from something malformed (null), a difference apply relies
 * on. The text must be a JSON array of strings: ["a.jpg"] passes, [1] gives null.
 */
const list = (v: unknown): string[] | null => {
  if (v === undefined || v === '') return []
  try {
    const a = JSON.parse(String(v))
    return Array.isArray(a) && a.every((s) => typeof s === 'string') ? a : null
  } catch {
    return null
  }
}

/**
 * All checks come before the first write, so a refused application changes neither the goods line
 * nor the claims.
 */
function apply(f: Fields) {
  if (korvaneRefundState.refuseApply) return fail(korvaneRefundState.refuseApply)
  const id = Number(f.order_goods_id)
  const g = lineOf(id)
  if (!g) return fail('订单商品不存在')
  // Allows one claim for each line. 98804 is seeded with refund_status 1 and is therefore refused
  // from the start.
  if (Number(g.refund_status) > 0) return fail('该商品已申请售后')
  const voucher = list(f.voucher)
  const vouchers = list(f.vouchers)
  // The two lists describe the same pictures, voucher for refund_vouchers and vouchers for the
  // inner record, so they must be equally long. Both may be empty.
  if (!voucher || !vouchers || voucher.length !== vouchers.length) return fail('凭证图片格式错误')
  const type = Number(f.refund_type)
  if (![10, 20, 30, 40, 50].includes(type)) return fail('售后类型错误')
  // Type 40 is a refund without goods going back, so it alone needs no pickup address.
  if (type !== 40 && !f.address_id) return fail('请选择取件地址')
  // The line and the claim have to be written together: the line's status blocks a second
  // application, while the detail reads the claim.
  g.refund_status = 1
  g.after_sale_new_no = 'AS' + id
  claims.book.set(id, claim(id, String(g.sku_name), 1, {
    serviceTypeCode: type, pickTypeCode: f.pick_type ?? '', packageTypeCode: f.package_type ?? '', returnTypeCode: f.return_type ?? '',
    reasonsDescription: f.refund_remark, vouchers, sendData: null,
  }, { refund_reason: f.refund_reason ?? '', refund_vouchers: voucher.join(','), sku_image: g.sku_image, price: g.price, num: Number(f.nums) || 1, refund_apply_money: g.price }))
  return ok(1, '申请成功')
}

export const korvaneRefundHandlers = [
  api('/korvane/orderrefund/refund', (f) => (memberByToken(f.token) ? apply(f) : tokenError())),
  api('/korvane/orderrefund/detail', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const c = claims.book.get(Number(f.order_goods_id))
    // This refusal carries its text in message.msg, unlike those made with fail.
    if (korvaneRefundState.refuseDetail || !c) return { code: -1, message: { msg: korvaneRefundState.refuseDetail || '售后记录不存在' }, data: null }
    return ok(structuredClone(c))
  }),
  api('/korvane/orderrefund/logistic', (f) => (memberByToken(f.token) ? { code: 1, msg: 'success', data: CARRIERS } : { code: -1, msg: '登录已失效' })),
  api('/korvane/orderrefund/after', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const c = claims.book.get(Number(f.order_goods_id))
    // Only a claim awaiting the goods takes a parcel. The status becomes 5 below, so a second
    // parcel is refused here.
    if (!c || Number(c.refund_status) !== 4) return fail('当前售后状态不能填写物流信息')
    const vouchers = list(f.vouchers)
    // At least one picture is required: both null and an empty list fail this test, whereas apply
    // accepts an empty list.
    if (!f.sn || !f.company || !vouchers?.length) return fail('物流信息不完整')
    // The pictures are joined by commas, the form the seeded sendData of claim 98903 has.
    c.korvane.sendData = { sn: f.sn, company: f.company, description: f.description ?? '', vouchers: vouchers.join(',') }
    c.refund_status = 5
    c.refund_status_name = STATUS_NAME[5]
    return ok(1, '提交成功')
  }),
]
