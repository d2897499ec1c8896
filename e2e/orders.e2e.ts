/*
 * Drives a member's order pages in a real browser, from the list and its tabs through the details,
 * parcels, acceptance, search and address change, and checks both what the pages show and what
 * they send. Each test opens its own page with seeded storage, acts through locators scoped to the
 * visible page, waits with `expect.poll`, and reads the sent fields back through `logged`. Steps
 * inside a test build on one another: an order closed, received or deleted stays so for the lines
 * after it, so they can't be reordered freely.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asMember } from './harness'

const b = useBrowser()
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * `extra` is spread last and wins over the defaults. The merge is shallow: passing `userInfo`
 * replaces the whole object, `pay_password` included.
 */
const loggedIn = (extra: Record<string, unknown> = {}) => asMember({ userInfo: { pay_password: 1 }, userID: 'u1', ...extra })
const route = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last().getAttribute('data-route')
/**
 * Rows, tabs and buttons are looked up through this page, so a hidden list under an open detail
 * can't match. Toasts and dialogs are searched in the whole document instead.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const toast = (page: Page) => page.locator('.van-toast').last().textContent()
const confirmModal = (page: Page) => page.locator('.van-dialog__confirm').last().click({ timeout: 15_000 })
const rows = (page: Page) => top(page).locator('[data-test=order-row]')
/**
 * Rows are found by order id and not by position, so they are still found after others are closed,
 * deleted or restored.
 */
const row = (page: Page, id: number) => top(page).locator(`[data-test=order-row][data-order="${id}"]`)
const tab = (page: Page, s: string) => top(page).locator(`[data-test=tab][data-status=${s}]`).click()

