/*
 * Drives three checkout pages that differ in what the buyer must supply: a handler account with
 * pictures, a pickup shop and person, or a brand pickup point. The first three suites walk from
 * goods detail through buy now to the cashier, then read the logged requests to see what was sent.
 * The last suite holds the three pages to the same two rules: variantAfter opens the page with a
 * draft, settleOpening deals with the popup that opens by itself, and fillVariant supplies what is
 * required. The tests steer delays, refusals and failures through window.__demo.db, and read the
 * created orders there.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asMember, countAsks } from './harness'

const b = useBrowser()
/**
 * A picture held in memory, so the upload steps need no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The record is the draft a checkout starts from. It stays null in the tests that begin on a goods
 * page, where buy now has to produce the draft; the shared variant tests hand one over.
 */
const loggedIn = (record: Record<string, unknown> | null = null) => asMember({ userInfo: { pay_password: 1 }, orderCreateData: record })
const route = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last().getAttribute('data-route')
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const toast = (page: Page) => page.locator('.van-toast').last()
/**
 * Buys from the goods page and checks which checkout it leads to. The expected route is the real
 * assertion here: the goods decide the variant, for example sku 104 leads to payment_dh and sku
 * 110 to payment_scan.
 */
async function buyNow(page: Page, expected: string): Promise<void> {
  await top(page).locator('[data-test=sku-name]').waitFor()
  await top(page).locator('[data-test=buy-now]').click()
  await page.locator('[data-test=sku-confirm]').last().click()
  await expect.poll(() => route(page)).toBe(expected)
  if (await page.locator('[data-test=sku-popup]').isVisible()) {
    // The spec popup can stay open over the checkout. This taps a point near the top of the
    // screen, outside the popup's panel, and then waits until it is gone, since it would otherwise
    // catch the next clicks.
    await page.mouse.click(187, 60)
    await expect.poll(() => page.locator('[data-test=sku-popup]').isVisible()).toBe(false)
  }
}
/**
 * Waits for the popup to appear before confirming it. Without that first wait a popup that opens
 * late would cover the form in the middle of a later step.
 */
async function closeDelivery(page: Page): Promise<void> {
  await expect.poll(() => page.locator('[data-test=delivery-popup]').isVisible()).toBe(true)
  await page.locator('[data-test=delivery-confirm]').click()
  await expect.poll(() => page.locator('[data-test=delivery-popup]').isVisible()).toBe(false)
}

