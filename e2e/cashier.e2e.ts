/*
 * Drives the cashier page, the cashier popup and the pay result in a browser, against a demo back
 * end and doubles of the Android and iOS shells. The payment tests open an address for one trade
 * number as a logged-in member, pick a row, submit, then play the other side's answer: a changed
 * record in `__demo`, or a call to the shell's callback. Results are read from the top page's
 * route, the toasts and the recorded requests. State sits on the page's `window`, so a record or
 * stub must be changed before the step that depends on it, and `watchFetches` must run before
 * `fetched`.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asMember, toastThenMove, typeKeys, type Shell } from './harness'

const b = useBrowser()
const NO = 'DEMO20261228001'

/** Start logged in as the demo member, optionally inside a shell double. */
const loggedIn = (shell: Shell = 'none', userInfo: Record<string, unknown> = { pay_password: 1 }) => asMember({ userInfo }, shell)
/**
 * Earlier pages stay in the document with the hidden class, so the last page without it is the one
 * on top. The tests compare this value with bare paths; query parameters are read from
 * `page.url()` instead.
 */
const route = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last().getAttribute('data-route')
/**
 * The calls the page made to the shell double. Android calls are arrays with the method name
 * first, such as `['getWebDataPay', 'pay_ali', …]`; iOS calls are objects with `op`, `id` and
 * `params`.
 */
const shell = (page: Page) => page.evaluate(() => (window as any).__shell)
/** From now on the page notes each back-end path as its fetch starts (the demo back end sees it a moment later). */
const watchFetches = (page: Page) =>
  page.evaluate(() => {
    // Call this once per page load. A second call would wrap the first wrapper, and both would
    // push into the new list, so one fetch would count as two.
    const w = window as any
    const own = w.fetch
    w.__fetched = [] as string[]
    // The path is pushed before the real fetch is called, so a request still under way is already
    // counted. Resolving against `location.href` lets relative addresses through, and `pathname`
    // drops the query, so `/api/pay/status?x=1` is noted as `/api/pay/status`.
    w.fetch = (u: RequestInfo | URL, o?: RequestInit) => (w.__fetched.push(new URL(String(u instanceof Request ? u.url : u), location.href).pathname), own(u, o))
  })
/**
 * Counts exact path matches. Without an earlier `watchFetches` on the same document there is no
 * list, and the evaluation throws.
 */
const fetched = (page: Page, path: string) => page.evaluate((p) => (window as any).__fetched.filter((x: string) => x === p).length as number, path)

