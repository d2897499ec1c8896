/*
 * Walks the cashiers for store hotels, supplier hotels, films and scenic tickets from the pay page
 * to the result page, against the demo back end. A test sets the state it needs in the demo data
 * or asks for a fault, opens the cashier, pays by wallet keypad or Alipay, and then checks the
 * page, its address and the logged calls. State must be changed before the page that reads it
 * opens, which is why several tests start on the home page and navigate from there. Tests about
 * status questions also use a controlled clock, to prove that the questions stop.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember, asGuest, logged, typeKeys, countAsks } from './harness'

const b = useBrowser()
/**
 * Earlier pages stay in the document with a hidden class, so the page in use is the last one
 * without it.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * Looks inside the top page only, because a page beneath may carry the same data-test value. The
 * keypad and the toasts are looked up on the whole document instead.
 */
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
const PAY = '/hotel/pay/pay?order_id=501'
/**
 * The flag in the user info tells the cashier whether a pay password exists: 1 leads to the
 * keypad, 0 to the offer to set one. Each call builds a new options object, which tests spread to
 * add faults or a clock.
 */
const member = (userInfo: Record<string, unknown> = { pay_password: 1 }) => asMember({ userInfo })
const STATUS = '/api/pay/status'
// a status question goes out a second after the previous answer: three seconds of the page's clock hold three
const POLLS_DUE_MS = 3000

