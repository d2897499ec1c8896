/*
 * Walks the goods detail page through display, buying, cart, booking, delivery and sharing,
 * against a demo backend whose state and request log the tests can read. Most tests seed a login
 * before the page starts, open the page by its query string, act through the spec popup, and then
 * check the route, the stored order record or the logged requests. The sku id picks the case: each
 * one used here stands for goods with its own rules. Checks that something is absent come after a
 * wait for something that must be there, since a page still loading would pass them too.
 */
import { describe, it, expect } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { useBrowser, logged, shot, toastThenMove } from './harness'

const b = useBrowser()
const TOKEN = 'demo-token-member-1'
// The launch check keeps storage only when the stored build matches; the token then survives the start.
const loggedIn = (t: string) => {
  // The mark in sessionStorage lasts as long as the tab, so running this again on a later load
  // changes nothing. A token that a test has replaced in the meantime is therefore not put back.
  if (sessionStorage.getItem('seeded')) return
  sessionStorage.setItem('seeded', '1')
  localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
  localStorage.setItem('version_code', '100')
  // The token is stored as JSON, quotes included. The tests that write a token themselves use the
  // same form.
  localStorage.setItem('token', JSON.stringify(t))
}

async function openDetail(q: string, init?: (a: any) => void, initArg?: any): Promise<Page> {
  const page = await b.open('/pages/goods/detail/detail?' + q, { init, initArg })
  // The name appears once the goods have been drawn, so callers can tap at once. A test that needs
  // faults opens the page itself and repeats this wait.
  await page.waitForSelector('[data-test=sku-name]')
  return page
}
const popup = (page: Page) => page.locator('[data-test=sku-popup]')
/**
 * The inner callback runs one frame after the outer one, so work the page queued for the next
 * frame has been done when this resolves.
 */
const twoFrames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

describe('goods detail', () => {
  it('a timed discount whose add-on could not be read still shows its price, plainly', async () => {
    const page = await b.open('/pages/goods/detail/detail?sku_id=101', { faults: [['/api/addon/addonisexit', 'refused']] })
    await page.waitForSelector('[data-test=sku-name]')
    await expect.poll(() => page.locator('[data-test=plain-price]').textContent()).toContain('￥99.00')
    // Counted once without polling, which works because the plain price is already on screen by
    // then.
    expect(await page.locator('[data-test=countdown]').count()).toBe(0)
    await shot(page, 'detail-101-no-discount-addon')
  })

  it('renders swiper, labels, unit and the countdown; hostile content runs nothing', async () => {
    const page = await openDetail('sku_id=101')
    await expect.poll(() => page.locator('[data-test=swiper-img]').count()).toBe(2)
    expect(await page.locator('[data-test=label]').allTextContents()).toEqual(['包邮', '正品保障'])
    expect(await page.locator('.meta').textContent()).toContain('单位：件')
    // The clock runs while the page loads, so the hour may read 03 or have just dropped to 02.
    // Minutes and seconds are checked for their shape alone.
    expect(await page.locator('[data-test=countdown]').textContent()).toMatch(/距结束 2天 0[23]:\d\d:\d\d/)
    await expect.poll(() => page.locator('[data-test=goods-content]').textContent()).toContain('精选面料')
    expect(await page.locator('[data-test=goods-content] script, [data-test=goods-content] iframe, [data-test=goods-content] [onerror]').count()).toBe(0)
    // every picture of the content has loaded or failed, so any handler of theirs has had its turn
    await expect.poll(() => page.locator('[data-test=goods-content]').evaluate((el) => [...el.querySelectorAll('img')].every((i) => i.complete))).toBe(true)
    await twoFrames(page)
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    expect((page as any).__errors ?? []).toEqual([])
    await shot(page, 'detail-101')
  })

  it('off-sale goods show only 该商品已下架', async () => {
    const page = await openDetail('sku_id=103')
    await expect.poll(() => page.locator('[data-test=off-sale]').textContent()).toContain('该商品已下架')
    // The off-sale text has been seen by now, so a count of zero means the buttons are left out
    // and not merely late.
    expect(await page.locator('[data-test=buy-now]').count()).toBe(0)
    expect(await page.locator('[data-test=join-cart]').count()).toBe(0)
  })

  it('preview refuses cart and buy and sends no coupon or browse log', async () => {
    const page = await openDetail('sku_id=101&preview=1', loggedIn, TOKEN)
    await page.locator('[data-test=join-cart]').click()
    // The refusal comes at the popup's confirm: tapping the cart button still opens the popup in a
    // preview.
    await page.locator('[data-test=sku-confirm]').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('预览商品无法购买')
    // a window in which nothing may come: a coupon, browse or cart request of a preview, which has no later request to wait for
    await page.waitForTimeout(300)
    const paths = (await logged(page)).map((r) => r.path)
    // Finding the detail request proves that the log was recording, which gives the absences below
    // their meaning.
    expect(paths).toContain('/api/goodssku/detail')
    for (const p of ['/coupon/api/coupon/typelists', '/api/goodsbrowse/add', '/api/goods/modifyclicks', '/api/cart/add'])
      expect(paths).not.toContain(p)
    expect((await logged(page, '/api/goodssku/detail'))[0].fields.is_preview).toBe('1')
  })
})