describe('order list', () => {
  it('waitpay: tick boxes, merge pay in tick order opens the cashier; the badge caps at 99+; type 2 opens the pickup detail', async () => {
    const page = await b.open('/pages/order/list/list?status=waitpay', loggedIn())
    await expect.poll(() => rows(page).count()).toBe(3)
    expect(await top(page).locator('[data-test=merge-tick]').count()).toBe(3)
    expect(await top(page).locator('[data-test=merge-bar]').count()).toBe(0)
    // 1002 is ticked before 1001 on purpose: the request must carry "1002,1001", which a list
    // sorted by ascending id would not give.
    await row(page, 1002).locator('[data-test=merge-tick]').click()
    await row(page, 1001).locator('[data-test=merge-tick]').click()
    await shot(page, 'orders-waitpay')
    await top(page).locator('[data-test=merge-pay]').click()
    await expect.poll(() => route(page)).toBe('/pages/pay/index/index')
    // Comparing the whole array also proves that the two orders went out in a single pay request.
    const pay = await logged(page, '/api/order/pay')
    expect(pay.map((p) => p.fields.order_ids)).toEqual(['1002,1001'])
    const u = new URL(page.url())
    expect(u.searchParams.get('source_type')).toBe('shop')
    await expect.poll(() => page.locator('[data-test=pay-money]').textContent({ timeout: 3000 })).toContain('59.70')
    // back on the list: the selection was cleared after paying; counts over 99 read 99+
    await page.evaluate(() => ((window as any).__demo.db.orders.numBoost = { waitpay: 120 }))
    // The boost of 120 is set before going back, so the counts read on return carry it and the
    // badge shows the cap.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('/pages/order/list/list')
    await expect.poll(() => top(page).locator('[data-status=waitpay] [data-test=badge]').textContent()).toBe('99+')
    expect(await top(page).locator('[data-test=merge-bar]').count()).toBe(0)
    expect(await top(page).locator('[data-status=all] [data-test=badge]').count()).toBe(0)
    await tab(page, 'all')
    await expect.poll(() => row(page, 1007).count()).toBe(1)
    // The "all" tab lists unpaid orders too, yet the tick boxes belong to "waitpay" alone.
    expect(await top(page).locator('[data-test=merge-tick]').count()).toBe(0)
    // a pickup order in use shows only its two buttons
    expect(await row(page, 1007).locator('[data-test=row-buttons] button').allTextContents()).toEqual(['再来一单', '去使用'])
    await row(page, 1007).locator('[data-test=order-body]').click()
    await expect.poll(() => route(page)).toBe('/pages/order/detail_pickup/detail_pickup')
  })

  it('every tab lists its orders; close, receipt, extend and delete change them; the bin restores', async () => {
    const page = await b.open('/pages/order/list/list', loggedIn())
    // Ten rows are one page, matching the `page_size` checked below. The four tabs name ten orders
    // between them, and 1006, deleted further down, is an eleventh.
    await expect.poll(() => rows(page).count()).toBe(10)
    const expected: Record<string, number[]> = { waitpay: [1012, 1002, 1001], waitsend: [1008, 1003], waitconfirm: [1010, 1007, 1004], waitrate: [1009, 1005] }
    for (const [s, ids] of Object.entries(expected)) {
      await tab(page, s)
      // Both sides are sorted, so this checks which orders a tab holds and not their order. The
      // default sort compares text, which agrees with number order here because all ids have four
      // digits.
      await expect.poll(async () => (await rows(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-order'))))).sort()).toEqual([...ids].sort())
    }
    const lists = await logged(page, '/api/order/lists')
    // The last request belongs to "waitrate", the last tab the loop opened. Form fields come back
    // as text, hence '1' and '10'.
    expect(lists.at(-1)!.fields).toMatchObject({ order_status: 'waitrate', name: '', start: '', end: '', page: '1', page_size: '10' })
    await tab(page, 'refunding')
    await expect.poll(() => top(page).locator('[data-test=refund-row]').count()).toBeGreaterThan(0)
    // the 售后 badge counts the lines its tab lists, once the list has come in whole
    const badge = () => top(page).locator('[data-status=refunding] [data-test=badge]').textContent()
    // Both numbers are read afresh on each try and compared as one boolean, so a count taken
    // halfway through loading never becomes the expected value.
    await expect.poll(async () => (await badge()) === String(await top(page).locator('[data-test=refund-row]').count())).toBe(true)
    const refunds = await top(page).locator('[data-test=refund-row]').count()
    // With a single refund line, a badge that merely read 1 would pass; more than one makes the
    // comparison mean something.
    expect(refunds).toBeGreaterThan(1)
    expect(await top(page).locator('[data-status=refunding] [data-test=badge]').textContent()).toBe(String(refunds))
    // each refunded amount stands apart, as on the refund list
    const bedding = top(page).locator('[data-test=refund-row]', { hasText: '纯棉四件套' })
    expect(await bedding.locator('[data-test=refund-part]').allTextContents()).toEqual(['￥239.00', '红积分50'])
    await shot(page, 'orders-refunding')
    await tab(page, 'waitsend')
    await expect.poll(() => row(page, 1003).locator('button').allTextContents()).toEqual(['申请退款', '催发货', '修改地址'])
    await shot(page, 'orders-waitsend')

    // close an unpaid order
    await tab(page, 'all')
    // The changes are made from the "all" tab, where a row can still be found once its status is
    // no longer the one it started with.
    await row(page, 1001).locator('[data-action=orderClose]').click({ timeout: 15_000 })
    await confirmModal(page)
    await expect.poll(() => row(page, 1001).locator('[data-test=status-name]').textContent()).toBe('已关闭')
    // extend, then confirm receipt
    await row(page, 1004).locator('[data-action=extendTakeDelivery]').click()
    await confirmModal(page)
    // The extend button disappears once the extension is done. Waiting for that keeps the first
    // dialog's work apart from the receipt's, since `confirmModal` clicks whichever dialog is
    // last.
    await expect.poll(() => row(page, 1004).locator('[data-action=extendTakeDelivery]').count()).toBe(0)
    await row(page, 1004).locator('[data-action=memberTakeDelivery]').click()
    await confirmModal(page)
    await expect.poll(() => row(page, 1004).locator('[data-test=status-name]').textContent()).toBe('已收货')
    // Exactly one receipt may be logged: confirming the extension must not send one as well.
    expect((await logged(page, '/api/order/takedelivery')).map((r) => r.fields.order_id)).toEqual(['1004'])
    // delete into the bin, then restore from it
    await row(page, 1006).getByText('删除订单').click()
    await expect.poll(() => page.locator('.van-dialog__message').last().textContent()).toContain('删除后可在订单回收站中恢复')
    await confirmModal(page)
    await expect.poll(() => toast(page)).toContain('删除成功')
    await expect.poll(() => row(page, 1006).count()).toBe(0)
    // Deleting is sent as a status edit with status 1, and the order then turns up in the bin.
    expect((await logged(page, '/api/order/editOrderStatus')).at(-1)!.fields).toMatchObject({ order_id: '1006', status: '1' })
    await top(page).locator('[data-test=more]').click()
    await top(page).locator('[data-test=to-recovery]').click()
    await expect.poll(() => route(page)).toBe('/pages/order/order_recovery/order_recovery')
    // The bin already held one order, so 1006 makes two, and restoring it brings the count back to
    // one.
    await expect.poll(() => top(page).locator('[data-test=bin-row]').count()).toBe(2)
    await shot(page, 'orders-bin')
    await top(page).locator('[data-test=bin-row][data-order="1006"] [data-test=restore]').click()
    await confirmModal(page)
    await expect.poll(() => toast(page)).toContain('还原成功')
    await expect.poll(() => top(page).locator('[data-test=bin-row]').count()).toBe(1)
    await page.goBack()
    await expect.poll(() => row(page, 1006).count()).toBe(1)
  })

  it('a receipt refused for the mini program is handed to the Android shell with encoded values; its answer switches to waitconfirm', async () => {
    const page = await b.open('/pages/order/list/list', {
      init: () => {
        const w = window as any
        w.__shell = []
        // The proxy answers to any method name and records the name followed by its arguments, so
        // the test sees whatever the page calls on the bridge without listing the methods.
        w.AndroidBridge = new Proxy({}, { get: (_t, op) => (...args: unknown[]) => w.__shell.push([op, ...args]) })
        // The bridge above is set up each time this script runs, but storage is seeded once per
        // session, so a later run doesn't overwrite what the page has stored since.
        if (sessionStorage.getItem('seeded')) return
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
        localStorage.setItem('version_code', '100')
        localStorage.setItem('token', JSON.stringify('demo-token-member-1'))
      },
    })
    await row(page, 1010).locator('[data-action=memberTakeDelivery]').click({ timeout: 15_000 })
    await confirmModal(page)
    await expect.poll(async () => (await page.evaluate(() => (window as any).__shell)).some((c: unknown[]) => c[0] === 'launchWechatMiniProgram')).toBe(true)
    const call = (await page.evaluate(() => (window as any).__shell)).find((c: unknown[]) => c[0] === 'launchWechatMiniProgram')
    // Index 0 of a recorded call is the method name, so index 2 is its second argument, the mini
    // program path. The token at its end is the one seeded above.
    expect(call[2]).toBe('/pages/mallPay/order?out_trade_no=OT2026122001010&transaction_id=TX1010&merchant_trade_no=MT1010&merchant_id=M1&token=demo-token-member-1')
    // the detail page is mounted later and gets the message while it is open; the list gets it again after
    await row(page, 1004).locator('[data-test=order-body]').click()
    await expect.poll(() => route(page)).toBe('/pages/order/detail/detail')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('/pages/order/list/list')
    // The test plays the shell's part here: the answer arrives as JSON text through a global
    // function, not as a return value of the bridge call.
    await page.evaluate(() => (window as any).receiveJsonDataFromNative('{"received":"received"}'))
    await expect.poll(() => top(page).locator('.order-list__tab--on').getAttribute('data-status')).toBe('waitconfirm')
  })
})

describe('order details', () => {
  it('ordinary detail shows countdown, refund links and actions', async () => {
    const page = await b.open('/pages/order/detail/detail?order_id=1004', loggedIn())
    await expect.poll(() => top(page).locator('[data-test=status-band]').textContent()).toContain('已发货')
    expect(await top(page).locator('[data-test=countdown]').count()).toBe(1)
    expect(await top(page).locator('[data-test=view-refund]').count()).toBe(1)
    expect(await top(page).locator('[data-test=refund]').count()).toBe(1)
    expect(await top(page).locator('[data-test=line-prices]').first().textContent()).toBe('45.00￥')
    await shot(page, 'order-detail')
    await top(page).locator('[data-action=trace]').click()
    await expect.poll(() => route(page)).toBe('/pages/order/logistics/logistics')
    // The three parcels are three cases: the first has two trace steps and a trajectory link, the
    // second only a reason for having no trace, the third no logistics at all.
    await expect.poll(() => top(page).locator('[data-test=parcel-tab]').count()).toBe(3)
    expect(await top(page).locator('[data-test=trace-step]').count()).toBe(2)
    await shot(page, 'order-logistics')
    await top(page).locator('[data-test=parcel-tab]').nth(1).click()
    await expect.poll(() => top(page).locator('[data-test=trace-reason]').textContent()).toContain('暂无物流轨迹')
    // This absence check doesn't wait, so it has to follow the poll for the reason text; earlier
    // it could still read the first parcel's content.
    expect(await top(page).locator('[data-test=trajectory]').count()).toBe(0)
    await top(page).locator('[data-test=parcel-tab]').nth(2).click()
    await expect.poll(() => top(page).locator('[data-test=no-logistics]').count()).toBe(1)
    expect(await top(page).locator('[data-test=carrier]').count()).toBe(0)
    await top(page).locator('[data-test=parcel-tab]').nth(0).click()
    await top(page).locator('[data-test=trajectory]').click()
    await expect.poll(() => route(page)).toBe('/pages/webview/webview')
    // `searchParams.get` decodes the value, so the pattern is matched against the plain address
    // and not its escaped form.
    await expect.poll(() => new URL(page.url()).searchParams.get('url')).toMatch(/^https:\/\/map\.vekaro\.test\/route\?no=SF1234567890/)
  })

  it('a detail lost on the road says why and brings the order on a retry', async () => {
    const page = await b.open('/pages/order/detail/detail?order_id=1004', {
      init: () => {
        const w = window as any
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1')
          localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
          localStorage.setItem('version_code', '100')
          localStorage.setItem('token', JSON.stringify('demo-token-member-1'))
        }
        // the first detail request fails as a dropped connection would
        const real = w.fetch.bind(w)
        // The flag is kept in the page's memory and not in session storage, so the script starts
        // again from false whenever it runs. The retry button works within the same page and
        // therefore gets through.
        let failed = false
        w.fetch = (input: any, init?: any) => {
          // `fetch` accepts a Request, which has a `url`, or a string or URL object, which has
          // none and is turned into text itself.
          const u = String(input?.url ?? input)
          if (!failed && u.includes('/api/order/detail')) {
            failed = true
            // A dropped connection makes `fetch` reject with a TypeError, whereas an HTTP error
            // status would resolve. Rejecting takes the page down the path where no response
            // exists.
            return Promise.reject(new TypeError('Failed to fetch'))
          }
          return real(input, init)
        }
      },
    })
    await expect.poll(() => top(page).locator('[data-test=load-failed]').count(), { timeout: 5000 }).toBe(1)
    await shot(page, 'order-detail-failed')
    await top(page).locator('[data-test=load-retry]').click()
    await expect.poll(() => top(page).locator('[data-test=status-band]').textContent()).toContain('已发货')
    expect(await top(page).locator('[data-test=load-failed]').count()).toBe(0)
  })

  it('the trajectory page refuses an address that is not http(s)', async () => {
    // Without encoding, characters in the address could be read as part of the page's own query
    // string.
    const page = await b.open('/pages/order/trajectory/trajectory?url=' + encodeURIComponent('javascript:alert(1)'), loggedIn())
    await expect.poll(() => top(page).textContent()).toContain('无法打开该物流轨迹地址')
    expect(await route(page)).toBe('/pages/order/trajectory/trajectory')
  })

  it('virtual detail shows the code block, adjustment and money lines', async () => {
    const page = await b.open('/pages/order/detail_virtual/detail_virtual?order_id=1009', loggedIn())
    await expect.poll(() => top(page).locator('[data-test=verify-block]').textContent()).toContain('已核销')
    expect(await top(page).locator('[data-test=money]').textContent()).toContain('订单调整-￥5.00')
    await shot(page, 'order-virtual')
  })

  it('pickup acceptance: acceptor lookup, a picture and the pay password make one acceptance', async () => {
    const page = await b.open('/pages/order/detail_pickup/detail_pickup?order_id=1007', loggedIn())
    await expect.poll(() => top(page).locator('[data-test=store]').textContent()).toContain('Vekaro 南山体验店')
    expect(await top(page).locator('[data-test=refund]').count()).toBe(1)
    expect(await top(page).locator('[data-test=deposit]').count()).toBe(1)
    // Submitting with nothing filled in must stop at the acceptor check. The single request
    // counted at the end shows that this attempt sent nothing.
    await top(page).locator('[data-test=submit-acceptance]').click()
    await expect.poll(() => toast(page)).toContain('请填写验收人账号')
    await top(page).locator('[data-test=acceptor] input').fill('12345')
    // Filling leaves the focus in the field; the prompt is awaited only after the blur, once for
    // the malformed number and once for the valid one.
    await top(page).locator('[data-test=acceptor] input').blur()
    await expect.poll(() => top(page).locator('[data-test=acceptor-prompt]').textContent()).toBe('手机号错误')
    await top(page).locator('[data-test=acceptor] input').fill('13800138000')
    await top(page).locator('[data-test=acceptor] input').blur()
    await expect.poll(() => top(page).locator('[data-test=acceptor-prompt]').textContent()).toContain('演示用户')
    // The wait for the file chooser starts together with the click. Clicking first and waiting
    // afterwards could miss the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top(page).locator('[data-test=add-picture]').click()])
    await chooser.setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => top(page).locator('[data-test=acc-picture]').count()).toBe(1)
    // The thumbnail alone isn't enough: submitting waits until no loading toast is visible, so the
    // picture's upload isn't still under way.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await shot(page, 'order-pickup')
    await top(page).locator('[data-test=submit-acceptance]').click()
    await expect.poll(() => page.locator('[data-test=jp-keyboard]').isVisible()).toBe(true)
    // The anchored pattern matches a key whose whole text is the digit, where a plain string would
    // match any key containing it. Nothing is clicked after the sixth digit: completing the
    // password submits the acceptance.
    for (const d of '123456') await page.locator('[data-test=jp-digit]', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).first().click()
    await expect.poll(() => top(page).locator('[data-test=accepted]').count(), { timeout: 5000 }).toBe(1)
    const sent = await logged(page, '/api/ordercreate/createDh')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({ order_id: '1007', phone_inspect: '13800138000', pay_password: '123456' })
    expect(sent[0].fields.inspect_img).toMatch(/evaluateimg/)
  })
})

describe('search, address change', () => {
  it('keeps at most 20 keywords, newest first, and the list sends the filter', async () => {
    const old = Array.from({ length: 20 }, (_, i) => 'k' + i)
    const page = await b.open('/pages/order/list/list', loggedIn({ orderSearch: old }))
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0)
    await top(page).locator('[data-test=search-bar]').click()
    await expect.poll(() => route(page)).toBe('/pages/order/search/search')
    await expect.poll(() => top(page).locator('[data-test=history-item]').count()).toBe(20)
    // The spaces around the keyword are there to be trimmed: both the request and the stored
    // history must hold the bare word.
    await top(page).locator('[data-test=keyword]').fill('  保温杯 ')
    await top(page).locator('[data-test=range]').nth(1).click()
    await shot(page, 'order-search')
    await top(page).locator('[data-test=do-search]').click()
    await expect.poll(() => route(page)).toBe('/pages/order/list/list')
    await expect.poll(() => rows(page).count()).toBe(1)
    // Opening the list already logged unfiltered requests, so only the last one carries the
    // search.
    const last = (await logged(page, '/api/order/lists')).at(-1)!
    expect(last.fields.name).toBe('保温杯')
    // Only the shape of the start date is checked, not which day it is.
    expect(last.fields.start).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    const hist = await page.evaluate(() => JSON.parse(localStorage.getItem('orderSearch') || '[]'))
    expect(hist).toHaveLength(20)
    // Storage keeps the oldest keyword first. Adding one to k0 through k19 would make 21, so k0
    // drops out, k1 moves to the front and the new word stands at the end.
    expect(hist[0]).toBe('k1')
    expect(hist.at(-1)).toBe('保温杯')
  })

  it('changes the address of an unshipped order; the popup opens on the district', async () => {
    const page = await b.open('/pages/order/order_address_edit/order_address_edit?order_id=1003', loggedIn())
    await expect.poll(() => top(page).locator('[data-test=full-address]').textContent()).toBe('广东省-深圳市-南山区')
    await top(page).locator('[data-test=f-region]').click()
    await expect.poll(() => page.locator('[data-test=region-popup] .region-popup__tab--on').textContent()).toBe('南山区')
    // The popup is closed without a choice, so the region saved below must still be the order's
    // original one.
    await page.locator('.van-popup__close-icon').last().click()
    await top(page).locator('[data-test=f-name] input').fill('')
    await top(page).locator('[data-test=save]').click()
    await expect.poll(() => toast(page)).toContain('请输入收货人姓名')
    await top(page).locator('[data-test=f-name] input').fill('李四')
    await top(page).locator('[data-test=save]').click()
    await expect.poll(() => toast(page)).toContain('修改成功')
    const sent = await logged(page, '/api/order/editOrderAddress')
    // One request in all: the save with the empty name was stopped before anything was sent.
    expect(sent).toHaveLength(1)
    // The name is the only change, yet the save sends the region ids and full address along with
    // it.
    expect(sent[0].fields).toMatchObject({ order_id: '1003', name: '李四', province_id: '440000', city_id: '440300', district_id: '440305', full_address: '广东省-深圳市-南山区' })
  })
})
