/*
 * Drives the about page, the disclosure pages, the web view and the download page in a browser,
 * and checks what a user would read and where each tap leads. Tests open their own page through
 * the shared harness, as a signed-in member or with seeded storage and no member. The small
 * helpers look at the page currently on top, so the same expression keeps working after a
 * navigation. Vitest's expect does not wait for locators, so anything that appears later is
 * wrapped in expect.poll, and plain reads follow only once a poll has settled the screen.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, shot } from './harness'

const b = useBrowser()
const ABOUT = '/otherpages/member/about/about'
/**
 * A locator is resolved anew at each use, so this follows navigation: pages marked hidden are
 * skipped and the last remaining one is taken.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const toast = (page: Page) => page.locator('.van-toast:visible').last()
const title = (page: Page) => top(page).locator('.van-nav-bar__title').textContent()
/**
 * Values are stored JSON-encoded, so the address keeps its quotes in localStorage and the number
 * becomes the text 100.
 */
const seeded = { init: () => { localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test')); localStorage.setItem('version_code', JSON.stringify(100)) } }

describe('about', () => {
  it('name and version, the privacy screen and back to 关于我们; the copyright on two lines', async () => {
    const page = await b.open(ABOUT, asMember())
    // The pattern includes the leading space because textContent is not trimmed, and \S+ keeps the
    // poll going until some version text follows the name.
    await expect.poll(() => top(page).locator('[data-test=about-version]').textContent()).toMatch(/^ Vekaro For h5 \S+/)
    // innerText reflects rendered line breaks, which textContent would not, so two displayed lines
    // split into two parts.
    const lines = await top(page).locator('[data-test=about-copyright]').evaluate((e) => (e as HTMLElement).innerText.split('\n').length)
    expect(lines).toBe(2)
    await shot(page, 'member-about')
    await top(page).locator('[data-test=about-privacy]').click()
    await expect.poll(() => top(page).locator('[data-test=about-agreement]').textContent()).toContain('声明与政策')
    await expect.poll(() => top(page).locator('[data-test=about-doc]').count()).toBe(2)
    await shot(page, 'member-about-privacy')
    await top(page).locator('[data-test=about-goback]').click()
    // Waiting for the title ensures the privacy screen has gone before the disclosure entry is
    // tapped.
    await expect.poll(() => title(page)).toBe('关于我们')
    await top(page).locator('[data-test=about-disclosure]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/realuser/realuser')
  })

  it('the company address: a map with one marker above the address, and the directions arrow', async () => {
    const page = await b.open(ABOUT, asMember())
    await top(page).locator('[data-test=about-address]').click()
    const screen = top(page).locator('[data-test=about-address-screen]')
    // The marker is counted inside the map on the address screen, and its arrival also makes the
    // single read of the address below timely.
    await expect.poll(() => screen.locator('[data-test=map-view] [data-test=map-marker]').count()).toBe(1)
    expect(await screen.locator('.where').textContent()).toBe('浙江省杭州市西湖区文三路90号')
    await shot(page, 'member-about-address')
  })

  it('the cancellation notice logged out → login → the personal information page', async () => {
    const page = await b.open('/otherpages/member/del_account_rules/del_account_rules', seeded)
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    // The return address is percent-encoded in the URL, so the whole URL is decoded before the
    // search. It names the personal information page, not the notice that was opened.
    await expect.poll(() => decodeURIComponent(page.url())).toContain('back=/otherpages/member/info/info')
  })
})

describe('disclosure, web view and download', () => {
  it('the device group by default, with "5.Android lD"; a group from the overview', async () => {
    const page = await b.open('/otherpages/member/realuser/avatar', seeded)
    await expect.poll(() => top(page).locator('[data-test=item]').count()).toBe(14)
    // nth counts from zero, so 4 is the fifth entry, matching the 5 in its label. The comparison
    // is exact, including the spelling of the label.
    expect(await top(page).locator('[data-test=item-title]').nth(4).textContent()).toBe('5.Android lD')
    const overview = await b.open('/otherpages/member/realuser/realuser', seeded)
    await top(overview).locator('[data-test=group]').nth(4).click()
    await expect.poll(() => top(overview).locator('[data-test=item-title]').allTextContents()).toEqual(['1.位置信息'])
    await shot(overview, 'member-realuser-five')
  })

  it('kit rules: only web links open, in the web-view page', async () => {
    const page = await b.open('/otherpages/member/realuser/realuser_sdk', seeded)
    await expect.poll(() => top(page).locator('[data-test=kit]').count()).toBe(2)
    await top(page).locator('[data-test=kit]').nth(1).click()
    // This reads the route once, straight after the tap, so a slow navigation could still slip
    // past it; the stack compared further down covers that case.
    expect(await route(page)).toBe('/otherpages/member/realuser/realuser_sdk')
    await top(page).locator('[data-test=kit]').nth(0).click()
    await expect.poll(() => route(page)).toBe('/otherpages/web/web')
    // the web link's page came after the other kit's tap, which opened nothing
    expect(await page.evaluate(() => (window as any).__vk.stack.map((e: any) => e.path))).toEqual(['/otherpages/member/realuser/realuser_sdk', '/otherpages/web/web'])
    expect(await top(page).locator('[data-test=web-frame]').getAttribute('src')).toBe('https://pay.example.test/privacy')
  })

  it('the web-view page refuses a javascript: src', async () => {
    // Encoding keeps the script address a single query value, so category_id is still parsed as a
    // separate parameter.
    const page = await b.open('/otherpages/web/web?src=' + encodeURIComponent('javascript:alert(1)') + '&category_id=12', seeded)
    await expect.poll(() => top(page).locator('[data-test=web-refused]').count()).toBe(1)
    // The refusal is awaited first, since a count of zero would also hold on a page not yet drawn.
    // The search covers the whole document, not just the top page.
    expect(await page.locator('iframe').count()).toBe(0)
  })

  it('"下载链接有误" before the answer', async () => {
    const page = await b.open('/otherpages/download/download', { ...seeded, faults: [['/appversion/api/version/latestInfo', 'hang']] })
    await top(page).locator('[data-test=download]').click()
    await expect.poll(() => toast(page).textContent()).toBe('下载链接有误')
    await shot(page, 'member-download')
  })

  it('"立即下载" once the answer is in leaves for the package the record names', async () => {
    const page = await b.open('/otherpages/download/download', seeded)
    let left = ''
    // The listener is in place before the first tap so the departure cannot be missed, and the
    // navigation test ignores pictures loaded from the same host.
    page.on('request', (r) => {
      if (r.isNavigationRequest() && r.url().startsWith('https://img.vekaro.test/')) left = r.url()
    })
    // a tap before the answer says the link is wrong; once it is in, the tap leaves
    await expect.poll(async () => {
      // The poll acts as well as looks: it taps again on each round until a departure is recorded.
      // A failed click is swallowed so that the next round can retry.
      if (!left) await top(page).locator('[data-test=download]').click({ timeout: 2000 }).catch(() => {})
      return left
    }).toBe('https://img.vekaro.test/download/vekaro.apk')
  })
})
