/*
 * Drives the shop pages in a real browser and checks two things side by side: what is drawn, and
 * which requests went out to draw it. A test opens an address through the shared `b`, finds the
 * top page with `visible`, polls until the expected rows or texts stand, and then reads the
 * request log with `logged`. That order matters, because a plain `expect` on the log is read once
 * and would miss a request still to come. Fault tests open with a list of failing addresses and
 * clear it before they tap the retry, so the same page has to recover.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asMember, type Shell, asGuest, passwordLogin } from './harness'

const b = useBrowser()

const SHOP_TOKEN = 'demo-token-shop'
/**
 * The shell argument decides which native side the page believes it runs in. Tests that pass 'ios'
 * or 'android' go on to read the messages collected in `window.__shell`, whose shape differs
 * between the two.
 */
const shopMember = (shell: Shell = 'none') => asMember({ token: SHOP_TOKEN }, shell)
const guest = asGuest
/**
 * Pages left behind by a navigation stay in the DOM and are marked hidden, so the last one not
 * hidden is the page on top. A locator is looked up anew on each use, so a stored `p` follows the
 * top page after a navigation and doesn't stay with the page it was made on.
 */
const visible = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => visible(page).getAttribute('data-route')
/**
 * Gives one pair for each goods section in DOM order: the category id as a string and the number
 * of goods rows inside it. A section drawn without rows is kept with 0, as in ['601', 0], so a
 * category that is listed but not loaded can be told from one that is absent.
 */
const sections = (page: Page) =>
  visible(page).locator('[data-test=goods-section]').evaluateAll((els) => els.map((e) => [e.getAttribute('data-cate'), e.querySelectorAll('[data-test=product-item]').length]))
/**
 * Field values are compared as strings, as in page '1', and a field that was not sent reads as
 * undefined.
 */
const goodsPages = async (page: Page) => (await logged(page, '/api/goodssku/page')).map((r) => r.fields)
const scrollPaneToEnd = (page: Page) =>
  visible(page).locator('[data-test=goods-pane]').evaluate((el) => {
    // The browser clamps this to the largest possible offset. It fires no scroll event when the
    // offset doesn't change, so the event is also dispatched by hand and the page's handler runs
    // even if the pane already stood at its end.
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })

describe('storefront on the platform categories', () => {
  it('chains 3, 4 and 12 goods into the third category, loads its last 2 at the end, then nothing', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=20', guest())
    const p = visible(page)
    // The first two categories hold 3 and 4 goods, 7 together, and the third adds the first 10 of
    // its 12. Waiting for all three counts means the chain of requests has come to rest before the
    // log is read below.
    await expect.poll(() => sections(page), { timeout: 8000 }).toEqual([['601', 3], ['602', 4], ['604', 10]])
    // the category without goods shows nowhere
    expect(await p.locator('[data-test=cate-row]').evaluateAll((els) => els.map((e) => e.getAttribute('data-cate')))).toEqual(['601', '602', '604'])
    const tree = await logged(page, '/api/shopgoodscategory/tree')
    expect(tree.map((r) => [r.fields.site_id, r.fields.level, r.fields.template, r.fields.data_source, r.fields.token])).toEqual([['20', '1', '3', 'admin', undefined]])
    // The whole log is compared, so a repeated or extra request fails as surely as a missing one.
    // One first page goes out for each category, in the order of the list, and none carries a
    // token for a guest.
    expect((await goodsPages(page)).map((f) => [f.site_id, f.category_id, f.category_level, f.page, f.page_size, f.token])).toEqual([
      ['20', '601', '1', '1', '10', undefined],
      ['20', '602', '1', '1', '10', undefined],
      ['20', '604', '1', '1', '10', undefined],
    ])
    expect((await p.locator('[data-test=shop-tab]').allTextContents()).map((t) => t.trim())).toEqual(['分类', '推荐', '商品', '商家'])
    await shot(page, 'shop-admin')
    await scrollPaneToEnd(page)
    // Only the third section grows: its 10 rows plus the 2 of its second page make 12, while the
    // two above keep their rows.
    await expect.poll(() => sections(page)).toEqual([['601', 3], ['602', 4], ['604', 12]])
    expect((await goodsPages(page)).at(-1)).toMatchObject({ category_id: '604', page: '2' })
    // the last page is in before the pane is scrolled to its end again
    await expect.poll(() => p.locator('[data-test=load-line]').getAttribute('data-state')).toBe('nomore')
    await scrollPaneToEnd(page)
    // a window in which nothing may come: a goods page past the end (the scroll's answer is to send nothing)
    await page.waitForTimeout(400)
    // Three first pages and one second page make 4. A fifth entry would mean that the second
    // scroll to the end had asked for a page that cannot exist.
    expect(await goodsPages(page)).toHaveLength(4)
    expect(await p.locator('[data-test=load-line]').getAttribute('data-state')).toBe('nomore')
    // a guest sees the bar with empty totals
    await expect.poll(() => p.locator('[data-test=settle]').isVisible()).toBe(true)
    expect(await p.locator('[data-test=total-balance]').textContent()).toBe('¥0')
    // The bar's zero comes without any cart request, since a guest has no cart to read.
    expect(await logged(page, '/api/cart/lists')).toHaveLength(0)
  })

  it('opened on a goods: its category whole in one request, the row in view 300 ms later; the pull opens the one before', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=20&category_id=604&goods_id=110412', shopMember())
    const p = visible(page)
    // The two categories before the wanted one appear as sections with 0 goods. They have to be
    // there, unloaded, for the pull later in this test to have something to open.
    await expect.poll(() => sections(page), { timeout: 8000 }).toEqual([['601', 0], ['602', 0], ['604', 12]])
    // A single request with page size 999 brings all 12 rows, where the normal size of 10 could
    // leave the wanted row on a second page with nothing to scroll to.
    expect((await goodsPages(page)).map((f) => [f.category_id, f.page_size])).toEqual([['604', '999']])
    // True only when the whole row lies inside the pane, top and bottom edge alike. The one pixel
    // of slack on either side absorbs fractional positions, which `getBoundingClientRect` reports
    // unrounded.
    const inView = () =>
      p.locator('[id=product_110412]').evaluate((row) => {
        const pane = row.closest('[data-test=goods-pane]')!.getBoundingClientRect()
        const r = row.getBoundingClientRect()
        return r.top >= pane.top - 1 && r.bottom <= pane.bottom + 1
      })
    await expect.poll(inView, { timeout: 3000 }).toBe(true)
    await shot(page, 'shop-jump')
    // the pull-down at the top of the third category
    const pane = p.locator('[data-test=goods-pane]')
    // the jump's own scroll may still be running: the pull starts once the pane rests at its top
    await expect
      .poll(() =>
        // a running scroll would have moved it again by the second frame after
        pane.evaluate((el) => {
          el.scrollTop = 0
          return new Promise<number>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(el.scrollTop))))
        }),
      )
      .toBe(0)
    // The drag starts 20 pixels below the pane's top and keeps the button down across both checks.
    // At 60 it has moved 40 pixels and the tip still asks for more; at 140 it has moved 120 and
    // the tip says to let go. Releasing before the second tip would not test the opening of the
    // category before.
    const box = (await pane.boundingBox())!
    await page.mouse.move(box.x + 100, box.y + 20)
    await page.mouse.down()
    // Intermediate moves matter here: with `steps: 4` the page receives several move events on the
    // way, as from a real drag, and not one jump to the end point.
    await page.mouse.move(box.x + 100, box.y + 60, { steps: 4 })
    await expect.poll(() => p.locator('[data-test=pull-tip]').textContent()).toBe('下拉逛上一个')
    await page.mouse.move(box.x + 100, box.y + 140, { steps: 4 })
    await expect.poll(() => p.locator('[data-test=pull-tip]').textContent()).toBe('松开逛上一个')
    await shot(page, 'shop-pull')
    await page.mouse.up()
    // The pull started from 604, so the row marked as current has to become 602, the one before
    // it. The request check below then drops the first log entry, the 999-sized one from the
    // opening, and compares only what the pull caused.
    await expect.poll(() => p.locator('.row.on').getAttribute('data-cate')).toBe('602')
    // opened as a tap would: the second from its first page, chained into the third
    await expect.poll(async () => (await goodsPages(page)).slice(1).map((f) => [f.category_id, f.page, f.page_size])).toEqual([['602', '1', '10'], ['604', '1', '10']])
  })
})

