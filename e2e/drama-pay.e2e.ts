// The drama cashier against the demo back end: points after the pay password, the pay-password set-up, money
// in the Android shell double, refusals, the shell's refreshVideo, and the token in the address.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot, typeKeys, type Shell } from './harness'

const b = useBrowser()
const PAY = '/pages/duanju/pay'
const PLAYER = '/pages/duanju/index'
const CREATE = '/playlet/api/playlet/playletCreate'
const PAID = '/playlet/api/playlet/pay'
/**
 * Base query for buying a whole drama with points; tests spread it and override single fields. An
 * empty videoId goes with isAll '1', while the single-episode purchase below sets isAll '0' and
 * names its episode.
 */
const ALL = { playletId: '11', videoId: '', isAll: '1', orderAmount: '900', type: 'point' }

/**
 * Pages further down the stack can stay in the document while hidden, so controls are looked up
 * inside the visible top page and not across the whole document.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * Takes the last visible toast, since an earlier one may still be fading out when the next message
 * arrives.
 */
const toast = (page: Page) => page.locator('.van-toast:visible').last()
/**
 * Returns the calls recorded by the shell double, each as an array with the method name first and
 * its arguments after it.
 */
const shell = (page: Page) => page.evaluate(() => (window as any).__shell as unknown[][])
const keypad = (page: Page) => page.locator('[data-test=jp-keyboard]')
const cellVideo = (page: Page, i: number) => page.locator(`[data-test=episode-${i}] video`)
/**
 * Both conditions are needed: the element must not be paused, and it must have been given a
 * source.
 */
const playing = (page: Page, i: number) => cellVideo(page, i).evaluate((v: HTMLVideoElement) => !v.paused && !!v.getAttribute('src'))

/** Opens a page as the demo member, with the demo back end's drama state set first (from a page that asks the shell nothing). */
async function open(url: string, o: { set?: Record<string, unknown>; shell?: Shell; userInfo?: Record<string, unknown>; allowed?: string } = {}): Promise<Page> {
  const page = await b.open('/otherpages/demo/probe/probe', asMember({ userInfo: o.userInfo ?? { pay_password: 1 } }, o.shell))
  // This limit covers the page's own actions and waits; expect.poll keeps its separate timeout.
  page.setDefaultTimeout(8000)
  // Object.assign replaces just the named top-level keys of the drama state and leaves the rest as
  // it was. The list of allowed pay types is changed only when a test passes one.
  await page.evaluate(([s, allowed]) => {
    const db = (window as any).__demo.db
    Object.assign(db.drama, s)
    if (allowed !== undefined) db.allowedPayTypes.shop = allowed
  }, [o.set ?? {}, o.allowed] as const)
  // Navigating inside the app keeps the window, and with it the state set above. Opening the
  // address directly would start a new document.
  await page.evaluate((u) => (window as any).__vk.navigateTo({ url: u }), url)
  await expect.poll(() => route(page)).toBe(url.split('?')[0])
  return page
}
const payUrl = (q: Record<string, string>) => PAY + '?' + new URLSearchParams(q).toString()

