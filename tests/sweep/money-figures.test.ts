// The weighing of money figures and sent amounts, over small texts: no browser.
import { describe, it, expect } from 'vitest'
import { moneyFigures, heldFigureFaults, markedFigure, requestFaults, type ZeroByRule } from '../../e2e/money-figures'
import type { MarkedFigure } from '../../e2e/sweep'

/**
 * Weighs two texts on route '/p' with no drawn texts or marks, so a difference can be excused only
 * by the texts themselves or by a rule given for '/p'.
 */
const held = (sound: string, least: string, rules: ZeroByRule[] = []) => heldFigureFaults('/p', sound, least, rules)

describe('money figures of a text', () => {
  // The figure comes back without its thousands comma, so "1,200.5元" gives 1200.5. "--" is kept as
  // a figure, and a sign with nothing after it gives an empty one. "1.5万元" yields no entry of its
  // own; its unit turns up only as the label before the last sign.
  it('reads figures after either sign, across a line break, and before 元, with the words before them', () => {
    expect(moneyFigures('总价:￥120.00\n实付 ¥\n3.50 余额 12元 共1,200.5元 ￥-- 1.5万元 ￥').map((f) => [f.figure, f.label])).toEqual([
      ['120.00', '总价'],
      ['3.50', '实付'],
      ['12', '余额'],
      ['1200.5', '共'],
      ['--', ''],
      ['', '万元'],
    ])
  })

  it('takes no figure that begins a name as money, and keeps amounts written with cents or after a word', () => {
    const text = '获得 5元红包\n5元无门槛券，兑换后不退不换。 奖励详情：5.00元红包 满100元可用 合计 12元'
    // The bare "5元" of 5元红包 and 5元无门槛券 is skipped as part of a name. "5.00元红包" counts because of
    // its cents, and "100元" because 满 stands before it.
    expect(moneyFigures(text).map((f) => f.text)).toEqual(['5.00元', '100元', '12元'])
    // a name left out of the least answer is no figure lost
    expect(held('中奖名单 李* 获得 5元红包 红包 3元', '红包 3元')).toEqual([])
  })
})