describe('cashier page', () => {
  it('without a login opens the login page', async () => {
    const page = await b.open('/pages/pay/index/index?outTradeNo=' + NO)
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
  })

  it('wallet payment: wrong password keeps the popup, the right one pays and shows the result', async () => {
    const page = await b.open('/pages/pay/index/index?outTradeNo=' + NO, loggedIn())
    await expect.poll(() => page.locator('[data-test=pay-money]').textContent({ timeout: 3000 })).toContain('59.70')
    await shot(page, 'cashier-page')
    // every pay row draws the glyph of the bundled icon set, not an empty code point of another font
    const glyphs = await page.locator('[data-test=pay-icon]').evaluateAll((els) => els.map((e) => {
      // The reference element gets just the `van-icon` classes of the row's icon, so its
      // `::before` shows what the icon set alone would draw. It has to be attached while it is
      // measured, because a detached element has no computed style.
      const ref = document.createElement('i')
      ref.className = [...e.classList].filter((c) => c === 'van-icon' || c.startsWith('van-icon-')).join(' ')
      document.body.appendChild(ref)
      const want = getComputedStyle(ref, '::before').content
      ref.remove()
      return { type: e.closest('[data-type]')?.getAttribute('data-type'), want, got: getComputedStyle(e, '::before').content }
    }))
    // Guards the loop below: with no rows found, the loop would check nothing and still pass.
    expect(glyphs.some((g) => String(g.type).includes('wechat'))).toBe(true)
    for (const g of glyphs) expect(g.got, String(g.type)).toBe(g.want)
    await page.locator('[data-test=pay-submit]').click({ timeout: 15_000 })
    await expect.poll(() => page.locator('[data-test=jp-keyboard]').isVisible()).toBe(true)
    // Six digits are typed and no button follows, so the last digit itself sets off the password
    // check.
    await typeKeys(page, '111111')
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('支付密码错误')
    // Typed without pressing submit again, which works only if the wrong password left the popup
    // and its keyboard open.
    await typeKeys(page, '123456')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/pay/result/result')
    await expect.poll(() => page.locator('[data-test=result-text]').last().textContent()).toBe('支付成功')
    expect(await page.locator('[data-test=to-member]').count()).toBe(1)
    const pays = await logged(page, '/api/pay/pay')
    // Two passwords were typed but one pay request is expected, the one carrying `123456`. The
    // wrong password must be turned down before a payment is sent.
    expect(pays).toHaveLength(1)
    expect(pays[0].fields).toMatchObject({ pay_type: 'vktopay', pay_password: '123456', out_trade_no: NO, app_type: 'app' })
    expect((await logged(page, '/api/pay/type'))[0].fields).toMatchObject({ source_type: 'shop', code: NO })
    await shot(page, 'pay-result')
  })

  it('a member without a pay password is offered to set one, with the cashier as back', async () => {
    const page = await b.open('/pages/pay/index/index?outTradeNo=' + NO, loggedIn('none', { pay_password: 0 }))
    await page.locator('[data-test=pay-submit]').click({ timeout: 15_000 })
    await page.getByText('立即设置').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/pay_password/pay_password')
    // `searchParams.get` decodes once and `decodeURIComponent` a second time, so the check holds
    // whether the address was encoded once or twice. `source_type=shop` is in the way back
    // although the cashier was opened without it.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe(`/pages/pay/index/index?outTradeNo=${NO}&source_type=shop`)
  })

  it('hides native-only types in a plain browser; polls a redirect payment once and stops after leaving', async () => {
    const page = await b.open('/pages/pay/index/index?outTradeNo=' + NO, { ...loggedIn(), clock: true })
    // The exact list also fixes the order of the rows and proves that no further type is shown.
    await expect.poll(() => page.locator('.cashier-panel__row').evaluateAll((els) => els.map((e) => e.getAttribute('data-type')))).toEqual(['vktopay', 'wechatshoppay'])
    await watchFetches(page)
    // Replaced before the submit so that the payment opens no real window; the page has to go on
    // polling even though `open` gives it `null`.
    await page.evaluate(() => (window.open = () => null))
    await page.locator('[data-type=wechatshoppay]').click()
    await page.locator('[data-test=pay-submit]').click({ timeout: 15_000 })
    // More than one status request shows that the page asks repeatedly and not just once after the
    // submit.
    await expect.poll(async () => (await logged(page, '/api/pay/status')).length, { timeout: 5000 }).toBeGreaterThan(1)
    // Status 2 is what the page takes as paid: the next poll that reads it should move on to the
    // result.
    await page.evaluate((no) => ((window as any).__demo.db.payments.get(no).pay_status = 2), NO)
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/pay/result/result')
    // Both counts are taken after the result page is on top. `logged` counts what the demo back
    // end received, `fetched` what the page started; comparing both later also catches a request
    // that has left but not yet arrived.
    const n = (await logged(page, '/api/pay/status')).length
    const started = await fetched(page, '/api/pay/status')
    // past two more of the poll's 1 s rounds on the page's clock: a poll still running would have started its fetch
    await page.clock.runFor(2500)
    expect(await fetched(page, '/api/pay/status')).toBe(started)
    expect((await logged(page, '/api/pay/status')).length).toBe(n)
  })

  it('ignores a pay address from another origin', async () => {
    const page = await b.open('/pages/pay/index/index?outTradeNo=' + NO, loggedIn())
    await page.evaluate(() => {
      ;(window as any).__opened = []
      // Notes the address instead of opening it, and returns `null` as a blocked popup would.
      window.open = (u?: string | URL) => ((window as any).__opened.push(String(u)), null)
      // Each message breaks one condition. The first has an ordinary https address but a foreign
      // origin; the next has the page's own origin but a `javascript:` address. A check of only
      // one of the two would let the other through.
      window.dispatchEvent(new MessageEvent('message', { origin: 'https://evil.test', data: { success: true, pay_url: 'https://evil.test/pay' } }))
      window.dispatchEvent(new MessageEvent('message', { origin: location.origin, data: { success: true, pay_url: 'javascript:alert(1)' } }))
    })
    // `dispatchEvent` runs its listeners before it returns, so an `open` made directly by a
    // listener is already in the list here.
    expect(await page.evaluate(() => (window as any).__opened)).toEqual([])
    expect(await logged(page, '/api/pay/status')).toHaveLength(0)
  })

  it('Android: the shell answer "1" closes the web screen after "支付成功"', async () => {
    const page = await b.open('/pages/pay/index/index?outTradeNo=' + NO, loggedIn('android'))
    await page.locator('[data-type=alipay]').click({ timeout: 15_000 })
    await page.locator('[data-test=pay-submit]').click({ timeout: 15_000 })
    // The answer may be given only after the shell was asked to pay, so the test waits for that
    // call first.
    await expect.poll(async () => (await shell(page)).some((c: unknown[]) => c[0] === 'getWebDataPay')).toBe(true)
    expect((await shell(page)).find((c: unknown[]) => c[0] === 'getWebDataPay')).toEqual(['getWebDataPay', 'pay_ali', `demo-alipay-order&out_trade_no=${NO}`])
    // Here the answer is a JSON string; the popup test below passes objects, with the code as the
    // number -1 and as the string "1". The callback has to cope with these forms.
    await page.evaluate(() => (window as any).receiveJsonDataFromNative('{"code":"1"}'))
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('支付成功')
    // Read once without polling, so the closing call must have been made by the time the toast
    // shows.
    expect((await shell(page)).some((c: unknown[]) => c[0] === 'getWebData' && c[1] === 'live')).toBe(true)
  })
})

