/*
 * Drives the demo build's component pages in a real browser through Playwright and checks what a
 * user sees next to what the app requested. Each case opens its own page through the shared
 * harness, steers the demo by query parameters, then polls the DOM until it settles. Gestures are
 * made inside the page by the pull and scroll helpers, and the request log, read back as page
 * numbers, shows whether a list asked once, twice or not at all. Plain reads come after a poll,
 * because they take the DOM as it is at that moment.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot } from './harness'

const b = useBrowser()
const TOKEN = 'demo-token-member-1'
/**
 * Builds the start state for a page: init gets its data only through its parameter, so it holds no
 * reference to this module's variables. Values are stored as JSON, so a string goes in with its
 * quotes. The given pairs are spread last and would replace baseUrl or version_code if they used
 * the same key.
 */
const seed = (pairs: Record<string, unknown>) => ({
  init: (p: Record<string, unknown>) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(k, JSON.stringify(v))
  },
  initArg: { baseUrl: 'https://api.vekaro.test', version_code: 100, ...pairs },
})
/**
 * Pages left behind stay in the DOM with the hidden class, so the route is read from the last page
 * without it.
 */
const route = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last().getAttribute('data-route')
/**
 * Takes the item texts at once without waiting, so callers first poll until the list has settled.
 */
const titles = (page: Page) => page.locator('[data-test=item]').allTextContents()

// A finger pulling the list down by dy px.
async function pull(page: Page, dy = 160): Promise<void> {
  // The callback runs in the browser and cannot close over dy, so the distance is passed in as d.
  await page.evaluate((d) => {
    const el = document.querySelector('.refresh-list .van-pull-refresh__track') as HTMLElement
    const r = el.getBoundingClientRect()
    const x = r.left + r.width / 2
    // Starts 30 px below the track's top edge, so that the finger lands inside the element.
    const y0 = r.top + 30
    const t = (y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y, pageX: x, pageY: y })
    // At touchend the finger has left the screen: touches and targetTouches are empty and only
    // changedTouches still carries the last point.
    const fire = (type: string, y: number, active: boolean) =>
      el.dispatchEvent(new TouchEvent(type, { touches: active ? [t(y)] : [], targetTouches: active ? [t(y)] : [], changedTouches: [t(y)], bubbles: true, cancelable: true }))
    fire('touchstart', y0, true)
    // Moves in ten equal steps, since a drag is followed move by move: with d = 160 the finger
    // passes y0 + 16, y0 + 32 and so on up to y0 + 160.
    for (let i = 1; i <= 10; i++) fire('touchmove', y0 + (d * i) / 10, true)
    fire('touchend', y0 + d, false)
  }, dy)
}
async function scrollListToEnd(page: Page, sel = '.refresh-list'): Promise<void> {
  await page.evaluate((s) => {
    const el = document.querySelector(s) as HTMLElement
    el.scrollTop = el.scrollHeight
    // Setting scrollTop to the value it already has fires no scroll event, so one is sent by hand.
    // A list already at its end is thereby still told to check its position.
    el.dispatchEvent(new Event('scroll'))
  }, sel)
}
/**
 * The page numbers the list has requested, in order of sending. Logged fields are text, hence
 * Number. Comparing the whole array catches a missing request as well as a repeated one.
 */
const pages = async (page: Page) => (await logged(page, '/api/demo/components/list')).map((r) => Number(r.fields.page))

