// Who the member is, known from the login alone: the live room, the comment panel and the live-traffic home
// name the member without a visit to the member centre.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asGuest, asMember, passwordLogin, type OpenOptions } from './harness'
import { inRoom } from './live-room-kit'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')

/** A guest logs in on the login page and lands on `at`; nothing else has told the app who the member is. */
async function loggedInAt(at: string, opts: OpenOptions = {}): Promise<Page> {
  const page = await b.open('/pages/login/login/login?back=' + encodeURIComponent(at), { ...asGuest(), ...opts })
  await passwordLogin(page, top(page))
  await expect.poll(() => route(page), { timeout: 8000 }).toBe(at.split('?')[0])
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
  return page
}

describe('the member known from the login alone', { timeout: 60_000 }, () => {
  it("the live room's own gift line carries the member's name", async () => {
    const page = await inRoom(loggedInAt, {})
    await page.locator('[data-test=live-gift-btn]').click()
    await expect.poll(() => page.locator('[data-test=gift-panel]').isVisible()).toBe(true)
    await page.locator('[data-test=gift-send]').click()
    const line = page.locator('[data-test=chat-line]').last()
    await expect.poll(() => line.locator('[data-test=chat-words]').innerText(), { timeout: 6000 }).toBe('赠送了主播:别墅 ×1')
    // no realname: the mobile with its middle digits hidden, cut to the line's five characters
    expect(await line.locator('[data-test=chat-name]').innerText()).toBe('138**…:')
  })

  it('the comment panel offers 删除 under the own comments', async () => {
    const page = await loggedInAt('/otherpages/demo/video-grid/video-grid', { clock: true })
    await page.locator('[data-test=grid-0]').click()
    await expect.poll(() => route(page)).toBe('/pages/dy_index/index/qeb-video-list/qeb-video-list')
    const item = page.locator('[data-test=player-list] [data-test=item-0]')
    await expect.poll(() => item.locator('video').count()).toBe(1)
    // the player takes a tap on its comments 400 ms after it opened, on the page's clock
    await page.clock.runFor(500)
    await item.locator('[data-test=comment]').click()
    const panel = page.locator('[data-test=comments]')
    await expect.poll(() => panel.locator('[data-test=comment-count]').innerText()).toBe('5条评论')
    expect(await panel.locator('[data-test=comment-1] [data-test=delete]').count()).toBe(1)
    expect(await panel.locator('[data-test=comment-0] > .dys__body > .dys__meta [data-test=delete]').count()).toBe(0)
  })

  it('the live-traffic home shows the nickname', async () => {
    const page = await loggedInAt('/otherpages/member/live_flow/index')
    await expect.poll(() => top(page).locator('[data-test=lf-nickname]').innerText()).toBe('演示用户')
  })

  it('a login known only by its token: the page asks who the member is, once', async () => {
    const page = await b.open('/otherpages/member/live_flow/index', asMember())
    await expect.poll(() => top(page).locator('[data-test=lf-nickname]').innerText()).toBe('演示用户')
    const asked = await page.evaluate(() => (window as any).__demo.requestLog.filter((r: any) => r.path === '/api/member/info').length)
    expect(asked).toBe(1)
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? 'null')).toMatchObject({ member_id: 1, nickname: '演示用户' })
  })
})
