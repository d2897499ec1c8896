/*
 * Runs the image, price, date, money, route and validation helpers through tables of inputs and
 * expected results. Most rows call one function directly and compare its return value, so a new
 * rule usually means a new row. The money groups also fix how an unreadable amount passes through
 * a calculation: it stays visibly unread and does not become zero. Only the date cases replace the
 * clock, and it is restored after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { img, korvaneimg, getShowPriceInfo, getDay, wxH5CodeUrl } from '@/core/image'
import { getDefaultImage } from '@/core/util/defaults'
import { toCents, readCents, formatMoney, addMoney, subMoney, subMoneyFloor, mulMoney, mulRate, cmpMoney, isZeroMoney, isPositiveMoney, knownCents, moneyOr } from '@/core/money'
import { safeRoute, isWebAddress } from '@/core/safe-route'
import { validate, isIdCard } from '@/core/validate'

const D = 'https://img.vekaro.test'

afterEach(() => {
  vi.useRealTimers()
})

describe('img', () => {
  // Read in the describe body, because the table below already needs it while tests are being
  // collected.
  const def = getDefaultImage().default_goods_img
  it.each([
    ['empty path', '', undefined, undefined, ''],
    ['absent path', undefined, { size: 'mid' }, 1, ''],
    ['relative, no size', 'upload/a.png', undefined, undefined, `${D}/upload/a.png`],
    ['relative with size but no source: the picture itself', 'a/b.png', { size: 'mid' }, undefined, `${D}/a/b.png`],
    ['source 1 adds the size before the extension', 'a/b.png', { size: 'mid' }, 1, `${D}/a/b_mid.png`],
    ['source "3" as text', 'a/b.c/d.jpg', { size: 'small' }, '3', `${D}/a/b.c/d_small.jpg`],
    ['no extension stays', 'a/b', { size: 'big' }, 1, `${D}/a/b`],
    ['a dot only in the host is no extension', 'https://cdn.x.test/goods/abc', { size: 'big' }, 1, 'https://cdn.x.test/goods/abc'],
    ['absolute stays, suffix applied', 'https://cdn.x.test/g/a.jpeg', { size: 'big' }, 1, 'https://cdn.x.test/g/a_big.jpeg'],
    ['type 2 absolute: /n0/ becomes the size folder', 'https://jd.x.test/n0/jfs/a.jpg', { size: 'big' }, 2, 'https://jd.x.test/n1/jfs/a.jpg'],
    ['type 2 mid, only the first /n0/', 'https://jd.x.test/n0/n0/a.jpg', { size: 'mid' }, '2', 'https://jd.x.test/n2/n0/a.jpg'],
    ['type 2 relative stays relative', 'n0/jfs/a.jpg', { size: 'small' }, 2, 'n0/jfs/a.jpg'],
    ['https upgrade of the first http:// only', 'http://cdn.x.test/a.png?u=http://b', undefined, undefined, 'https://cdn.x.test/a.png?u=http://b'],
    ['the default goods picture gets no size', def, { size: 'mid' }, 1, def],
  ])('%s', (_n, path, size, source, want) => {
    // Source decides the scheme: with 1 or 3 a suffix goes before the extension (b.png becomes
    // b_mid.png), with 2 the first /n0/ of an absolute address is swapped (n1 for big, n2 for
    // mid). Number and text forms of a source count alike, hence the casts.
    expect(img(path, size as any, source as any)).toBe(want)
  })

  it('korvaneimg never adds the host, always applies the size', () => {
    // Unlike img, no source is passed here and the suffix is still applied.
    expect(korvaneimg('kv/a.png', { size: 'mid' })).toBe('kv/a_mid.png')
    expect(korvaneimg('http://kv.x.test/a.png')).toBe('https://kv.x.test/a.png')
    expect(korvaneimg('')).toBe('')
  })
})

describe('getShowPriceInfo', () => {
  // Each field has its own value, so a line built from the wrong field shows up in the comparison.
  const rec = {
    balance: '10.00',
    discount_balance: '9.00',
    point: 100,
    discount_point: 90,
    red_point: 5,
    discount_red_point: 4,
    dalquen_ticket: 3,
    discount_dalquen_ticket: 2,
    ded_consume_money: '3.00',
  }
  // Reduces each line to a tuple of the four fields under check; anything else a line carries is
  // ignored.
  const lines = (p: string) => getShowPriceInfo({ ...rec, price_pattern: p }).map((l) => [l.type, l.unit, l.price, l.discount_price])
  const cash = ['balance', '￥', '10.00', '9.00']
  it.each([
    ['balance', [cash]],
    ['balance_noprofit', [cash]],
    ['balance_ofoprofit', [cash]],
    ['profit', [cash]],
    ['give_point', [cash]],
    ['point', [['point', '积分', 100, 90]]],
    ['point_and_balance', [cash, ['point', '积分', 100, 90]]],
    ['red_point', [['red_point', '红积分', 5, 4]]],
    ['redpoint_and_balance', [cash, ['red_point', '红积分', 5, 4]]],
    ['dalquen_ticket', [['dalquen_ticket', 'Dalquen券', 3, 2]]],
    ['balance_nocsprofit', [['balance', '消费券', '3.00', '3.00']]],
    ['balance_csprofit', [['balance', '现金', '7.00', '7.00'], ['balance', '消费券', '3.00', '3.00']]],
    ['blue_point', []],
    ['', []],
  ])('%s', (p, want) => {
    // balance_csprofit splits the price: 10.00 - 3.00 leaves 7.00 as cash and 3.00 as the second
    // line. Both lines repeat their price as the discount price, so discount_balance plays no
    // part. An unknown or empty pattern gives an empty list.
    expect(lines(p)).toEqual(want)
  })

  it('the cash part of balance_csprofit is exact in cents', () => {
    // In floating point 0.3 - 0.1 is 0.19999999999999998; in cents it is 30 - 10 = 20.
    const [c] = getShowPriceInfo({ price_pattern: 'balance_csprofit', balance: 0.3, ded_consume_money: 0.1 })
    expect(c.price).toBe('0.20')
    expect(getShowPriceInfo(null)).toEqual([])
  })
})

describe('getDay and WeChat authorisation', () => {
  it.each([
    [new Date(2026, 2, 5, 10, 30), 0, { y: 2026, m: '03', d: '05', w: '周四' }],
    [new Date(2026, 0, 1, 8, 0), -1, { y: 2025, m: '12', d: '31', w: '周三' }],
    [new Date(2026, 1, 28, 23, 0), 1, { y: 2026, m: '03', d: '01', w: '周日' }],
  ])('%s %i', (now, offset, want) => {
    // The clock must be set before getDay reads it. Months in the Date constructor start at 0, so
    // (2026, 2, 5) is 5 March, and the other rows cross a year end and a February of 28 days.
    vi.useFakeTimers({ now })
    const day = getDay(offset)
    expect(day).toMatchObject(want)
    // t keeps the time of day and is in whole seconds; it is not moved to midnight.
    expect(day.t).toBe(Math.floor((now.getTime() + offset * 86400000) / 1000))
  })

  it('builds the authorisation address with the keys in order', () => {
    // Compared as a whole string, so the key order counts. An absent state still leaves an empty
    // state= in the address.
    expect(wxH5CodeUrl()).toBe(
      'https://open.weixin.qq.com/connect/oauth2/authorize?appid=wxdemo000000000000' +
        '&redirect_uri=http%3A%2F%2F127.0.0.1%3A4173%2Fh5%2Fpages%2Findex%2Findex%2Findex&response_type=code&scope=snsapi_userinfo&state=#wechat_redirect',
    )
    expect(wxH5CodeUrl('shop 1&x')).toContain('&state=shop%201%26x#wechat_redirect')
  })
})

describe('money in cents', () => {
  it('3 × 19.90 + 2 × 0.15 = 60.00', () => {
    // 5970 + 30 = 6000 cents.
    expect(addMoney(mulMoney('19.90', 3), mulMoney(0.15, 2))).toBe('60.00')
    expect(addMoney(0.1, 0.2)).toBe('0.30')
  })
  it.each([
    ['1.005', 101],
    [1.005, 101],
    ['1.004', 100],
    ['-1.005', -101],
    ['19.9', 1990],
    ['0.00', 0],
    ['1,234.50', 123450],
    ['1e2', 10000],
    ['1e-7', 0],
    ['2e21', 2e23],
  ])('toCents(%j) = %i', (v, c) => {
    // The double 1.005 times 100 is 100.49999999999999, which would round to 100, so the expected
    // 101 needs rounding on the decimal digits. Halves move away from zero, as -1.005 to -101
    // shows. Thousands commas and exponents are read too.
    expect(toCents(v as any)).toBe(c)
  })
  it('formats, subtracts, rates and compares', () => {
    expect(formatMoney('1.005')).toBe('1.01')
    expect(subMoney('10', '3.33')).toBe('6.67')
    expect(subMoney('1', '3')).toBe('-2.00')
    // 19.99 × 0.85 = 16.9915, rounded once at the end to 16.99.
    expect(mulRate('19.99', '0.85')).toBe('16.99')
    expect(mulRate('10.00', '0.333')).toBe('3.33')
    expect(cmpMoney('0.10', 0.1)).toBe(0)
    // Compared as numbers; as texts, '2' would sort after '10'.
    expect(cmpMoney('2', '10')).toBe(-1)
    expect(isZeroMoney('0.00')).toBe(true)
    expect(isZeroMoney('0.01')).toBe(false)
  })
  // an amount the answer left out is never a zero, nor anything computed from it
  it.each([[undefined], [null], [''], ['  '], ['abc'], [{ money: 1 }], [true], [NaN], [Infinity]])('%j is unread everywhere', (v) => {
    const u = v as any
    // Each function has its own sign for an unread amount: NaN for toCents, null for readCents and
    // cmpMoney, '--' for formatted results. A caller has to test for the sign that belongs to the
    // function it uses.
    expect(Number.isNaN(toCents(u))).toBe(true)
    expect(readCents(u)).toBeNull()
    expect(formatMoney(u)).toBe('--')
    expect(addMoney('1.00', u)).toBe('--')
    expect(subMoney(u, '1.00')).toBe('--')
    expect(mulMoney(u, 3)).toBe('--')
    expect(mulRate(u, '0.85')).toBe('--')
    expect(subMoneyFloor('45', u)).toBe('--')
    expect(cmpMoney(u, '1.00')).toBeNull()
    expect(cmpMoney('1.00', u)).toBeNull()
    // Both tests say false for an unread amount, so "not zero" must not be taken to mean
    // "positive".
    expect(isZeroMoney(u)).toBe(false)
    expect(isPositiveMoney(u)).toBe(false)
  })
  it('a default for an absent amount is taken only where the amount is absent', () => {
    const why = 'a missing part counts as 0'
    expect(formatMoney(moneyOr(undefined, 0, why))).toBe('0.00')
    expect(formatMoney(moneyOr('', 0, why))).toBe('0.00')
    expect(formatMoney(moneyOr('12.50', 0, why))).toBe('12.50')
    // An object is present but unreadable, so the default does not replace it and the result stays
    // '--'.
    expect(formatMoney(moneyOr({}, 0, why))).toBe('--')
  })
  it.each([
    ['18.80', 1880],
    [' 0.00 ', 0],
    [9.9, 990],
    [0, 0],
    ['', null],
    ['abc', null],
    ['-1', null],
    [-0.01, null],
    ['1e3', null],
    ['12.', null],
    [NaN, null],
    [null, null],
    [undefined, null],
    [{ money: 1 }, null],
  ])('an amount to pay %j is known as %j cents', (v, cents) => {
    // Stricter than toCents: negatives, exponents and a trailing dot give null, although toCents
    // reads '1e2' as 10000. A zero is a known amount and comes back as 0, so callers must compare
    // with null and not test for truthiness.
    expect(knownCents(v)).toBe(cents)
  })
})

describe('safeRoute', () => {
  const F = '/pages/member/index/index'
  it.each([
    ['https://evil.test', F],
    ['//evil.test', F],
    ['/\\evil.test', F],
    ['javascript:alert(1)', F],
    [' JavaScript:alert(1)', F],
    ['pages/x', F],
    ['./x', F],
    ['../otherpages/x', F],
    ['/pages/../evil', F],
    ['/evil/x', F],
    ['/pages/x', '/pages/x'],
    ['/pages/goods/detail/detail?goods_id=1&back=%2Fpages%2Fx', '/pages/goods/detail/detail?goods_id=1&back=%2Fpages%2Fx'],
    ['/hotel/index/index', '/hotel/index/index'],
    ['/', '/'],
    ['', F],
    [undefined, F],
    ['/pages/x\n', '/pages/x'],
    ['/pages/x\u0000y', F],
  ])('%j → %s', (t, want) => {
    // Whatever is refused becomes the fallback F. A trailing line break is trimmed off, while a
    // control character inside the path refuses it, and so does a .. segment behind an allowed
    // prefix. Encoded slashes in the query stay untouched.
    expect(safeRoute(t, F)).toBe(want)
  })
  it.each([
    ['https://m.vekaro.test/a', true],
    ['http://m.vekaro.test/a', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['//evil.test', false],
    ['/pages/x', false],
  ])('isWebAddress(%j) = %s', (u, want) => {
    // Needs an explicit http or https scheme; a protocol-relative address does not count.
    expect(isWebAddress(u)).toBe(want)
  })
})

describe('validate', () => {
  // Columns are the rule, values it accepts and values it refuses. An unknown rule name, as in the
  // last row, asks only for a value that is not empty.
  it.each([
    ['password', ['abc12345', 'A1b2C3d4E5f6G7h8'], ['12345678', 'abcdefgh', 'ab12', 'abcdefgh123456789', 'abc 12345', 'abc-12345']],
    ['email', ['a_b-c@x-y.com.cn'], ['a@b', 'a.b@x.com', '@x.com', 'a@@x.com']],
    ['mobile', ['13800138000', '19912345678'], ['12800138000', '1380013800', '138001380001']],
    ['landline', ['010-12345678', '0571-1234567-123'], ['010-123456', '01012345678', '010-12345678-12']],
    ['verify', ['012345'], ['12345', '1234567', '12345a']],
    ['number', ['', '007'], ['1.5', '-1', '1 2']],
    ['area', ['10', '1234'], ['1', '12345']],
    ['bank', ['6222 0212 3456 7890 123', '622202123456789', ' 6222021234567890123 '], ['6222021234567890', '0222021234567890123', '022202123456789']],
    ['name', ['张三', 'Tom1', '李'.repeat(20)], ['张', '张三!', '李'.repeat(21)]],
    ['userName', ['ab_1', 'abcdefghij'], ['abc', 'abcdefghijk', 'ab-1']],
    ['enNumber', ['a1B2'], ['', 'a 1', '中1']],
    ['idCard', ['11010519491231002X', '440308199901011234'], ['11010519491231002Y', '440308199901011235', '990308199901011234', '440308199902301234', '44030819990101123']],
    ['anything', ['x'], ['']],
  ])('%s', (rule, good, bad) => {
    // The loop skips '' and the next line asks for it separately, for the one rule here that
    // accepts an empty value. The second argument of expect names rule and value when a row fails.
    for (const v of good) if (v !== '') expect(validate(rule, v), `${rule} ${v}`).toBe(true)
    if (rule === 'number') expect(validate(rule, '')).toBe(true)
    for (const v of bad) expect(validate(rule, v), `${rule} ${v}`).toBe(false)
  })

  it.each([
    ['number', '', { validate: true, message: '校验正确' }],
    ['mobile', '12800138000', { validate: false, message: '格式错误' }],
    ['bank', '   ', { validate: false, message: '不能为空' }],
    ['bank', '6222 0212 3456 7890 123', { validate: true, message: '校验正确' }],
    ['unknown', undefined, { validate: false, message: '不能为空' }],
    ['unknown', 'x', { validate: true, message: '校验正确' }],
    ['idCard', '', { validate: false, message: '不能为空' }],
  ])('message of %s %j', (rule, v, want) => {
    // With true as third argument the result is an object with a message instead of a boolean.
    // Blanks alone count as empty for bank, so '   ' reports a missing value and not a wrong
    // format.
    expect(validate(rule, v, true)).toEqual(want)
  })

  it('identity cards: check character, real birth date, not in the future', () => {
    expect(isIdCard('11010519491231002x')).toBe(true)
    // The 15-digit form has a two-digit year and no check character: 490230 stands for 30 February
    // and is refused, 491231 in the next line is a real date.
    expect(isIdCard('110105490230002')).toBe(false)
    expect(isIdCard('110105491231002')).toBe(true)
    // a well-formed number whose birth date lies in the future
    expect(isIdCard('110105299901010014')).toBe(false)
  })
})