describe('refresh-list', () => {
  it('fills the screen, pages at the bottom to the end, and pulls to refresh', async () => {
    const page = await b.open('/otherpages/demo/refresh-list/refresh-list')
    await expect.poll(() => page.locator('[data-test=item]').count()).toBeGreaterThanOrEqual(10)
    await shot(page, 'refresh-list')
    for (let i = 0; i < 3; i++) await scrollListToEnd(page)
    // The demo list holds 25 records: two full pages of ten and a last one of five.
    await expect.poll(() => page.locator('[data-test=item]').count()).toBe(25)
    // One more scroll at the very end must not ask for a fourth page, which the exact [1, 2, 3]
    // below proves.
    await scrollListToEnd(page)
    await expect.poll(() => page.locator('.van-list__finished-text').textContent()).toBe('没有更多了')
    expect(await pages(page)).toEqual([1, 2, 3])
    // Pull-to-refresh only starts when the list is scrolled to its top, so this has to come before
    // the pull.
    await page.evaluate(() => ((document.querySelector('.refresh-list') as HTMLElement).scrollTop = 0))
    await pull(page)
    // Index 3 is the fourth request. It reads undefined until the refresh has been sent, which
    // keeps the poll going.
    await expect.poll(async () => (await pages(page))[3]).toBe(1)
    // The titles may only be read once the head has dropped its loading text; before that the
    // refresh is still under way.
    await expect.poll(() => page.locator('.van-pull-refresh__head').textContent()).not.toContain('加载中')
    const shown = await titles(page)
    expect(shown[0]).toBe('演示记录 1')
    // A Set drops duplicates, so equal sizes mean that no record is listed twice.
    expect(new Set(shown).size).toBe(shown.length)
  })

  it('a refresh during a slow page never shows a record twice', async () => {
    const page = await b.open('/otherpages/demo/refresh-list/refresh-list?slow=2&delay=1500')
    await expect.poll(() => pages(page)).toEqual([1, 2]) // page 2 on its way, slowly
    await page.locator('[data-test=tab]').click() // the page changes its filter and refreshes
    await pull(page)
    // the refreshes wait for the slow page; then one page 1 starts the new list
    await expect.poll(async () => (await pages(page)).slice(0, 3), { timeout: 6000 }).toEqual([1, 2, 1])
    await expect.poll(() => page.locator('[data-test=item]').count()).toBeGreaterThanOrEqual(10)
    // the new list's next page comes after any second refresh would have: none came between
    await scrollListToEnd(page)
    // The exact log counts the refreshes: had the tab click and the pull each sent their own, a
    // further 1 would stand before the last 2.
    await expect.poll(() => pages(page)).toEqual([1, 2, 1, 2])
    const shown = await titles(page)
    expect(new Set(shown).size).toBe(shown.length)
    expect(shown[0]).toBe('演示记录 1')
    const log = await logged(page, '/api/demo/components/list')
    // log[2] is the refresh's page 1. It must carry the tab clicked while the slow page was
    // pending, not the filter in force before.
    expect(log[2].fields.tab).toBe('1')
  })

  it('an empty first page shows the empty panel', async () => {
    const page = await b.open('/otherpages/demo/refresh-list/refresh-list?empty=1')
    await expect.poll(() => page.locator('.refresh-list .qova-empty').textContent()).toContain('暂无相关数据')
    await shot(page, 'refresh-list-empty')
  })

  it('a failed page shows an error with a retry, then loads', async () => {
    const page = await b.open('/otherpages/demo/refresh-list/refresh-list?failOnce=1')
    await expect.poll(() => page.locator('[data-test=load-failed]').textContent()).toContain('列表加载失败')
    // A failure must not pass for an empty list, so the empty text has to be absent while the
    // error shows.
    expect(await page.locator('.refresh-list').textContent()).not.toContain('暂无相关数据')
    await shot(page, 'refresh-list-failed')
    await page.locator('[data-test=load-failed] button').click()
    await expect.poll(() => page.locator('[data-test=item]').count()).toBeGreaterThanOrEqual(10)

    // Here page 1 loads and page 2 fails, so the error appears at the foot of the list below the
    // first records. Retrying adds page 2 to them: 10 + 10 = 20.
    const p2 = await b.open('/otherpages/demo/refresh-list/refresh-list?failOnce=2')
    await expect.poll(() => p2.locator('.van-list__error-text').textContent()).toBe('请求失败，点击重新加载')
    await p2.locator('.van-list__error-text').click()
    await expect.poll(() => p2.locator('[data-test=item]').count()).toBe(20)
  })
})