describe('drama cashier in points', () => {
  it('from the unlock sheet: 收银台 900积分 短剧, a wrong password is told, the right one pays and the player plays the episode', async () => {
    // Positions count from 0, so sort=7 is the eighth episode, which is locked here and brings up
    // the unlock sheet.
    const page = await open(PLAYER + '?playlet_id=11&sort=7')
    const sheet = page.locator('[data-test=unlock-sheet]')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await sheet.locator('[data-test=unlock-all]').click()
    await sheet.locator('[data-test=unlock-buy]').click()
    await expect.poll(() => route(page)).toBe(PAY)
    const pay = top(page)
    expect(await pay.locator('[data-test=drama-pay-bar]').innerText()).toContain('收银台')
    expect(await pay.locator('[data-test=drama-pay-amount]').innerText()).toBe('900积分')
    expect(await pay.innerText()).toContain('短剧')
    await shot(page, 'drama-pay')
    await pay.locator('[data-test=pay-submit]').click()
    await expect.poll(() => page.getByText('请输入支付密码').isVisible()).toBe(true)
    await shot(page, 'drama-pay-password')
    // The keypad stays open after the wrong password: the second one is typed without another tap
    // on the pay button.
    await typeKeys(page, '111111')
    await expect.poll(() => toast(page).innerText()).toBe('支付密码错误')
    await typeKeys(page, '123456')
    await expect.poll(() => route(page)).toBe(PLAYER)
    await expect.poll(() => toast(page).innerText()).toBe('支付成功')
    // Both attempts reach the password check in the order typed, while the payment log below holds
    // a single entry, so the wrong password did not lead to a payment request.
    expect((await logged(page, '/api/member/checkpaypassword')).map((r) => r.fields.pay_password)).toEqual(['111111', '123456'])
    // the player's own order is its check; the cashier pays the one it creates
    const orders = await logged(page, CREATE)
    expect(orders.map((r) => r.fields)).toEqual([
      expect.objectContaining({ type: 'point', is_all: '1', video_id: '' }),
      expect.objectContaining({ type: 'point', is_all: '1', video_id: '', playlet_id: '11', app_type: 'app' }),
    ])
    // Order ids count up from 9001. The player's order took 9001 and the cashier's took 9002, so
    // this id shows which of the two was paid.
    expect((await logged(page, PAID)).map((r) => r.fields)).toEqual([expect.objectContaining({ id: '9002', pay_type: 'vktopay', pay_password: '123456', source_type: 'shop' })])
    // Episode position 7 was locked at the start, so its playing proves that the player took up
    // the purchase on its return.
    await expect.poll(() => playing(page, 7)).toBe(true)
    await expect.poll(() => sheet.isVisible()).toBe(false)
    await shot(page, 'drama-paid-playing')
  })

  it('no pay password yet: the set-up offer opens the pay-password page whose way back is this purchase', async () => {
    // The address carries an orderId and a token besides the purchase itself; the way back checked
    // below must contain neither.
    const page = await open(payUrl({ ...ALL, type: 'red_point', orderAmount: '30', isAll: '0', videoId: '1108', orderId: '77', token: 'x' }), { userInfo: { pay_password: 0 } })
    expect(await top(page).locator('[data-test=drama-pay-amount]').innerText()).toBe('30红积分')
    await top(page).locator('[data-test=pay-submit]').click()
    await expect.poll(() => page.locator('[data-test=pay-password-set]').innerText()).toContain('为了您的账户安全,请先设置您的支付密码')
    await shot(page, 'drama-pay-set-password')
    await page.getByText('立即设置').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/pay_password/pay_password')
    // searchParams.get decodes the value once, so it can be compared with a plain path. The
    // comparison is between strings, which makes the order of the parameters part of the check.
    const back = new URL(page.url()).searchParams.get('back')!
    expect(back).toBe('/pages/duanju/pay?playletId=11&videoId=1108&isAll=0&orderAmount=30&type=red_point')
    // No order may be created while the member has no pay password, or leaving for the set-up page
    // would abandon one.
    expect(await logged(page, CREATE)).toHaveLength(0)
  })

  it('a refused payment is told and the second try pays the same order; too few points lead to the recharge list', async () => {
    // The list holds one refusal, so the first payment fails and the second is accepted.
    const page = await open(payUrl(ALL), { set: { refusePay: [{ message: '系统繁忙，请稍后再试' }] } })
    await top(page).locator('[data-test=pay-submit]').click()
    await typeKeys(page, '123456')
    await expect.poll(() => toast(page).innerText()).toBe('系统繁忙，请稍后再试')
    // No keys are typed this time: the password that was already accepted serves the second try.
    await top(page).locator('[data-test=pay-submit]').click()
    await expect.poll(() => toast(page).innerText()).toBe('支付成功')
    expect(await logged(page, CREATE)).toHaveLength(1)
    // One creation and two payments with the same id show that a refusal keeps the order and does
    // not start another.
    expect((await logged(page, PAID)).map((r) => r.fields.id)).toEqual(['9001', '9001'])

    const poor = await open(payUrl(ALL), { set: { points: 100 } })
    await top(poor).locator('[data-test=pay-submit]').click()
    await typeKeys(poor, '123456')
    await expect.poll(() => toast(poor).innerText()).toBe('积分不足，请先充值')
    // The time is taken once the toast has been seen, so the measured wait is, if anything,
    // shorter than the real one. More than a second must pass before the recharge list replaces
    // the message.
    const at = Date.now()
    await expect.poll(() => route(poor), { timeout: 6000 }).toBe('/otherpages/recharge/list/list')
    expect(Date.now() - at).toBeGreaterThan(1000)
  })

  it('a query without a known currency shows why and offers no pay control', async () => {
    // The query has a drama and an amount but no type, so the cashier cannot tell what the amount
    // is counted in.
    const page = await open(payUrl({ playletId: '11', orderAmount: '900' }))
    await expect.poll(() => top(page).locator('[data-test=load-failed]').innerText()).toContain('未找到要解锁的短剧')
    expect(await top(page).locator('[data-test=pay-submit]').count()).toBe(0)
    await shot(page, 'drama-pay-no-purchase')
  })

  it.each([
    ['point', ''],
    ['point', 'abc'],
    ['red_point', '-30'],
    ['balance', '-9.9'],
    ['balance', 'NaN'],
  ])('a %s purchase with the amount %j is refused before anything is paid', async (type, orderAmount) => {
    // The rows cover a missing amount, two texts that are not numbers and two negative amounts.
    // Each replaces the valid 900 of the base query, so the amount is what causes the refusal.
    const page = await open(payUrl({ ...ALL, type, orderAmount }))
    await expect.poll(() => top(page).locator('[data-test=load-failed]').innerText()).toContain('支付金额有误')
    // the amount is in the address: the way back, never a retry
    expect(await top(page).locator('[data-test=load-retry]').count()).toBe(0)
    expect(await top(page).locator('[data-test=pay-submit]').count()).toBe(0)
    expect(await logged(page, CREATE)).toEqual([])
  })
})

