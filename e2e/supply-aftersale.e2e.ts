/*
 * Drives the supply after-sale pages in a real browser: the type chooser, the request forms, the
 * claim detail and the return-parcel form. A test opens a page through the shared `b` as a demo
 * member, acts on the topmost page through the small helpers, and waits on toasts or the route
 * before going on. Forms are opened either directly, with their hand-over packed into the URL by
 * `formUrl`, or by walking there from an order. What the user sees is then checked against the
 * requests that `logged` returns, so a refused, doubled or wrongly filled submit shows up.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asMember } from './harness'
import type { FaultKind } from '../mock/faults'

const b = useBrowser()
/**
 * Pages underneath may stay in the DOM, so the last one not hidden is taken as the current page. A
 * locator is resolved again at each use: a `v` kept in a test follows the top page after a
 * navigation instead of sticking to the old one.
 */
const visible = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
/**
 * The attribute holds the path without its query: a page opened with `?order_id=8802` is still
 * expected as plain `/pages/korvane_order/detail/detail`.
 */
const route = (page: Page) => visible(page).getAttribute('data-route')
/**
 * Joins the toasts present in the DOM, so a message is still found by `toContain` when another
 * toast stands beside it. `lastToast` is for exact comparison with the newest one.
 */
const toasts = async (page: Page) => (await page.locator('.van-toast').allTextContents()).join('|')
const lastToast = (page: Page) => page.locator('.van-toast').last().textContent()
const member = () => asMember({ token: 'demo-token-supply' })
// a 1×1 PNG; padded GIF bodies stand for pictures of a given size (the picker redraws no GIF)
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * The six header bytes are taken off the padding so that the total is exact: 0.5 MB gives 524288
 * bytes, 6 of header and 524282 of zeros. A size below six bytes would make `Buffer.alloc` throw.
 */
const sized = (name: string, mb: number) => ({ name, mimeType: 'image/gif', buffer: Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(Math.round(mb * 1048576) - 6)]) })

/**
 * The wait for the chooser has to be set up before the click, hence its first place in
 * `Promise.all`; awaited after the click, the event could already be gone. All files go in as one
 * choice.
 */
async function pick(page: Page, files: Array<{ name: string; mimeType: string; buffer: Buffer }>) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), visible(page).locator('[data-test=voucher-add]').click()])
  await chooser.setFiles(files)
}

/**
 * The row belongs to the current page, but the popup is searched in the whole document, with
 * `:visible` leaving out closed popups. `name` matches as a substring and must fit one option
 * only, or the click fails. With `done` false the popup is closed by its "✕" instead of being
 * confirmed.
 */
const option = async (page: Page, row: string, name: string, done = true) => {
  await visible(page).locator(`[data-row=${row}]`).click()
  await page.locator('[data-test=option]:visible', { hasText: name }).click()
  await page.locator(done ? '[data-test=popup-done]:visible' : '[data-test=popup-close]:visible').click()
  // Waits until the popup is gone; otherwise the next call could find the options of the old one
  // or have its row covered.
  await expect.poll(() => page.locator('[data-test=option]:visible').count()).toBe(0)
}

const submitSays = async (page: Page, text: string) => {
  await visible(page).locator('[data-test=submit]').click()
  await expect.poll(() => lastToast(page)).toBe(text)
}

/**
 * `info` must be encoded as a whole, since the quotes, braces or an `&` inside the JSON would
 * otherwise break the query. `path` is relative to the after-sale folder, and `type` travels
 * outside the JSON as `refund_type`.
 */
function formUrl(path: string, type: number, info: Record<string, unknown>): string {
  return `/pages/korvane_order/supply_after_sale/${path}?data_info=${encodeURIComponent(JSON.stringify(info))}&refund_type=${type}`
}
const line = { order_goods_id: 98802, order_id: 8802, sku_name: '五常稻花香大米', num: 1, goods_money: '12.80', price: '12.80' }
/**
 * The two reasons differ in `needVoucher`: with the first, a submit without a picture stops at
 * "必须上传凭证图片"; with the second, the same submit passes on to the next check.
 */
const reasons = [{ code: 1, name: '质量问题', needVoucher: 1, refundCarriage: 1, tip: '请上传凭证' }, { code: 2, name: '不想要了', needVoucher: 0, refundCarriage: 0, tip: '' }]