describe('cashier popup', () => {
  const popup = (q = '') => '/otherpages/demo/cashier/cashier?no=' + NO + q

  it('Android alipay: "-1" toasts, "1" opens the result without live', async () => {
    const page = await b.open(popup('&live=1&index=12'), loggedIn('android'))
    await page.locator('[data-type=alipay]').click({ timeout: 15_000 })
    await page.locator('[data-test=pay-submit]').click({ timeout: 15_000 })
    await expect.poll(async () => (await shell(page)).some((c: unknown[]) => c[0] === 'getWebDataPay')).toBe(true)
    // A failure must leave the popup able to take another answer: the "1" below follows without a
    // new submit.
    await page.evaluate(() => (window as any).receiveJsonDataFromNative({ code: -1 }))
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('支付失败')
    await page.evaluate(() => (window as any).receiveJsonDataFromNative({ code: '1' }))
    await expect.poll(() => route(page)).toBe('/pages/pay/result/result')
    // `get` gives `null` only when the parameter is absent, so the `live=1` of the popup's address
    // must not be carried over to the result.
    await expect.poll(() => new URL(page.url()).searchParams.get('live')).toBe(null)
  })

  it('iOS alipay cancelled (6001) goes to the unpaid order list', async () => {
    const page = await b.open(popup(), loggedIn('ios'))
    await page.locator('[data-type=alipay]').click({ timeout: 15_000 })
    await page.locator('[data-test=pay-submit]').click({ timeout: 15_000 })
    await expect.poll(async () => (await shell(page)).find((m: any) => m.op === 'postPay')).toBeTruthy()
    // The iOS shell answers by message id, so the recorded message is fetched to reply to exactly
    // this request.
    const msg = (await shell(page)).find((m: any) => m.op === 'postPay')
    expect(msg.params).toMatchObject({ payType: 'alipay', orderId: NO })
    await page.evaluate((id) => (window as any).vkIosAnswer(id, false, '6001'), msg.id)
    await expect.poll(() => page.url()).toContain('/pages/order/list/list?status=waitpay')
  })

  it('a double tap on "提交" sends one pay request; "订单已支付" leads to the order list after 2 s', async () => {
    const page = await b.open(popup(), loggedIn('android'))
    // The record turns paid before the submit, so the demo back end refuses the payment as already
    // paid.
    await page.evaluate((no) => ((window as any).__demo.db.payments.get(no).pay_status = 2), NO)
    await page.locator('[data-type=wechatpay]').click()
    await page.locator('[data-test=pay-submit]').dblclick()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('订单已支付')
    // Counted after the toast, when the first request has been answered; a second one from the
    // double tap would make the length 2.
    expect(await logged(page, '/api/pay/pay')).toHaveLength(1)
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('/pages/order/list/list')
  })
})