const toast = (page: Page) => page.locator('.van-toast__text').last()

describe('buying', () => {
  it('logged out buy now → login with back and sharer → back on the goods → checkout with the record', async () => {
    const page = await openDetail('sku_id=101&source_member_id=7&from=share_outside')
    await page.locator('[data-test=buy-now]').click()
    await expect.poll(() => page.locator('.vk-page').last().getAttribute('data-route')).toBe('/pages/login/login/login')
    const back = new URL(page.url()).searchParams.get('back')
    // The back address keeps the goods and the sharer but drops the from parameter of the opening
    // link.
    expect(back).toBe('/pages/goods/detail/detail?sku_id=101&source_member_id=7')
    // what a successful login does: store the token and open `back`
    await page.evaluate(
      ([t, r]) => {
        localStorage.setItem('token', JSON.stringify(t))
        ;(window as any).__vk.redirectTo({ url: r })
      },
      [TOKEN, back!],
    )
    await expect.poll(() => page.locator('.vk-page').last().getAttribute('data-route')).toBe('/pages/goods/detail/detail')
    // Locators are tied to the last page because an earlier page can stay in the document below
    // it, and Playwright refuses to act on a locator that matches two elements.
    const goods = page.locator('.vk-page').last()
    await goods.locator('[data-test=sku-name]').waitFor()
    await goods.locator('[data-test=buy-now]').click()
    // One tap on plus takes the quantity from 1 to 2, which is the num expected in the stored
    // record below.
    await popup(page).locator('[data-test=plus]').click()
    await popup(page).locator('[data-test=sku-confirm]').click()
    await expect.poll(() => page.url()).toContain('/pages/order/payment/payment')
    const url = new URL(page.url())
    expect(url.pathname).toBe('/h5/pages/order/payment/payment')
    // The full comparison also covers the empty parameters, so adding or dropping one fails here.
    // The value 7 shows that the sharer survived the trip through login.
    expect(Object.fromEntries(url.searchParams)).toEqual({ live: '', address: '', source_member_id: '7', fromRoomId: '0', fromVideoId: '0', index: '' })
    // The goods and quantity travel in localStorage and not in the address, so the record has to
    // be complete before the checkout opens.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('orderCreateData')!))).toEqual({
      sku_id: 101, num: 2, verifier_id: 0, chooseTecOne: {}, withdrawal_time: '',
    })
  })

  // These two skus leave the ordinary checkout for pages of their own. Their addresses carry no
  // live parameter, while the ordinary checkout has it even when empty.
  it.each([
    ['104', '/h5/pages/order/payment/payment_dh'],
    ['110', '/h5/pages/order/payment/payment_scan'],
  ])('sku %s opens %s', async (sku, path) => {
    const page = await openDetail('sku_id=' + sku, loggedIn, TOKEN)
    await page.locator('[data-test=buy-now]').click()
    await popup(page).locator('[data-test=sku-confirm]').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe(path)
    await expect.poll(() => new URL(page.url()).searchParams.has('live')).toBe(false)
  })

  // One test per gate: a slow machine gives each its own time budget.
  it.each<[string, (p: Page) => Promise<void>, string]>([
    ['108', async () => {}, '商品已售罄'],
    ['109', async (p) => popup(p).locator('[data-test=qty]').fill('2'), '起购数量3件'],
    ['109', async (p) => popup(p).locator('[data-test=qty]').fill('5'), '超出限购数量5件，您已购买了1件'],
    ['107', async (p) => popup(p).locator('[data-test=qty]').fill('3'), '蓝积分商品每次限购2件'],
  ])('quantity gate on %s says %s', async (sku, act, text) => {
    const page = await openDetail('sku_id=' + sku, loggedIn, TOKEN)
    await page.locator('[data-test=buy-now]').click()
    await act(page)
    await popup(page).locator('[data-test=sku-confirm]').click()
    await expect.poll(() => toast(page).textContent(), { message: sku + ' ' + text }).toBe(text)
    // A refusal has to leave the member on the goods page, so the path is checked after the
    // message has appeared.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/h5/pages/goods/detail/detail')
    await page.context().close()
  })

  it('a typed quantity that is no whole number is refused in words and the known quantity comes back', async () => {
    const page = await openDetail('sku_id=101', loggedIn, TOKEN)
    await page.locator('[data-test=buy-now]').click()
    const qty = popup(page).locator('[data-test=qty]')
    await qty.fill('1.5')
    // Leaving the field is what makes the page judge the typed text: 1.5 is refused here, and the
    // earlier value 1 returns to the box.
    await qty.blur()
    await expect.poll(() => toast(page).textContent()).toBe('请输入整数数量')
    await shot(page, 'sku-qty-refused')
    await expect.poll(() => qty.inputValue()).toBe('1')
    await page.context().close()
  })

  it('a slow first spec answer never overwrites the later choice', async () => {
    const page = await openDetail('sku_id=101', loggedIn, TOKEN)
    // Answers for sku 102 are held back while those for 101 are not. Choosing the second chip and
    // then the first makes the older request finish last, which is the order this test needs.
    await page.evaluate(() => ((window as any).__demo.db.goodsDelay = { '102': 700 }))
    await page.locator('[data-test=join-cart]').click()
    const chips = popup(page).locator('[data-test=spec-chip]')
    const asked: Request[] = []
    // Listening starts after the popup was opened, so requests made by the page load and by that
    // first tap are not counted among the two awaited below.
    page.on('request', (r) => void (/^\/api\/goodssku\/(info|detail)$/.test(new URL(r.url()).pathname) && asked.push(r)))
    await chips.nth(1).click()
    await chips.nth(0).click()
    // both spec answers, the slow first one too, have reached the page and had a frame to be read
    await expect.poll(() => asked.length).toBe(2)
    // Waiting for both bodies matters because checking before the late answer arrives would pass
    // without testing anything.
    await Promise.all(asked.map(async (r) => (await r.response())?.finished()))
    await twoFrames(page)
    await shot(page, 'spec-popup')
    expect(await page.locator('[data-test=sku-name]').textContent()).toBe('演示T恤 101')
    // Comparing the full list shows that exactly one chip is selected, and that it is the later
    // choice.
    expect(await popup(page).locator('.spec-chip.selected').allTextContents()).toEqual([expect.stringContaining('红色')])
    await popup(page).locator('[data-test=sku-confirm]').click()
    await expect.poll(async () => (await logged(page, '/api/cart/add')).length).toBe(1)
    // The cart request is checked as well as the screen: a late answer could leave the name right
    // and still change the sku being sent.
    expect((await logged(page, '/api/cart/add'))[0].fields.sku_id).toBe('101')
  })
})