describe('handler-account checkout', () => {
  it('from the goods detail: handler race, picture cap, invoice, created order and cashier', async () => {
    const page = await b.open('/pages/goods/detail/detail?sku_id=104', loggedIn())
    await buyNow(page, '/pages/order/payment/payment_dh')
    await closeDelivery(page)
    const p = top(page)
    await p.locator('[data-test=shop-block]').waitFor()

    await p.locator('[data-test=submit-order]').click()
    await expect.poll(() => toast(page).textContent()).toBe('请填写经手人账号')

    // a slow lookup for a number the box no longer holds names nobody
    await page.evaluate(() => ((window as any).__demo.db.variants.realnameDelay = { '13912345678': 1500 }))
    // The counter is set up before the first number is typed, so that the slow lookup is among the
    // requests it watches.
    const lookups = await countAsks(page, '/api/member/getRealname')
    await p.locator('[data-test=handler-input]').fill('13912345678')
    // The second number replaces the first while the first lookup is still held back for 1500 ms,
    // so the answers arrive in the reverse of the order they were asked.
    await p.locator('[data-test=handler-input]').fill('15012345678')
    await expect.poll(() => p.locator('[data-test=handler-tip]').textContent()).toBe('李经手')
    // the slow answer is in and read as well
    await expect.poll(() => lookups.settled()).toBe(true)
    // At least two lookups must have gone out. If the page had skipped the first one, no late
    // answer would exist and the check below would prove nothing.
    expect(await lookups.sent()).toBeGreaterThanOrEqual(2)
    expect(await p.locator('[data-test=handler-tip]').textContent()).toBe('李经手')
    // Ten digits, one short of a full number: the tip must change to the error and not keep the
    // name found for the longer number. Typing the last digit again brings the name back.
    await p.locator('[data-test=handler-input]').fill('1501234567')
    await expect.poll(() => p.locator('[data-test=handler-tip]').textContent()).toBe('手机号错误')
    await p.locator('[data-test=handler-input]').fill('15012345678')
    await expect.poll(() => p.locator('[data-test=handler-tip]').textContent()).toBe('李经手')

    await p.locator('[data-test=submit-order]').click()
    await expect.poll(() => toast(page).textContent()).toBe('请上传图片')

    // seven pictures picked: six are kept and the add tile goes away
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), p.locator('[data-test=handler-img-add]').click()])
    await chooser.setFiles(Array.from({ length: 7 }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })))
    await expect.poll(() => p.locator('[data-test=handler-img]').count(), { timeout: 8000 }).toBe(6)
    expect(await p.locator('[data-test=handler-img-add]').count()).toBe(0)
    // The loading toast has to go before the next tap, because the thumbnails can be on screen
    // while it is still showing.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await p.locator('[data-test=handler-img-del]').first().click()
    await expect.poll(() => p.locator('[data-test=handler-img]').count()).toBe(5)
    // Six pictures less one is five, which is under the limit, so the add tile must return.
    expect(await p.locator('[data-test=handler-img-add]').count()).toBe(1)

    // the invoice chosen for the shop
    await p.locator('[data-test=invoice-arrow]').click()
    await page.locator('[data-test=inv-yes]').click()
    await page.locator('[data-test=inv-kind]', { hasText: '电子' }).click()
    await page.locator('[data-test=inv-choose-head]').click()
    await page.locator('[data-test=rise-pick]').first().click()
    await expect.poll(() => page.locator('[data-test=inv-rise-name]').textContent()).toBe('演示科技有限公司')
    // The capital F is the point of this address: it is refused, and the same address in lower
    // case is accepted below. The popup stays open in between with the other choices kept.
    await page.locator('[data-test=inv-email] input').fill('Fp@demo.cn')
    await page.locator('[data-test=inv-content]').first().click()
    await page.locator('[data-test=inv-confirm]').click()
    await expect.poll(() => toast(page).textContent()).toBe('请填写正确的邮箱地址')
    await page.locator('[data-test=inv-email] input').fill('fp@demo.cn')
    await page.locator('[data-test=inv-confirm]').click()
    await expect.poll(() => page.locator('[data-test=shop-invoice-popup]').isVisible()).toBe(false)
    await expect.poll(() => p.locator('[data-test=invoice-cell]').textContent()).toContain('已填写')
    await shot(page, 'checkout-dh')

    await p.locator('[data-test=submit-order]').click()
    await expect.poll(() => page.locator('[data-test=popup-payment]').isVisible(), { timeout: 5000 }).toBe(true)
    const creates = await logged(page, '/api/ordercreate/create')
    // The two earlier taps on submit were stopped by the missing handler and the missing pictures,
    // so one creation in the log shows that neither of them reached the back end.
    expect(creates).toHaveLength(1)
    const f = creates[0].fields
    expect(f).toMatchObject({ sku_id: '104', phone_handle: '15012345678', is_pickup: '0' })
    // The pictures travel as one comma-separated string. Seven were offered, six kept and one
    // deleted, which leaves five parts.
    expect(f.user_img.split(',')).toHaveLength(5)
    // The invoice field is JSON text whose entries sit under a shop key, here '1', so it is parsed
    // before its content can be compared.
    const invoice = JSON.parse(f.invoice)
    expect(invoice['1']).toMatchObject({ is_invoice: 1, invoice_type: 2, invoice_title: '演示科技有限公司', invoice_email: 'fp@demo.cn' })
    // The field may be missing or blank, and both pass: an order with cash to pay asks for no
    // password before it is created.
    expect(f.pay_password ?? '').toBe('')
    await shot(page, 'checkout-dh-cashier')
  })
})