describe('the least look weighed against the sound look', () => {
  // Each row holds the sound text, the least text and the faults expected. Figures are paired by
  // value, not by place, and a repeated value has to be found as many times as it was shown. A
  // "--" is used up by the one figure it stands for: "￥1.00 ￥2.00" against "-- 加载失败" excuses 1.00
  // and still reports 2.00.
  it.each([
    ['the same figures, rows in another order', '￥1.00 ￥2.00 ￥2.00 5元', '5元 ￥2.00 ￥1.00 ￥2.00', []],
    ['a zero the sound look showed too', '运费 ￥0.00 合计 ￥8.00', '运费 ￥0.00 合计 ￥8.00', []],
    ['"--" beside a failure', '余额 ￥12.00', '余额 ￥-- 加载失败 重新加载', []],
    ['"--" alone beside a failure, one for each figure', '余额 ￥12.00 红包 3元 合计 ￥5.00', '余额 -- 红包 -- 加载失败 重新加载 合计 ￥5.00', []],
    ['"--" alone with no failure beside it', '余额 ￥12.00', '余额 --', ['money "余额 ￥12.00" → not shown']],
    ['one "--" alone stands for one figure only', '￥1.00 ￥2.00', '-- 加载失败', ['money "￥2.00" → not shown']],
    ['a zero in place of a figure', '总价:￥120.00', '总价:￥0.00', ['money "总价 ￥120.00" → "总价 ￥0.00"']],
    ['a bare zero before 元', '红包 3元', '红包 0元', ['money "红包 3元" → "红包 0元"']],
    ['a sign with no figure', '实付 ￥30.00 合计：￥30.00', '合计：￥30.00 实付 ￥', ['money "实付 ￥30.00" → "实付 ￥" (a sign with no figure)']],
    ['another figure', '￥5.00', '￥6.00', ['money "￥5.00" → "￥6.00"']],
    ['a figure with cents whose unit was left out', '演示商品 19.90元 杯子 5元', '演示商品 19.90 杯子 5元', []],
    ['a whole figure whose unit was left out', '杯子 5元', '杯子 5', ['money "杯子 5元" → not shown']],
    ['a figure after "￥:", and a bare sign of the sound look gone', '积分: 10 ￥:12.00 合计 ￥', '积分: 10 ￥: 12.00', []],
    ['a figure gone', '商品金额 ￥9.90 应付 ￥9.90', '商品金额 ￥9.90 应付', ['money "应付 ￥9.90" → not shown']],
    ['"--" with no failure beside it', '余额 ￥12.00', '余额 ￥--', ['money "余额 ￥12.00" → "余额 ￥--" (no failure beside it)']],
    ['one "--" stands for one figure only', '￥1.00 ￥2.00', '￥-- 重新加载', ['money "￥2.00" → not shown']],
    ['a zero where the sound look showed none', '提交', '￥0.00', ['money no figure → "￥0.00"']],
    ['a figure run into the count after it', '原价 ￥300.002人团', '原价 ￥300.00人团', []],
  ])('%s', (_what, sound, least, faults) => {
    expect(held(sound, least)).toEqual(faults)
  })

  // The last argument gives what each page drew, in view or not. ￥35.00 is in both drawn texts, so
  // its absence from one shown text says nothing about the data, whichever look left it out.
  it('a figure of a row one page drew but its shown text left out is neither added nor gone', () => {
    const rows = '演示台灯 ￥79.00 演示洗车 ￥88.00 演示兑换券 ￥35.00'
    // the least rows are shorter: its text reads the far row the sound text left out, and the other way round
    expect(heldFigureFaults('/p', '演示台灯 ￥79.00 演示洗车 ￥88.00', rows, [], { sound: rows, least: rows })).toEqual([])
    expect(heldFigureFaults('/p', rows, '演示台灯 ￥79.00 演示洗车 ￥88.00', [], { sound: rows, least: rows })).toEqual([])
    // a figure the sound page drew nowhere is still one added; one the least page drew nowhere still one gone
    expect(heldFigureFaults('/p', '演示台灯 ￥79.00', '演示台灯 ￥79.00 ￥35.00', [], { sound: '演示台灯 ￥79.00', least: '演示台灯 ￥79.00 ￥35.00' })).toEqual(['money no figure → "￥35.00"'])
    // Being drawn by the sound page alone excuses nothing. The least page drew 0.00 where 88.00
    // stood and has no 35.00 at all, so one is reported as changed and the other as gone.
    expect(heldFigureFaults('/p', rows, '演示台灯 ￥79.00 演示洗车 ￥0.00', [], { sound: rows, least: '演示台灯 ￥79.00 演示洗车 ￥0.00' })).toEqual([
      'money "演示洗车 ￥88.00" → "演示洗车 ￥0.00"',
      'money "演示兑换券 ￥35.00" → not shown',
    ])
  })

  it('keeps a zero its rule gives for absence, and only that one', () => {
    const rules = [{ route: '/p', label: /冻结/, why: 'a missing part counts as 0' }]
    // Both figures fall to zero, but the rule's label matches 冻结 and not 可用, so one fault is left.
    expect(held('冻结 ￥5.00 可用 ￥7.00', '冻结 ￥0.00 可用 ￥0.00', rules)).toEqual(['money "可用 ￥7.00" → "可用 ￥0.00"'])
    // the sum that took the absent part as 0
    expect(held('冻结 ￥5.00 冻结合计 ￥12.00', '冻结 ￥0.00 冻结合计 ￥7.00', rules)).toEqual([])
    // The same rule and the same zero on another route: a rule holds for its own route, so the
    // zero is a fault here.
    expect(heldFigureFaults('/q', '冻结 ￥5.00', '冻结 ￥0.00', rules)).toHaveLength(1)
  })

  // A hidden rule accepts absence and nothing else. The coupon line may vanish, but the same line
  // with 0.00 is reported, because a zero states a wrong amount where a missing line states none.
  it('lets a rule that shows no figure for an absent field hide that one, never show a zero for it', () => {
    const rules = [{ route: '/p', label: /优惠券/, why: 'shown when the coupon was used', hidden: true }]
    expect(held('已使用优惠券 -2.00元 订单金额：￥8.00', '订单金额：￥8.00', rules)).toEqual([])
    expect(held('已使用优惠券 -2.00元 订单金额：￥8.00', '已使用优惠券 -0.00元 订单金额：￥8.00', rules)).toEqual(['money "已使用优惠券 -2.00元" → "已使用优惠券 -0.00元"'])
    // The rule excuses what its label matches. With the coupon still shown and the order total
    // gone, the total is reported.
    expect(held('已使用优惠券 -2.00元 订单金额：￥8.00', '已使用优惠券 -2.00元', rules)).toEqual(['money "订单金额 ￥8.00" → not shown'])
    // two of one figure, the hidden one gone and the other's words cut shorter: the one left is the one kept
    const step = [{ route: '/p', label: /验收价格/, why: 'shown by its flag', hidden: true }]
    expect(held('验收价格 ￥88.00 余额支付 实付款 ￥88.00', '实付款 ￥88.00', step)).toEqual([])
  })

  it('lets a rule that draws more for an absent field add figures of their own, never change or zero one', () => {
    // The empty pattern matches any label, so on this route the rule reaches all figures. That
    // makes the two checks for a zero and a changed figure below matter: extra has to excuse
    // additions without excusing those.
    const rules = [{ route: '/p', label: /(?:)/, why: 'without children the whole category is shown', extra: true }]
    expect(held('大米 ￥14.80', '大米 ￥14.80 小米 ￥9.90', rules)).toEqual([])
    expect(held('大米 ￥14.80', '大米 ￥0.00', rules)).toEqual(['money "大米 ￥14.80" → "大米 ￥0.00"'])
    // 12.80 is not taken as an addition, because 14.80 is gone and the new figure stands under the
    // same words. An added figure passes when the old ones are all still there, as with 小米 above.
    expect(held('大米 ￥14.80', '大米 ￥12.80', rules)).toEqual(['money "大米 ￥14.80" → "大米 ￥12.80"'])
  })
})

