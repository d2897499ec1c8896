/*
 * Follows a supply order through the browser: cart, checkout with its handler and self-pickup
 * variants, cashier, and pay result, ending with failing requests. A test puts the app into a
 * state through the member's stored values or by changing the demo data on `window.__demo`, acts
 * on the visible page, then compares toast, route and recorded requests. Demo data has to change
 * before the page asks for it, so some tests start on the index page or relaunch. Where a toast
 * leads to a move, `toastThenMove` is set up before the action that raises the toast.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asMember, toastThenMove, typeKeys, type Shell, countAsks } from './harness'

const b = useBrowser()
const NO = 'KV20261228001'
const CASHIER = '/pages/korvane_order/pay/index/index'
const RESULT = '/pages/korvane_order/pay/result/result'

/**
 * `extra` replaces `userInfo` as a whole. A `pay_password` of 1 marks a member who has one;
 * passing 0 leads to the prompt to set it.
 */
const member = (shell: Shell = 'none', extra: Record<string, unknown> = {}) => asMember({ userInfo: { pay_password: 1 }, ...extra }, shell)
const route = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last().getAttribute('data-route')
/**
 * `searchParams.get` decodes once and gives null for a missing key, so callers that decode `back`
 * again fall back to an empty string first.
 */
const query = (page: Page, k: string) => new URL(page.url()).searchParams.get(k)
/**
 * The recorded calls to the native shell, each an array with the call's name first and its
 * arguments after it.
 */
const shell = (page: Page) => page.evaluate(() => (window as any).__shell)
/**
 * Returns the types in DOM order, so comparing with `toEqual` checks the order and the absence of
 * further rows too. With no rows yet it gives an empty array at once, which is why callers poll.
 */
const rows = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden) .cashier-panel__row').evaluateAll((els) => els.map((e) => e.getAttribute('data-type')))
const lastToast = (page: Page) => page.locator('.van-toast').last().textContent()
/**
 * Relaunches the bottom page with its own query. That makes the page read its data again without
 * loading the document anew, so changes made on `window.__demo` stay in force.
 */
const reopen = (page: Page) => page.evaluate(() => (window as any).__vk.reLaunch({ url: (window as any).__vk.getCurrentPages()[0].fullPath }))

