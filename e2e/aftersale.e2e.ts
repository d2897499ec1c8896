/*
 * Drives the after-sale pages through four journeys: a deposit refund, an ordinary refund up to
 * its withdrawal, a complaint and an evaluation. Each test opens its own page with a seeded login,
 * acts on the elements a user would tap, polls until the screen has settled, and then reads the
 * recorded requests through logged to see what was really sent. Steps within a test build on each
 * other: the refund list, its detail and the return parcel show the application submitted earlier
 * in the same test, so they cannot be reordered.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot } from './harness'

const b = useBrowser()

function loggedIn() {
  return {
    init: () => {
      // The flag lives in sessionStorage, so a second run in the same tab returns here and does
      // not overwrite what the app has since changed in localStorage.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      // Values are stored as JSON, so the token lands in storage with its quotes and 100 stays a
      // number when parsed back.
      const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
      put('baseUrl', 'https://api.vekaro.test')
      put('version_code', 100)
      put('token', 'demo-token-member-1')
      put('userInfo', { nickname: '演示用户', pay_password: 1 })
    },
  }
}
const route = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last().getAttribute('data-route')
/**
 * A locator is looked up again at each use, so a constant made from this follows whichever page is
 * last and not hidden at that moment. It names a given page only until the next navigation.
 */
const shown = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const lastToast = (page: Page) => page.locator('.van-toast').last().textContent()
// a 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function pickPictures(page: Page, click: () => Promise<void>, names: string[]) {
  // The wait for the chooser has to be registered before the tap; awaiting the click first could
  // miss the event and leave the wait hanging until it times out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), click()])
  // One small image serves for each name, so two names give two separate uploads with the same
  // bytes.
  await chooser.setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
}

