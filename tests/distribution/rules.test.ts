/*
 * Pins down the distribution rules as plain input and output pairs: wording, order and withdrawal
 * states, commission levels, the application form, withdrawal amounts and the recruiting share.
 * The functions are called directly with no page or server, so the cases share no state and may
 * run in any order. Many inputs come both as numbers and as strings, and both forms have to read
 * alike.
 */
import { describe, it, expect } from 'vitest'
import {
  orderState, levelRates, upgradeRows, upgradeRule, teamTabCount, applyCondition, applyStatus, withdrawLooksDisabled, withdrawProblem,
  recruitLink, recruitPath, recruitDesc, withdrawState, levelIndexOf, billIsIn,
} from '@/features/distribution/rules'
import { mergeWords, DEFAULT_WORDS } from '@/features/distribution/words'
import { applyRules } from '@/otherpages/fenxiao/apply/use-apply'

describe('distribution wording', () => {
  it('server words lie over the defaults; blank or odd words keep theirs', () => {
    // The padded word comes back trimmed, while the empty string and the number 7 are passed over,
    // so just one word differs from the defaults.
    expect(mergeWords({ concept: ' 推广 ', withdraw: '', account: 7 })).toEqual({ ...DEFAULT_WORDS, concept: '推广' })
    expect(mergeWords(null)).toEqual(DEFAULT_WORDS)
  })
})

describe('order and withdrawal states', () => {
  // In the first row both flags are set and the refund wins, so it has to be tested before the
  // settlement. A missing flag counts as 0.
  it.each([
    [{ is_refund: 1, is_settlement: 1 }, '已退款'],
    [{ is_refund: 0, is_settlement: 1 }, '已结算'],
    [{ is_settlement: 0 }, '待结算'],
    [{}, '待结算'],
  ])('%j reads %s', (o, want) => expect(orderState(o)).toBe(want))

  // The string '2' reads like the number 2, and a status outside the three known ones gives an
  // empty text rather than a guess.
  it.each([[1, '待审核'], ['2', '已审核'], [-1, '已拒绝'], [0, ''], [3, '']])('withdrawal status %j → %j', (s, want) => expect(withdrawState(s)).toBe(want))
})

describe('levels', () => {
  const lv = { one_rate: 10, two_rate: 5, three_rate: 2 }
  // A count above three, such as 9, still shows three rates, and a blank count shows none.
  it.each([
    [1, ['一级佣金']],
    [2, ['一级佣金', '二级佣金']],
    ['3', ['一级佣金', '二级佣金', '三级佣金']],
    ['', []],
    [9, ['一级佣金', '二级佣金', '三级佣金']],
  ])('%j tiers show %j', (n, want) => expect(levelRates(n, lv).map((r) => r.label)).toEqual(want))

  it('next-level rows: thresholds above 0 in order, an absent own figure as 0', () => {
    // order_num is 0 and so gets no row. The member's own record has only one_child_num, hence 4 /
    // 10 there and 0 in the other two rows.
    const next = { one_fenxiao_order_num: 20, one_fenxiao_order_money: '2000', order_num: 0, one_child_num: 10, upgrade_type: 1 }
    expect(upgradeRows(next, { one_child_num: 4 })).toEqual([
      { label: '一级分销订单总数', progress: '0 / 20' },
      { label: '一级分销订单总额', progress: '0 / 2000' },
      { label: '一级下线人数', progress: '4 / 10' },
    ])
    expect(upgradeRows({ upgrade_type: 1 }, null)).toEqual([])
  })

  // Only type 1 means that one condition is enough; the unknown 2 is worded as the stricter "all".
  it.each([[1, '满足以下任意条件'], [0, '满足以下全部条件'], [2, '满足以下全部条件']])('upgrade type %j', (t, want) => expect(upgradeRule({ upgrade_type: t })).toBe(want))

  it('the current level is found by id, else by name, else the first', () => {
    const list = [{ level_id: 1, level_name: 'a' }, { level_id: 2, level_name: 'b' }]
    expect(levelIndexOf(list, { level_id: 2 })).toBe(1)
    expect(levelIndexOf(list, { level_name: 'b' })).toBe(1)
    // Neither id 9 nor name z is in the list, so the index falls back to 0, never to -1.
    expect(levelIndexOf(list, { level_id: 9, level_name: 'z' })).toBe(0)
  })

  // One tab more than there are tiers, stopping at 3: 0 gives 1, 2 gives 3, and '3' stays at 3.
  it.each([[1, 2], [2, 3], ['3', 3], [0, 1]])('%j tiers give %j team tabs', (n, want) => expect(teamTabCount(n)).toBe(want))
})

