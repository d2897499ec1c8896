/*
 * Pins the after-sale rules with tables of literal values: amounts typed for freight and refunds,
 * the shipment form, list wording, evaluation checks and the heart row's arithmetic. Nothing is
 * mounted or requested; plain values go in and the returned text, number or object is compared.
 * The two amount readers return { amount, problem }, and in each row one of the pair is empty. The
 * shipment checks give the freight messages of readFreight, and the evaluation body is built from
 * lines of the kind evaluateError checks first.
 */
import { describe, it, expect } from 'vitest'
import { readFreight, refundCash, shipmentError, shipmentBody, amountParts, refundStateText, refundTypeTag } from '@/features/aftersale/refund/refund-actions'
import { explainType, getScoreText, evaluateError, evaluateBody, detailRouteOf, type GoodsEvalEntry } from '@/features/aftersale/order-evaluate'
import { rateAt } from '@/components/sx-rate/hearts'

describe('freight and refund amounts', () => {
  // typed amounts follow the one rule: refused with a message, never rewritten
  it.each([
    ['12.34', '12.34', ''],
    ['0', '0', ''],
    ['0.00', '0.00', ''],
    [' 8 ', '8', ''],
    ['12.345', '', '物流运费最多两位小数'],
    ['.5', '', '请输入正确的物流运费'],
    ['3.', '', '请输入正确的物流运费'],
    ['-2', '', '请输入正确的物流运费'],
    ['1e2', '', '请输入正确的物流运费'],
    ['a7', '', '请输入正确的物流运费'],
    ['', '', '请输入物流运费'],
  ])('freight typed %j is %j, problem %j', (typed, amount, problem) => expect(readFreight(typed)).toEqual({ amount, problem }))

  // readFreight hands back the trimmed text as typed ('0' stays '0'); the padding to two places
  // happens in the body, so '3' leaves as '3.00' and '12.5' as '12.50'. Company and number are
  // trimmed there too, and the order line id comes from the first argument, not from the form.
  it('sends the checked freight in two places', () => {
    const f = { order_goods_id: '', refund_delivery_name: ' 顺丰 ', refund_delivery_no: ' SF1 ', after_sale_freight_money: '3', refund_delivery_remark: '' }
    expect(shipmentBody(9003, f)).toEqual({ order_goods_id: 9003, refund_delivery_name: '顺丰', refund_delivery_no: 'SF1', after_sale_freight_money: '3.00', refund_delivery_remark: '' })
    expect(shipmentBody(9003, { ...f, after_sale_freight_money: '12.5' }).after_sale_freight_money).toBe('12.50')
  })

  it('the first failing shipment rule names its field', () => {
    const full = { refund_delivery_name: '顺丰', refund_delivery_no: 'SF1', after_sale_freight_money: '8' }
    // Company and number both fail here, so only the order of the checks decides the message:
    // company, then number, then freight. A company of spaces counts as missing.
    expect(shipmentError({ ...full, refund_delivery_name: ' ', refund_delivery_no: '' })).toBe('请输入物流公司')
    expect(shipmentError({ ...full, refund_delivery_no: '' })).toBe('请输入物流单号')
    expect(shipmentError({ ...full, after_sale_freight_money: '' })).toBe('请输入物流运费')
    expect(shipmentError({ ...full, after_sale_freight_money: 'abc' })).toBe('请输入正确的物流运费')
    expect(shipmentError(full)).toBe('')
  })

  it.each([
    ['30', '59.90', '30', ''],
    ['59.90', '59.90', '59.90', ''],
    ['59.91', '59.90', '', '退款金额不能超过可退金额59.90元'],
    ['99999', '59.90', '', '退款金额不能超过可退金额59.90元'],
    ['12.345', '59.90', '', '退款金额最多两位小数'],
    ['.5', '59.90', '', '请输入正确的退款金额'],
    ['5.', '59.90', '', '请输入正确的退款金额'],
    ['-2', '59.90', '', '请输入正确的退款金额'],
    ['1e2', '59.90', '', '请输入正确的退款金额'],
    ['０.５', '59.90', '', '请输入正确的退款金额'],
    ['0', '59.90', '', '请输入正确的退款金额'],
    ['', '59.90', '', '请输入退款金额'],
    // a refundable cash that was not read bounds nothing: the typed amount is refused with why
    ['1', undefined, '', '金额未读取，请重新加载'],
    ['1', 'abc', '', '金额未读取，请重新加载'],
  ])('cash %j within %j is %j, problem %j', (typed, max, amount, problem) => expect(refundCash(typed, max)).toEqual({ amount, problem }))

  it('amount parts skip zeros and keep their order; all zero gives none', () => {
    // Zero is dropped in each form it arrives in: '0.00', '0' and the number 0. Points come out as
    // text without decimals.
    expect(amountParts({ refund_apply_money: '0.00', total_point: 800, total_red_point: '0', total_dalquen_ticket: 0 })).toEqual([{ key: 'total_point', prefix: '积分', value: '800' }])
    // Money is padded to two places while points stay whole; fields absent from the record add no
    // part.
    expect(amountParts({ refund_apply_money: '239', total_red_point: 50 }).map((p) => p.prefix + p.value)).toEqual(['￥239.00', '红积分50'])
    expect(amountParts({ refund_apply_money: 0, total_point: 0 })).toEqual([])
  })

  it('list wording by state and type, ordinary and deposit', () => {
    // State 3 is finished, 1 and -1 are still running, and a state may come as text. 'px' turns 退款
    // into 退押金.
    expect([refundStateText(3, 'normal'), refundStateText('1', 'normal'), refundStateText(3, 'px'), refundStateText(-1, 'px')]).toEqual(['退款成功', '退款中', '退押金成功', '退押金中'])
    // Only type 1 changes its tag for a deposit; type 2 reads 退货 in both kinds.
    expect([refundTypeTag(1, 'normal'), refundTypeTag(2, 'normal'), refundTypeTag('1', 'px'), refundTypeTag(2, 'px')]).toEqual(['退款', '退货', '退押金', '退货'])
  })
})