describe('one-level storefronts', () => {
  // Two ways into the same layout share one test body: the ordinary page switched by
  // `categoryType=2`, and a separate page that needs no switch. A difference between them shows up
  // as one of the two named tests failing.
  for (const [name, address] of [
    ['"shopNew" mode', '/otherpages/shop/index/index?site_id=21&categoryType=2'],
    ['the category-only page', '/otherpages/shop/index/index2?site_id=21'],
  ]) {
    it(`${name}: the first-level strip, "展开" opens "全部分类", goods by shop category`, async () => {
      const page = await b.open(address, guest())
      const p = visible(page)
      await expect.poll(() => p.locator('[data-test=one-cate]').count(), { timeout: 8000 }).toBe(3)
      expect(await p.locator('[data-test=shop-tabs]').count()).toBe(0)
      // The strip has three categories but only two sections follow, 812 with 3 goods and 813 with
      // 2, and the log below holds a request for just these two.
      await expect.poll(() => sections(page)).toEqual([['812', 3], ['813', 2]])
      // Goods are asked for by `shop_category_id` here, where the storefront on platform
      // categories sends `category_id`. The level is '2' for these requests and '1' for those.
      expect((await goodsPages(page)).map((f) => [f.site_id, f.shop_category_id, f.category_level])).toEqual([['21', '812', '2'], ['21', '813', '2']])
      const tree = (await logged(page, '/api/shopgoodscategory/tree'))[0].fields
      expect(tree.level).toBe('2')
      await p.locator('[data-test=expand]').click()
      await expect.poll(() => p.locator('[data-test=all-cates]').textContent()).toContain('全部分类')
      // The name depends on the address because both runs pass through this line, and with one
      // name the second picture would take the place of the first.
      await shot(page, 'shop-one-level-' + (address.includes('index2') ? 'index2' : 'shopnew'))
      // `nth` counts from zero, so this taps the second entry of the sheet. The sections are then
      // replaced by 821 alone, and the sheet has to be gone from the DOM, not just out of sight.
      await p.locator('[data-test=sheet-cate]').nth(1).click()
      await expect.poll(() => sections(page)).toEqual([['821', 2]])
      await expect.poll(() => p.locator('[data-test=all-cates]').count()).toBe(0)
    })
  }

  it('a goods whose shop category is empty opens the first child with goods', async () => {
    const page = await b.open('/otherpages/shop/index/index2?site_id=21&goods_id=99001', guest())
    await expect.poll(() => sections(page), { timeout: 8000 }).toEqual([['812', 3], ['813', 2]])
    expect((await logged(page, '/api/goods/getGoodsShopCateInfo'))[0].fields).toMatchObject({ goods_id: '99001' })
    // The address names only a goods, so the category comes from the answer to the request checked
    // above. The first goods request is for 812 in one piece, with size 999, the same way a jump
    // to a goods loads on the platform categories.
    expect((await goodsPages(page))[0]).toMatchObject({ shop_category_id: '812', page_size: '999' })
  })
})