describe('drama cashier in the Android shell', () => {
  it('money: ¥ and the pay ways; the wallet row asks the password, Alipay hands "pay_ali" over at once; the shell answers', async () => {
    const page = await open(payUrl({ ...ALL, type: 'balance', orderAmount: '9.9' }), { shell: 'android' })
    const pay = top(page)
    expect(await pay.locator('[data-test=drama-pay-amount]').innerText()).toBe('¥9.90')
    // The compared list fixes the order of the rows as well as their presence.
    await expect.poll(() => pay.locator('.cashier-panel__row').evaluateAll((els) => els.map((e) => e.getAttribute('data-type')))).toEqual(['vktopay', 'alipay', 'wechatpay'])
    expect(await pay.innerText()).toContain('请选择支付方式')
    await shot(page, 'drama-pay-balance')
    // No row has been tapped yet and the keypad appears, so the wallet row at the top is the one
    // chosen by default.
    await pay.locator('[data-test=pay-submit]').click()
    await expect.poll(() => keypad(page).isVisible()).toBe(true)
    await page.locator('[data-test=jp-close]').click()
    await pay.locator('[data-type=alipay]').click()
    await pay.locator('[data-test=pay-submit]').click()
    // The last argument ends in order 9001, the first id given out, so the keypad closed a moment
    // ago had not created an order.
    await expect.poll(async () => (await shell(page)).filter((c) => c[0] === 'getWebDataPay')).toEqual([['getWebDataPay', 'pay_ali', 'demo-playlet-alipay&id=9001']])
    expect((await logged(page, CREATE))[0].fields).toMatchObject({ type: 'alipay', app_type: 'app' })
    // The first answer arrives as JSON text and the second as an object, because the receiver has
    // to take both forms.
    await page.evaluate(() => (window as any).receiveJsonDataFromNative('{"code":"-1"}'))
    await expect.poll(() => toast(page).innerText()).toBe('支付失败')
    await page.evaluate(() => (window as any).receiveJsonDataFromNative({ code: '1' }))
    await expect.poll(() => toast(page).innerText()).toBe('支付成功')
    // Success is reported to the shell, and the route stays on the cashier: inside the shell the
    // app does not leave this page by itself.
    expect((await shell(page)).filter((c) => c[0] === 'getWebDataPay').at(-1)).toEqual(['getWebDataPay', 'playletPaySuccess', 1])
    expect(await route(page)).toBe(PAY)
    // The back arrow also goes through the shell, so the check looks at the last recorded call and
    // not at a change of route.
    await pay.locator('[data-test=drama-pay-bar] .van-nav-bar__left').click()
    expect((await shell(page)).at(-1)).toEqual(['getWebData', 'live'])
  })

  it('nothing allowed: "平台尚未配置支付方式！"', async () => {
    // The one allowed type is none of the three that the cashier lists in the shell, which leaves
    // its panel empty.
    const page = await open(payUrl({ ...ALL, type: 'balance', orderAmount: '9.9' }), { shell: 'android', allowed: 'wechatshoppay' })
    await expect.poll(() => top(page).locator('[data-test=no-pay-types]').innerText()).toBe('平台尚未配置支付方式！')
    expect(await top(page).locator('[data-test=pay-submit]').count()).toBe(0)
  })

  it('the shell closes the cashier and raises refreshVideo "all": every episode opens and the episode list reloads', async () => {
    const page = await open('/pages/duanju/list?playlet_id=11', { shell: 'android' })
    await expect.poll(() => page.locator('[data-test=episode-row]').count()).toBe(10)
    // A target far beyond the content is cut to the bottom by the browser, which brings in the
    // remaining three rows.
    await top(page).locator('.vk-page__body').evaluate((el) => el.scrollTo(0, 99999))
    await expect.poll(() => page.locator('[data-test=episode-row]').count()).toBe(13)
    await page.locator('[data-test=episode-row][data-sort="9"]').click()
    await expect.poll(() => route(page)).toBe(PLAYER)
    const sheet = page.locator('[data-test=unlock-sheet]')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await sheet.locator('[data-test=unlock-all]').click()
    await sheet.locator('[data-test=unlock-buy]').click()
    await expect.poll(() => route(page)).toBe(PAY)
    await top(page).locator('[data-test=pay-submit]').click()
    await typeKeys(page, '123456')
    await expect.poll(async () => (await shell(page)).filter((c) => c[1] === 'playletPaySuccess')).toEqual([['getWebDataPay', 'playletPaySuccess', 1]])
    expect(await route(page)).toBe(PAY)
    // The number of list requests so far is kept, so that a reload can be told later from the
    // requests made while opening and scrolling.
    const listAsks = (await logged(page, '/playlet/api/playlet/getPlayletVideoLists')).length
    // the shell's part: it closes the cashier and raises the unlock
    await page.evaluate(() => {
      ;(window as any).__vk.navigateBack()
      ;(window as any).receiveJsonDataFromNative('{"event":"refreshVideo","data":"all"}')
    })
    await expect.poll(() => route(page)).toBe(PLAYER)
    // Rows count from 1 and player positions from 0: the row with data-sort 9 is position 8.
    await expect.poll(() => playing(page, 8)).toBe(true)
    await page.evaluate(() => (window as any).__vk.navigateBack())
    await expect.poll(() => route(page)).toBe('/pages/duanju/list')
    await expect.poll(async () => (await logged(page, '/playlet/api/playlet/getPlayletVideoLists')).length).toBeGreaterThan(listAsks)
    // Rows must be back before locks are counted, since an empty list would also show no lock.
    await expect.poll(() => page.locator('[data-test=episode-row]').count()).toBeGreaterThan(0)
    expect(await page.locator('[data-test=episode-lock]').count()).toBe(0)
  })
})

describe('a token in the address', () => {
  it.each([
    ['adopted inside the Android double', 'android' as Shell, 'demo-token-weak'],
    ['ignored in a plain browser', 'none' as Shell, 'demo-token-member-1'],
  ])('%s, and dropped from the address', async (_n, where, stored) => {
    const page = await open(payUrl({ ...ALL, type: 'balance', orderAmount: '9.9', token: 'demo-token-weak' }), { shell: where })
    // The pay button shows that the cashier has taken in its query, so the token has been handled
    // before storage is read.
    await expect.poll(() => top(page).locator('[data-test=pay-submit]').count()).toBe(1)
    // The token is stored as JSON text and has to be parsed; a missing entry falls back to an
    // empty string, which matches neither expected value.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))).toBe(stored)
    await expect.poll(() => new URL(page.url()).searchParams.has('token')).toBe(false)
  })
})