describe('store-hotel cashier', () => {
  it('the wallet: the amount and label, a wrong password then the right one, the pay call with the order id, the hotel result', async () => {
    const page = await b.open(PAY, member())
    await expect.poll(() => tid(page, 'life-pay-amount').textContent()).toBe('¥ 199.00')
    // The caption is passed as the message of expect, so a failure names the one that was not
    // found.
    for (const t of ['支付金额', '酒店支付', '请选择支付方式', 'Tessu支付']) expect(await top(page).getByText(t, { exact: true }).count(), t).toBeGreaterThan(0)
    // The rows are read in document order, so this checks their sequence as well as their set.
    expect(await page.locator('.cashier-panel__row').evaluateAll((els) => els.map((e) => e.getAttribute('data-type')))).toEqual(['vktopay', 'alipay'])
    await shot(page, 'hotel-pay')
    await page.locator('[data-test=pay-submit]').click({ timeout: 15_000 })
    await expect.poll(() => page.locator('[data-test=jp-keyboard]').isVisible()).toBe(true)
    await typeKeys(page, '111111')
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('支付密码错误')
    // the popup stays for six new digits, which are checked again
    await expect.poll(() => page.locator('[data-test=jp-keyboard]').isVisible()).toBe(true)
    await typeKeys(page, '123456')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/life/hotel/result/result')
    // Two entries in this order show that the first six digits were sent and refused, and that the
    // retry sent only the new ones.
    expect((await logged(page, '/api/member/checkpaypassword')).map((r) => r.fields.pay_password)).toEqual(['111111', '123456'])
    await expect.poll(() => tid(page, 'life-result-paid').textContent()).toContain('支付成功')
    expect(await tid(page, 'life-result-home').textContent()).toContain('返回首页')
    const pays = await logged(page, '/api/hotel/pay')
    // One pay call in spite of two password entries: the refused password stopped before it
    // reached payment.
    expect(pays).toHaveLength(1)
    expect(pays[0].fields).toMatchObject({ id: '501', pay_type: 'vktopay', pay_password: '123456' })
    // The hotel call names its order by id. The trade number appears later, as the code in the
    // result page's address.
    expect(pays[0].fields.out_trade_no).toBeUndefined()
    await expect.poll(() => new URL(page.url()).searchParams.get('code')).toBe('HT5010001')
    await shot(page, 'hotel-pay-result')
  })

  it('no pay password yet: "立即设置" leads to the password page, and once it is set back to this pay page, which pays with it', async () => {
    const page = await b.open(PAY, member({ pay_password: 0 }))
    await page.locator('[data-test=pay-submit]').click({ timeout: 15_000 })
    await expect.poll(() => page.getByText('为了您的账户安全,请先设置您的支付密码').count()).toBeGreaterThan(0)
    await page.getByText('立即设置').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/pay_password/pay_password')
    // The return address has its own "&", so it must be encoded or source_type would become a
    // parameter of the password page. searchParams.get has already decoded it once; the second
    // decoding changes nothing here, since no percent sign is left, and the empty fallback lets
    // the poll go on while the parameter is absent.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe('/hotel/pay/pay?order_id=501&source_type=shop')
    // the demo member has a password already: the SMS step, then the new one twice
    await tid(page, 'send-code').click()
    await tid(page, 'sms-code').fill('1234')
    await tid(page, 'confirm').click()
    for (const caption of ['请设置支付密码', '请再次输入']) {
      // Both rounds use the same input and button. Waiting for the caption keeps the second entry
      // from being typed while the first step is still showing.
      await expect.poll(() => tid(page, 'caption').textContent()).toBe(caption)
      await tid(page, 'code-box-input').pressSequentially('258036')
      await tid(page, 'confirm').click()
    }
    await expect.poll(() => route(page), { timeout: 6000 }).toBe('/hotel/pay/pay')
    await expect.poll(() => new URL(page.url()).searchParams.get('order_id')).toBe('501')
    await expect.poll(() => tid(page, 'life-pay-amount').textContent()).toBe('¥ 199.00')
    await tid(page, 'pay-submit').click()
    await expect.poll(() => page.locator('[data-test=jp-keyboard]').isVisible()).toBe(true)
    // Reaching the result with these digits proves that the password just set is the one the back
    // end now accepts.
    await typeKeys(page, '258036')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/life/hotel/result/result')
  })

  // The three values stand for no amount, text that is not a number, and a negative number; none
  // of them may reach a pay button.
  it.each([null, 'abc', '-1'])('an order whose amount reads %s offers no payment: the failure with 重新加载', async (amount) => {
    const page = await b.open('/pages/index/index/index', member())
    // The function runs inside the browser and cannot see the test's variables, so the amount is
    // handed over as an argument. It is written into the order before the cashier opens, in one
    // step with the navigation.
    await page.evaluate((a) => {
      const w = window as any
      w.__demo.hotel.orders.find((o: any) => String(o.id) === '501').amount = a
      w.__vk.navigateTo({ url: '/hotel/pay/pay?order_id=501' })
    }, amount)
    await expect.poll(() => route(page)).toBe('/hotel/pay/pay')
    await expect.poll(() => tid(page, 'load-failed').textContent()).toContain('支付金额未确认')
    expect(await tid(page, 'load-retry').textContent()).toContain('重新加载')
    // Counted after the failure text has appeared, so zero means the button was withheld and not
    // that it was still to be drawn.
    expect(await tid(page, 'pay-submit').count()).toBe(0)
    expect(await tid(page, 'life-pay-amount').count()).toBe(0)
  })

  it('Alipay: leaving the pay page while the payment is open stops the status questions', async () => {
    const page = await b.open('/pages/index/index/index', { ...member(), clock: true })
    // Counting starts before the cashier opens, so no status question can slip past. sent() gives
    // the number of questions, and settled() tells when none is waiting for an answer.
    const asks = await countAsks(page, STATUS)
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/hotel/pay/pay?order_id=501' }))
    await expect.poll(() => tid(page, 'life-pay-amount').textContent()).toBe('¥ 199.00')
    // Opening a window is replaced by a function that returns null, so no second tab appears and
    // the cashier page stays in front.
    await page.evaluate(() => (window.open = (() => null) as any))
    await top(page).locator('[data-type=alipay]').click()
    await tid(page, 'pay-submit').click()
    // the demo pays the address 1.5 s after it opens: the member leaves before that
    await expect.poll(async () => (await logged(page, '/api/pay/status')).length, { timeout: 5000, interval: 50 }).toBeGreaterThan(0)
    await page.evaluate(() => (window as any).__vk.navigateBack())
    await expect.poll(() => route(page)).toBe('/pages/index/index/index')
    // the question on its way when the member left is answered; every one after it would be the timer's
    await expect.poll(() => asks.settled()).toBe(true)
    const n = await asks.sent()
    // A timer left running would ask about three more times in this span, so an unchanged count
    // shows that leaving the page ended it.
    await page.clock.runFor(POLLS_DUE_MS)
    expect(await asks.sent()).toBe(n)
    // The back end's own log must agree with the count taken in the page.
    expect((await logged(page, STATUS)).length).toBe(n)
  })

  it('Alipay: the pay address opens beside, one poll on two taps, the result once paid', async () => {
    const page = await b.open(PAY, { ...member(), clock: true })
    const asks = await countAsks(page, STATUS)
    await page.evaluate(() => {
      ;(window as any).__opened = []
      // The comma expression records the address and then returns null, as a browser does when it
      // opens no window.
      window.open = ((u: string) => ((window as any).__opened.push(u), null)) as any
    })
    await page.locator('[data-type=alipay]').click()
    await page.locator('[data-test=pay-submit]').click({ timeout: 15_000 })
    // The second tap may find the button covered or gone, and that is no failure: the test asks
    // how many polls and results follow, not whether the tap landed.
    await page.locator('[data-test=pay-submit]').click({ timeout: 15_000 }).catch(() => undefined)
    await expect.poll(() => route(page), { timeout: 8000 }).toBe('/pages/life/hotel/result/result')
    expect(await page.evaluate(() => (window as any).__opened[0])).toBe('https://pay.vekaro.test/alipay?out_trade_no=HT5010001')
    const asked = (await logged(page, '/api/pay/status')).map((r) => r.fields.out_trade_no)
    // A payment may be asked about several times. Turning the list into a Set drops the repeats
    // and leaves the claim that each question named this one trade.
    expect(new Set(asked)).toEqual(new Set(['HT5010001']))
    await expect.poll(() => asks.settled()).toBe(true)
    const n = await asks.sent()
    expect(n).toBe(asked.length)
    // Past the result page another three seconds go by. A second poll started by the double tap
    // would still be asking and raise the count.
    await page.clock.runFor(POLLS_DUE_MS)
    expect(await asks.sent()).toBe(n)
  })

  it('a missing order is the load failure with no pay control; "vktopay,alipaytx" shows two rows; none known says so', async () => {
    // no order id in the address: asking again cannot help, so the way back is offered
    const none = await b.open('/hotel/pay/pay', member())
    await expect.poll(() => tid(none, 'route-refused').textContent()).toContain('订单不存在')
    expect(await tid(none, 'load-back').count()).toBe(1)
    expect(await tid(none, 'load-retry').count()).toBe(0)
    // An address without an order id is refused by the page itself, before any order request goes
    // out.
    expect(await logged(none, '/api/hotel/orderDetail')).toHaveLength(0)
    expect(await none.locator('[data-test=pay-submit]').count()).toBe(0)
    await shot(none, 'hotel-pay-missing')

    const page = await b.open('/pages/index/index/index', member())
    await page.evaluate(() => ((window as any).__demo.db.allowedPayTypes.shop = 'vktopay,alipaytx'))
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/hotel/pay/pay?order_id=501' }))
    await expect.poll(() => page.locator('.cashier-panel__row').evaluateAll((els) => els.map((e) => e.getAttribute('data-type')))).toEqual(['vktopay', 'alipaytx'])
    // The setting is read by a newly opened cashier, so the test changes it and then opens the
    // same address again; the lookup after it is limited to the top page, because the earlier
    // cashier is still beneath.
    await page.evaluate(() => ((window as any).__demo.db.allowedPayTypes.shop = 'wechatpay'))
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/hotel/pay/pay?order_id=501' }))
    await expect.poll(() => top(page).locator('[data-test=no-pay-types]').textContent()).toBe('平台尚未配置支付方式！')
  })
})