describe('the shop cart', () => {
  it('keeps other shops out, totals the voucher line, refuses a mix and settles one line once', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=20', shopMember())
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=cart-count]').textContent(), { timeout: 8000 }).toBe('2')
    expect(await p.locator('[data-test=total-balance]').textContent()).toBe('¥58.90')
    expect(await p.locator('[data-test=total-voucher]').textContent()).toBe('消费券: 20.00')
    await p.locator('[data-test=cart-icon]').click()
    expect(await p.locator('[data-test=cart-line]').evaluateAll((els) => els.map((e) => e.getAttribute('data-cart')))).toEqual(['9001', '9002'])
    await shot(page, 'shop-cart-list')
    await p.locator('[data-test=cart-mask]').click()
    await p.locator('[data-test=settle]').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('多个消费卷或现金支付商品不能同时结算')
    // The refusal has to happen in the page itself. Reading the log after the toast shows that the
    // mixed cart was not sent to the payment address.
    expect(await logged(page, '/api/ordercreate/payment')).toHaveLength(0)
    // the voucher line alone: 40.00 and 20.00 in vouchers
    await p.locator('[data-test=cart-icon]').click()
    // Unticks the second line, 9002, and leaves 9001 as the only one to settle.
    await p.locator('[data-test=line-tick]').nth(1).click()
    await expect.poll(() => p.locator('[data-test=total-balance]').textContent()).toBe('¥40.00')
    expect(await p.locator('[data-test=total-voucher]').textContent()).toBe('消费券: 20.00')
    await p.locator('[data-test=cart-mask]').click()
    // A double click delivers two taps in quick succession. The page count below tells whether
    // both got through: storefront and payment make 2, and a second payment page would make 3.
    await p.locator('[data-test=settle]').dblclick()
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/order/payment/payment')
    // The selection reaches the payment page through local storage, as a string of cart ids and
    // the voucher sum with two decimals. A missing key parses to null and fails the comparison.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('orderCreateData') ?? 'null'))).toEqual({ cart_ids: '9001', consume_money: '20.00' })
    expect(await page.locator('.vk-page').count()).toBe(2)
    // `searchParams.get` already decodes once, so the second decoding is for a value encoded
    // twice. The city name itself contains no percent sign and passes through the extra decoding
    // unchanged.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('address') ?? '')).toContain('北京')
  })

  it('a shop owner\'s "代客下单" shows a fresh code; in the iOS shell it saves with "保存中..." and "保存成功"', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=20', shopMember('ios'))
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=customer-order]').count(), { timeout: 8000 }).toBe(1)
    // the voucher line alone (with the plain line it would be refused as a mix)
    await p.locator('[data-test=cart-icon]').click()
    await p.locator('[data-test=line-tick]').nth(1).click()
    await p.locator('[data-test=cart-mask]').click()
    await p.locator('[data-test=customer-order]').click()
    const popup = page.locator('[data-test=customer-code]')
    await expect.poll(() => popup.textContent()).toContain('请客户扫描二维码或者保存发送二维码')
    const first = await popup.locator('[data-test=customer-code-img]').getAttribute('src')
    expect(first).toMatch(/\?time=\d+$/)
    const asked = (await logged(page, '/api/order/replaceOrderQrcode'))[0].fields.path
    expect(asked).toMatch(/\/pages\/index\/index\/index\?action=payment_from_shop&cart_ids=9001$/)
    // `complete` is also true for an image that failed to load, so the natural width is needed to
    // show that a picture was really decoded.
    await expect.poll(() => popup.locator('[data-test=customer-code-img]').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
    await shot(page, 'shop-customer-code')
    await popup.locator('[data-test=code-save]').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('保存中...')
    // The iOS side collects its messages as objects with an `op`, parameters and an `id`. The id
    // is kept because the answer sent below has to name the message it belongs to.
    const msg = await page.evaluate(() => (window as any).__shell.find((m: any) => m.op === 'postDownloadImage'))
    expect(msg.params.url).toBe(first)
    // The test plays the native side here. The toast has stood at "保存中..." until now; only this
    // answer turns it into "保存成功" and closes the popup.
    await page.evaluate((id) => (window as any).vkIosAnswer(id, true), msg.id)
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('保存成功')
    await expect.poll(() => popup.isVisible()).toBe(false)
    // a second code is fetched afresh, stamped on a later millisecond than the first
    await page.waitForFunction((t) => Date.now() > t, Number(first!.match(/time=(\d+)$/)![1]))
    await p.locator('[data-test=customer-order]').click()
    await expect.poll(async () => (await logged(page, '/api/order/replaceOrderQrcode')).length).toBe(2)
    await expect.poll(() => popup.locator('[data-test=customer-code-img]').getAttribute('src')).not.toBe(first)
  })

  it('a guest logs in from "选规格" and comes back to the reloaded storefront; customer service is the platform\'s', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=20', guest())
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=choose-spec]').count(), { timeout: 8000 }).toBeGreaterThan(0)
    // The log goes on counting across the login, so the reload can only be proved against the
    // number of goods requests made before it.
    const before = (await goodsPages(page)).length
    await p.locator('[data-test=choose-spec]').first().click()
    await expect.poll(() => route(page)).toBe('/pages/login/login/loginBack')
    const login = visible(page)
    await passwordLogin(page, login)
    await expect.poll(() => route(page), { timeout: 8000 }).toBe('/otherpages/shop/index/index')
    await expect.poll(async () => (await goodsPages(page)).length).toBeGreaterThan(before)
    // No cart was read for the guest, so an entry here shows that the storefront was loaded again
    // as a member and not merely shown again.
    await expect.poll(async () => (await logged(page, '/api/cart/lists')).length).toBeGreaterThan(0)
    await visible(page).locator('[data-test=shop-service]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/chat/room/room')
    // The chat gets site '0' and not the shop's own 20.
    await expect.poll(() => new URL(page.url()).searchParams.get('siteId')).toBe('0')
  })

  it('the Android shell hears one "statusChange3" per show and one "statusChange2" per hide', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=20', shopMember('android'))
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=product-item]').count(), { timeout: 8000 }).toBeGreaterThan(0)
    // The Android side collects calls as arrays with the name first and the argument second,
    // unlike the objects of iOS. Only `getWebData` calls are kept, reduced to their argument.
    const status = () => page.evaluate(() => (window as any).__shell.filter((m: any) => m[0] === 'getWebData').map((m: any) => m[1]))
    expect(await status()).toEqual(['statusChange3'])
    await p.locator('[data-test=product-item]').first().click()
    await expect.poll(() => route(page)).toBe('/pages/goods/detail/detail')
    // `arrayContaining` accepts any order and further entries, so this only waits until the hide
    // has been reported; the counts are checked after the way back.
    await expect.poll(status).toEqual(expect.arrayContaining(['statusChange3', 'statusChange2']))
    await page.goBack()
    await expect.poll(() => route(page)).toBe('/otherpages/shop/index/index')
    // Any other argument passed to `getWebData` is dropped before counting. One trip to the goods
    // page gives exactly one hide, and the shows are at least two: the opening and the return.
    const seen = (await status()).filter((k: string) => k === 'statusChange3' || k === 'statusChange2')
    expect(seen.filter((k: string) => k === 'statusChange2')).toHaveLength(1)
    expect(seen.filter((k: string) => k === 'statusChange3').length).toBeGreaterThanOrEqual(2)
  })
})

