// The campaign goods detail against the demo back end: a share scene, the campaign price and its popup through the
// campaign checkout to the cashier, the campaign's end, JD delivery and the address book, the login asked on show,
// the shop's chat, the poster behind the permission notice, and the family's goods page buying through the detail.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, asGuest, logged, fault, shot } from './harness'

const b = useBrowser()
const DETAIL = '/promotionpages/invites/details/detail'
/**
 * Takes the last page not marked hidden, so a test id repeated in a page kept hidden in the DOM is
 * not matched. `route` and `tid` both build on it and follow navigation, since a locator is
 * resolved anew at each use.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, id: string) => top(page).locator(`[data-test=${id}]`)
/**
 * Searched in the whole document, not inside `top`. Because of `:visible`, a popup that is closed
 * but still in the DOM counts as 0.
 */
const popup = (page: Page) => page.locator('[data-test=sku-popup]:visible')
const toast = (page: Page) => page.locator('.van-toast:visible').last().textContent()
/**
 * Values come out decoded once and always as strings, so the expectations compare with '12' and
 * not 12.
 */
const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams)
/** Taps the shown page's buy and cart buttons at once, answering whether both were there to tap. */
const tapBuyAndCart = (page: Page) =>
  page.evaluate(() => {
    // The rule of `top` is repeated here because the function runs inside the page, where the
    // test's own helpers do not exist.
    const pages = document.querySelectorAll('.vk-page:not(.vk-page--hidden)')
    const shown = pages[pages.length - 1]
    const taps = ['buy-now', 'join-cart'].map((id) => shown?.querySelector<HTMLElement>(`[data-test=${id}]`))
    // Both clicks go out in one synchronous turn, so the page cannot navigate between them, as it
    // could between two Playwright clicks that each wait for their target.
    taps.forEach((t) => t?.click())
    return taps.every(Boolean)
  })

