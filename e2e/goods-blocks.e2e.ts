/*
 * Drives the goods building-block demo page in a real browser and checks what it draws and which
 * taps it reports. The first test follows the recommend list from one page of cards to two and
 * compares the request log with what is on screen. The second taps the controls in a fixed order
 * and reads the demo's own event text at the end, so each tap there adds to one shared record.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser, logged, shot } from './harness'

const b = useBrowser()
const ROUTE = '/otherpages/demo/goods-blocks/goods-blocks'

describe('goods building blocks in the browser', () => {
  it('draws banner, cards, boxes, the you-may-like list and the action bar', async () => {
    const page = await b.open(ROUTE)
    const root = page.locator('.goods-blocks-demo')
    await expect.poll(() => root.locator('.qova-goods-recommend [data-test=card]').count()).toBe(10)
    expect(await root.locator('.qova-adv [data-test=slide]').count()).toBeGreaterThan(0)
    // Comparing the whole mapped array also fixes the number of requests: a second advert call
    // would fail here even with the same keyword.
    expect((await logged(page, '/api/adv/detail')).map((r) => r.fields.keyword)).toEqual(['QOVA_BRAND'])
    // A picture that cannot load shows the default goods picture.
    await expect.poll(() => root.locator('.qova-goods-item-row').first().locator('[data-test=pic]').nth(1).getAttribute('src')).toContain('default_goods.png')
    await shot(page, 'goods-blocks-top')
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await root.locator('[data-test=more]').click()
    await expect.poll(() => root.locator('.qova-goods-recommend [data-test=card]').count()).toBe(20)
    // Ten cards came with page 1 and twenty after the tap on more, so the log must hold exactly
    // pages 1 and 2, in that order.
    expect((await logged(page, '/api/goodssku/recommend')).map((r) => r.fields.page)).toEqual(['1', '2'])
    await shot(page, 'goods-blocks-bottom')
    expect((page as any).__errors ?? []).toEqual([])
  })

  it('quantity boxes, follow pills and action buttons report taps', async () => {
    const page = await b.open(ROUTE)
    const root = page.locator('.goods-blocks-demo')
    page.setDefaultTimeout(5000)
    const events = root.locator('[data-test=events]')
    const own = root.locator('[data-test=own-box]')
    await root.locator('.qova-goods-item-col').first().scrollIntoViewIfNeeded()
    await shot(page, 'goods-blocks-middle')
    expect(await own.locator('[data-test=plus]').getAttribute('class')).toContain('off')
    // The forced click skips Playwright's actionability checks, so the tap is sent even though the
    // button is drawn as off.
    await own.locator('[data-test=plus]').click({ force: true }) // at max: nothing
    await own.locator('[data-test=minus]').click()
    await own.locator('[data-test=input]').fill('9')
    await own.locator('[data-test=input]').blur()
    const jd = root.locator('[data-test=jd-box]')
    expect(await jd.locator('[data-test=plus]').getAttribute('class')).not.toContain('off')
    await jd.locator('[data-test=plus]').click()
    await root.locator('[data-test=follow]').first().click()
    await root.locator('.qova-goods-action-button').last().click()
    // The order traces the taps: plus at the maximum adds no line, minus gives 4, the typed 9 is
    // cut back to 5 on blur, and the JD box goes up to 6. The follow pill and the buy button add
    // the last two lines.
    await expect.poll(() => events.textContent()).toBe(['qty 4', 'qty 5', 'jd 6', 'follow 0', 'buy'].join('\n'))
    // The bar sits at the bottom edge across the width.
    const box = await page.locator('.qova-goods-action').boundingBox()
    expect(box && Math.round(box.y + box.height)).toBe(812)
    expect(box && Math.round(box.width)).toBe(375)
  })
})
