/*
 * Fixes the rules that turn a scanned text into an action for the four scanners: common, ios, home
 * and checkoff. decideScan receives the text with the variant, the login state, the app root and a
 * page lookup, and returns an address with its open mode, an invitation to bind, unknown or none.
 * A text has to lie under the app root, match a row by its path and name a page that exists.
 * Logged out, nearly everything leads to the login page instead. The last tests cover the helpers
 * that read a route and a query value from the text.
 */
import { describe, it, expect } from 'vitest'
import { decideScan, scanRouteTable, type ScanVariant } from '@/features/scan'
import { queryValue, scannedRoute } from '@/features/scan/scanned-text'

const D = 'https://m.vekaro.test/h5'
/**
 * The encoded home route that the common and iOS scanners add to pushed pages, so going back from
 * a scanned page leads home.
 */
const BACK = 'back=%2Fpages%2Findex%2Findex%2Findex'
// the pages of the demo build the rules name; the group check has none
const PAGES = new Set([
  '/pages/index/index/index', '/otherpages/shop/index/index', '/otherpages/buy/buy/buy3', '/otherpages/transfer/transfer_member',
  '/otherpages/member/invoice_other/invoice_other', '/mealpages/index/list', '/pages/washhair/index/index', '/pages/goods/detail/detail',
  '/pages/login/login/login', '/otherpages/verification/detail/detail', '/promotionpages/pintuan/detail/detail',
])
/**
 * Defaults to the common scanner with a login; hasRoute answers from PAGES, so a route missing
 * there counts as having no page.
 */
const decide = (text: string, variant: ScanVariant = 'common', loggedIn = true) => decideScan(text, { variant, loggedIn, h5Domain: D, hasRoute: (p) => PAGES.has(p) })

