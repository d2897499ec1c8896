/*
 * Exercises changing the avatar and switching between linked accounts in a browser. The avatar
 * tests share one helper that walks from the change button to the confirmed crop, then follow the
 * two server calls, upload and member change, through the harness's request log. The switching
 * tests compare Android, where the page hands the work to the recorded shell, with a plain
 * browser, which refuses it.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'

const b = useBrowser()
const FACE = '/otherpages/member/modify_face/modify_face'
const SWITCH = '/otherpages/member/info/checkuser'
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const toast = (page: Page) => page.locator('.van-toast:visible').last()
// a 2 × 2 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')

/**
 * Expects the avatar page on top with its change button showing. It returns right after the crop
 * is confirmed, without waiting for the upload, so callers must poll for the outcome.
 */
async function pickAndCrop(page: Page): Promise<void> {
  await top(page).locator('[data-test=change-avatar]').click()
  await page.locator('.van-action-sheet__item', { hasText: '拍照' }).click()
  // The wait for the file chooser starts before the click; started afterwards, it could miss an
  // event that fires at once.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('[data-test=authpup-grant]').click()])
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  // The crop is confirmed once the cropper has built its container, so the tap does not come
  // before there is something to crop.
  await page.locator('[data-test=cropper] .cropper-container').waitFor()
  await shot(page, 'member-avatar-crop')
  await page.locator('[data-test=crop-ok]').click()
}

describe('avatar', () => {
  it('plain browser: 拍照 → permission → crop → upload into headimg → changed → back after 2000 ms', async () => {
    // The member centre is opened first so that the avatar page has a page beneath it to go back
    // to.
    const page = await b.open('/pages/member/index/index', asMember())
    await page.evaluate((u) => (window as any).__vk.navigateTo({ url: u }), FACE)
    await expect.poll(() => route(page)).toBe(FACE)
    await shot(page, 'member-avatar')
    await pickAndCrop(page)
    await expect.poll(() => toast(page).textContent()).toBe('头像修改成功')
    // Index 0 takes the first logged upload. toMatchObject checks the named fields and tolerates
    // others.
    const up = (await logged(page, '/api/upload/headimg'))[0]
    expect(up.fields).toMatchObject({ path: 'headimg', token: 'demo-token-member-1' })
    const change = (await logged(page, '/api/member/modifyheadimg'))[0]
    // The member change carries the stored path from its first character, not a full web address.
    expect(change.fields.headimg).toMatch(/^upload\/headimg\//)
    // The page must still be here when the success message shows; the poll below then allows 4000
    // ms, enough for the 2000 ms delay.
    expect(await route(page)).toBe(FACE)
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('/pages/member/index/index')
  })

  it('a refused upload says so and shows the stored avatar and 更换头像 again', async () => {
    const page = await b.open(FACE, { ...asMember(), faults: [['/api/upload/headimg', 'refused']] })
    await pickAndCrop(page)
    await expect.poll(() => toast(page).textContent()).toContain('服务暂不可用')
    await expect.poll(() => top(page).locator('[data-test=change-avatar]').count()).toBe(1)
    // With the change button back, the failure has been handled, so an empty log shows that the
    // second call was not made.
    expect(await logged(page, '/api/member/modifyheadimg')).toHaveLength(0)
    await shot(page, 'member-avatar-failed')
  })
})

describe('account switching', () => {
  it('lists the linked accounts masked; Android switches through the shell', async () => {
    const page = await b.open(SWITCH, asMember({}, 'android'))
    await expect.poll(() => top(page).locator('[data-test=account]').count()).toBe(2)
    expect(await top(page).locator('[data-test=account]').first().textContent()).toContain('轻触头像以切换账号')
    // The mask keeps the first three and last four digits: 15500155000, the number handed to the
    // shell below, appears as 155****5000.
    expect(await top(page).locator('[data-test=account-mobile]').allTextContents()).toEqual(['138****8000', '155****5000'])
    await shot(page, 'member-checkuser')
    await top(page).locator('[data-test=account]').nth(1).click()
    // Each shell call is cut to its name and first argument, so the order can be compared exactly
    // while the number and token are checked separately.
    await expect.poll(() => page.evaluate(() => (window as any).__shell.map((c: unknown[]) => c.slice(0, 2)))).toEqual([
      ['getWebDataParams', 'switchUser'],
      ['getWebData', 'live'],
    ])
    const call = await page.evaluate(() => (window as any).__shell[0])
    expect(call[2]).toBe('15500155000')
    expect(call[3]).toMatch(/^demo-/)
  })

  it('a plain browser cannot switch; no accounts shows 暂无账号..', async () => {
    const page = await b.open(SWITCH, asMember())
    await top(page).locator('[data-test=account]').first().click()
    await expect.poll(() => toast(page).textContent()).toContain('不支持切换账号')
    expect(await logged(page, '/api/member/switchMember')).toHaveLength(0)
    // The linked accounts are emptied in the running page's demo data, then the screen is
    // relaunched so that it draws from the changed data.
    await page.evaluate(() => (window as any).__demo.db.settings.linked.set(1, []))
    await page.evaluate((u) => (window as any).__vk.reLaunch({ url: u }), SWITCH)
    await expect.poll(() => top(page).textContent()).toContain('暂无账号..')
  })
})