describe('evaluation rules', () => {
  // Scores 5 and 4 share type 1, 3 and 2 share type 2, and 1 alone is type 3. A score of 0 has
  // neither type nor word, and evaluateError refuses it on a first evaluation.
  it.each([
    [5, 1, '超赞'],
    [4, 1, '推荐'],
    [3, 2, '一般'],
    [2, 2, '较差'],
    [1, 3, '非常差'],
    [0, '', ''],
  ])('score %i: explain type %j, word %j', (s, t, w) => {
    expect(explainType(s)).toBe(t)
    expect(getScoreText(s)).toBe(w)
  })

  // A line that passes the first evaluation as it stands, so a message in the cases below comes
  // from the overridden field.
  const entry = (e: Partial<GoodsEvalEntry> = {}): GoodsEvalEntry => ({ order_goods_id: 1, scores: 4, explain_type: 1, content: '好', again_content: '', shop_deliverycredit: 5, shop_desccredit: 5, shop_servicecredit: 5, ...e })
  it('checks score and text before sending, and the follow-up text in follow-up mode', () => {
    expect(evaluateError([entry({ scores: 0 })], false)).toBe('请为商品评分')
    // The first line is complete and the second holds only spaces: the check has to go past the
    // first line and trim the text.
    expect(evaluateError([entry(), entry({ content: '  ' })], false)).toBe('请填写评价内容')
    expect(evaluateError([entry()], false)).toBe('')
    // In follow-up mode the missing score and first text are passed over; only again_content is
    // asked for.
    expect(evaluateError([entry({ scores: 0, content: '' })], true)).toBe('请填写追评内容')
    expect(evaluateError([entry({ again_content: '再来' })], true)).toBe('')
  })

  it('the body carries per line scores, type, text and at most 6 pictures, and the shop scores only the first time', () => {
    // Seven pictures, one above the limit, make the cut visible. The shop scores 3 and 4 differ
    // from the 5s in the entry, so the body must take them from `shop`.
    const args = {
      orderId: '8101', again: false, isAnonymous: true, member: { name: 'demo', headimg: '' },
      goods: [{ order_goods_id: 9101, sku_id: 501, sku_name: '壶', sku_image: 'a.jpg', price: '129.00' }],
      entries: [entry({ scores: 2, explain_type: 2, content: ' 一般 ' })],
      images: [['1', '2', '3', '4', '5', '6', '7']],
      shop: { shop_deliverycredit: 3, shop_desccredit: 5, shop_servicecredit: 4 },
    }
    const first = evaluateBody(args)
    expect(first).toMatchObject({ order_id: '8101', is_anonymous: 1, shop_deliverycredit: 3, shop_servicecredit: 4 })
    // goods_evaluate travels as JSON text inside the body, hence the parse. Pictures are joined
    // with commas and the seventh is dropped.
    expect(JSON.parse(first.goods_evaluate)).toEqual([expect.objectContaining({ order_goods_id: 9101, scores: 2, explain_type: 2, content: '一般', images: '1,2,3,4,5,6' })])
    // A follow-up puts its text and pictures under again_content and again_images.
    const again = evaluateBody({ ...args, again: true, entries: [entry({ again_content: '追加' })], images: [['x']] })
    expect(again.shop_deliverycredit).toBeUndefined()
    expect(JSON.parse(again.goods_evaluate)[0]).toMatchObject({ again_content: '追加', again_images: 'x' })
  })

  // The type may be text or a number; 1 and a missing type both land on the ordinary detail page.
  it.each([
    ['2', '/pages/order/detail_pickup/detail_pickup'],
    [3, '/pages/order/detail_local_delivery/detail_local_delivery'],
    [4, '/pages/order/detail_virtual/detail_virtual'],
    [1, '/pages/order/detail/detail'],
    [undefined, '/pages/order/detail/detail'],
  ])('order type %j returns to %s', (t, r) => expect(detailRouteOf(t)).toBe(r))

  // Each heart is 100 / 5 = 20 wide and a started heart counts whole: 50 / 20 = 2.5 rates 3, 99 /
  // 20 = 4.95 rates 5. Positions outside the row are held to 1 and 5, so a drag past the left edge
  // cannot rate 0.
  it.each([
    [0, 1],
    [10, 1],
    [50, 3],
    [99, 5],
    [500, 5],
    [-20, 1],
  ])('a finger at %i on a 100-wide row of five hearts rates %i', (x, v) => expect(rateAt(x, 0, 100, 5)).toBe(v))
})