describe('cashier popup: pay types and refusals', () => {
  const popup = '/otherpages/demo/cashier/cashier?no=' + NO
  // Starts the bottom page of the stack afresh without reloading the document. A reload would
  // build `__demo` anew and lose the change the test has just made to it.
  const reopen = (page: Page) => page.evaluate(() => (window as any).__vk.reLaunch({ url: (window as any).__vk.getCurrentPages()[0].fullPath }))
  const rows = (page: Page) => page.locator('.cashier-panel__row').evaluateAll((els) => els.map((e) => e.getAttribute('data-type')))

  it('shows only the known allowed types; none allowed says "平台尚未配置支付方式！" with no button', async () => {
    const page = await b.open(popup, loggedIn('android'))
    // Of the four names, `bogus_pay` and `vktopay2` are unknown and drop out. The two left appear
    // as `vktopay`, `wechatpay`, so the order of the rows is the page's own and not that of this
    // string.
    await page.evaluate(() => ((window as any).__demo.db.allowedPayTypes.shop = 'bogus_pay,wechatpay,vktopay,vktopay2'))
    await reopen(page)
    await expect.poll(() => rows(page)).toEqual(['vktopay', 'wechatpay'])
    await page.evaluate(() => ((window as any).__demo.db.allowedPayTypes.shop = ''))
    await reopen(page)
    await expect.poll(() => page.locator('[data-test=no-pay-types]').isVisible()).toBe(true)
    // `count()` does not wait. Checked before the notice is visible, it could be 0 simply because
    // nothing had been drawn yet.
    expect(await page.locator('[data-test=pay-submit]').count()).toBe(0)
  })

  it.each([
    ['RECHARGE_TIMEOUT', '/otherpages/recharge/list/list'],
    ['SHOP_TIMEOUT', '/pages/index/index/index'],
  ])('%s: the message, then its route after 2 s', async (data, target) => {
    const page = await b.open(popup, loggedIn('android'))
    // The refusal is stored on the payment record. Both cases share the message, so only `data`
    // can decide which route follows.
    await page.evaluate(([no, d]) => ((window as any).__demo.db.payments.get(no).refuse = { message: '支付已超时', data: d }), [NO, data])
    await page.locator('[data-type=alipay]').click({ timeout: 15_000 })
    // Set up before the tap so that the toast is not missed; the function it returns then checks
    // the move against the route and the 2000 ms.
    const moved = await toastThenMove(page, '支付已超时')
    await page.locator('[data-test=pay-submit]').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('支付已超时')
    await moved(target, 2000)
    // a refusal sends nothing to the shell's pay
    expect((await shell(page)).filter((c: unknown[]) => String(c[0]).startsWith('getWebDataPay'))).toEqual([])
  })
})

describe('pay result', () => {
  it('live mode on Android tells the room which item was ordered, on every show', async () => {
    const page = await b.open('/pages/pay/result/result?live=1&code=' + NO + '&index=12', {
      ...loggedIn('android'),
    })
    await page.evaluate((no) => ((window as any).__demo.db.payments.get(no).pay_status = 2), NO)
    const relaunch = () => page.evaluate(() => (window as any).__vk.reLaunch({ url: (window as any).__vk.getCurrentPages()[0].fullPath }))
    const told = async () => (await shell(page)).filter((c: unknown[]) => c[1] === 'live_buy_msg')
    // the first show may already have seen it paid; from a clean record, one more show tells the room once
    await relaunch()
    // Waits for a telling from the earlier shows before the record is cleared. Otherwise a late
    // one could land in the clean record and be counted for the last show.
    await expect.poll(async () => (await told()).length).toBeGreaterThan(0)
    // Emptied in place, so the shell double goes on writing to the same array that `shell` reads.
    await page.evaluate(() => ((window as any).__shell.length = 0))
    // Placed after the earlier shows, so that only the requests of the next one are counted.
    await watchFetches(page)
    await relaunch()
    // The `index=12` of the address ends up in the text sent to the room: 下单12号商品.
    await expect.poll(told).toEqual([['getWebDataParams', 'live_buy_msg', '下单12号商品', '']])
    await expect.poll(() => page.getByText('查看订单').count()).toBe(1)
    // the room is told from the result's answer: the show asked for it once, so no second telling can follow
    expect(await fetched(page, '/api/pay/info')).toBe(1)
    expect(await told()).toHaveLength(1)
  })
})