describe('movie and scenic cashiers and the result pages', () => {
  it('the movie and scenic pay pages show their labels and pay by orderId on their own paths; results by feature', async () => {
    const page = await b.open('/pages/life/movie/pay/pay?order_id=701', member())
    await expect.poll(() => tid(page, 'life-pay-amount').textContent()).toBe('¥ 76.00')
    expect(await top(page).getByText('电影票', { exact: true }).count()).toBe(1)
    await page.locator('[data-test=pay-submit]').click({ timeout: 15_000 })
    await typeKeys(page, '123456')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/life/movie/result/result')
    // The film call names its order as orderId, where the store hotel's call uses id; sending the
    // wrong one of the two would fail here.
    expect((await logged(page, '/movieticket/api/movie/autoPay'))[0].fields).toMatchObject({ orderId: '701', pay_type: 'vktopay' })
    await expect.poll(() => tid(page, 'life-result-paid').textContent()).toContain('支付成功')
    expect(await tid(page, 'life-result-orders').textContent()).toContain('查看订单')
    expect(await tid(page, 'life-result-home').textContent()).toContain('回到首页')
    await shot(page, 'movie-pay-result')

    const scenic = await b.open('/pages/life/scenic/pay/pay?order_id=801', member())
    await expect.poll(() => top(scenic).getByText('景点门票', { exact: true }).count()).toBe(1)
    await scenic.locator('[data-test=pay-submit]').click({ timeout: 15_000 })
    await typeKeys(scenic, '123456')
    await expect.poll(() => route(scenic), { timeout: 5000 }).toBe('/pages/life/scenic/result/result')
    // The captions differ by feature: films say "查看订单" and "回到首页", scenic tickets "返回订单页" and
    // "返回首页".
    await expect.poll(() => tid(scenic, 'life-result-orders').textContent()).toContain('返回订单页')
    expect(await tid(scenic, 'life-result-home').textContent()).toContain('返回首页')
  })

  it('an unpaid trade is "支付失败"; a lost answer is the load failure', async () => {
    const page = await b.open('/pages/life/scenic/result/result?code=SC8010001', asMember())
    await expect.poll(() => tid(page, 'life-result-failed').textContent()).toContain('支付失败')
    expect(await tid(page, 'life-result-home').count()).toBe(1)
    // With pay_status 2 the same trade counts as paid. The result page has already drawn the
    // failure, so it is replaced by a new one that asks again.
    await page.evaluate(() => ((window as any).__demo.db.payments.get('SC8010001').pay_status = 2))
    await page.evaluate(() => (window as any).__vk.redirectTo({ url: '/pages/life/scenic/result/result?code=SC8010001' }))
    await expect.poll(() => tid(page, 'life-result-orders').count()).toBe(1)
    // the store hotel's own result page leads to its order list
    await page.evaluate(() => (window as any).__vk.redirectTo({ url: '/hotel/result/result?code=SC8010001' }))
    await expect.poll(() => tid(page, 'life-result-orders').textContent()).toContain('返回订单页')
    await tid(page, 'life-result-orders').click()
    await expect.poll(() => route(page)).toBe('/hotel/order/houseorder')

    // without a login (a pay address returns to the result) only the way home is offered
    const guest = await b.open('/pages/index/index/index', asGuest())
    await guest.evaluate(() => ((window as any).__demo.db.payments.get('MV7010001').pay_status = 2))
    await guest.evaluate(() => (window as any).__vk.navigateTo({ url: '/pages/life/movie/result/result?code=MV7010001' }))
    await expect.poll(() => tid(guest, 'life-result-paid').count()).toBe(1)
    expect(await tid(guest, 'life-result-orders').count()).toBe(0)
    expect(await tid(guest, 'life-result-home').count()).toBe(1)
    await shot(guest, 'life-result-guest')

    const lost = await b.open('/pages/life/hotel/result/result?code=HT5010001', { ...asMember(), faults: [['/api/pay/info', 'http500']] })
    await expect.poll(() => tid(lost, 'load-retry').count()).toBe(1)
    // A lost answer says nothing about the payment, so the page may offer a retry but must not
    // claim that the payment failed.
    expect(await tid(lost, 'life-result-failed').count()).toBe(0)
  })

  // the pay page of order 901, its Alipay row chosen and "支付" tapped
  async function payOrder901(page: Page): Promise<void> {
    // Needs a page of the app that is already open, with any refusal or fault for the order set
    // beforehand. Its Alipay row takes no password, so the pay call follows the tap directly.
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/pages/life/hotel/pay/pay?order_id=901' }))
    await expect.poll(() => tid(page, 'life-pay-amount').textContent()).toBe('¥ 358.00')
    await page.locator('[data-type=alipay]').click()
    await page.locator('[data-test=pay-submit]').click({ timeout: 15_000 })
  }

  it.each([
    { data: 'RECHARGE_TIMEOUT', message: '余额不足', to: '/otherpages/recharge/list/list' },
    { data: 'SHOP_TIMEOUT', message: '店铺支付超时', to: '/pages/index/index/index' },
  ])('a $data refusal says why and opens $to 2 s later', async ({ data, message, to }) => {
    const page = await b.open('/pages/index/index/index', member())
    // The refusal is stored on the payment record and comes back as the answer to the pay call:
    // message is the text for the member, data the word that decides which page opens.
    await page.evaluate((refuse) => ((window as any).__demo.db.payments.get('LH9010001').refuse = refuse), { message, data })
    await payOrder901(page)
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain(message)
    // The move comes two seconds after the toast, which the five-second limit leaves room for.
    await expect.poll(() => route(page), { timeout: 5000 }).toBe(to)
  })

  // The wallet makes two calls in a row, the password check and the payment, and each row breaks
  // one of them.
  it.each([
    ['/api/member/checkpaypassword', '服务器繁忙(500)，请稍后重试'],
    ['/hotel/api/hotel/autoPay', '服务器繁忙(500)，请稍后重试'],
  ])('the wallet: %s answered with HTTP 500 ends the paying, closes the keypad and says why; "提交" tries again', async (path, said) => {
    const page = await b.open('/pages/life/hotel/pay/pay?order_id=901', { ...member(), faults: [[path, 'http500']] })
    await expect.poll(() => tid(page, 'life-pay-amount').textContent()).toBe('¥ 358.00')
    await page.locator('[data-test=pay-submit]').click({ timeout: 15_000 })
    await expect.poll(() => page.locator('[data-test=jp-keyboard]').isVisible()).toBe(true)
    await typeKeys(page, '123456')
    // The list of visible toasts must be exactly this one, so a loading toast left on screen
    // beside the reason fails the test.
    await expect.poll(() => page.locator('.van-toast:visible').allTextContents()).toEqual([said])
    await expect.poll(() => page.locator('[data-test=jp-keyboard]').isVisible()).toBe(false)
    expect(await page.locator('.van-toast:visible').allTextContents()).not.toContain('支付中...')
    expect(await route(page)).toBe('/pages/life/hotel/pay/pay')
    if (path.includes('check')) await shot(page, 'supplier-hotel-pay-check-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    // The rows part here. After a failed check the keypad has to open again; after a failed
    // payment the password was already accepted, so the tap leads straight to the result.
    await page.locator('[data-test=pay-submit]').click()
    // a password the back end accepted is not asked again while the panel lives
    if (path.includes('check')) await expect.poll(() => page.locator('[data-test=jp-keyboard]').isVisible()).toBe(true)
    else await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/life/hotel/result/result')
  })

  it('a pay call lost on the road says so in words and the page stays', async () => {
    const page = await b.open('/pages/index/index/index', { ...member(), faults: [['/hotel/api/hotel/autoPay', 'http500']], clock: true })
    await payOrder901(page)
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('服务器繁忙(500)，请稍后重试')
    // whatever the failure set on a timer has run out
    await page.clock.runFor(3000)
    // A refusal with a known word would have left the page after two seconds; three have passed,
    // so a plain server failure moves the member nowhere.
    expect(await route(page)).toBe('/pages/life/hotel/pay/pay')
  })
})