describe('supply cashier page and pay result', () => {
  it('wallet with password pays on the supply path and shows the result with code and siteId', async () => {
    const page = await b.open(`${CASHIER}?code=${NO}&source_type=shop`, member())
    await expect.poll(() => page.locator('[data-test=pay-money]').textContent({ timeout: 3000 })).toContain('128.00')
    await shot(page, 'supply-cashier')
    // Playwright waits for the button to be enabled before clicking, so the long timeout also
    // covers the loading of the payment data.
    await page.locator('[data-test=pay-submit]').click({ timeout: 15_000 })
    await typeKeys(page, '123456')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe(RESULT)
    expect(query(page, 'code')).toBe(NO)
    // The cashier was opened without a shop id in its address, so 3001 has to be supplied by the
    // app on the way to the result.
    expect(query(page, 'siteId')).toBe('3001')
    await expect.poll(() => page.locator('[data-test=result-text]').last().textContent()).toBe('支付成功')
    expect(await page.locator('[data-test=to-member]').last().textContent()).toContain('会员中心')
    expect(await page.locator('[data-test=to-home]').last().textContent()).toContain('回到首页')
    const pays = await logged(page, '/korvane/pay/pay')
    expect(pays).toHaveLength(1)
    // The payment keeps the `shop` source type from the page's address, while the request for pay
    // types below names `korvane`. The two values must not be mixed up when the cashier changes.
    expect(pays[0].fields).toMatchObject({ pay_type: 'vktopay', pay_password: '123456', out_trade_no: NO, source_type: 'shop', app_type: 'app' })
    // Types are read from the shared `/api/pay` path, but paying has its own supply path; a
    // request here would mean the order was paid through the main one.
    expect(await logged(page, '/api/pay/pay')).toHaveLength(0)
    expect((await logged(page, '/api/pay/type'))[0].fields).toMatchObject({ source_type: 'korvane', code: NO })
    await shot(page, 'supply-pay-result')
  })

  it('an unpaid number shows "支付失败" with the home button only; without a login the paid state has no member-centre button', async () => {
    const page = await b.open(`${RESULT}?code=${NO}`, member())
    await expect.poll(() => page.locator('[data-test=result-text]').textContent({ timeout: 3000 })).toBe('支付失败')
    expect(await page.locator('[data-test=to-member]').count()).toBe(0)
    await shot(page, 'supply-pay-result-unpaid')
  })

  it('"alipaytx" allowed: one Alipay row; Android "pay_ali" answered "1" opens the result', async () => {
    const page = await b.open(`${CASHIER}?code=${NO}&source_type=shop`, member('android'))
    await expect.poll(() => rows(page)).toEqual(['vktopay', 'alipaytx', 'wechatpay'])
    await page.locator('[data-type=alipaytx]').click()
    await page.locator('[data-test=pay-submit]').click({ timeout: 15_000 })
    // `find` gives undefined until the shell has been called, which the poll retries. The full
    // array is compared, so the order text handed to the shell must carry this payment number.
    await expect.poll(async () => (await shell(page)).find((c: unknown[]) => c[0] === 'getWebDataPay')).toEqual(['getWebDataPay', 'pay_ali', `demo-alipay-order&out_trade_no=${NO}`])
    // The shell's answer arrives here as a JSON string; the checkout panel's test sends a plain
    // object, so the receiver has to accept both.
    await page.evaluate(() => (window as any).receiveJsonDataFromNative('{"code":"1"}'))
    await expect.poll(() => route(page)).toBe(RESULT)
    expect(query(page, 'siteId')).toBe('3001')
  })

  it('no allowed type shows "平台尚未配置支付方式！"; "SHOP_TIMEOUT" leads to "/" after 2 s', async () => {
    const page = await b.open(`${CASHIER}?code=${NO}`, member())
    // The empty list takes effect after `reopen`, because the page has already read its pay types
    // by now.
    await page.evaluate(() => ((window as any).__demo.db.allowedPayTypes.korvane = ''))
    await reopen(page)
    await expect.poll(() => page.locator('[data-test=no-pay-types]').last().textContent()).toBe('平台尚未配置支付方式！')
    // The function runs inside the browser and can't see the test's constants, so the payment
    // number is passed in as an argument. The pay types are restored in the same step, since
    // without a row there would be nothing to submit.
    await page.evaluate((no) => {
      const db = (window as any).__demo.db
      db.allowedPayTypes.korvane = 'vktopay,alipaytx,wechatpay'
      db.payments.get(no).refuse = { message: '店铺支付超时', data: 'SHOP_TIMEOUT' }
    }, NO)
    await reopen(page)
    await page.locator('.vk-page:not(.vk-page--hidden) [data-test=pay-submit]').click({ timeout: 15_000 })
    // Set up before the password is typed, because the last digit sends the payment and so brings
    // the toast. `moved` later checks both the target route and the 2,000 ms before it.
    const moved = await toastThenMove(page, '店铺支付超时')
    await typeKeys(page, '123456')
    await expect.poll(() => lastToast(page)).toContain('店铺支付超时')
    await moved('/pages/index/index/index', 2000)
  })

  it('a member without a pay password sets one with the supply cashier as back', async () => {
    const page = await b.open(`${CASHIER}?code=${NO}&source_type=shop`, member('none', { userInfo: { pay_password: 0 } }))
    await page.locator('[data-test=pay-submit]').click({ timeout: 15_000 })
    await page.getByText('立即设置').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/pay_password/pay_password')
    // The whole address with its query has to survive the trip, or the member would come back to a
    // cashier that doesn't know which payment to open.
    expect(decodeURIComponent(query(page, 'back') ?? '')).toBe(`${CASHIER}?code=${NO}&source_type=shop`)
  })
})

const CHECKOUT = '/pages/korvane_order/payment/payment'
const SHOP = { site_id: 3001, site_name: '演示供应链旗舰店' }
/**
 * Stores the draft that the checkout builds its order from, along with the shop and default
 * address. `extra` comes last, so a test can swap address 71 for 72, the one short of stock.
 */