describe('self-pickup checkout', () => {
  it('from the goods detail: shop choice with the latest answer, revert on refusal, pickup person book, created order', async () => {
    const page = await b.open('/pages/goods/detail/detail?sku_id=110', loggedIn())
    await buyNow(page, '/pages/order/payment/payment_scan')
    await closeDelivery(page)
    const p = top(page)
    await p.locator('[data-test=shop-block]').waitFor()
    await p.locator('[data-test=submit-order]').click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择自提地址')

    // two shops tapped quickly: the first answer arrives last and is dropped
    await page.evaluate(() => ((window as any).__demo.db.variants.copyDelay = { 901: 1200 }))
    // Like the handler lookups, these requests are counted from before the first tap. Shop 901
    // answers after 1200 ms, so the shop tapped second is answered first.
    const copies = await countAsks(page, '/api/goodssku/getCopyPickupGoodsInfo')
    await p.locator('[data-test=pickup-shop-row]').click()
    // The checkout's own row and the rows in the popup share this test name, and the search runs
    // over the whole document. More than five matches can therefore only mean that the shop list
    // has loaded.
    await expect.poll(() => page.locator('[data-test=pickup-shop-row]').count()).toBeGreaterThan(5)
    await shot(page, 'checkout-scan-shops')
    await page.locator('[data-test=pickup-shop-pick]').first().click()
    await p.locator('[data-test=pickup-shop-row]').click()
    await page.locator('[data-test=pickup-shop-pick]').nth(1).click()
    await expect.poll(() => p.locator('[data-test=goods-line]').first().textContent()).toContain('自提店2')
    // the first shop's late answer is in and read as well
    await expect.poll(() => copies.settled()).toBe(true)
    // Two requests or more prove that the first tap did ask for its shop. The goods line and the
    // address below must still belong to the second shop after both answers are in.
    expect(await copies.sent()).toBeGreaterThanOrEqual(2)
    expect(await p.locator('[data-test=goods-line]').first().textContent()).toContain('自提店2')
    expect(await p.locator('[data-test=pickup-shop-text]').textContent()).toContain('建国门外大街2号')

    // a refused copy puts the previous shop back
    await page.evaluate(() => ((window as any).__demo.db.variants.copyRefused = [903]))
    await p.locator('[data-test=pickup-shop-row]').click()
    // The search narrows the list so that the first pick is shop 3, the one set to be refused. Its
    // row is then looked up inside the popup, since the checkout's own row has the same test name.
    await page.locator('[data-test=pickup-shop-search]').fill('自提店3')
    await page.locator('[data-test=pickup-shop-search-icon]').click()
    await expect.poll(() => page.locator('[data-test=pickup-shop-popup] [data-test=pickup-shop-row]').first().textContent()).toContain('自提店3')
    await page.locator('[data-test=pickup-shop-pick]').first().click()
    await expect.poll(() => toast(page).textContent()).toBe('该门店暂无此商品')
    // The toast alone would not show that the choice was undone. The address must be the second
    // shop's again, because the order is later created with that shop's goods.
    await expect.poll(() => p.locator('[data-test=pickup-shop-text]').textContent()).toContain('建国门外大街2号')

    // pickup-person book: add, edit, delete, choose
    await p.locator('[data-test=pickup-person-row]').click()
    await expect.poll(() => page.locator('[data-test=pickup-person-popup] [data-test=pickup-person-row]').count()).toBe(2)
    await page.locator('[data-test=pickup-person-new]').click()
    await page.locator('[data-test=pickup-person-name] input').fill('孙七')
    await page.locator('[data-test=pickup-person-mobile] input').fill('13512345678')
    await page.locator('[data-test=pickup-person-save]').click()
    await expect.poll(() => page.locator('[data-test=pickup-person-popup] [data-test=pickup-person-row]').count()).toBe(3)
    // The first entry opens with its stored name in the field, which shows that the form was
    // filled from that row and not left over from the person just added.
    await page.locator('[data-test=pickup-person-edit]').first().click()
    await expect.poll(() => page.locator('[data-test=pickup-person-name] input').inputValue()).toBe('王小明')
    await page.locator('[data-test=pickup-person-name] input').fill('王大明')
    await page.locator('[data-test=pickup-person-save]').click()
    await expect.poll(() => page.locator('[data-test=pickup-person-popup] [data-test=pickup-person-row]').first().textContent()).toContain('王大明')
    // The second of three rows is deleted. The person added last must then still be the last row,
    // because the choice below relies on that position.
    await page.locator('[data-test=pickup-person-delete]').nth(1).click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('[data-test=pickup-person-popup] [data-test=pickup-person-row]').count()).toBe(2)
    await shot(page, 'checkout-scan-persons')
    await page.locator('[data-test=pickup-person-choose]').last().click()
    await expect.poll(() => p.locator('[data-test=pickup-person-text]').textContent()).toContain('孙七')
    const adds = await logged(page, '/api/memberaddress/add')
    expect(adds[0].fields).toMatchObject({ name: '孙七', is_pickup: '1', is_default: '1' })
    expect((await logged(page, '/api/memberaddress/edit'))[0].fields).toMatchObject({ id: '501', is_pickup: '1' })
    await shot(page, 'checkout-scan')

    await p.locator('[data-test=submit-order]').click()
    await expect.poll(() => page.locator('[data-test=popup-payment]').isVisible(), { timeout: 5000 }).toBe(true)
    // The page was opened with sku 110, but the order carries 1102: choosing the second shop
    // replaced the goods with that shop's own copy.
    const f = (await logged(page, '/api/ordercreate/create'))[0].fields
    expect(f).toMatchObject({ sku_id: '1102', is_pickup: '1' })
    expect(JSON.parse(f.member_address)).toMatchObject({ name: '孙七', mobile: '13512345678' })
    // The stored draft is checked as well as the request. It must follow the shop's copy of the
    // goods, as a number here and as text in the request, and must hold no pay password.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('orderCreateData')!))
    expect(stored.pay_password).toBeUndefined()
    expect(stored.sku_id).toBe(1102)
  })
})