describe('application', () => {
  // The money is printed as it was sent, so '99.00' keeps its decimals. Conditions 0 and 1 and a
  // missing config have no text.
  it.each([
    [{ fenxiao_condition: 2, consume_count: 3 }, '申请成为分销商,需要您的消费次数需要达到3次'],
    [{ fenxiao_condition: '3', consume_money: '99.00' }, '申请成为分销商,需要您的消费金额需要达到99.00元'],
    [{ fenxiao_condition: 1 }, ''],
    [{ fenxiao_condition: 0 }, ''],
    [null, ''],
  ])('condition %j', (cfg, want) => expect(applyCondition(cfg, '分销商')).toBe(want))

  // Absent and 0 both give an empty string, and '1' becomes the number 1, so callers can compare
  // with numbers.
  it.each([[undefined, ''], [0, ''], ['1', 1], [-1, -1], [5, 5]])('status %j → %j', (v, want) => expect(applyStatus(v)).toBe(want))

  // Each refused row has a single fault: no name, 31 characters against a limit of 30, a ten-digit
  // mobile, or an open tick. The last row passes unticked because no tick was offered.
  it.each([
    [{ fenXiaoName: '', mobile: '13812345678' }, true, true, '请输入分销商名称'],
    [{ fenXiaoName: '名'.repeat(31), mobile: '13812345678' }, true, true, '分销商名称不能超过30个字'],
    [{ fenXiaoName: '小王', mobile: '1381234567' }, true, true, '请输入正确的手机号'],
    [{ fenXiaoName: '小王', mobile: '13812345678' }, true, false, '请先阅读并同意《协议》'],
    [{ fenXiaoName: '小王', mobile: '13812345678' }, false, false, ''],
  ])('form %j (tick offered %j, ticked %j) → %j', (form, offered, ticked, want) => expect(applyRules('分销商', offered, ticked, '《协议》')(form)).toBe(want))
})

describe('withdrawal amounts', () => {
  // Only a blank or zero amount looks disabled; 'abc' does not, so the look is no check of the
  // input.
  it.each([['', true], ['0', true], ['0.0', true], ['0.00', true], ['0.01', false], ['abc', false]])('%j looks disabled: %j', (t, want) => expect(withdrawLooksDisabled(t)).toBe(want))

  const w = { withdraw: '提现' }
  // Both bounds are allowed: 5 equals the minimum, and 128.60 equals a balance of '128.6' although
  // the texts differ. 1.005 is refused for its third decimal before its size matters, and zero has
  // its own message instead of the one for the minimum.
  it.each([
    ['', '请输入提现金额'],
    ['0.00', '提现金额必须大于0'],
    ['1.005', '请输入正确的金额'],
    ['-3', '请输入正确的金额'],
    ['4.99', '提现金额不能小于最小提现金额￥5.00'],
    ['128.61', '提现金额超出可提现金额'],
    ['128.60', ''],
    ['5', ''],
  ])('%j → %j', (t, want) => expect(withdrawProblem(t, '128.6', '5', w)).toBe(want))
  // Without this rule an unread limit could pass for zero or for no limit at all.
  it('a balance or a minimum that was not read lets no amount through, and says so', () => {
    expect(withdrawProblem('10', undefined, '5', w)).toBe('金额未读取，请重新加载')
    expect(withdrawProblem('10', '128.6', '', w)).toBe('金额未读取，请重新加载')
  })
})

describe('recruiting share', () => {
  // The base ends in a slash and the link still has just one there. The id is URL-encoded, and a
  // missing or 0 id leaves the whole query off.
  it.each([
    [7, 'https://m.vekaro.test/pages/index/index/index?source_member=7'],
    ['a b', 'https://m.vekaro.test/pages/index/index/index?source_member=a%20b'],
    [undefined, 'https://m.vekaro.test/pages/index/index/index'],
    [0, 'https://m.vekaro.test/pages/index/index/index'],
  ])('member %j → %s', (id, want) => expect(recruitLink('https://m.vekaro.test/', id)).toBe(want))

  // Unlike the link, the card path has no host; ' 12 ' is trimmed before it goes in.
  it.each([
    [7, '/pages/index/index/index?source_member=7'],
    [' 12 ', '/pages/index/index/index?source_member=12'],
    ['', '/pages/index/index/index'],
    [null, '/pages/index/index/index'],
  ])('the platform card path for member %j is %s', (id, want) => expect(recruitPath(id)).toBe(want))

  it('the card text joins the two server lines with CR LF', () => {
    // The third line is not from the server: recruitDesc adds it itself.
    expect(recruitDesc({ qrcode_param_1: 'a', qrcode_param_2: 'b' })).toBe('a\r\nb\r\n收藏热度：★★★★★')
  })

  // The amount comes as text and is judged by its sign; zero does not count as money in.
  it.each([['12.00', true], ['0', false], ['-50.00', false]])('bill amount %j is money in: %j', (m, want) => expect(billIsIn(m)).toBe(want))
})