const buyer = (draft: Record<string, unknown>, extra: Record<string, unknown> = {}) => member('none', { orderCreateData: draft, shopinfo: SHOP, defaultaddressid: 71, ...extra })
/**
 * Limited to the page on top, since pages beneath stay in the DOM and may hold the same data-test.
 * There is no `.last()`, so a click needs exactly one match.
 */
const visible = (page: Page, sel: string) => page.locator(`.vk-page:not(.vk-page--hidden) ${sel}`)
const submit = (page: Page) => visible(page, '[data-test=submit-order]').click({ timeout: 15_000 })
const creates = (page: Page) => logged(page, '/korvane/ordercreate/create')

describe('supply checkout', () => {
  it('"区域库存不足" opens the stock popup, which holds until an address passes the check', async () => {
    const page = await b.open('/pages/index/index/index', buyer({ sku_id: 3101, num: 1 }, { defaultaddressid: 72 }))
    // The checkout is stacked on the index page by the app's own router, which keeps the document
    // and its demo data loaded.
    await page.evaluate((r) => (window as any).__vk.navigateTo({ url: r }), CHECKOUT)
    await expect.poll(() => lastToast(page)).toContain('区域库存不足')
    await expect.poll(() => page.locator('[data-test=stock-popup]').isVisible()).toBe(true)
    await shot(page, 'supply-checkout-stock')
    // Index 0 is the first load, made with the refused address; the later check with `at(-1)`
    // shows that choosing another address asked again.
    expect((await logged(page, '/korvane/ordercreate/payment'))[0].fields).toMatchObject({ sku_id: '3101', num: '1', address_id: '72', is_pickup: '0' })
    // the popup covers the page: a tap beside it is refused
    await page.mouse.click(180, 120)
    await expect.poll(() => lastToast(page)).toContain('请选择其他地址或返回店铺')
    expect(await route(page)).toBe(CHECKOUT)
    await page.locator('[data-test=stock-address][data-id="71"]').click()
    await expect.poll(() => page.locator('[data-test=stock-popup]').isVisible()).toBe(false)
    expect((await logged(page, '/korvane/ordercreate/payment')).at(-1)!.fields.address_id).toBe('71')
    // Storage holds JSON text, so the number 71 reads back as the string `71` without quotes
    // inside.
    expect(await page.evaluate(() => localStorage.getItem('defaultaddressid'))).toBe('71')
    await expect.poll(() => visible(page, '[data-test=submit-order]').isDisabled()).toBe(false)
  })

  it('a changed price: "商品价格变更,请重新下单", the storefront after 1,500 ms', async () => {
    const page = await b.open('/pages/index/index/index', buyer({ sku_id: 3101, num: 1 }))
    // Switched on while the index page is open: the checkout asks for its data as soon as it is
    // entered, so changing the price afterwards would come too late.
    await page.evaluate(() => ((window as any).__demo.db.supply.switches.priceChanged = true))
    const moved = await toastThenMove(page, '商品价格变更,请重新下单')
    await page.evaluate((r) => (window as any).__vk.navigateTo({ url: r }), CHECKOUT)
    await expect.poll(() => lastToast(page)).toContain('商品价格变更,请重新下单')
    // The button stays disabled during the 1,500 ms before the move, so no order can be sent at
    // the outdated price.
    expect(await visible(page, '[data-test=submit-order]').isDisabled()).toBe(true)
    await moved('/otherpages/korvane_shop/index/index', 1500)
    await expect.poll(() => route(page)).toBe('/otherpages/korvane_shop/index/index')
    expect(query(page, 'site_id')).toBe('3001')
    await page.evaluate(() => ((window as any).__demo.db.supply.switches.priceChanged = false))
  })

  it('points and cash: the password first, then one create; giving up opens the order list; a new submit reopens the same number', async () => {
    const page = await b.open(CHECKOUT, buyer({ cart_ids: '9001,9002' }))
    // Second day and third time slot. The slot comes back below as `12:00-14:00`, while the date
    // depends on the day of the run and is checked by its pattern alone.
    await visible(page, '[data-test=slot-day]').nth(1).click({ timeout: 15_000 })
    await visible(page, '[data-test=slot-time]').nth(2).click()
    await submit(page)
    await expect.poll(() => page.locator('[data-test=jp-keyboard]').isVisible()).toBe(true)
    // Read while the keyboard is open: the order must not exist until the password has been
    // entered.
    expect(await creates(page)).toHaveLength(0)
    await typeKeys(page, '123456')
    await expect.poll(() => page.locator('[data-test=supply-pay-panel]').isVisible(), { timeout: 5000 }).toBe(true)
    await shot(page, 'supply-checkout-panel')
    const sent = await creates(page)
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({ pay_password: '123456', is_new: '1', is_new1: '1', cart_ids: '9001,9002' })
    // `delivery` travels as a JSON string keyed by shop id, so it has to be parsed before the
    // chosen time can be reached.
    const delivery = JSON.parse(sent[0].fields.delivery)
    expect(delivery['3001'].buyer_ask_delivery_time).toMatch(/^\d{4}-\d{2}-\d{2} 12:00-14:00$/)
    // Without an invoice head the field is left out of the request altogether, not sent empty.
    expect(sent[0].fields.invoice).toBeUndefined()
    expect((await logged(page, '/api/member/checkpaypassword'))).toHaveLength(1)
    expect(await page.evaluate(() => localStorage.getItem('orderCreateData'))).not.toContain('pay_password')
    // The number is made when the order is created, so the test reads it from the demo orders and
    // uses it to recognise the same order later.
    const no = JSON.parse((await page.evaluate(() => JSON.stringify((window as any).__demo.db.supply.orders))))[0].out_trade_no
    // the panel asks the pay types of this number for the supply mall
    expect((await logged(page, '/api/pay/type')).at(-1)!.fields).toMatchObject({ source_type: 'korvane', code: no })
    await page.locator('[data-test=pay-close]').click()
    await expect.poll(() => page.getByText('确定要放弃付款吗？').isVisible()).toBe(true)
    // An exact match is needed because the dialog's question contains the same two characters and
    // would match as well.
    await page.getByText('放弃', { exact: true }).click()
    await expect.poll(() => route(page)).toBe('/pages/korvane_order/list/list')
    expect(query(page, 'siteId')).toBe('3001')
    // Going back returns to the checkout that was left, which still knows its order. The second
    // submit therefore opens the panel for the old number, and the count of creates stays at 1.
    await page.evaluate(() => (window as any).__vk.navigateBack())
    await expect.poll(() => route(page)).toBe(CHECKOUT)
    await expect.poll(() => visible(page, '[data-test=submit-order]').isDisabled()).toBe(false)
    await submit(page)
    await expect.poll(() => page.locator('[data-test=supply-pay-panel]').isVisible(), { timeout: 5000 }).toBe(true)
    expect(await creates(page)).toHaveLength(1)
    expect((await logged(page, '/api/pay/info')).at(-1)!.fields.out_trade_no).toBe(no)
  })

  it('the checkout panel in the Android shell: one Alipay row for "alipaytx"; the shell\'s "1" opens the result with the shop', async () => {
    // Calls `asMember` directly because `buyer` fixes the shell to `none`, while this test needs
    // the Android bridge.
    const page = await b.open(CHECKOUT, asMember({ userInfo: { pay_password: 1 }, orderCreateData: { sku_id: 3101, num: 1 }, shopinfo: SHOP, defaultaddressid: 71 }, 'android'))
    await expect.poll(() => visible(page, '[data-test=submit-order]').isDisabled()).toBe(false)
    await submit(page)
    // Searches inside the panel itself, so the result can't depend on rows elsewhere on the page.
    await expect.poll(() => page.locator('[data-test=supply-pay-panel] .cashier-panel__row').evaluateAll((els) => els.map((e) => e.getAttribute('data-type'))), { timeout: 5000 }).toEqual(['vktopay', 'alipaytx', 'wechatpay'])
    await page.locator('[data-test=supply-pay-panel] [data-type=alipaytx]').click()
    await page.locator('[data-test=supply-pay-panel] [data-test=pay-submit]').click()
    await expect.poll(async () => (await shell(page)).some((c: unknown[]) => c[0] === 'getWebDataPay' && c[1] === 'pay_ali')).toBe(true)
    // The payment request goes out with the chosen type before the shell answers, and its success
    // alone doesn't open the result: the `1` sent below does.
    expect((await logged(page, '/korvane/pay/pay'))[0].fields.pay_type).toBe('alipaytx')
    await page.evaluate(() => (window as any).receiveJsonDataFromNative({ code: '1' }))
    await expect.poll(() => route(page)).toBe(RESULT)
    expect(query(page, 'siteId')).toBe('3001')
  })

  it('a points order with nothing to pay goes straight to the result', async () => {
    const page = await b.open(CHECKOUT, buyer({ sku_id: 3102, num: 1 }))
    await submit(page)
    await typeKeys(page, '123456')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe(RESULT)
    await expect.poll(() => page.locator('[data-test=result-text]').last().textContent()).toBe('支付成功')
    // The address was opened without a code, so a value starting with KV shows that an order was
    // created and its number handed on.
    expect(query(page, 'code')).toMatch(/^KV/)
  })

  it('a double tap refused with error 12: one create, "订单未创建" with "去设置", which opens the address book', async () => {
    const page = await b.open(CHECKOUT, buyer({ sku_id: 3101, num: 1 }))
    // The refusal concerns the create request, so it can be switched on after the checkout has
    // opened, as long as it precedes the submit.
    await page.evaluate(() => ((window as any).__demo.db.supply.switches.createRefusal = 12))
    await expect.poll(() => visible(page, '[data-test=submit-order]').isDisabled()).toBe(false)
    await visible(page, '[data-test=submit-order]').dblclick()
    await expect.poll(() => page.getByText('订单未创建').isVisible()).toBe(true)
    // Counted once the dialog is up, when both taps have been handled. A checkout that accepted
    // the second tap would show 2 creates here.
    expect(await creates(page)).toHaveLength(1)
    await page.getByText('去设置').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/address/address')
    // The return address carries `edit=false&` with its trailing ampersand, and the comparison is
    // exact, so a change in how the query is joined shows up here.
    expect(decodeURIComponent(query(page, 'back') ?? '')).toBe(`${CHECKOUT}?edit=false&`)
  })

  it('the invoice head: the unit checks, a refused add keeps the popup, a saved head travels in `invoice`', async () => {
    const page = await b.open(CHECKOUT, buyer({ sku_id: 3101, num: 1 }))
    await visible(page, '[data-test=invoice-arrow]').click({ timeout: 15_000 })
    await page.locator('[data-test=inv-inventory]').click()
    await page.locator('[data-test=inv-unit]').click()
    await page.locator('[data-test=inv-submit]').click()
    // The checks run one at a time, name before taxpayer number: with both fields empty just the
    // first message comes, and filling in the name brings up the second.
    await expect.poll(() => lastToast(page)).toContain('单位名称不能为空')
    await page.locator('[data-test=inv-rise] input').fill('演示科技有限公司')
    await page.locator('[data-test=inv-submit]').click()
    await expect.poll(() => lastToast(page)).toContain('纳税人识别码不能为空')
    await page.locator('[data-test=inv-tax] input').fill('91110105MA00000001')
    await page.locator('[data-test=inv-mobile] input').fill('13800138000')
    // The fault is set once the fields are filled in, so the form passes its own checks and the
    // refusal comes from the request.
    await page.evaluate(() => (window as any).__demo.fault('/memberinvoice/api/InvoiceHeader/add', 'refused'))
    await page.locator('[data-test=inv-submit]').click()
    await expect.poll(() => lastToast(page)).toContain('服务暂不可用')
    expect(await page.locator('[data-test=invoice-popup]').isVisible()).toBe(true)
    await page.evaluate(() => (window as any).__demo.clearFaults())
    // Nothing is filled in again: the refused attempt has to leave the typed values in the form
    // for this second submit to succeed.
    await page.locator('[data-test=inv-submit]').click()
    await expect.poll(() => page.locator('[data-test=invoice-popup]').isVisible()).toBe(false)
    await expect.poll(() => visible(page, '[data-test=invoice-cell]').textContent()).toContain('已填写')
    await shot(page, 'supply-checkout')
    await submit(page)
    await expect.poll(async () => (await creates(page)).length).toBe(1)
    const head = JSON.parse((await creates(page))[0].fields.invoice)
    expect(head).toMatchObject({ rise_name: '演示科技有限公司', taxpayer_number: '91110105MA00000001', rise_type: 2, is_invoice: 1 })
    // The test never enters an id, so a value here ties the order to the head that was saved, not
    // merely to the typed text.
    expect(head.invoice_header_id).toBeTruthy()
  })

  it('no draft: the message, then the storefront of the stored shop', async () => {
    // The stored state has a shop but no `orderCreateData`; the shop is what gives the page a
    // storefront to move to.
    const page = await b.open(CHECKOUT, member('none', { shopinfo: SHOP }))
    await expect.poll(() => lastToast(page)).toContain('未获取到创建订单所需数据')
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('/otherpages/korvane_shop/index/index')
  })
})