describe('cart', () => {
  it('adds with one request per double tap and updates the badge', async () => {
    const page = await openDetail('sku_id=101', loggedIn, TOKEN)
    const mark = page.locator('[data-test=cart-icon] [data-test=mark]')
    await expect.poll(() => mark.count()).toBe(1)
    // The badge is read after its mark has appeared and serves as the base, so the test does not
    // depend on how many goods the demo cart starts with.
    const before = Number(await mark.textContent())
    // Holding the cart answer keeps the first request open while the second tap of the double
    // click lands. With an instant answer the two taps could pass as separate adds.
    await page.evaluate(() => ((window as any).__demo.db.goodsDelay = { cart: 300 }))
    await page.locator('[data-test=join-cart]').click()
    await popup(page).locator('[data-test=sku-confirm]').dblclick()
    await expect.poll(() => mark.textContent()).toBe(String(before + 1))
    expect((await logged(page, '/api/cart/add')).length).toBe(1)
    await shot(page, 'cart-added')
  })

  it('TOKEN_ERROR shows 登录失败 and opens login 1,500 ms later', async () => {
    const page = await openDetail('sku_id=101', loggedIn, TOKEN)
    await page.locator('[data-test=join-cart]').click()
    // the popup's code comes with this first tap: the login ends once it is open
    await expect.poll(() => popup(page).isVisible()).toBe(true)
    // The token is swapped in storage while the page is running, so the next call goes out with
    // one the backend does not know.
    await page.evaluate(() => localStorage.setItem('token', JSON.stringify('unknown-token')))
    // This is set up before the tap that causes the toast, so that the time between toast and move
    // is measured from the toast's start.
    const moved = await toastThenMove(page, '登录失败')
    await popup(page).locator('[data-test=sku-confirm]').click()
    await expect.poll(() => toast(page).textContent()).toBe('登录失败')
    await moved('/pages/login/login/login', 1500)
    await expect.poll(() => page.locator('.vk-page').last().getAttribute('data-route')).toBe('/pages/login/login/login')
    // A containing match is used because further parameters may follow the sku in the back
    // address.
    await expect.poll(() => new URL(page.url()).searchParams.get('back')).toContain('/pages/goods/detail/detail?sku_id=101')
  })
})

