// The share sheet's channels in a browser: where the text is copied, "复制成功" tells the channel's message.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, shot, type Shell } from './harness'

/**
 * Opens the share sheet of the first feed video and follows one channel to its end: either a
 * dialog that tells of the copied text, or the browser's own share function. The sheet helper
 * fixes beforehand whether navigator.share exists, so the outcome rests on the shell and that
 * choice and not on the browser running the test.
 */
const b = useBrowser()
const FEED = '/pages/dy_index/index/index'
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const item = (page: Page, i: number) => page.locator(`[data-test=player-square] [data-test=item-${i}]`)
/**
 * Only visible dialogs match, so a closed one that is merely hidden in the document counts as
 * gone.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

async function sheet(shell: Shell, share: boolean): Promise<Page> {
  const page = await b.open('/pages/index/index/index', asMember({}, shell))
  // the system share sheet is there or not, whatever this Chromium offers
  await page.evaluate((has) => Object.defineProperty(navigator, 'share', { configurable: true, value: has ? (d: unknown) => ((window as any).__shared = d, Promise.resolve()) : undefined }), share)
  // The event is sent straight to the element, without the checks for visibility and position that
  // a normal click makes first.
  await page.getByText('视频', { exact: true }).dispatchEvent('click')
  await expect.poll(() => top(page).getAttribute('data-route')).toBe(FEED)
  await item(page, 0).locator('[data-test=share]').click()
  await expect.poll(() => page.locator('[data-test=share-sheet]').count()).toBe(1)
  return page
}

describe('video share channels', { timeout: 60_000 }, () => {
  it.each([
    ['a browser without a system share sheet', 'none', '微信', '分享链接已复制到剪贴板，请到微信中粘贴给好友'],
    ['the iOS shell', 'ios', 'link', '分享链接已复制到剪贴板，请粘贴给好友'],
  ] as const)('%s: the copied text is told under "复制成功" with the channel\'s message; the sheet stays', async (_, shell, tile, message) => {
    // The iOS case has a system share sheet as well, so it shows that the link channel copies the
    // text even where one is offered.
    const page = await sheet(shell, shell === 'ios')
    await page.locator(`[data-test=share-${tile}]`).click()
    await expect.poll(() => dialog(page).innerText()).toContain(message)
    expect(await dialog(page).locator('.van-dialog__header').innerText()).toBe('复制成功')
    // The dialog only informs: with no cancel button, confirming is the way out.
    expect(await dialog(page).locator('.van-dialog__cancel').count()).toBe(0)
    await shot(page, `video-share-copied-${shell}`)
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => dialog(page).count()).toBe(0)
    expect(await page.locator('[data-test=share-sheet]').count()).toBe(1)
  })

  it('with a system share sheet the text goes to it and nothing is told', async () => {
    const page = await sheet('none', true)
    await page.locator('[data-test=share-朋友圈]').click()
    // The replaced share function keeps what it was given in __shared; until the tap reaches it,
    // the text reads as empty and the poll goes on.
    await expect.poll(() => page.evaluate(() => (window as any).__shared?.text ?? '')).toMatch(/^复制并打开VekaroAPP→/)
    // a window in which nothing may come: a message after the system sheet took the text (nothing follows it)
    await page.waitForTimeout(300)
    expect(await dialog(page).count()).toBe(0)
  })
})