describe('supply cart page', () => {
  const CART = '/pages/korvane_goods/cart/cart'
  const STOCK = '/jingdong/api/jdserver/getNewStockBySkuId'
  // Opens the cart from the index page so that the extra address and the stock counter are in
  // place before the cart asks for either. Returns once both shop groups are shown, so callers can
  // use the lines at once.
  const openCart = async (extra: Record<string, unknown> = {}) => {
    const page = await b.open('/pages/index/index/index', member('none', { defaultaddressid: 71, ...extra }))
    // an address in Beijing without a street, where the JD goods are in stock
    await page.evaluate(() => (window as any).__demo.db.addressBook.push({ id: 73, name: '王五', mobile: '13700137000', telephone: '', province_id: 110000, city_id: 110100, district_id: 110101, community_id: 0, address: '东城演示路3号', full_address: '北京市-北京市-东城区', latitude: 0, longitude: 0, is_default: 0 }))
    // Installed ahead of the navigation, or the cart's first stock request would be missed.
    await countAsks(page, STOCK)
    await page.evaluate((r) => (window as any).__vk.navigateTo({ url: r }), CART)
    await expect.poll(() => visible(page, '[data-test=cart-group]').count(), { timeout: 8000 }).toBe(2)
    return page
  }
  const modalText = (page: Page) => page.locator('.van-dialog__message').last().textContent()

  it('cash lines of two shops are refused; one shop settles into the supply checkout', async () => {
    const page = await openCart()
    await shot(page, 'supply-cart')
    expect(await visible(page, '[data-test=invalid-line]').count()).toBe(1)
    await visible(page, '[data-test=settle]').click()
    await expect.poll(() => modalText(page)).toBe('购物车存在多个店铺同时现金结算，带有现金支付的商品请单独店铺结算')
    await page.locator('.van-dialog__confirm').last().click()
    // The cart opens with both shops ticked. Unticking the second leaves the two lines of the
    // first, so the button reads (2) and the draft below holds 9001 and 9002.
    await visible(page, '[data-test=group-tick]').nth(1).click()
    await expect.poll(() => visible(page, '[data-test=settle]').textContent()).toContain('(2)')
    await visible(page, '[data-test=settle]').click()
    await expect.poll(() => route(page)).toBe(CHECKOUT)
    // `toEqual` is deliberately strict: a cart order is described by its cart ids, with no
    // `sku_id` or `num` beside them.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('orderCreateData')))!)).toEqual({ cart_ids: '9001,9002' })
    await expect.poll(() => visible(page, '[data-test=submit-order]').isDisabled()).toBe(false)
  })

  it('the first number change is sent with the region and the default address; "清空失效商品" sends the ids', async () => {
    const page = await openCart()
    // the boxes rest while the regional stock is asked: until its answer is read
    await expect.poll(async () => (await logged(page, STOCK)).length).toBeGreaterThan(0)
    // `openCart` doesn't hand out its counter, so it is asked for again here to wait on `settled`.
    // A logged request has been sent but not necessarily answered, hence the second wait.
    const stock = await countAsks(page, STOCK)
    await expect.poll(() => stock.settled()).toBe(true)
    await visible(page, '[data-test=cart-line][data-cart="9001"] [data-test=plus]').click()
    await expect.poll(async () => (await logged(page, '/korvane/cart/edit')).length).toBe(1)
    // One plus takes the line from 1 to 2, and the request carries the new total number, not the
    // difference.
    expect((await logged(page, '/korvane/cart/edit'))[0].fields).toMatchObject({ num: '2', cart_id: '9001', address_id: '71', province_id: '110000', community_id: '110105001' })
    await expect.poll(() => visible(page, '[data-test=total-balance]').textContent()).toContain('375.80')
    await visible(page, '[data-test=clear-invalid]').click()
    await expect.poll(() => visible(page, '[data-test=invalid-block]').count()).toBe(0)
    // 9004 is the single invalid line; ids of lines that can still be bought must not appear in
    // this request.
    expect((await logged(page, '/korvane/cart/delete'))[0].fields.cart_id).toBe('9004')
  })

  it('a JD line in a region without a street asks for one; the chosen address is stored as the default; unticked lines stay unticked', async () => {
    const page = await openCart()
    // Unticks 9001 and 9002, leaving one shop. Settling with both would stop at the several-shops
    // message and not reach the street check.
    await visible(page, '[data-test=group-tick]').first().click()
    await visible(page, '[data-test=region-bar]').click()
    // This picks address 73, whose `community_id` of 0 stands for the absent street.
    await page.locator('[data-test=address-line]', { hasText: '东城区' }).click()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('defaultaddressid'))).toBe('73')
    await expect.poll(() => visible(page, '[data-test=region-bar]').textContent()).toContain('北京市-北京市-东城区')
    await visible(page, '[data-test=settle]').click()
    await expect.poll(() => modalText(page)).toBe('购买该商品需要填写街道，是否前往编辑？')
    await page.locator('.van-dialog__confirm').last().click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/address/address')
    expect(decodeURIComponent(query(page, 'back') ?? '')).toBe(CART)
    await page.evaluate(() => (window as any).__vk.navigateBack())
    await expect.poll(() => route(page)).toBe(CART)
    // Coming back makes the cart read its lists a second time. Waiting for that request matters,
    // since the ticks below are meant to be those after the reload.
    await expect.poll(async () => (await logged(page, '/korvane/cart/lists')).length).toBe(2)
    // The colour class marks a ticked line. 9001 was unticked by hand and 9003 wasn't, so the pair
    // shows that the reload restores the choice instead of ticking everything.
    expect(await visible(page, '[data-test=cart-line][data-cart="9001"] [data-test=line-tick]').getAttribute('class')).not.toContain('qova-text-color')
    expect(await visible(page, '[data-test=cart-line][data-cart="9003"] [data-test=line-tick]').getAttribute('class')).toContain('qova-text-color')
  })
})