describe('service booking', () => {
  it('needs a specialist and a time, then carries them in orderCreateData', async () => {
    const page = await openDetail('sku_id=105', loggedIn, TOKEN)
    await page.locator('[data-test=buy-now]').click()
    await popup(page).locator('[data-test=booking-row]').waitFor()
    // Confirming too early is part of the test: without a specialist the popup stays open and says
    // what is missing.
    await popup(page).locator('[data-test=sku-confirm]').click()
    await expect.poll(() => page.locator('[data-test=own-toast]').textContent()).toBe('请先选择服务专员')
    await popup(page).locator('.booking-btn').click()
    await page.locator('[data-test=tec-item]').nth(1).click()
    await shot(page, 'tec-chooser')
    // Confirming the specialist leads straight on to the time popup, so no separate tap opens it.
    await page.locator('[data-test=tec-confirm]').click()
    await page.locator('[data-test=time-popup]').waitFor()
    // The same idea for the time: confirming without a slot is refused, and the popup stays so
    // that a slot can still be tapped.
    await page.locator('[data-test=time-confirm]').click()
    await expect.poll(() => page.locator('[data-test=own-toast]').textContent()).toBe('请先选择时间')
    await page.locator('[data-test=slot]').first().click()
    await shot(page, 'time-popup')
    await page.locator('[data-test=time-confirm]').click()
    await popup(page).locator('[data-test=sku-confirm]').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/h5/pages/order/payment/payment')
    const rec = await page.evaluate(() => JSON.parse(localStorage.getItem('orderCreateData')!))
    // The second specialist in the list is number 32, and that id has to appear both at the top of
    // the record and inside the chosen specialist.
    expect(rec).toMatchObject({ sku_id: 105, num: 1, verifier_id: 32, chooseTecOne: { verifier_id: 32, verifier_name: '王师傅', member_id: 502 } })
    // The date moves with the day of the run and the first slot on offer may be either of two, so
    // the pattern fixes the form and accepts 09:00-10:00 or 14:00-15:00.
    expect(rec.withdrawal_time).toMatch(/^\d{4}-\d{2}-\d{2} 14:00-15:00$|^\d{4}-\d{2}-\d{2} 09:00-10:00$/)
  })
})