describe('storefront faults', () => {
  it('cart lines that could not be read: the bar says so with 重新加载, no ¥0, no 去结算 or 代客下单, until a read succeeds', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=20', { ...shopMember(), faults: [['/api/cart/lists', 'http500']] })
    const p = visible(page)
    const bar = p.locator('[data-test=shop-cart] .bar')
    await expect.poll(() => bar.locator('[data-test=section-failed]').count(), { timeout: 15_000 }).toBe(1)
    // `innerText` covers rendered text only, so an amount or a button that is in the DOM but not
    // displayed doesn't count against the bar.
    expect(await bar.innerText()).not.toMatch(/¥|去结算|代客下单/)
    await shot(page, 'shop-cart-unread')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await bar.locator('[data-test=section-retry]').click()
    await expect.poll(() => p.locator('[data-test=total-balance]').textContent(), { timeout: 10_000 }).toBe('¥58.90')
    expect(await p.locator('[data-test=customer-order]').count()).toBe(1)
    // The retry is a read and must not write to the cart on its way to the restored total.
    expect(await logged(page, '/api/cart/add')).toHaveLength(0)
  })

  it('a lost DIY answer offers a retry under the header; a shop without a category page shows its own categories in tabs', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=20', { ...guest(), faults: [['/api/diyview/info', 'http500']] })
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=diy-failed]').isVisible(), { timeout: 8000 }).toBe(true)
    // The header still names the shop although the DIY request failed, so one lost answer must not
    // blank the parts drawn from another.
    await expect.poll(() => p.locator('[data-test=shop-header]').textContent()).toContain('鲜果优选旗舰店')
    expect(await p.locator('[data-test=settle]').isVisible()).toBe(false)
    await shot(page, 'shop-diy-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await p.locator('[data-test=diy-retry]').click()
    await expect.poll(() => sections(page)).toEqual([['601', 3], ['602', 4], ['604', 10]])

    const own = await b.open('/otherpages/shop/index/index?site_id=22', guest())
    await expect.poll(() => sections(own), { timeout: 8000 }).toEqual([['701', 2], ['702', 5]])
    // A shop with its own categories is asked for by `shop_category_id` alone, without a
    // `site_id`, unlike the one-level pages above, which send both.
    expect((await goodsPages(own)).map((f) => [f.shop_category_id, f.site_id])).toEqual([['701', undefined], ['702', undefined]])
  })

  // `as const` keeps the three kinds as literal types rather than plain strings. They cover an
  // error status, a body that cannot be parsed and a connection that is refused, and all three
  // have to end in the same message.
  it.each([['http500'], ['notJson'], ['refused']] as const)('goods answered with %s: the goods pane says so with "重新加载", never an endless spinner', async (kind) => {
    const page = await b.open('/otherpages/shop/index/index?site_id=20', { ...guest(), faults: [['/api/goodssku/page', kind]] })
    const p = visible(page)
    const failed = p.locator('[data-test=goods-pane] [data-test=section-failed]')
    await expect.poll(() => failed.isVisible(), { timeout: 8000 }).toBe(true)
    expect(await p.locator('[data-test=load-line]').count()).toBe(0)
    // The three runs share one picture, taken in the first of them only.
    if (kind === 'http500') await shot(page, 'shop-goods-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await failed.locator('[data-test=section-retry]').click()
    // After the retry the chain has to run to its usual end, through all three categories, and not
    // stop at the one that failed.
    await expect.poll(() => sections(page)).toEqual([['601', 3], ['602', 4], ['604', 10]])
  })

  it('a category tree that could not be read says why with "重新加载"; a shop id that cannot be one is refused with 返回; no shop id leads home', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=20', { ...guest(), faults: [['/api/shopgoodscategory/tree', 'nullRow']] })
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=product-cates]').textContent(), { timeout: 8000 }).toContain('重新加载')
    await shot(page, 'shop-tree-failed')
    const bad = await b.open('/otherpages/shop/index/index?site_id=abc', guest())
    await expect.poll(() => visible(bad).locator('[data-test=route-refused]').count()).toBe(1)
    // Two facts in one comparison: one way back is offered, and no page description was requested,
    // so the bad id is turned down before it reaches the back end.
    expect([await visible(bad).locator('[data-test=load-back]').count(), (await logged(bad, '/api/diyview/info')).length]).toEqual([1, 0])
    const none = await b.open('/otherpages/shop/index/index', guest())
    const n = visible(none)
    await expect.poll(() => n.locator('[data-test=no-shop]').textContent()).toContain('店铺不存在或已关闭')
    expect(await logged(none, '/api/diyview/info')).toHaveLength(0)
    await shot(none, 'shop-none')
    await n.locator('[data-test=go-home]').click()
    await expect.poll(() => route(none)).toBe('/pages/index/index/index')
  })
})
