// The member record's name and amounts, scanned codes, partner links, order counts and the weak-notice rule.
import { describe, it, expect } from 'vitest'
import { displayName, sameAmount } from '@/features/member/record'
import { weakNoticeDue } from '@/features/member/weak-notice'
import { readScan, partnerTarget, orderNumOf, visibleEntries, ENTRIES } from '@/pages/member/index/member-logic'

describe('display name', () => {
  // The real name wins. A blank one, spaces included, falls to the mobile with its middle four
  // digits masked, and without a mobile only the four stars remain.
  it.each([
    [{ realname: '张三', mobile: '13800138000' }, '张三'],
    [{ realname: '', mobile: '13800138000' }, '138****8000'],
    [{ realname: '  ', mobile: '' }, '****'],
    [{}, '****'],
  ])('%o → %s', (m, name) => expect(displayName(m)).toBe(name))

  it('an amount sent as the text 12.50 equals the number 12.5', () => {
    expect(sameAmount('12.50', 12.5)).toBe(true)
    expect(sameAmount('12.51', 12.5)).toBe(false)
  })
})

describe('scanned codes', () => {
  const list = (v: string) => '/order/payment/payment?from=scan&list=' + v
  // A list has to decode to a non-empty JSON array whose ids are whole numbers above 0; ids 5 and
  // 9 become the text 5,9. The text id "7" passes, but "5,6" does not, since it would read as two
  // ids in the comma-joined result. A text without any query is none, while a query that holds
  // nothing usable is bad.
  it.each([
    [list(encodeURIComponent('[{"id":5},{"id":9}]')), { kind: 'checkout', cartIds: '5,9' }],
    [list('[{"id":"7"}]'), { kind: 'checkout', cartIds: '7' }],
    [list('[{"id":5},'), { kind: 'bad' }],
    [list('{"id":5}'), { kind: 'bad' }],
    [list('[]'), { kind: 'bad' }],
    [list('[{"id":0}]'), { kind: 'bad' }],
    [list('[{"id":-3}]'), { kind: 'bad' }],
    [list('[{"id":2.5}]'), { kind: 'bad' }],
    [list('[{"id":"5,6"}]'), { kind: 'bad' }],
    ['/order/payment/payment?only=1', { kind: 'bad' }],
    ['https://x.test/h5/pages/login/register/phone_reg?invite_code=VK1001&b=2', { kind: 'invite', code: 'VK1001' }],
    ['https://x.test/page?=', { kind: 'bad' }],
    ['no query at all', { kind: 'none' }],
  ])('%s', (text, out) => expect(readScan(text)).toEqual(out))
})

describe('partner links', () => {
  // Both partner rows below set is_home_page to 1, so this list alone makes the difference:
  // wx-take opens pages/index/index on Android, while wx-other keeps pages/shop.
  const ids = ['wx-take']
  // external_url is judged first, and one that is present but not http(s) ends the matter: the
  // good link_url beside it is not tried.
  it.each([
    ['outside address wins over the page', { external_url: 'https://p.test/a', link_url: encodeURIComponent('https://p.test/b') }, { kind: 'leave', url: 'https://p.test/a' }],
    ['an outside address that is not http(s) opens nothing', { external_url: 'javascript:alert(1)', link_url: 'https://p.test/b' }, { kind: 'none' }],
    ['the page opens decoded in the web view', { link_url: encodeURIComponent('https://p.test/b?x=1') }, { kind: 'webview', url: 'https://p.test/b?x=1' }],
    ['a page that is not http(s) opens nothing', { link_url: 'data:text/html,x' }, { kind: 'none' }],
    [
      'a home-page partner: Android opens its home, iOS its path',
      { is_home_page: 1, data: { mini_appid: 'wx-take', mini_path: 'pages/shop', original_id: 'gh_1' } },
      { kind: 'mini', originalId: 'gh_1', androidPath: 'pages/index/index', iosPath: 'pages/shop', appId: 'wx-take' },
    ],
    [
      'another partner keeps its path everywhere',
      { is_home_page: 1, data: { mini_appid: 'wx-other', mini_path: 'pages/shop', original_id: 'gh_2' } },
      { kind: 'mini', originalId: 'gh_2', androidPath: 'pages/shop', iosPath: 'pages/shop', appId: 'wx-other' },
    ],
    ['nothing to open', { name: 'x' }, { kind: 'none' }],
  ])('%s', (_n, link, out) => expect(partnerTarget(link as any, ids)).toEqual(out))
})

describe('order counts and entries', () => {
  it('counts arrive under their back-end names; missing or bad ones are 0', () => {
    // waitsend comes out as readyDelivery and waitconfirm as waitDelivery. The text '2' counts as
    // 2, while -1, NaN and the absent evaluation count become 0.
    expect(orderNumOf({ waitpay: 3, waitsend: '2' as any, waitconfirm: -1, refunding: NaN })).toEqual({ waitPay: 3, readyDelivery: 2, waitDelivery: 0, waitEvaluate: 0, refunding: 0 })
  })

  it('an entry shows only while its page exists', () => {
    // The callback answers whether a route exists. Just one does here, so exactly one entry may
    // remain, which also shows that ENTRIES lists that route once.
    const shown = visibleEntries(ENTRIES, (r) => r === '/otherpages/member/address/address')
    expect(shown.map((e) => e.route)).toEqual(['/otherpages/member/address/address'])
  })
})

describe('weak pay-password notice', () => {
  const weak = { is_eappd: 1 }
  // The flag of the platform at hand must be 1, as number or text, and so must is_eappd on the
  // record. The Android flag therefore does nothing on ios, and an empty platform or a null flag
  // gives false.
  it.each([
    [{ android_password_pop: 1 }, weak, 'android', true],
    [{ android_password_pop: 1 }, weak, 'ios', false],
    [{ ios_password_pop: '1' }, weak, 'ios', true],
    [{ android_password_pop: 1 }, { is_eappd: 0 }, 'android', false],
    [{ android_password_pop: 1 }, weak, '', false],
    [null, weak, 'android', false],
  ] as const)('flag %o, record %o on %s → %s', (flag, record, on, due) => expect(weakNoticeDue(flag, record, on)).toBe(due))
})