describe('after-sale in the browser', () => {
  it('a deposit refund: a double tap sends one application and lands on the deposit list', async () => {
    const page = await b.open('/otherpages/order/refund/refund_px?order_goods_id=9005', loggedIn())
    await expect.poll(() => page.locator('[data-test=amount-balance]').textContent()).toContain('200.00')
    await shot(page, 'refund-px')
    await page.locator('[data-test=refund-submit]').dblclick()
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/order/activist/activist_px')
    // Read after the route has changed, when the double tap has had its effect; a second
    // application would make the length 2.
    expect(await logged(page, '/api/orderrefund/refund')).toHaveLength(1)
    await expect.poll(() => shown(page).locator('[data-test=refund-row]').first().textContent()).toContain('退押金')
    await expect.poll(() => shown(page).locator('[data-test=refund-row]', { hasText: '品宣体验装' }).locator('[data-test=refund-state]').textContent()).toBe('退押金中')
    await shot(page, 'activist-px')
  })

  it('an ordinary refund from the order detail through the list, its detail, the return parcel and the withdrawal', async () => {
    const page = await b.open('/pages/order/detail/detail?order_id=1003', loggedIn())
    await shown(page).locator('[data-test=refund]').first().click({ timeout: 8000 })
    await expect.poll(() => route(page)).toBe('/otherpages/order/refund/refund')
    const refund = shown(page)
    await refund.locator('[data-test=type-return]').click({ timeout: 5000 })
    await expect.poll(() => refund.locator('[data-test=refund-money]').inputValue()).toBe('129.00')
    // 200 is more than the 129.00 the form offers, so the field has to fall back to 129.00, which
    // is also the amount expected in the request below.
    await refund.locator('[data-test=refund-money]').fill('200')
    await expect.poll(() => refund.locator('[data-test=refund-money]').inputValue()).toBe('129.00')
    await refund.locator('[data-test=reason-row]').click()
    // The reasons are looked up from the page, not from within the form's locator, unlike the
    // fields around them.
    await page.locator('[data-test=reason-item]', { hasText: '商品质量问题' }).click()
    await shot(page, 'refund-reasons')
    await page.locator('[data-test=reason-ok]').click()
    await refund.locator('[data-test=refund-remark] textarea').fill('耳机左耳无声')
    await shot(page, 'refund-form')
    await refund.locator('[data-test=refund-submit]').click()
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/order/activist/activist')
    const sentApply = (await logged(page, '/api/orderrefund/refund'))[0].fields
    // Form fields are recorded as text, so ids and the refund type are compared as strings.
    expect(sentApply).toMatchObject({ order_goods_id: '5004', refund_type: '2', refund_reason: '商品质量问题', refund_apply_money: '129.00' })

    const row = shown(page).locator('[data-test=refund-row]', { hasText: '演示蓝牙耳机' })
    await expect.poll(() => row.locator('[data-test=refund-state]').textContent()).toBe('退款中')
    await shot(page, 'activist')
    await row.locator('[data-test=refund-detail]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/order/refund_detail/refund_detail')
    const detail = shown(page)
    await expect.poll(() => detail.locator('[data-test=rd-status]').textContent()).toContain('待买家退货')
    expect(await detail.locator('[data-test=rd-address]').textContent()).toContain('退货地址：')
    await shot(page, 'refund-detail')

    await detail.locator('[data-event=orderRefundDelivery]').click()
    // The parcel form is submitted after each filled field, so the messages prove the order of its
    // checks: company, then number, then freight.
    await detail.locator('[data-test=ship-submit]').click()
    await expect.poll(() => lastToast(page)).toBe('请输入物流公司')
    await detail.locator('[data-test=ship-name] input').fill('顺丰速运')
    await detail.locator('[data-test=ship-submit]').click()
    await expect.poll(() => lastToast(page)).toBe('请输入物流单号')
    await detail.locator('[data-test=ship-no] input').fill('SF1234567890')
    await detail.locator('[data-test=ship-submit]').click()
    await expect.poll(() => lastToast(page)).toBe('请输入物流运费')
    // Typed key by key so that the field handles each keystroke as it does for a user. The third
    // decimal is dropped: 12.345 stays at 12.34.
    await detail.locator('[data-test=ship-freight] input').pressSequentially('12.345')
    await expect.poll(() => detail.locator('[data-test=ship-freight] input').inputValue()).toBe('12.34')
    await shot(page, 'return-shipment')
    // The three refused taps must have sent nothing. This has to stand before the double tap, or
    // the single delivery expected later would prove less.
    expect(await logged(page, '/api/orderrefund/delivery')).toHaveLength(0)
    await detail.locator('[data-test=ship-submit]').dblclick()
    await expect.poll(() => detail.locator('[data-test=rd-status]').textContent({ timeout: 3000 })).toContain('等待商家收货')
    const deliveries = await logged(page, '/api/orderrefund/delivery')
    expect(deliveries).toHaveLength(1)
    expect(deliveries[0].fields).toMatchObject({ order_goods_id: '5004', refund_delivery_name: '顺丰速运', after_sale_freight_money: '12.34' })

    await detail.locator('[data-event=orderRefundCancel]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => lastToast(page)).toBe('撤销成功')
    // Deliberately not polled: while the success message shows, the detail page is still in front.
    // The move to the order list comes afterwards, within the four seconds allowed.
    expect(await route(page)).toBe('/otherpages/order/refund_detail/refund_detail')
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('/pages/order/list/list')
    expect(await logged(page, '/api/orderrefund/cancel')).toHaveLength(1)
  })

  it('a complaint with reason, text and pictures, then its state and log', async () => {
    const page = await b.open('/pages/order/complain/complain?order_goods_id=9006', loggedIn())
    const cp = shown(page)
    // Submitting the untouched form first shows that the reason is demanded before the text or the
    // pictures.
    await cp.locator('[data-test=cp-submit]').click({ timeout: 5000 })
    await expect.poll(() => lastToast(page)).toBe('请选择退款原因')
    await cp.locator('[data-test=cp-reason-row]').click()
    await page.locator('[data-test=cp-reason-item]', { hasText: '商家拒绝退款' }).click()
    await page.locator('[data-test=cp-reason-ok]').click()
    await cp.locator('[data-test=cp-remark] textarea').fill('商品描述为全棉，实际含化纤，商家拒绝退款')
    await pickPictures(page, () => cp.locator('[data-test=cp-pic-add]').click(), ['a.png', 'b.png'])
    await expect.poll(() => cp.locator('[data-test=cp-pic]').count()).toBe(2)
    await shot(page, 'complain-form')
    await cp.locator('[data-test=cp-submit]').dblclick()
    // The complaint stays on the same page, so the same locator goes on to find the status that
    // replaces the form.
    await expect.poll(() => cp.locator('[data-test=cp-status]').textContent({ timeout: 3000 })).toBe('平台处理中')
    const applied = await logged(page, '/api/ordercomplain/apply')
    expect(applied).toHaveLength(1)
    // The pictures travel as one comma-joined text; two uploads must give two parts.
    expect(applied[0].fields.complain_images.split(',')).toHaveLength(2)
    await shot(page, 'complain-detail')
    await cp.locator('[data-test=cp-log-link]').click()
    await expect.poll(() => cp.locator('[data-test=cp-log-side]').allTextContents()).toEqual(['买家', '平台'])
  })

  it('an evaluation with hearts, text and pictures; the order then offers the follow-up', async () => {
    const page = await b.open('/pages/order/detail/detail?order_id=1005', loggedIn())
    await shown(page).locator('[data-test=evaluate]').click({ timeout: 8000 })
    await expect.poll(() => route(page)).toBe('/otherpages/order/evaluate/evaluate')
    const ev = shown(page)
    const card = ev.locator('[data-test=ev-card]').first()
    // nth counts from zero, so index 3 is the fourth heart, which gives the word 推荐 here and
    // scores 4 in the request.
    await card.locator('[data-test=ev-heart]').nth(3).click({ timeout: 5000 })
    await expect.poll(() => card.locator('.ev__word--on').textContent()).toBe('推荐')
    // The index runs across the shop hearts of the whole card. With five hearts to a row, index 7
    // is the third heart of the second row, in line with the shop_desccredit of 3 below; the
    // delivery score is left untouched at 5.
    await card.locator('[data-test=ev-shop-heart]').nth(7).click()
    await card.locator('[data-test=ev-content]').fill('抽纸柔软厚实，物流很快')
    await pickPictures(page, () => card.locator('[data-test=ev-pic-add]').click(), ['c.png'])
    await expect.poll(() => card.locator('[data-test=ev-pic]').count()).toBe(1)
    await shot(page, 'evaluate')
    await ev.locator('[data-test=ev-submit]').dblclick()
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/order/detail/detail')
    const sentEval = await logged(page, '/api/orderevaluate/add')
    expect(sentEval).toHaveLength(1)
    expect(sentEval[0].fields).toMatchObject({ order_id: '1005', shop_desccredit: '3', shop_deliverycredit: '5' })
    // goods_evaluate is a JSON text inside the form field, so numbers within it stay numbers
    // (5007, 4) while the outer fields are strings.
    const line = JSON.parse(sentEval[0].fields.goods_evaluate)[0]
    expect(line).toMatchObject({ order_goods_id: 5007, scores: 4, explain_type: 1, content: '抽纸柔软厚实，物流很快' })
    expect(line.images.split(',')).toHaveLength(1)
    // Looked up afresh because the order detail is in front again; its button must have changed to
    // the follow-up without a reload by the test.
    await expect.poll(() => shown(page).locator('[data-test=evaluate]').textContent({ timeout: 3000 })).toContain('追评')
    await shot(page, 'evaluated-order')
  })
})