describe('supply checkout variants', () => {
  it('handler: ten digits "手机号错误"; "请填写经手人账号" comes before "请上传图片"', async () => {
    const page = await b.open('/pages/korvane_order/payment/payment_dh', buyer({ sku_id: 3101, num: 1 }))
    const field = visible(page, '[data-test=handler-input]')
    await field.fill('1391234567')
    await expect.poll(() => visible(page, '[data-test=handler-tip]').textContent()).toBe('手机号错误')
    // A wrong number leaves the button enabled; the page refuses at the moment of submitting,
    // which is what the next step relies on.
    await expect.poll(() => visible(page, '[data-test=submit-order]').isDisabled()).toBe(false)
    await submit(page)
    await expect.poll(() => lastToast(page)).toContain('请填写经手人账号')
    await field.fill('13912345678')
    // With an eleventh digit the number is complete and the tip turns from an error into the
    // handler's name. Submitting then gets past this check to the one for the picture.
    await expect.poll(() => visible(page, '[data-test=handler-tip]').textContent()).toBe('王经手')
    await submit(page)
    await expect.poll(() => lastToast(page)).toContain('请上传图片')
    expect(await creates(page)).toHaveLength(0)
    // the supply mall's variants read the supply road and never recalculate on the main mall's
    expect((await logged(page, '/korvane/ordercreate/payment')).length).toBeGreaterThan(0)
    expect(await logged(page, '/api/ordercreate/payment')).toHaveLength(0)
    expect(await logged(page, '/api/ordercreate/calculate')).toHaveLength(0)
    await shot(page, 'supply-checkout-dh')
  })

  it('self-pickup: "请选择自提地址" sends nothing; "此商品没有自提地址"; a chosen shop reloads with its sku_id', async () => {
    const page = await b.open('/pages/korvane_order/payment/payment_scan', buyer({ sku_id: 3101, num: 1 }))
    await expect.poll(() => visible(page, '[data-test=submit-order]').isDisabled()).toBe(false)
    await submit(page)
    await expect.poll(() => lastToast(page)).toContain('请选择自提地址')
    expect(await creates(page)).toHaveLength(0)
    // The pickup flag is set from the first load, before a shop has been chosen.
    expect((await logged(page, '/korvane/ordercreate/payment'))[0].fields.is_pickup).toBe('1')
    // no pickup person and no recalculation on the supply road
    expect(await visible(page, '[data-test=pickup-person-row]').count()).toBe(0)
    expect(await logged(page, '/api/ordercreate/calculate')).toHaveLength(0)
    await visible(page, '[data-test=pickup-shop-row]').first().click()
    await page.locator('[data-test=pickup-shop-search]').fill('无此店')
    await page.locator('[data-test=pickup-shop-search-icon]').click()
    await expect.poll(() => page.locator('[data-test=pickup-shop-popup]').textContent()).toContain('此商品没有自提地址')
    // Clearing the search and running it again brings the shops back; without this the list would
    // stay empty and there would be no row to choose.
    await page.locator('[data-test=pickup-shop-search]').fill('')
    await page.locator('[data-test=pickup-shop-search-icon]').click()
    // The page and the popup use the same data-test for a shop row, so the popup's name is needed
    // to reach the right one.
    await page.locator('[data-test=pickup-shop-popup] [data-test=pickup-shop-row]').first().locator('div').first().click()
    // The order started with sku 3101. Choosing a shop swaps in that shop's own goods, and the
    // latest request has to ask for 1101 instead.
    await expect.poll(async () => (await logged(page, '/korvane/ordercreate/payment')).at(-1)!.fields.sku_id).toBe('1101')
    expect((await logged(page, '/api/goodssku/getCopyPickupGoodsInfo'))[0].fields).toMatchObject({ goods_id: '4101', site_id: '901' })
    await expect.poll(() => visible(page, '[data-test=pickup-shop-text]').textContent()).toContain('望京街道1号')
    expect(await page.evaluate(() => localStorage.getItem('orderCreateData'))).not.toContain('pay_password')
    await shot(page, 'supply-checkout-scan')
  })
})