describe('brand-owner pickup checkout', () => {
  it('from the store goods detail: pickup point required, chosen, sent with the order', async () => {
    const page = await b.open('/pages/goods/detail/detail_store?sku_id=101', loggedIn())
    await buyNow(page, '/pages/order/payment/payment_store')
    const p = top(page)
    await expect.poll(() => page.locator('[data-test=pickup-point-popup]').isVisible()).toBe(true)
    await expect.poll(() => page.locator('[data-test=pickup-point-row]').count()).toBe(10)
    // The popup is closed without a choice, so the submit below has to be refused by the checkout
    // itself.
    await page.locator('[data-test=pickup-point-popup] .van-popup__close-icon').click()
    await p.locator('[data-test=shop-block]').waitFor()
    await p.locator('[data-test=submit-order]').click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择自提门店')
    await p.locator('[data-test=pickup-point-cell]').click()
    await page.locator('[data-test=pickup-point-more]').click()
    // The first page holds 10 points and the second adds 3, which makes 13 and ends the list.
    await expect.poll(() => page.locator('[data-test=pickup-point-row]').count()).toBe(13)
    await expect.poll(() => page.locator('[data-test=pickup-point-more]').textContent()).toBe('没有更多了')
    // Index 11 is the twelfth row and belongs to the second page, so the test also shows that a
    // point loaded later can be chosen. It is sent as site 962.
    await page.locator('[data-test=pickup-point-row]').nth(11).click()
    await shot(page, 'checkout-store-points')
    await page.locator('[data-test=pickup-point-confirm]').click()
    await expect.poll(() => p.locator('[data-test=pickup-point-text]').textContent()).toBe('品牌自提点12')
    await shot(page, 'checkout-store')
    await p.locator('[data-test=submit-order]').click()
    await expect.poll(() => page.locator('[data-test=popup-payment]').isVisible(), { timeout: 5000 }).toBe(true)
    const creates = await logged(page, '/api/ordercreate/create')
    expect(creates).toHaveLength(1)
    expect(creates[0].fields).toMatchObject({ sku_id: '101', brand_pickup_site_id: '962' })
    // The first request in the log is the one made when the popup opened: page 1 with ten entries,
    // for both the goods and the sku.
    expect((await logged(page, '/api/BrandOwner/getGoodsPickup'))[0].fields).toMatchObject({ goods_id: '1101', page: '1', page_size: '10', sku_id: '101' })
  })
})

