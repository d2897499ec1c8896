// The goods of the room in front: its rows in the room's goods sheet, and the goods advert, which leaves the
// room's bottom bar seen and usable.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, shot } from './harness'
import { inRoom, route } from './live-room-kit'

const b = useBrowser()
const BAR = ['live-goods-btn', 'live-input', 'live-send', 'live-gift-btn', 'live-more-btn', 'live-like']

/** The element a tap at the middle of each control of the bottom bar lands on is that control. */
const barHits = (page: Page) =>
  page.evaluate((ids) => ids.map((id) => {
    const el = document.querySelector(`[data-test=${id}]`) as HTMLElement
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!hit && el.contains(hit)
  }), BAR)

describe('goods of the room in front', { timeout: 60_000 }, () => {
  it('the goods sheet lists the room\'s goods as rows; "去购买" opens the goods with the room; the shop header opens the shop\'s goods', async () => {
    const page = await inRoom(b.open, asMember())
    await page.locator('[data-test=live-goods-btn]').click()
    await expect.poll(() => page.locator('[data-test=room-goods-no]').allInnerTexts()).toEqual(['1', '2'])
    expect(await page.locator('[data-test=room-goods-shop]').innerText()).toBe('美美的小店')
    expect(await page.locator('[data-test=room-goods-buy]').allInnerTexts()).toEqual(['去购买', '去购买'])
    await shot(page, 'live-goods-rows')
    await page.locator('[data-test=room-goods-shop]').click()
    await expect.poll(() => page.locator('[data-test=live-goods-title]').innerText()).toBe('美美的小店')
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await expect.poll(() => page.locator('[data-test=live-goods-prop]').count()).toBe(0)
    const sku = (await page.locator('[data-test=room-goods-row] img').first().getAttribute('src')) ?? ''
    expect(sku).not.toBe('')
    await page.locator('[data-test=room-goods-buy]').first().click()
    await expect.poll(() => route(page)).toBe('/pages/goods/detail/detail')
    expect(await page.evaluate(() => location.search)).toMatch(/sku_id=111&roomID=902/)
  })

  it('the advert stands above the bottom bar: every control there stays seen and takes its tap, the backdrop closes it', async () => {
    const page = await inRoom(b.open, { ...asMember(), clock: true })
    await page.clock.runFor(12_000)
    await expect.poll(() => page.locator('[data-test=live-advert]').count()).toBe(1)
    await page.clock.runFor(400)
    await shot(page, 'live-advert-above-bar')
    // the advert's opening transition runs on real time: on a busy machine its backdrop may still be passing
    await expect.poll(() => barHits(page)).toEqual(BAR.map(() => true))
    // the advert opens with a transition that runs on real time: it is measured once it stands still
    const place = async () => {
      const box = (await page.locator('[data-test=open-alert-box]').boundingBox())!
      const close = (await page.locator('[data-test=open-alert-close]').boundingBox())!
      return [Math.round(box.y + box.height - (close.y + close.height)), Math.round(375 - (close.x + close.width))]
    }
    // the close area 410 rpx (205 px on this screen) above the advert's foot, 30 rpx from the right
    await expect.poll(place).toEqual([215, 15])
    const box = await page.locator('[data-test=open-alert-box]').boundingBox()
    const bar = await page.locator('[data-test=live-input]').boundingBox()
    expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y)
    // the backdrop above the bar closes it; the gift button works while it is shown
    await page.locator('[data-test=open-alert-frame]').click({ position: { x: 100, y: 100 } })
    await expect.poll(() => page.locator('[data-test=live-advert]').count()).toBe(0)
    await page.clock.runFor(10_000)
    await expect.poll(() => page.locator('[data-test=live-advert]').count()).toBe(1)
    await page.locator('[data-test=live-gift-btn]').click()
    await expect.poll(() => page.locator('[data-test=gift-panel]').isVisible().catch(() => false)).toBe(true)
  })
})