describe('scan route table, logged in', () => {
  // The scanned query is decoded and encoded again, so cart_ids=1,2 comes out as 1%2C2 while a%2Bb
  // stays as it was. A push gets the back parameter at the end. The iOS relaunch and the goods
  // link, which replaces the current page, go without it.
  it.each([
    // [text, variant, url, mode]
    [`${D}/otherpages/shop/index/index?site_id=12`, 'common', `/otherpages/shop/index/index?site_id=12&${BACK}`, 'navigateTo'],
    [`${D}/otherpages/buy/buy/buy3?sign=a%2Bb&id=7`, 'common', `/otherpages/buy/buy/buy3?sign=a%2Bb&id=7&${BACK}`, 'navigateTo'],
    [`${D}/otherpages/transfer/transfer_member?member_id=3`, 'common', `/otherpages/transfer/transfer_member?member_id=3&${BACK}`, 'navigateTo'],
    [`${D}/otherpages/member/invoice_other/invoice_other?id=5`, 'ios', `/otherpages/member/invoice_other/invoice_other?id=5&${BACK}`, 'navigateTo'],
    [`${D}/mealpages/index/list?id=2&table_id=9`, 'common', `/mealpages/index/list?id=2&table_id=9&${BACK}`, 'navigateTo'],
    // home rule first: a shop address carrying the home route opens the route the text names
    [`${D}/otherpages/shop/index/index?site_id=4&from=/pages/index/index/index`, 'common', `/otherpages/shop/index/index?site_id=4&from=%2Fpages%2Findex%2Findex%2Findex&${BACK}`, 'navigateTo'],
    [`${D}/pages/index/index/index?action=payment_from_shop&cart_ids=1,2`, 'common', `/pages/index/index/index?action=payment_from_shop&cart_ids=1%2C2&${BACK}`, 'navigateTo'],
    // iOS home rule: the route relaunches inside the app
    [`${D}/pages/index/index/index?action=payment_from_shop&cart_ids=1,2`, 'ios', '/pages/index/index/index?action=payment_from_shop&cart_ids=1%2C2', 'reLaunch'],
    [`${D}/pages/washhair/index/index?machine_code=M1`, 'ios', `/pages/washhair/index/index?machine_code=M1&${BACK}`, 'navigateTo'],
    [`${D}/tessu?sku_id=5&source_member=9`, 'common', '/pages/goods/detail/detail?sku_id=5&source_member=9', 'redirectTo'],
  ] as const)('%s (%s)', (text, variant, url, mode) => {
    // toEqual compares the whole decision, so an extra field such as washhair would fail here.
    expect(decide(text, variant)).toEqual({ kind: 'open', url, mode })
  })

  // These texts fail for different reasons: another host, a route outside the app roots, a path
  // that is not plain, a missing page, a missing id, or no row for that variant. The hair-wash
  // address shows the last case: it opens on iOS above, but is unknown to the common scanner.
  // Several texts hold a valid route in their query or hash, which must not make up for a path
  // that matches nothing.
  it.each([
    ['another site', 'https://evil.test/h5/otherpages/shop/index/index?site_id=1', 'common'],
    ['another site, iOS home rule', 'https://evil.test/h5/pages/index/index/index', 'ios'],
    ['a look-alike host', 'https://m.vekaro.test/h5.evil.test/h5/otherpages/shop/index/index', 'common'],
    ['our root as a user name', 'https://m.vekaro.test/h5@evil.test/h5/otherpages/shop/index/index', 'common'],
    ['hair-wash code on Android', `${D}/pages/washhair/index/index?machine_code=M1`, 'common'],
    ['the shop attribution code (no route)', `${D}/?state=SC01`, 'common'],
    ['a group code without its id', `${D}/pages/group/group?x=1`, 'common'],
    // the group check it would open has no page
    ['a group code', `${D}/pages/group/group?group_id=77#x`, 'common'],
    ['a group code on the home', `${D}/pages/group/group?group_id=77`, 'home'],
    ['a rule\'s route without a page', `${D}/pages/goods/detail/detailx?sku_id=5`, 'common'],
    ['a route without a page on the check-off', `${D}/otherpages/buy/buy/buy9?sign=a`, 'checkoff'],
    ['an invitation route in another code, on the home', 'https://evil.test/x?invite_code=VK1001&u=/login/register/phone_reg', 'home'],
    ['a rule\'s route on another site, on the home', 'https://evil.test/h5/pages/goods/detail/detail?sku_id=1', 'home'],
    ['the web-view page on the check-off', `${D}/pages/webview/webview?url=https%3A%2F%2Fevil.test`, 'checkoff'],
    ['a page no rule names on the check-off', `${D}/otherpages/member/info/info`, 'checkoff'],
    ['a group id in another code', `${D}/otherpages/member/info/info?x=/pages/group/group&group_id=3`, 'common'],
    ['a route outside the roots', `${D}/evil/otherpages/shop/index/index`, 'common'],
    ['a foreign goods link', 'https://evil.test/tessu?sku_id=5', 'common'],
    ['a goods link in another code', `${D}/otherpages/member/info/info?x=/tessu?sku_id=5`, 'common'],
    ['no rule', `${D}/otherpages/member/info/info`, 'common'],
    // a rule's route in the query is no match
    ['the web-view page, a rule in its query', `${D}/pages/webview/webview?url=https%3A%2F%2Fevil.test%2Fphish&x=/otherpages/shop/index/index`, 'common'],
    ['the web-view page, the home rule in its query (iOS)', `${D}/pages/webview/webview?url=https%3A%2F%2Fevil.test&x=/pages/index/index/index`, 'ios'],
    ['another page, a rule in its query', `${D}/otherpages/member/info/info?x=/otherpages/shop/index/index`, 'common'],
    ['another page, a rule in its hash', `${D}/otherpages/member/info/info#/otherpages/shop/index/index`, 'common'],
    // paths that only look like a rule's
    ['".." out of a rule\'s route', `${D}/otherpages/shop/index/index/../../../../pages/webview/webview?url=https://evil.test`, 'common'],
    ['an encoded "/"', `${D}/otherpages/shop/index/index%2F..%2F..%2F..%2Fpages%2Fwebview%2Fwebview`, 'common'],
    ['encoded dots', `${D}/otherpages/shop/index/index/%2e%2e/%2e%2e/x`, 'common'],
    ['a backslash', `${D}/otherpages/shop/index/index\\..\\webview`, 'common'],
    ['a doubled slash', `${D}//evil.test/otherpages/shop/index/index`, 'common'],
    ['the web-view page under a hash', `${D}/#/pages/webview/webview?url=https://evil.test`, 'ios'],
    ['javascript:', 'javascript:location.href="/h5/otherpages/shop/index/index"', 'common'],
    ['javascript: after our root', `javascript:alert(1)//${D}/otherpages/shop/index/index`, 'ios'],
    ['an invitation route in another code', `https://evil.test/x?invite_code=EV1&/login/register/phone_reg`, 'common'],
    ['an invitation without its code', `${D}/pages/login/register/phone_reg`, 'common'],
  ] as const)('%s opens nothing and is not understood', (_name, text, variant) => {
    // The result has no address at all, so a caller cannot open part of a refused text.
    expect(decide(text, variant)).toEqual({ kind: 'unknown' })
  })

  // Kept apart from unknown: an empty text means nothing was scanned, so there is nothing to
  // report to the member.
  it('an empty text does nothing', () => {
    expect(decide('')).toEqual({ kind: 'none' })
  })

  // With x=/pages/webview/webview in a shop address, the shop page opens and x stays an encoded
  // value. The same holds on iOS, where the home route in from would otherwise turn the push into
  // a relaunch.
  it('the route a code names opens with its own query, never one carried in the query', () => {
    // a rule matched by the path opens that path, and what the query holds only rides along, encoded
    expect(decide(`${D}/otherpages/shop/index/index?site_id=4&x=/pages/webview/webview`)).toEqual({
      kind: 'open', url: `/otherpages/shop/index/index?site_id=4&x=%2Fpages%2Fwebview%2Fwebview&${BACK}`, mode: 'navigateTo',
    })
    // iOS: a shop code carrying the home route is the shop's, not a relaunch
    expect(decide(`${D}/otherpages/shop/index/index?site_id=4&from=/pages/index/index/index`, 'ios')).toMatchObject({ url: `/otherpages/shop/index/index?site_id=4&from=%2Fpages%2Findex%2Findex%2Findex&${BACK}`, mode: 'navigateTo' })
  })

  it('a scanned token never travels on, under any name, and a scanned back is replaced by home', () => {
    // token, access_token and Token are dropped, while site_id=1 stays. The scanned back is
    // removed as well and the scanner's own one is added, so the code cannot choose where going
    // back leads.
    const out = decide(`${D}/otherpages/shop/index/index?site_id=1&token=stolen&access_token=a&Token=b&back=https%3A%2F%2Fevil.test`)
    expect(out).toEqual({ kind: 'open', url: `/otherpages/shop/index/index?site_id=1&${BACK}`, mode: 'navigateTo' })
    // The goods link builds its address along another path, so the dropping of the token is
    // checked there too.
    expect(decide(`${D}/tessu?sku_id=5&token=t`)).toMatchObject({ url: '/pages/goods/detail/detail?sku_id=5' })
  })

  // Neither scanner adds a back parameter. For the check-off code, the text ends at the second
  // /h5/, so code=VK8801 is kept and the home route after it is ignored. The encoded character in
  // x survives the decoding and encoding unchanged.
  it.each([
    // the home's own modes: home and shop relaunch, the rest a push with no way back added
    [`${D}/pages/index/index/index?action=payment_from_shop&cart_ids=1,2`, 'home', '/pages/index/index/index?action=payment_from_shop&cart_ids=1%2C2', 'reLaunch'],
    [`${D}/otherpages/shop/index/index?site_id=12`, 'home', '/otherpages/shop/index/index?site_id=12', 'reLaunch'],
    [`${D}/pages/goods/detail/detail?sku_id=5`, 'home', '/pages/goods/detail/detail?sku_id=5', 'navigateTo'],
    [`${D}/#/pages/goods/detail/detail?sku_id=6&x=%E4%B8%AD`, 'home', '/pages/goods/detail/detail?sku_id=6&x=%E4%B8%AD', 'navigateTo'],
    [`${D}/otherpages/buy/buy/buy3?a=1`, 'home', '/otherpages/buy/buy/buy3?a=1', 'navigateTo'],
    // the check-off: its codes and the other rows, a push as the code names it
    [`${D}/otherpages/verification/detail/detail?code=VK8801/h5/pages/index/index/index`, 'checkoff', '/otherpages/verification/detail/detail?code=VK8801', 'navigateTo'],
    [`${D}/otherpages/buy/buy/buy3?sign=a&orderID=9&token=abc`, 'checkoff', '/otherpages/buy/buy/buy3?sign=a&orderID=9', 'navigateTo'],
  ] as const)('%s (%s)', (text, variant, url, mode) => {
    expect(decide(text, variant)).toEqual({ kind: 'open', url, mode })
  })

  it('the home has no rows for group-buy goods, hair-wash codes or the goods link', () => {
    // The pintuan page exists in PAGES, so this refusal comes from the missing row and not from a
    // missing page.
    expect(decide(`${D}/promotionpages/pintuan/detail/detail?id=3`, 'home')).toEqual({ kind: 'unknown' })
    expect(decide(`${D}/tessu?sku_id=5`, 'home')).toEqual({ kind: 'unknown' })
    // Compares the order too: the home table is the common one without two rows. A row added to
    // one table has to be added to the other, in the same place, or this fails.
    expect(scanRouteTable.home.map((r) => r.match)).toEqual(scanRouteTable.common.map((r) => r.match).filter((m) => !['/promotionpages/pintuan/detail/detail', '/tessu?'].includes(m)))
  })

  it('the two variants differ only in the home and hair-wash rules', () => {
    // A row counts as shared when both match and action agree, so the home row shows up here
    // although both variants have one: its action differs.
    const diff = scanRouteTable.ios.filter((r) => !scanRouteTable.common.some((c) => c.match === r.match && c.action === r.action))
    expect(diff.map((r) => r.match)).toEqual(['/pages/index/index/index', '/pages/washhair'])
  })
})