describe('a figure one look drew out of view', () => {
  // The fourth value gives the drawn texts, where a figure is recognised even without its currency
  // sign: "25.90 199.00" is enough to show that the least page still holds 199.00. In the last row
  // the least page holds 9.90 nowhere, so the missing 应付 is reported.
  it.each([
    // the least look's rows came shorter, so a far row the sound look left unlaid came into view
    ['shown by the least look only', '拼团 ￥25.90', '拼团 ￥25.90 ￥199.00', { sound: '拼团 ￥ 25.90 ￥ 199.00', least: '拼团 ￥25.90 ￥199.00' }, []],
    ['shown by the sound look only', '￥25.90 ￥199.00', '￥25.90', { sound: '￥25.90 ￥199.00', least: '25.90 199.00' }, []],
    ['a zero the sound page held nowhere', '拼团 ￥25.90', '拼团 ￥25.90 ￥0.00', { sound: '拼团 25.90 0.00', least: '拼团 25.90 0.00' }, ['money no figure → "￥0.00"']],
    ['a figure the least page holds no more often than it shows', '￥25.90 应付 ￥9.90', '￥25.90 应付', { sound: '25.90 9.90', least: '25.90' }, ['money "应付 ￥9.90" → not shown']],
  ])('%s', (_what, sound, least, drawn, faults) => {
    expect(heldFigureFaults('/p', sound, least, [], drawn)).toEqual(faults)
  })
})