describe('supply after-sale forms', () => {
  it('exchange: the checks come in order, "✕" keeps the confirmed entry, "上门取件" shows the card', async () => {
    // `pickType` is handed over empty, yet the pick row still offers "上门取件" and "自行寄回" below, so
    // the form does not depend on that list for its options.
    const page = await b.open(formUrl('return_exchange/return_exchange', 20, { goods_data: line, num: 1, reasonsType: reasons, pickType: [], packageType: [{ code: 10, name: '包装完整' }], delivery_money: '6.00' }), member())
    const v = visible(page)
    await expect.poll(() => v.locator('[data-test=option-row]').count()).toBe(3)
    await submitSays(page, '请填写申请售后的原因')
    // Blanks alone count as no description, so the same refusal is expected again.
    await v.locator('[data-test=describe]').fill('   ')
    await submitSays(page, '请填写申请售后的原因')
    await v.locator('[data-test=describe]').fill('米袋破了')
    await submitSays(page, '退款原因未选择')
    // chosen, then closed without "完成": nothing changes
    await option(page, 'reason', '质量问题', false)
    expect(await v.locator('[data-row=reason]').textContent()).toContain('请选择换货原因')
    // No reason is confirmed yet, so the pictures are still marked optional. The title would
    // change if closing the popup had taken over the reason.
    expect(await v.locator('[data-test=voucher-title]').textContent()).toContain('(非必传)')
    await submitSays(page, '退款原因未选择')
    await option(page, 'reason', '质量问题')
    expect(await v.locator('[data-row=reason]').textContent()).toContain('质量问题')
    expect(await v.locator('[data-test=reason-tip]').textContent()).toBe('Tips：请上传凭证')
    await submitSays(page, '必须上传凭证图片')
    // Changing to the reason without a required voucher lifts the picture check, and the submit
    // gets as far as the pick way with no picture added.
    await option(page, 'reason', '不想要了')
    await submitSays(page, '反件方式未选择')
    await option(page, 'pick', '上门取件')
    await expect.poll(() => v.locator('[data-test=address-card]').textContent()).toContain('Tips:提交申请后,待商家同意,会有快递员电话联系')
    await submitSays(page, '包装情况未选择')
    // Switching the pick way must take the address card away again and put the self-return tip in
    // its place.
    await option(page, 'pick', '自行寄回')
    expect(await v.locator('[data-test=address-card]').count()).toBe(0)
    expect(await v.locator('[data-test=self-tip]').textContent()).toContain('待商家同意后可填写邮寄信息')
    // None of the refused submits above may have reached the back end.
    expect(await logged(page, '/korvane/orderrefund/refund')).toEqual([])
    // "修改" leads to the address book with the way back to this form and its hand-over
    await option(page, 'pick', '上门取件')
    await v.locator('[data-test=address-edit]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/address/address')
    // `get` undoes one level of encoding, which leaves a path whose own `data_info` is still
    // encoded. It is parsed a second time below, with a dummy host because `URL` needs an absolute
    // address.
    const back = new URL(page.url()).searchParams.get('back') ?? ''
    expect(back.startsWith('/pages/korvane_order/supply_after_sale/return_exchange/return_exchange?data_info=')).toBe(true)
    // The fallback 'null' lets a lost hand-over fail in the comparison, with a readable
    // difference, rather than as a JSON syntax error.
    expect(JSON.parse(new URL('http://x' + back).searchParams.get('data_info') ?? 'null')).toMatchObject({ goods_data: { order_goods_id: 98802 } })
  })

  it('from the order detail: chooser, exchange with a voucher, one request per double tap, then the order shows "售后详情"', async () => {
    const page = await b.open('/pages/korvane_order/detail/detail?order_id=8802', member())
    await visible(page).locator('[data-test=apply-after-sale]').click()
    await expect.poll(() => route(page)).toBe('/pages/korvane_order/supply_after_sale/after_sale_type/after_sale_type')
    await visible(page).locator('[data-test=type-row][data-code="20"]').click()
    await expect.poll(() => route(page)).toBe('/pages/korvane_order/supply_after_sale/return_exchange/return_exchange')
    const v = visible(page)
    await option(page, 'reason', '质量问题')
    await option(page, 'pick', '上门取件')
    // The address arrives after the card is drawn. Submitting before that could send the request
    // without the `address_id` checked below.
    await expect.poll(() => v.locator('[data-test=address-line]').textContent()).not.toContain('暂无默认地址')
    await option(page, 'package', '包装完整')
    await v.locator('[data-test=describe]').fill('米袋破了')
    await pick(page, [{ name: 'a.png', mimeType: 'image/png', buffer: PNG }])
    // The picture has to be in place before the submit, and an upload may take longer than the
    // default poll allows.
    await expect.poll(() => v.locator('[data-test=voucher]').count(), { timeout: 8000 }).toBe(1)
    await shot(page, 'supply-after-sale-exchange')
    // Two quick clicks: the form has to block the second before the first answer is back, or two
    // requests would be logged below.
    await v.locator('[data-test=submit]').dblclick()
    await expect.poll(() => toasts(page)).toContain('提交成功')
    await expect.poll(() => route(page)).toBe('/pages/korvane_order/detail/detail')
    const sent = await logged(page, '/korvane/orderrefund/refund')
    expect(sent).toHaveLength(1)
    // Form fields arrive as text, so the numeric 98802 of the order line is compared as '98802'.
    expect(sent[0].fields).toMatchObject({ order_goods_id: '98802', refund_type: '20', reasons_type: '1', refund_reason: '质量问题', pick_type: '4', package_type: '10', nums: '1' })
    expect(JSON.parse(sent[0].fields.voucher)).toHaveLength(1)
    expect(JSON.parse(sent[0].fields.vouchers)).toHaveLength(1)
    expect(sent[0].fields.address_id).toBeTruthy()
    // The order page was opened before the claim existed, so it has to pick up the new state on
    // return to show this link.
    await expect.poll(() => visible(page).locator('[data-test=after-sale-detail]').count()).toBe(1)
  })

  it('return and refund: "12" against a freight of "9.5" is too much; an equal one goes out as typed', async () => {
    const page = await b.open(formUrl('refund_return/refund_return', 50, { goods_data: line, num: 1, reasonsType: reasons, packageType: [{ code: 10, name: '包装完整' }], delivery_money: '9.5' }), member())
    const v = visible(page)
    await option(page, 'package', '包装完整')
    await option(page, 'pick', '客户发货')
    await option(page, 'reason', '质量问题')
    expect(await v.locator('[data-row=freight]').textContent()).toContain('￥9.5')
    // The amounts must be compared as numbers: as text, "12" sorts before "9.5" and would slip
    // through. 12 > 9.5 is refused, while "9.50" equals 9.5 and passes.
    await v.locator('[data-test=logistic-fee]').fill('12')
    await submitSays(page, '输入运费超出实际运费!')
    await v.locator('[data-test=logistic-fee]').fill('9.50')
    // Reaching the voucher message proves that the freight check was passed, since the freight was
    // refused before it with the same missing picture.
    await submitSays(page, '必须上传凭证图片')
    await shot(page, 'supply-after-sale-refund-return')
  })

  it('voucher picks of 0.5, 2 and 0.9 MB: the second is refused by name, two pictures kept', async () => {
    const page = await b.open(formUrl('return/return', 10, { goods_data: line, num: 3, reasonsType: reasons, delivery_money: '0' }), member())
    const v = visible(page)
    await pick(page, [sized('a.gif', 0.5), sized('b.gif', 2), sized('c.gif', 0.9)])
    // The position counts from 1 within the choice, so the 2 MB file is named as picture 2. The
    // two others are under the limit and are kept, rather than the whole choice being dropped.
    await expect.poll(() => toasts(page)).toContain('第2张图片超过1M限制')
    await expect.poll(() => v.locator('[data-test=voucher]').count(), { timeout: 10000 }).toBe(2)
    // Read only after both tiles are shown, so the upload is over by then. Two kept pictures are
    // expected to cost a single request.
    const asked = (await logged(page, '/korvane/orderrefund/picture')).length
    expect(asked).toBe(1)
    await v.locator('[data-test=voucher-delete]').first().click()
    await expect.poll(() => v.locator('[data-test=voucher]').count()).toBe(1)
    await expect.poll(() => toasts(page)).toContain('删除成功')
  })

  it('a form opened without its hand-over says so and offers the way back', async () => {
    const page = await b.open('/pages/korvane_order/supply_after_sale/maintenance/maintenance', member())
    await expect.poll(() => visible(page).locator('[data-test=form-lost]').textContent()).toContain('返回')
  })

  it('the chooser opened with a broken hand-over offers 返回, which leaves the page', async () => {
    // `%7Bnot` decodes to `{not`, which is no valid JSON, so parsing the hand-over fails.
    const page = await b.open('/pages/korvane_order/supply_after_sale/after_sale_type/after_sale_type?order_data=%7Bnot', member())
    const failedBox = visible(page).locator('[data-test=load-failed]')
    await expect.poll(() => failedBox.textContent()).toContain('售后商品信息有误')
    // Loading again would read the same broken URL, so no retry is offered, only the way back.
    expect(await failedBox.locator('[data-test=load-retry]').count()).toBe(0)
    await failedBox.locator('[data-test=load-back]').click()
    // opened alone, the way back is the home page
    await expect.poll(() => route(page)).toBe('/pages/index/index/index')
  })
})