describe('invitations and the login step', () => {
  // The code travels in the query of the registration route, and that value is what the login page
  // or the bind question receives.
  const invite = `${D}/pages/login/register/phone_reg?invite_code=VK1001`
  it('logged out, an invitation opens the registration with its code; logged in it asks to bind; on every scanner', () => {
    for (const v of ['common', 'home'] as const) {
      // The login address carries the invite code and no back parameter, unlike the other
      // logged-out texts.
      expect(decide(invite, v, false)).toEqual({ kind: 'open', url: '/pages/login/login/login?invite_code=VK1001', mode: 'navigateTo' })
      expect(decide(invite, v, true)).toEqual({ kind: 'invite', code: 'VK1001' })
    }
    expect(decide(invite, 'ios', true)).toEqual({ kind: 'invite', code: 'VK1001' })
    // another site's text that carries the invitation route binds nobody, logged in or out
    const evil = 'https://evil.test/x?invite_code=VK1001&u=/login/register/phone_reg'
    // Logged in, the foreign text is unknown. Logged out, it gets the ordinary login address,
    // without the invite code it carried.
    expect(decide(evil, 'home', true)).toEqual({ kind: 'unknown' })
    expect(decide(evil, 'home', false)).toMatchObject({ url: `/pages/login/login/login?${BACK}` })
  })

  it('logged out, anything else opens login with back home; only iOS hands a hair-wash code over', () => {
    // The common part of the logged-out decisions; the hair-wash cases add their details beside
    // it.
    const login = { kind: 'open', url: `/pages/login/login/login?${BACK}`, mode: 'navigateTo' }
    const wash = `${D}/pages/washhair/index/index?machine_code=A%2001`
    // A%2001 is handed over decoded as 'A 01'. Type 1 carries the machine code, while type 2 below
    // carries the trade number and its source.
    expect(decide(wash, 'ios', false)).toEqual({ ...login, washhair: { type: 1, machine_code: 'A 01' } })
    // The same text on the common scanner gives the plain login, with no washhair field.
    expect(decide(wash, 'common', false)).toEqual(login)
    // T%ZZ is not valid percent encoding, so it is handed over as written instead of throwing.
    expect(decide(`${D}/pages/washhair/cashier/cashier?out_trade_no=T%ZZ&source_type=wash`, 'ios', false)).toEqual({
      ...login,
      washhair: { type: 2, out_trade_no: 'T%ZZ', source_type: 'wash' },
    })
    // Logged out, the site of the text does not matter: the login opens and nothing of the text
    // goes along.
    expect(decide('https://evil.test/anything', 'ios', false)).toEqual(login)
  })
})

describe('scanned text helpers', () => {
  it('reads query values by whole name, decoded without throwing', () => {
    // amachine_code ends with the wanted name but must not match, so the answer is 'B ' and not 1.
    expect(queryValue('x?amachine_code=1&machine_code=B%20', 'machine_code')).toBe('B ')
    // An absent name gives null, which a caller can tell apart from an empty value.
    expect(queryValue('x?a=1', 'machine_code')).toBeNull()
    // The broken escape at the end makes decoding fail, so the raw text comes back whole.
    expect(queryValue('x?machine_code=%E4%', 'machine_code')).toBe('%E4%')
  })
  it('takes the route part up to the next "/h5/", hash links included', () => {
    // The part after the hash is read as the route, and the text is cut at the second /h5/, which
    // leaves sku_id as 3.
    expect(scannedRoute(`${D}/#/pages/goods/detail/detail?sku_id=3/h5/rest`, D)).toEqual({ path: '/pages/goods/detail/detail', query: { sku_id: '3' } })
    // A path with a .. step gives null; it is not resolved to the page it would lead to.
    expect(scannedRoute(`${D}/pages/../x/y`, D)).toBeNull()
  })
})