describe('store goods detail', () => {
  it('buys through the pickup checkout and links bundles to itself', async () => {
    const page = await b.open('/pages/goods/detail/detail_store?sku_id=101', { init: loggedIn, initArg: TOKEN })
    await page.waitForSelector('[data-test=sku-name]')
    await page.locator('[data-test=bundle-goods]').first().click()
    // A bundle opened from the store page has to stay on the store variant of the detail, since
    // that is the one leading to the pickup checkout.
    await expect.poll(() => page.url()).toContain('/pages/goods/detail/detail_store?sku_id=104')
    const goods = page.locator('.vk-page').last()
    await goods.locator('[data-test=sku-name]').waitFor()
    await page.goBack()
    // Waiting until one page is left keeps the next taps from matching controls on the bundle page
    // that is just closing.
    await expect.poll(() => page.locator('.vk-page').count()).toBe(1)
    await page.locator('[data-test=buy-now]').click()
    await popup(page).locator('[data-test=sku-confirm]').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/h5/pages/order/payment/payment_store')
    await expect.poll(() => Object.fromEntries(new URL(page.url()).searchParams)).toMatchObject({ live: '', goods_id: '1101' })
  })

  it('shows packaged medals beside the specialists', async () => {
    const page = await b.open('/pages/goods/detail/detail_store?sku_id=105', { init: loggedIn, initArg: TOKEN })
    await page.waitForSelector('[data-test=sku-name]')
    await page.locator('[data-test=buy-now]').click()
    await popup(page).locator('.booking-btn').click()
    const medals = page.locator('[data-test=tec-item] .medal')
    await expect.poll(() => medals.count()).toBe(1)
    // The source must not point at the image host, which shows that the medal comes with the app
    // and is not fetched from there.
    expect(await medals.first().getAttribute('src')).not.toContain('img.vekaro.test')
    expect(await page.locator('[data-test=tec-item]').nth(1).locator('.tag').count()).toBe(0)
  })
})

describe('delivery region and poster', () => {
  it('JD goods: default address, region sheet to a district without streets, stock text', async () => {
    const page = await openDetail('sku_id=106', loggedIn, TOKEN)
    await expect.poll(() => page.locator('[data-test=delivery-row]').textContent()).toContain('北京市-北京市-朝阳区-望京街道')
    await page.locator('[data-test=delivery-row]').click()
    await page.locator('[data-test=address-other]').click()
    const lines = page.locator('[data-test=region-sheet] [data-test=region-line]')
    await lines.filter({ hasText: '北京市' }).click()
    // The province and the city have the same name, so the wait for a single line is what shows
    // that the city level is up. Without it the second tap could hit the province again.
    await expect.poll(() => lines.count()).toBe(1)
    await lines.filter({ hasText: '北京市' }).click()
    await expect.poll(() => lines.count()).toBe(2)
    await shot(page, 'region-sheet')
    // This district has no streets, so choosing it ends the selection: the sheet needs no fourth
    // tap and the row shows three parts.
    await lines.filter({ hasText: '丰台区' }).click()
    await expect.poll(() => page.locator('[data-test=delivery-row]').textContent()).toContain('北京市-北京市-丰台区')
    await expect.poll(() => page.locator('[data-test=inventory]').textContent()).toBe('有货，预计次日达')
    await page.locator('[data-test=buy-now]').click()
    // The popup has to repeat the stock text of the newly chosen region, not that of the default
    // address the page started with.
    await expect.poll(() => popup(page).locator('[data-test=jd-msg]').textContent()).toBe('有货，预计次日达')
    await shot(page, 'jd-popup')
  })

  it('the share sheet opens the poster', async () => {
    const page = await openDetail('sku_id=101', loggedIn, TOKEN)
    await page.locator('[data-test=share]').click()
    await page.getByText('分享海报').click()
    // Opening the poster sends two requests, one for the picture and one that records the share.
    // Each must appear once.
    await expect.poll(async () => (await logged(page, '/api/goods/poster')).length).toBe(1)
    await expect.poll(() => page.locator('[data-test=poster-popup] img').count()).toBe(1)
    expect((await logged(page, '/api/goods/addGoodsShare')).length).toBe(1)
    await shot(page, 'poster')
    // a plain browser saves the poster as a downloaded file
    const download = page.waitForEvent('download')
    // The wait for the download is created before this tap, because an event fired earlier than
    // its listener would be missed.
    await page.getByText('保存到相册').click()
    expect((await download).suggestedFilename()).toBe('goods-poster.png')
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('保存成功')
    await expect.poll(() => page.locator('[data-test=poster-popup]').isVisible()).toBe(false)
  })
})

