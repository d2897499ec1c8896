// The weighing of money figures and sent amounts, over small texts: no browser.
import { describe, it, expect } from 'vitest'
import { moneyFigures, heldFigureFaults, requestFaults, type ZeroByRule } from '../../e2e/money-figures'

const held = (sound: string, least: string, rules: ZeroByRule[] = []) => heldFigureFaults('/p', sound, least, rules)

describe('money figures of a text', () => {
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
})

describe('the least look weighed against the sound look', () => {
  it.each([
    ['the same figures, rows in another order', '￥1.00 ￥2.00 ￥2.00 5元', '5元 ￥2.00 ￥1.00 ￥2.00', []],
    ['a zero the sound look showed too', '运费 ￥0.00 合计 ￥8.00', '运费 ￥0.00 合计 ￥8.00', []],
    ['"--" beside a failure', '余额 ￥12.00', '余额 ￥-- 加载失败 重新加载', []],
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

  it('keeps a zero its rule gives for absence, and only that one', () => {
    const rules = [{ route: '/p', label: /冻结/, why: 'a missing part counts as 0' }]
    expect(held('冻结 ￥5.00 可用 ￥7.00', '冻结 ￥0.00 可用 ￥0.00', rules)).toEqual(['money "可用 ￥7.00" → "可用 ￥0.00"'])
    // the sum that took the absent part as 0
    expect(held('冻结 ￥5.00 冻结合计 ￥12.00', '冻结 ￥0.00 冻结合计 ￥7.00', rules)).toEqual([])
    expect(heldFigureFaults('/q', '冻结 ￥5.00', '冻结 ￥0.00', rules)).toHaveLength(1)
  })
})

describe('a figure one look drew out of view', () => {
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

describe('amounts a tap sends', () => {
  const sound = [
    { path: '/api/order/create', fields: { price: '120.00', num: '2', sku_id: '7', goods: JSON.stringify({ pay_money: '9.90', count: 1 }) } },
    { path: '/api/pay/pay', fields: { money: '5', is_balance: '1' } },
  ]
  it('finds an amount sent as zero or as no figure that the sound tap sent non-zero', () => {
    const least = [
      { path: '/api/order/create', fields: { price: '0.00', num: '2', sku_id: '7', goods: JSON.stringify({ pay_money: 'NaN', count: 1 }) } },
      { path: '/api/pay/pay', fields: { money: '0', is_balance: '0' } },
    ]
    expect(requestFaults(sound, least)).toEqual([
      '/api/order/create sent price="0.00" (sound: "120.00")',
      '/api/order/create sent goods.pay_money="NaN" (sound: "9.90")',
      '/api/pay/pay sent money="0" (sound: "5")',
    ])
  })
  it('takes the same amounts, a request not sent, and counts and flags as no fault', () => {
    expect(requestFaults(sound, [{ path: '/api/pay/pay', fields: { money: '5', is_balance: '0' } }])).toEqual([])
    expect(requestFaults(sound, [{ path: '/api/order/create', fields: { price: '120.00', num: '0', sku_id: '7' } }])).toEqual([])
  })
})