describe('supply after-sale detail and return parcel', () => {
  // In `want`, a null `pick` means that the row is absent, and `sent` and `parcel` exclude each
  // other: 98903 and 98804 stand at the same step, but the first shows its parcel while the second
  // still offers the link to enter one.
  it.each([
    ['98901', '商家处理', { status: true, pick: '上门取件', seller: false, vouchers: 1, sent: false, parcel: false }],
    ['98902', '退款成功', { status: false, pick: null, seller: false, vouchers: 0, sent: false, parcel: false }],
    ['98903', '寄回商品', { status: true, pick: '客户发货', seller: true, vouchers: 1, sent: true, parcel: false }],
    ['98804', '寄回商品', { status: true, pick: '客户发货', seller: true, vouchers: 1, sent: false, parcel: true }],
  ])('claim %s: step "%s" active and its rows', async (id, step, want) => {
    const page = await b.open(`/pages/korvane_order/supply_after_sale/detail?order_goods_id=${id}`, member())
    const v = visible(page)
    // Comparing with a one-element list also proves that no second step is active. This poll
    // doubles as the wait for the claim to load; the counts after it are read once, without
    // waiting.
    await expect.poll(() => v.locator('[data-test=steps] [data-active=true]').allTextContents()).toEqual([step])
    expect(await v.locator('[data-test=status]').count()).toBe(want.status ? 1 : 0)
    expect(await v.locator('[data-row=pick]').count()).toBe(want.pick ? 1 : 0)
    if (want.pick) expect(await v.locator('[data-row=pick]').textContent()).toContain(want.pick)
    expect(await v.locator('[data-row=seller]').count()).toBe(want.seller ? 1 : 0)
    if (want.seller) expect(await v.locator('[data-row=seller]').textContent()).toContain('上海市浦东新区供应链仓库3号门 李仓管,13900139000')
    expect(await v.locator('[data-test=voucher-tile]').count()).toBe(want.vouchers)
    expect(await v.locator('[data-test=sent]').count()).toBe(want.sent ? 1 : 0)
    expect(await v.locator('[data-test=to-parcel]').count()).toBe(want.parcel ? 1 : 0)
    if (id === '98804') await shot(page, 'supply-after-sale-detail')
  })

  it('a claim the back end does not know shows its text and "返回", not "重新加载"', async () => {
    const page = await b.open('/pages/korvane_order/supply_after_sale/detail?order_goods_id=1', member())
    await expect.poll(() => toasts(page)).toContain('售后记录不存在')
    // An answer that refuses the claim would be the same on a second try, unlike the failed
    // requests in the next test, which do get "重新加载".
    expect(await visible(page).locator('[data-test=load-failed]').textContent()).toContain('返回')
    expect(await visible(page).locator('[data-test=load-failed]').textContent()).not.toContain('重新加载')
  })

  it.each([
    ['/korvane/orderrefund/detail', '/pages/korvane_order/supply_after_sale/detail?order_goods_id=98804', null],
    // without its carriers the parcel form waits: the failure stands in its place
    ['/korvane/orderrefund/logistic', '/pages/korvane_order/supply_after_sale/express_number?order_goods_id=98804', null],
  ] as const)('%s answering badly shows the failure with "重新加载", never an empty page', async (path, url, open) => {
    // The fault is bound to one path, so with the carrier list failing, the rest of the parcel
    // page can still answer.
    const page = await b.open(url, { ...member(), faults: [[path, 'http500' as FaultKind]] })
    if (open) await visible(page).locator(open).click()
    await expect.poll(() => page.locator('[data-test=load-failed]:visible').count()).toBe(1)
    expect(await page.locator('[data-test=load-failed]:visible').textContent()).toContain('重新加载')
  })

  it('the carrier picker: 45 companies as 20, 40, 45, then "没有更多数据了"; a search shows its matches; clearing it keeps the company taken', async () => {
    const page = await b.open('/pages/korvane_order/supply_after_sale/express_number?order_goods_id=98804', member())
    const v = visible(page)
    await v.locator('[data-test=company]').click()
    const list = page.locator('[data-test=carrier-list]:visible')
    const rows = page.locator('[data-test=carrier]:visible')
    await expect.poll(() => rows.count()).toBe(20)
    expect(await rows.first().textContent()).toBe('顺丰速运')
    // Each trip to the bottom brings the next page: 20 + 20 = 40, then the last 5 make 45. The
    // count is awaited before scrolling again, because `scrollHeight` only grows once the new rows
    // are drawn.
    for (const n of [40, 45]) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(() => rows.count()).toBe(n)
    }
    // Going to the top first makes the next call a real movement; a list already at its end would
    // fire no scroll event.
    await list.evaluate((el) => el.scrollTo(0, 0))
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => page.locator('[data-test=carrier-end]:visible').count()).toBe(1)
    await rows.nth(1).click()
    await page.locator('[data-test=carrier-confirm]:visible').click()
    await expect.poll(() => v.locator('[data-test=company]').textContent()).toContain('圆通速递')
    await v.locator('[data-test=company]').click()
    const search = page.locator('[data-test=carrier-search]:visible input')
    await search.fill('极兔')
    // The search runs on Enter, while clearing the field below brings the full list back without
    // it, starting again from the first 20 rows.
    await search.press('Enter')
    await expect.poll(() => rows.count()).toBe(4)
    await search.fill('')
    await expect.poll(() => rows.count()).toBe(20)
    // Closed without confirming, so the company taken earlier has to survive both the search and
    // the reset.
    await page.locator('[data-test=carrier-close]:visible').click()
    expect(await v.locator('[data-test=company]').textContent()).toContain('圆通速递')
  })

  it('"寄回商品" road: the checks, one send, and the claim then shows "用户提交的物流信息"', async () => {
    // This walk sends a parcel for claim 98804, which the table above expects still unsent. The
    // two hold together only if the table runs first or the back end starts afresh for each test.
    const page = await b.open('/pages/korvane_order/detail/detail?order_id=8803', member())
    await visible(page).locator('[data-test=after-sale-detail]').click()
    await expect.poll(() => route(page)).toBe('/pages/korvane_order/supply_after_sale/detail')
    await visible(page).locator('[data-test=to-parcel]').click()
    await expect.poll(() => route(page)).toBe('/pages/korvane_order/supply_after_sale/express_number')
    const v = visible(page)
    await submitSays(page, '快递公司未选择!')
    await v.locator('[data-test=company]').click()
    await page.locator('[data-test=carrier]:visible').first().click()
    await page.locator('[data-test=carrier-confirm]:visible').click()
    // A number made of blanks counts as missing, like the blank description in the exchange form.
    await v.locator('[data-test=sn]').fill('  ')
    await submitSays(page, '快递单号未填写!')
    await v.locator('[data-test=sn]').fill('SF998877')
    await submitSays(page, '快递凭证未上传!')
    await pick(page, [{ name: 'r.png', mimeType: 'image/png', buffer: PNG }])
    await expect.poll(() => v.locator('[data-test=voucher]').count(), { timeout: 8000 }).toBe(1)
    await shot(page, 'supply-return-parcel')
    await v.locator('[data-test=submit]').dblclick()
    await expect.poll(() => toasts(page)).toContain('提交成功')
    await expect.poll(() => route(page)).toBe('/pages/korvane_order/supply_after_sale/detail')
    const sent = await logged(page, '/korvane/orderrefund/after')
    expect(sent).toHaveLength(1)
    // The first carrier row is sent twice over, as its code in `company` and as its shown name in
    // `refund_delivery_name`.
    expect(sent[0].fields).toMatchObject({ order_goods_id: '98804', sn: 'SF998877', company: 'SFEXPRESS', refund_delivery_name: '顺丰速运' })
    // The detail page was left before the parcel was sent, so it must refresh on return. Once the
    // number is shown, the link to the parcel form has to be gone, which is why the count below
    // needs no poll.
    await expect.poll(() => visible(page).locator('[data-test=sent]').textContent()).toContain('SF998877')
    expect(await visible(page).locator('[data-test=to-parcel]').count()).toBe(0)
  })

  it('the chooser links its rules page', async () => {
    const data = encodeURIComponent(JSON.stringify({ order_goods_id: 98802, sku_name: '五常稻花香大米', num: 1, price: '12.80' }))
    const page = await b.open(`/pages/korvane_order/supply_after_sale/after_sale_type/after_sale_type?order_data=${data}&delivery_money=6.00`, member())
    await visible(page).locator('[data-test=rules]').click()
    await expect.poll(() => route(page)).toBe('/pages/korvane_order/supply_after_sale/after_sale_type/rule_desc')
    expect(await visible(page).locator('[data-test=rule-desc] h3').textContent()).toBe('售后退换规则说明')
  })
})