describe('campaign goods detail', () => {
  it('a share scene names the SKU and the sharer; the shop without a phone is reached by its service chat', async () => {
    // Encoding turns the "&" into %26, so the whole text arrives as the single `scene` parameter.
    // Left bare, "source_member-7" would become a query parameter of its own.
    const scene = encodeURIComponent('sku_id-12&source_member-7')
    const page = await b.open(`${DETAIL}?scene=${scene}`, asMember())
    await expect.poll(() => tid(page, 'sku-name').textContent(), { timeout: 8000 }).toContain('演示邀请专享T恤')
    // The scene gives a SKU but no campaign goods id, so the request carries id '0' beside sku_id
    // '12'. The name polled above is drawn by then, so the log already holds the request.
    expect((await logged(page, '/invite/api/invitegoods/detail'))[0].fields).toMatchObject({ sku_id: '12', id: '0', is_preview: '0' })
    // The stored value is itself JSON, so the sharer is kept as the string "7" and not the number.
    // A missing key falls back to 'null' and fails as a plain mismatch.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('source_member') ?? 'null'))).toBe('7')
    expect(await tid(page, 'invite-price').textContent()).toBe('￥29.90')
    // the store list is the mall's, not this page's
    expect(await tid(page, 'store-row').count()).toBe(0)
    await shot(page, 'invite-detail')
    await top(page).getByText('客服').click()
    await expect.poll(() => route(page)).toBe('/otherpages/chat/room/room')
    expect(query(page)).toMatchObject({ siteId: '1', skuId: '12' })
  })

  it('buying: "购买数量" with the limit, the hand-off to the campaign checkout and its cashier; a bought goods offers no button', async () => {
    const page = await b.open(`${DETAIL}?id=11`, asMember())
    await expect.poll(() => tid(page, 'invite-price').textContent(), { timeout: 8000 }).toBe('￥49.90')
    await tid(page, 'buy-now').click()
    await expect.poll(() => popup(page).isVisible()).toBe(true)
    expect(await popup(page).textContent()).toContain('购买数量')
    expect(await popup(page).textContent()).toContain('(每人限购2件)')
    expect(await popup(page).locator('[data-test=sku-invite-price]').textContent()).toBe('￥49.90')
    await shot(page, 'invite-popup')
    await popup(page).locator('[data-test=plus]').click()
    // Counting from 1, the second tap would make 3. The field has to stop at the limit of 2, and
    // that same 2 must reach the checkout request as `num`.
    await popup(page).locator('[data-test=plus]').click()
    expect(await popup(page).locator('[data-test=qty]').inputValue()).toBe('2')
    await popup(page).locator('[data-test=sku-confirm]').click()
    await expect.poll(() => route(page)).toBe('/promotionpages/invites/payment/payment')
    await expect.poll(() => tid(page, 'order-line').textContent(), { timeout: 8000 }).toContain('￥49.90')
    expect((await logged(page, '/invite/api/ordercreate/payment'))[0].fields).toMatchObject({ invite_goods_id: '11', sku_id: '101', num: '2' })
    // The button is disabled until the checkout is ready, so its state is polled with a longer
    // limit before the tap.
    await expect.poll(() => tid(page, 'submit-order').isDisabled(), { timeout: 8000 }).toBe(false)
    await tid(page, 'submit-order').click()
    await expect.poll(() => page.locator('[data-test=popup-payment]').isVisible(), { timeout: 8000 }).toBe(true)

    const bought = await b.open(`${DETAIL}?id=17`, asMember())
    await expect.poll(() => tid(bought, 'invite-price').count(), { timeout: 8000 }).toBe(1)
    await tid(bought, 'buy-now').click()
    // The popup must be seen open first: a count of 0 for the confirm button would also pass while
    // no popup is there at all.
    await expect.poll(() => popup(bought).isVisible()).toBe(true)
    expect(await popup(bought).locator('[data-test=sku-confirm]').count()).toBe(0)
  })

  it('a campaign over says so and goes home after 1 s, sending nothing meanwhile; one ending this second shows 0 and stays', async () => {
    const page = await b.open(`${DETAIL}?id=14`, { ...asMember(), clock: true })
    await expect.poll(() => toast(page), { timeout: 8000 }).toBe('邀请活动已结束')
    // on a busy machine the second may already be over when the taps land; then there is nothing left to tap
    if (await tapBuyAndCart(page)) expect(await popup(page).count()).toBe(0)
    // Moves the page's clock 1.1 s on, just past the 1 s delay before going home, without waiting
    // in real time.
    await page.clock.runFor(1100)
    await expect.poll(() => route(page)).toBe('/pages/index/index/index')
    // Read only after the route has changed, so the log covers the whole time between the toast
    // and the move home.
    expect(await logged(page, '/api/cart/add')).toHaveLength(0)

    const now = await b.open(`${DETAIL}?id=15`, { ...asMember(), clock: true })
    await expect.poll(() => tid(now, 'countdown').textContent(), { timeout: 8000 }).toBe('距结束 0天 00:00:00')
    // Twice the 1 s delay of an ended campaign. Had the zero countdown been treated as an end, the
    // page would have left and the route check below would fail.
    await now.clock.runFor(2000)
    expect(await route(now)).toBe(DETAIL)
    expect(await now.locator('.van-toast:visible').filter({ hasText: '邀请活动已结束' }).count()).toBe(0)
  })

  it('JD goods: no address "请选择配送地址"; an address without a street asks for one, and the address book comes back here', async () => {
    // a member with an empty address book, whose place cannot be told either
    const none = await b.open(`${DETAIL}?id=13`, {
      ...asMember({ token: 'demo-token-supply-noaddr' }),
      faults: [['/jingdong/api/jdserver/getAddressByLngLat', 'http500']],
    })
    await expect.poll(() => tid(none, 'delivery-row').textContent(), { timeout: 8000 }).toContain('请选择配送地址')
    await tid(none, 'buy-now').click()
    await expect.poll(() => toast(none)).toBe('请选择配送地址')
    expect(await popup(none).count()).toBe(0)

    const page = await b.open(`${DETAIL}?id=13`, asMember())
    // The address shown at first has a street, so the missing-street dialog further down can only
    // come from the one chosen next.
    await expect.poll(() => tid(page, 'delivery-row').textContent(), { timeout: 8000 }).toContain('望京街道')
    await tid(page, 'delivery-row').click()
    await page.locator('[data-test=address-line]', { hasText: '上海市' }).click()
    await expect.poll(() => tid(page, 'delivery-row').textContent()).toContain('上海市-上海市-浦东新区')
    await tid(page, 'buy-now').click()
    const dialog = page.locator('.van-dialog').last()
    await expect.poll(() => dialog.textContent()).toContain('购买该商品需要填写街道')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/address/address')
    // Making this address the default is what leads back to the detail; no back button is tapped.
    await top(page).locator('[data-test=address-item][data-id="71"] [data-test=set-default]').click()
    await expect.poll(() => route(page), { timeout: 4000 }).toBe(DETAIL)
    // the address follows the page back a moment after it is drawn
    await expect.poll(() => query(page)).toMatchObject({ id: '13' })
    await expect.poll(() => tid(page, 'invite-price').textContent(), { timeout: 8000 }).toBe('￥19.90')
  })

  it('logged out, the login page takes this page\'s place and leads back to it', async () => {
    const page = await b.open(`${DETAIL}?id=11`, asGuest())
    await expect.poll(() => route(page), { timeout: 8000 }).toBe('/pages/login/login/login')
    // `query` has already decoded the value once, and the second decoding undoes the encoding of
    // `back` itself. The page was opened with id=11 alone, so sku_id=101 was added by the page
    // before it gave way to the login.
    expect(decodeURIComponent(query(page).back ?? '')).toBe(`${DETAIL}?id=11&sku_id=101`)
  })

  it('the poster: made for the mall detail of the SKU, saved after the permission notice; a failed save says so', async () => {
    const page = await b.open(`${DETAIL}?id=11`, asMember())
    await expect.poll(() => tid(page, 'invite-price').count(), { timeout: 8000 }).toBe(1)
    await tid(page, 'share').click()
    await page.getByText('分享海报').click()
    await expect.poll(() => page.locator('[data-test=poster-popup] img').count()).toBe(1)
    const sent = (await logged(page, '/api/goods/poster'))[0].fields
    expect(sent.page).toBe('/pages/goods/detail/detail')
    // `toEqual` allows no further keys and wants numbers, unlike the string fields of the other
    // requests.
    expect(JSON.parse(sent.qrcode_param)).toEqual({ sku_id: 101, source_member: 1 })
    // The wait starts before the taps and is awaited only after them, because a download beginning
    // before anyone listens would be missed.
    const download = page.waitForEvent('download')
    await page.locator('[data-test=poster-save]').click()
    await expect.poll(() => tid(page, 'authpup').isVisible()).toBe(true)
    await tid(page, 'authpup-grant').click()
    expect((await download).suggestedFilename()).toBe('goods-poster.png')
    await expect.poll(() => toast(page)).toContain('保存成功')

    const src = await page.locator('[data-test=poster-popup] img').getAttribute('src')
    // Only the address of the image already drawn is made to fail, so the poster can still be
    // requested and shown, and it is the saving that breaks.
    await fault(page, src!, 'http500')
    await tid(page, 'share').click()
    await page.getByText('分享海报').click()
    await page.locator('[data-test=poster-save]').click()
    await tid(page, 'authpup-grant').click()
    // The earlier success toast may still be visible, so the poll goes on until the last toast
    // carries exactly the failure text.
    await expect.poll(() => toast(page)).toBe('保存失败，请稍后重试')
  })

  it('the family\'s invitation goods page shows the campaign price and buys through the campaign detail', async () => {
    const page = await b.open('/promotionpages/invites/goods_detail/goods_detail?id=11', asMember())
    // The price is drawn in two elements, "49" and ".90", which together make the 49.90 that the
    // campaign detail shows for goods 11.
    await expect.poll(() => tid(page, 'int-price').textContent(), { timeout: 8000 }).toBe('49')
    expect(await tid(page, 'float-price').textContent()).toBe('.90')
    await tid(page, 'buy-promotion').click()
    await expect.poll(() => route(page)).toBe(DETAIL)
    // This page was opened with the id alone, so the SKU in the address is added on the way to the
    // detail.
    expect(query(page)).toMatchObject({ id: '11', sku_id: '101' })
  })
})