// The three mall variants share the main checkout's frame: the same amount and draft guards hold on each.
const VARIANTS = [
  ['handler-account', '/pages/order/payment/payment_dh', { sku_id: 104, num: 1 }],
  ['self-pickup', '/pages/order/payment/payment_scan', { sku_id: 110, num: 1 }],
  ['brand-owner pickup', '/pages/order/payment/payment_store', { sku_id: 101, num: 1 }],
] as const

/** A variant opened over another page with its draft handed over, the demo back end set up first. */
async function variantAfter(path: string, record: Record<string, unknown>, setup = ''): Promise<Page> {
  // Starting from a page that is not the checkout leaves time to change the demo data before the
  // checkout sends its first requests. The later move happens inside the app, so the same window
  // and its data stay in use.
  const page = await b.open('/otherpages/demo/probe/probe', loggedIn(record))
  // The setup arrives as source text and is placed where db is already declared, so callers write
  // statements such as db.checkout.calcFail = '500'. It must not refer to variables of the test
  // itself.
  if (setup) await page.evaluate(`(() => { const db = window.__demo.db; ${setup} })()`)
  await page.evaluate((u) => (window as any).__vk.navigateTo({ url: u }), path)
  await expect.poll(() => route(page)).toBe(path)
  await top(page).locator('[data-test=shop-block]').first().waitFor({ timeout: 15_000 })
  return page
}
/** Closes whichever choice the variant opens by itself (delivery, or the pickup point with one chosen). */
async function settleOpening(page: Page, path: string): Promise<void> {
  // Only the brand-owner page opens the pickup point popup by itself; the other two open the
  // delivery popup. The first point is chosen here and confirmed, which is why fillVariant has no
  // branch for that page.
  if (path.endsWith('payment_store')) {
    await expect.poll(() => page.locator('[data-test=pickup-point-popup]').isVisible()).toBe(true)
    await expect.poll(() => page.locator('[data-test=pickup-point-row]').count()).toBeGreaterThan(0)
    await page.locator('[data-test=pickup-point-row]').first().click()
    await page.locator('[data-test=pickup-point-confirm]').click()
    await expect.poll(() => top(page).locator('[data-test=pickup-point-text]').textContent()).not.toBe('')
  } else await closeDelivery(page)
}
/** What each variant needs before an order can be made: the handler and a picture, or the pickup shop. */
async function fillVariant(page: Page, path: string): Promise<void> {
  const p = top(page)
  if (path.endsWith('payment_dh')) {
    // a pasted number with blanks around it is trimmed before the 11-character limit
    await p.locator('[data-test=handler-input]').fill(' 15012345678 ')
    await expect.poll(() => p.locator('[data-test=handler-tip]').textContent()).toBe('李经手')
    expect(await p.locator('[data-test=handler-input]').inputValue()).toBe('15012345678')
    // The wait for the file chooser starts together with the click. Begun after the click, it
    // could miss the event and hang until its timeout.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), p.locator('[data-test=handler-img-add]').click()])
    await chooser.setFiles([{ name: 'p.png', mimeType: 'image/png', buffer: PNG }])
    await expect.poll(() => p.locator('[data-test=handler-img]').count(), { timeout: 8000 }).toBe(1)
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
  } else if (path.endsWith('payment_scan')) {
    await p.locator('[data-test=pickup-shop-row]').click()
    await page.locator('[data-test=pickup-shop-pick]').first().click()
    await expect.poll(() => p.locator('[data-test=pickup-shop-text]').textContent()).not.toBe('')
    // The popup must be gone before the caller goes on, since it lies over the submit button while
    // it is open.
    await expect.poll(() => page.locator('[data-test=pickup-shop-popup]').isVisible()).toBe(false)
  }
}
const submitOn = (page: Page) => top(page).locator('[data-test=submit-order]')
const cashier = (page: Page) => page.locator('[data-test=popup-payment]')
const cashierOpens = (page: Page) => expect.poll(() => cashier(page).isVisible(), { timeout: 8000 }).toBe(true)
async function submitToCashier(page: Page): Promise<void> {
  await submitOn(page).click()
  await cashierOpens(page)
}
/**
 * A Map keeps its keys in insertion order, so the last key is the order created most recently. The
 * result is undefined while no order exists.
 */