describe('figures the amount view marks as drawn without a currency', () => {
  // A mark is the words before the figure, the figure as drawn, and 1 or 0 for whether it was in
  // view.
  const head = (figure: string, shown: 0 | 1 = 1): MarkedFigure => ['我的钱包 账户余额（元）', figure, shown]
  // The figure in this text has neither a sign before it nor 元 after it, so the marks are what
  // carries it into the weighing. The least text is still needed, since that is where the words of
  // a failure are looked for.
  const weigh = (sound: MarkedFigure[], least: MarkedFigure[], leastText = '') => heldFigureFaults('/p', '我的钱包 账户余额（元） 12.50', `我的钱包 账户余额（元） ${leastText}`, [], undefined, { sound, least })
  // A marked figure obeys the same rules as one with a currency: "--" needs a failure beside it, a
  // zero is a fault, and one held out of view is not lost. The faults name it by the nearest
  // words, 账户余额（元）, without the heading before them.
  it.each([
    ['the same figure', [head('1,212.50')], [head('1,212.50')], '', []],
    ['"--" beside the failure', [head('12.50')], [head('--')], '加载失败 重新加载', []],
    ['a zero in its place', [head('12.50')], [head('0.00')], '', ['money "账户余额（元） 12.50" → "账户余额（元） 0.00"']],
    ['"--" with no failure beside it', [head('12.50')], [head('--')], '', ['money "账户余额（元） 12.50" → "账户余额（元） --" (no failure beside it)']],
    ['gone', [head('12.50')], [], '', ['money "账户余额（元） 12.50" → not shown']],
    ['held by a far row of the least look', [head('12.50')], [head('12.50', 0)], '', []],
  ] as const)('%s', (_what, sound, least, text, faults) => expect(weigh([...sound], [...least], text)).toEqual(faults))

  it('reads the figure of a marked text as the text\'s figures are read', () => {
    // The comma is dropped, "--" is kept, and the unit after the number is cut, so a mark compares
    // equal to a figure read from plain text.
    expect([head('1,212.50'), head('--'), head('30积分')].map((m) => markedFigure(m).figure)).toEqual(['1212.50', '--', '30'])
  })
})

describe('amounts a tap sends', () => {
  // goods is sent as a JSON string, so its amounts are found only by parsing that field. A fault
  // inside it is named by both keys, as goods.pay_money.
  const sound = [
    { path: '/api/order/create', fields: { price: '120.00', num: '2', sku_id: '7', goods: JSON.stringify({ pay_money: '9.90', count: 1 }) } },
    { path: '/api/pay/pay', fields: { money: '5', is_balance: '1' } },
  ]
  it('finds an amount sent as zero or as no figure that the sound tap sent non-zero', () => {
    const least = [
      { path: '/api/order/create', fields: { price: '0.00', num: '2', sku_id: '7', goods: JSON.stringify({ pay_money: 'NaN', count: 1 }) } },
      { path: '/api/pay/pay', fields: { money: '0', is_balance: '0' } },
    ]
    // price, money and the nested pay_money went from non-zero to zero or to no number. is_balance
    // also went from 1 to 0 but is a flag, so it is not listed.
    expect(requestFaults(sound, least)).toEqual([
      '/api/order/create sent price="0.00" (sound: "120.00")',
      '/api/order/create sent goods.pay_money="NaN" (sound: "9.90")',
      '/api/pay/pay sent money="0" (sound: "5")',
    ])
  })
  it('takes the same amounts, a request not sent, and counts and flags as no fault', () => {
    // The order request is missing here and that is no fault: what is compared is the amounts of
    // requests that both taps sent.
    expect(requestFaults(sound, [{ path: '/api/pay/pay', fields: { money: '5', is_balance: '0' } }])).toEqual([])
    // num falls from 2 to 0 and goods is left out altogether. Neither is reported, because a count
    // is not an amount and an absent field sent no wrong one.
    expect(requestFaults(sound, [{ path: '/api/order/create', fields: { price: '120.00', num: '0', sku_id: '7' } }])).toEqual([])
  })
})