describe('PaginationPage', () => {
  it('loads page by page to the end inside its measured box', async () => {
    const page = await b.open('/otherpages/demo/pagination/pagination')
    await expect.poll(() => page.locator('[data-test=item]').count()).toBe(10)
    // Each count is awaited before the next scroll, so one scroll stands for one page: 10 becomes
    // 20, then the last five make 25.
    for (const n of [20, 25]) {
      await scrollListToEnd(page, '.pagination-page')
      await expect.poll(() => page.locator('[data-test=item]').count()).toBe(n)
    }
    await scrollListToEnd(page, '.pagination-page')
    await expect.poll(() => page.locator('.loadmore-row').textContent()).toBe('没有更多了')
    expect(await pages(page)).toEqual([1, 2, 3])
  })

  it('an empty list shows its empty block whole inside the box; a failed one shows the reason and "重新加载"', async () => {
    const page = await b.open('/otherpages/demo/pagination/pagination?empty=1')
    const empty = page.locator('.pagination-page .vk-empty')
    await expect.poll(() => empty.count()).toBe(1)
    const box = (await page.locator('.pagination-page').boundingBox())!
    const e = (await empty.boundingBox())!
    // Guards the position check below: a collapsed block would fit inside the box too.
    expect(e.height).toBeGreaterThan(100)
    // Compares the top and bottom edges in one go, so a failure tells which one sticks out. A box
    // from 100 to 700 with a block from 200 to 500 gives [true, true].
    expect([e.y >= box.y, e.y + e.height <= box.y + box.height]).toEqual([true, true])
    await shot(page, 'pagination-empty')

    const failed = await b.open('/otherpages/demo/pagination/pagination?fail=1')
    await expect.poll(() => failed.locator('[data-test=load-failed]').textContent()).toContain('列表加载失败')
    expect(await failed.locator('.pagination-page').textContent()).not.toContain('暂无数据')
    await failed.locator('[data-test=load-retry]').click()
    // The retry asks for page 1 again rather than moving on to page 2.
    await expect.poll(() => pages(failed)).toEqual([1, 1])
  })
})