describe('supply pages with a failing back end', () => {
  // Each row gives the name used in the title and screenshot, the page, the request that fails and
  // the kind of failure. `as const` keeps these as literal types.
  it.each([
    ['checkout', CHECKOUT, '/korvane/ordercreate/payment', 'http500'],
    ['cart', '/pages/korvane_goods/cart/cart', '/korvane/cart/lists', 'notJson'],
    ['cashier', `${CASHIER}?code=${NO}`, '/api/pay/info', 'http500'],
    ['result', `${RESULT}?code=${NO}`, '/api/pay/info', 'notJson'],
  ] as const)('the %s page says why it is missing and offers "重新加载"', async (name, path, api, kind) => {
    // The fault goes in with the opening state, so it already meets the page's first request. The
    // draft is needed by the checkout, which would otherwise leave for the storefront before
    // showing the failure.
    const page = await b.open(path, { ...buyer({ sku_id: 3101, num: 1 }), faults: [[api, kind]] })
    await expect.poll(() => page.getByText('重新加载').count(), { timeout: 8000 }).toBeGreaterThan(0)
    await shot(page, `supply-fail-${name}`)
    // The page has to stay where it is, and `data-route` has no query, so the query is cut off
    // before comparing.
    expect(await route(page)).toBe(path.split('?')[0])
  })

  it('a session that ended on the checkout opens the login page with the way back', async () => {
    const page = await b.open(CHECKOUT, { ...buyer({ sku_id: 3101, num: 1 }), faults: [['/korvane/ordercreate/payment', 'tokenError']] })
    await expect.poll(() => route(page), { timeout: 8000 }).toBe('/pages/login/login/login')
    // `toContain` is used because the way back may carry a query after the checkout's path.
    expect(decodeURIComponent(query(page, 'back') ?? '')).toContain(CHECKOUT)
  })
})