const lastOrder = (page: Page) => page.evaluate(() => [...(window as any).__demo.db.createdOrders.keys()].pop())
async function closeCashier(page: Page): Promise<void> {
  await cashier(page).locator('.van-popup__close-icon').click()
  await expect.poll(() => cashier(page).isVisible()).toBe(false)
}

describe('variant checkouts hold the amount and the draft', () => {
  // Runs once for each entry of VARIANTS, and %s in the title takes the entry's first element. The
  // failure is set before the checkout opens, so its very first calculation already fails.
  it.each(VARIANTS)('%s: a failed recalculation leaves the amount unknown and nothing can be sent until one succeeds', async (_n, path, record) => {
    const page = await variantAfter(path, record, "db.checkout.calcFail = '500'")
    await settleOpening(page, path)
    await expect.poll(() => top(page).locator('[data-test=recalc]').isVisible()).toBe(true)
    expect(await submitOn(page).isEnabled()).toBe(false)
    // Playwright would wait for a disabled button to become enabled; force skips that check and
    // delivers the tap anyway. Neither a password box nor a creation may follow from it.
    await submitOn(page).click({ force: true })
    expect(await page.locator('[data-test=checkout-pay-password]').isVisible()).toBe(false)
    expect(await logged(page, '/api/ordercreate/create')).toHaveLength(0)
    await page.evaluate(() => ((window as any).__demo.db.checkout.calcFail = ''))
    // The number of calculations so far is noted first, so that the poll below waits for the one
    // caused by this tap and is not satisfied by an earlier request.
    const asked = (await logged(page, '/api/ordercreate/calculate')).length
    await top(page).locator('[data-test=recalc]').click()
    await expect.poll(async () => (await logged(page, '/api/ordercreate/calculate')).length).toBeGreaterThan(asked)
    await expect.poll(() => submitOn(page).isEnabled()).toBe(true)
    expect(await top(page).locator('[data-test=recalc]').isVisible()).toBe(false)
    // A recalculation that succeeds only unlocks the button. The forced tap from before must not
    // be carried out late.
    expect(await logged(page, '/api/ordercreate/create')).toHaveLength(0)
  })

  it.each(VARIANTS)('%s: a draft changed after its order was created says so and creates the order the screen shows', async (_n, path, record) => {
    const page = await variantAfter(path, record)
    await settleOpening(page, path)
    // The required entries are made before the first submission, because that submission must
    // create the order the rest of the test compares with.
    await fillVariant(page, path)
    await submitToCashier(page)
    const first = await lastOrder(page)
    await closeCashier(page)
    // the same draft reopens the cashier for the order made
    await submitToCashier(page)
    // Still one creation after two submissions: an unchanged draft is matched to the order already
    // made.
    expect(await logged(page, '/api/ordercreate/create')).toHaveLength(1)
    await closeCashier(page)
    // The message changes what the order would contain, so the existing order no longer fits the
    // screen and the page has to ask before it makes another.
    await top(page).locator('[data-test=buyer-message]').first().fill('请尽快发货')
    await submitOn(page).click()
    const dialog = page.locator('.van-dialog').last()
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.textContent()).toContain('订单信息已变更')
    await dialog.locator('.van-dialog__confirm').click()
    await cashierOpens(page)
    const creates = await logged(page, '/api/ordercreate/create')
    expect(creates).toHaveLength(2)
    expect(Object.values(JSON.parse(creates[1].fields.buyer_message))).toContain('请尽快发货')
    const second = await lastOrder(page)
    expect(second).not.toBe(first)
    // The cashier must have asked about the new order. Paying the first one here would settle an
    // order without the buyer's message.
    expect((await logged(page, '/api/pay/info')).pop()!.fields.out_trade_no).toBe(second)
    // the earlier order is still there, unpaid
    expect(await page.evaluate((n) => (window as any).__demo.db.payments.get(n).pay_status, first)).toBe(0)
  })
})
