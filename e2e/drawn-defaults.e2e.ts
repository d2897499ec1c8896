/*
 * Opens two pages in a browser while one endpoint's answer is cut down, and checks that each draws
 * its defaults instead of an error. Each test seeds a member through the open options, waits for
 * the page to settle, then reads figures and error texts from the visible page and takes a
 * screenshot.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, logged, type OpenOptions } from './harness'

const b = useBrowser()
/** The member, with the answers of `path` cut to none of their fields, as a back end that leaves them out would. */
function memberWithNone(path: string): OpenOptions {
  return {
    init: (p: string) => {
      ;(window as any).__leastNeeds = { [p]: { record: [] } }
      // The record above is set on each run, but storage is seeded once per tab session, so a
      // reload keeps what the app has since written.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      for (const [k, v] of [['baseUrl', 'https://api.vekaro.test'], ['version_code', 100], ['token', 'demo-token-member-1']]) localStorage.setItem(k as string, JSON.stringify(v))
    },
    initArg: path,
    faults: [[path, 'least']],
  }
}
/**
 * Locators resolve when used, so this follows navigation to whichever unhidden page is last.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)

describe('pages that draw a default for what is not sent', () => {
  it('the pension totals show 0 for each figure not sent', async () => {
    const page = await b.open('/pages/pension/record/record', memberWithNone('/pension/api/pension/getPensionOrderStatics'))
    // Only this read polls; the single reads below rely on the figures being drawn by then.
    await expect.poll(() => tid(page, 'all-orders').textContent()).toBe('0')
    expect(await tid(page, 'jd-orders').textContent()).toBe('0')
    expect(await top(page).getByText('请求失败').count()).toBe(0)
    await shot(page, 'pension-totals-least')
  })

  it('the levels keep the growth rules title with no lines when the rules come without growth', async () => {
    const page = await b.open('/otherpages/member/level/level', memberWithNone('/api/member/accountrule'))
    // the rules are answered, and the cards the member record brings after them are drawn
    await expect.poll(async () => (await logged(page, '/api/member/accountrule')).length).toBeGreaterThan(0)
    // allTextContents and count do not wait, so without this a count of 0 could just mean an
    // undrawn page.
    await tid(page, 'level-card').first().waitFor()
    expect(await top(page).locator('.lv__title').allTextContents()).toContain('成长值规则')
    expect(await tid(page, 'level-rule').count()).toBe(0)
    expect(await top(page).getByText('服务器返回数据异常').count()).toBe(0)
    await shot(page, 'level-rules-least')
  })
})