describe('widgets', () => {
  const log = (page: Page) => page.locator('[data-test=log]').textContent()
  // Joins the digit keys in DOM order into one string, so that two keypad layouts can be compared
  // as text.
  async function digitOrder(page: Page): Promise<string> {
    return (await page.locator('[data-test=jp-digit]').allTextContents()).map((s) => s.trim()).join('')
  }

  it('keypad: six digits emit once, erase works, the order changes between openings, nothing stays', async () => {
    const page = await b.open('/otherpages/demo/widgets/widgets')
    await page.locator('[data-test=open-keypad]').click()
    const first = await digitOrder(page)
    await shot(page, 'keypad')
    const key = (d: string) => page.locator('[data-test=jp-digit]', { hasText: d })
    // Typed only to be erased: if erasing failed, the 9 would lead the code and the emitted text
    // would not be 012345.
    await key('9').click()
    await page.locator('[data-test=jp-erase]').click()
    for (const d of '012345') await key(d).click()
    // The whole log is compared, so a second emission would add a line and fail. The keypad closes
    // by itself after the sixth digit, and that is logged as cancel.
    await expect.poll(() => log(page)).toBe('pwd:012345\ncancel')
    await expect.poll(() => page.locator('[data-test=jp-keyboard]').count()).toBe(0)
    // Collects the layouts of four openings, this first one and three more. A single repeat is
    // allowed; only four equal layouts leave the set at size 1.
    const orders = new Set([first])
    for (let i = 0; i < 3; i++) {
      await page.locator('[data-test=open-keypad]').click()
      // Six empty cells show that nothing typed in an earlier opening is still there.
      expect(await page.locator('[data-test=jp-cell]').allTextContents()).toEqual(['', '', '', '', '', ''])
      orders.add(await digitOrder(page))
      await page.locator('[data-test=jp-close]').click()
      // Waits until the keypad has left the DOM, otherwise the next round could read the digits of
      // the closing one.
      await expect.poll(() => page.locator('[data-test=jp-keyboard]').count()).toBe(0)
    }
    expect(orders.size).toBeGreaterThan(1)
  })

  it('permission notice: shown 500 ms after the ask; confirming runs the action', async () => {
    const page = await b.open('/otherpages/demo/widgets/widgets')
    await page.locator('[data-test=open-auth]').click()
    await expect.poll(() => page.locator('.authpup__title').textContent()).toBe('Vekaro对地理位置权限申请说明')
    await shot(page, 'authpup')
    await page.locator('[data-test=authpup-grant]').click()
    await expect.poll(() => log(page)).toBe('granted')
    await expect.poll(() => page.locator('[data-test=authpup]').count()).toBe(0)
  })

  it('share sheet reports the choice once and closes; the cover and the empty state show', async () => {
    const page = await b.open('/otherpages/demo/widgets/widgets')
    // The cover shown at the start has to be gone before the share button is clicked.
    await expect.poll(() => page.locator('[data-test=loading-cover]').count()).toBe(0)
    await page.locator('[data-test=open-share]').click()
    // the loading overlay stays under the popup's dimmed overlay
    const onTop = () =>
      page.evaluate(() => {
        // Asks the browser which element lies topmost at the centre of the loading overlay. With
        // none at that point the result is an empty string, so the poll simply tries again.
        const r = document.querySelector('.v-loading')!.getBoundingClientRect()
        return String(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.className ?? '')
      })
    await expect.poll(onTop).toContain('van-overlay')
    await shot(page, 'share')
    await page.locator('[data-test=share-moments]').click()
    await expect.poll(() => log(page)).toBe('share:1')
    // Checks visibility, not presence, so the sheet may stay in the DOM once closed.
    await expect.poll(() => page.locator('.share-sheet').isVisible()).toBe(false)
    await shot(page, 'widgets')
  })

  it('qova-login opens login with the route URI-encoded; in WeChat it goes through the authorisation address on h5Domain', async () => {
    // The component can be called only after the demo page has put its ref on window and the ref
    // is filled.
    const ready = (p: Page) => p.waitForFunction(() => (window as any).__widgets?.login?.value)
    const page = await b.open('/otherpages/demo/widgets/widgets')
    await ready(page)
    await page.evaluate(() => (window as any).__widgets.login.value.open('/pages/goods/detail/detail?sku_id=5'))
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    // The target is encoded whole: ? becomes %3F and = becomes %3D. Left plain, sku_id=5 could not
    // be told from a parameter of the login page itself.
    await expect.poll(() => page.url()).toContain('back=%2Fpages%2Fgoods%2Fdetail%2Fdetail%3Fsku_id%3D5')

    // MicroMessenger in the user agent is what marks the browser as WeChat's.
    const wx = await b.open('/otherpages/demo/widgets/widgets', { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) MicroMessenger/8.0.40' })
    // The authorisation host is answered locally and set up before open() is called, so the
    // redirect lands on a page that loads.
    await wx.route('https://open.weixin.test/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>wechat</p>' }))
    await ready(wx)
    await wx.evaluate(() => (window as any).__widgets.login.value.open('/pages/goods/cart/cart'))
    await expect.poll(() => wx.url()).toMatch(/^https:\/\/open\.weixin\.test\//)
    // get() undoes one level of encoding, and back inside the result is still encoded. The return
    // address was therefore encoded once more as a whole when it became redirect_uri.
    const back = new URL(wx.url()).searchParams.get('redirect_uri')!
    expect(back).toMatch(/^http:\/\/127\.0\.0\.1:4173\/h5\/pages\/login\/login\/login\?back=%2Fpages%2Fgoods%2Fcart%2Fcart$/)
  })

  it('search bar: a scanned invite link sends only its invite code', async () => {
    const page = await b.open('/otherpages/demo/widgets/widgets', seed({ token: TOKEN }))
    await page.waitForFunction(() => (window as any).__widgets?.search?.value)
    // The code sits between other parts of the link, so it must be cut at the & and not run on
    // into b=2 or #x.
    await page.evaluate(() => (window as any).__widgets.search.value.seanResBindInviteRelation('https://x.test/h5/pages/login/register/phone_reg?invite_code=VK1&b=2#x'))
    await expect.poll(async () => (await logged(page, '/api/member/scanBindVerify')).map((r) => r.fields.invite_code)).toEqual(['VK1'])
  })

  it('search bar opens the goods search page', async () => {
    const page = await b.open('/otherpages/demo/widgets/widgets')
    await page.locator('[data-test=search-field]').click()
    await expect.poll(() => page.url()).toContain('/otherpages/goods/search/search')
  })
})