describe('goods detail roads that must not mislead', () => {
  // Pages lower in the stack stay in the document but are marked hidden, so both helpers skip
  // those and take the last visible one.
  const route = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last().getAttribute('data-route')
  const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()

  it('JD goods without a street: the address book opened from the detail comes back to it', async () => {
    const page = await openDetail('sku_id=106', loggedIn, TOKEN)
    await expect.poll(() => page.locator('[data-test=delivery-row]').textContent()).toContain('望京街道')
    await page.locator('[data-test=delivery-row]').click()
    // The chosen address ends at the district. It is accepted for the delivery row, and the
    // missing street is raised later, on buying.
    await page.locator('[data-test=address-line]', { hasText: '上海市' }).click()
    await expect.poll(() => page.locator('[data-test=delivery-row]').textContent()).toContain('上海市-上海市-浦东新区')
    await page.locator('[data-test=buy-now]').click()
    const dialog = page.locator('.van-dialog').last()
    await expect.poll(() => dialog.textContent()).toContain('购买该商品需要填写街道')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/address/address')
    await top(page).locator('[data-test=address-item][data-id="71"] [data-test=set-default]').click()
    // Setting the default address returns to the goods by itself after a while, hence the longer
    // limit of 4000 ms for this poll.
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('/pages/goods/detail/detail')
    await expect.poll(() => top(page).locator('[data-test=sku-name]').textContent()).toContain('106')
  })

  it('live-room goods: the "已选" row opens the purchase, never a cart add', async () => {
    const page = await openDetail('sku_id=101&roomID=9', loggedIn, TOKEN)
    expect(await page.locator('[data-test=join-cart]').count()).toBe(0)
    // In a live room this row is tested in place of the missing cart button: the popup it opens
    // has to end in checkout when confirmed.
    await page.locator('[data-test=selected-row]').click()
    await expect.poll(() => popup(page).isVisible()).toBe(true)
    await popup(page).locator('[data-test=sku-confirm]').click()
    await expect.poll(() => route(page)).toBe('/pages/order/payment/payment')
    expect(await logged(page, '/api/cart/add')).toHaveLength(0)
  })

  it('the member\'s commission on the goods is drawn, and opens as a popup', async () => {
    const page = await openDetail('sku_id=101', loggedIn, TOKEN)
    // The estimate agrees with the first-level rate: 10% of the 99.00 that the first test reads
    // for sku 101 is 9.90.
    await expect.poll(() => page.locator('[data-test=fenxiao-row]').allTextContents()).toEqual(['当前等级普通分销商', '预估佣金￥9.90', '一级佣金10%', '二级佣金5%'])
    expect((await logged(page, '/fenxiao/api/goods/detail'))[0].fields.sku_id).toBe('101')
    await page.locator('[data-test=fenxiao-block]').scrollIntoViewIfNeeded()
    await shot(page, 'goods-detail-fenxiao')
    await page.locator('[data-test=fenxiao-block]').click()
    await expect.poll(() => page.locator('[data-test=fenxiao-popup]').isVisible()).toBe(true)
  })

  it('opened by an advert in a plain browser, the back arrow goes home when nothing is below', async () => {
    const page = await openDetail('sku_id=101&from=adv', loggedIn, TOKEN)
    // The page was opened directly, so there is nothing to go back to and the arrow has to fall
    // back to the home page.
    await page.locator('[data-test=back]').click()
    await expect.poll(() => route(page)).toBe('/pages/index/index/index')
  })
})