describe('web-view page', () => {
  // In here logged is a flag that hides the imported helper of the same name: true seeds the
  // member token, false leaves it out.
  const open = (q: string, logged = true) => b.open('/pages/webview/webview?' + q, logged ? seed({ token: TOKEN }) : seed({}))
  const src = (page: Page) => page.locator('[data-test=webview]').getAttribute('src')
  const enc = encodeURIComponent

  it('a trusted https host gets the token and context keys', async () => {
    const page = await open(`url=${enc('https://m.vekaro.test/kf')}&type=info&sku_id=8`)
    await page.route('https://m.vekaro.test/**', (r) => r.fulfill({ contentType: 'text/html', body: '<h3>客服</h3>' }))
    // Compared as a whole, so the order counts: token first, then sku_id, then type.
    await expect.poll(() => src(page)).toBe(`https://m.vekaro.test/kf?token=${TOKEN}&sku_id=8&&type=info`)
    expect(await page.locator('[data-test=webview]').getAttribute('allow')).toContain('geolocation')
    await shot(page, 'webview')
  })

  it.each([
    ['an untrusted host', 'https://evil.test/kf'],
    ['an http address of a trusted host', 'http://m.vekaro.test/kf'],
  ])('%s gets no token', async (_n, url) => {
    const page = await open(`url=${enc(url)}&sku_id=8`)
    await page.route(/evil\.test|m\.vekaro\.test/, (r) => r.fulfill({ contentType: 'text/html', body: 'x' }))
    // The address must come through unchanged: neither the token nor the sku_id given to the page
    // may be added.
    await expect.poll(() => src(page)).toBe(url)
    // null means the attribute is absent altogether, not merely without geolocation.
    expect(await page.locator('[data-test=webview]').getAttribute('allow')).toBeNull()
  })

  it('a javascript: address is refused', async () => {
    const page = await open(`url=${enc('javascript:alert(document.cookie)')}`)
    // Awaiting the notice first gives meaning to the next check: the page has decided, and there
    // is still no frame.
    await expect.poll(() => page.locator('[data-test=webview-notice]').count()).toBe(1)
    expect(await page.locator('[data-test=webview]').count()).toBe(0)
    expect((page as any).__errors ?? []).toEqual([])
    await shot(page, 'webview-refused')
  })

  it('logged out it opens login with back', async () => {
    const page = await open(`url=${enc('https://m.vekaro.test/kf')}`, false)
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    // get() decodes back once, and the url value within it must remain encoded so that the
    // web-view page can read it as one parameter.
    const back = new URL(page.url()).searchParams.get('back')
    expect(back).toBe('/pages/webview/webview?url=' + enc('https://m.vekaro.test/kf'))
  })
})
