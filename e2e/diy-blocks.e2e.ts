/*
 * Opens DIY page records in a real browser and checks what their blocks do when tapped and how
 * large they are drawn. A test opens its own page, waits for an element of the block under test,
 * and then reads request logs, bounding boxes or computed styles. The market records carry a
 * pop-window, which has to be closed before their blocks are tapped or measured. Expected sizes
 * are CSS pixels at a width of 375, so a design value in rpx is halved.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asMember } from './harness'

const b = useBrowser()
/**
 * Measures the i-th match, the first by default. Playwright gives null for an element that is not
 * visible, and the `!` merely quiets the type checker, so reading a width would then throw.
 */
const box = (page: Page, sel: string, i = 0) => page.locator(sel).nth(i).boundingBox().then((r) => r!)
/**
 * Waits for the picture before tapping close, so a record without a pop-window would time out
 * here; the two category records below skip this helper.
 */
const closePop = async (page: Page) => {
  await page.waitForSelector('[data-test=pop-image]')
  await page.click('[data-test=pop-close]')
}

describe('DIY blocks in the browser', () => {
  it('coupon strip: a claim sends once and turns the coupon into "去使用"; a second tap opens its goods', async () => {
    const page = await b.open('/otherpages/diy/diy/diy?name=DIY_FENXIAO_MARKET&site_id=12', asMember())
    await closePop(page)
    const strip = page.locator('[data-controller=AdminCoupon] [data-test=coupon]').first()
    await strip.scrollIntoViewIfNeeded()
    // The label must read "领取" before the double tap, otherwise the taps could fall on a coupon
    // that is not yet ready to claim.
    await expect.poll(() => strip.locator('.right').textContent()).toBe('领取')
    await strip.dblclick()
    await expect.poll(() => strip.locator('.right').textContent()).toBe('去使用')
    // Comparing the whole list catches a repeated request: two sends would give ['11', '11'] and
    // fail.
    expect((await logged(page, '/coupon/api/coupon/receive')).map((r) => r.fields.coupon_type_id)).toEqual(['11'])
    await shot(page, 'diy-coupon-claimed')
    await strip.click()
    await expect.poll(() => page.locator('.vk-page').last().getAttribute('data-route')).toBe('/pages/goods/list/list')
  })

  it('video spans the block width', async () => {
    const page = await b.open('/otherpages/diy/diy/diy?name=DIY_FENXIAO_MARKET')
    await closePop(page)
    await page.locator('[data-controller=Video] video').scrollIntoViewIfNeeded()
    const [outer, inner] = [await box(page, '[data-controller=Video]'), await box(page, '[data-controller=Video] video')]
    // The lower bound is needed beside the difference check, since two equally narrow boxes would
    // also differ by less than 1 px.
    expect(inner.width).toBeGreaterThan(370)
    expect(Math.abs(inner.width - outer.width)).toBeLessThan(1)
  })

  it('two-level block, tile template: rail, marker, advert and three 162 rpx tiles across 550 rpx', async () => {
    const page = await b.open('/otherpages/diy/diy/diy?name=DIY_CATE_TWO')
    await page.waitForSelector('[data-test=level-two] [data-test=one-cate]')
    await page.waitForSelector('[data-test=level-two] .tile')
    await shot(page, 'diy-cate-two')
    // 1 rpx = 0.5 px at 375 px
    const rail = await box(page, '[data-test=level-two] .left')
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so 79.6 passes and 80.5 fails.
    expect(rail.width).toBeCloseTo(80, 0)
    const row = await box(page, '[data-test=level-two] .one.on')
    expect(row.height).toBeCloseTo(50, 0)
    // A pseudo-element has no box that a locator can measure, so its size comes from the computed
    // style, as strings with units.
    const marker = await page.locator('[data-test=level-two] .one.on').evaluate((el) => { const s = getComputedStyle(el, '::before'); return [s.width, s.height] })
    expect(marker).toEqual(['4px', '34px'])
    expect(await page.locator('[data-test=level-two] .one.on').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)')
    const adv = await box(page, '[data-test=level-two] .adv')
    expect([adv.width, adv.height]).toEqual([272, 135])
    const tile = await box(page, '[data-test=level-two] .tile')
    expect(tile.width).toBeCloseTo(81, 0)
    expect(await page.locator('[data-test=level-two] .tile-pic').first().evaluate((el) => el.getBoundingClientRect().width)).toBeCloseTo(65, 0)
    const grid = await page.locator('[data-test=level-two] .sub-grid').first().evaluate((el) => el.getBoundingClientRect().width)
    expect(grid).toBeCloseTo(275, 0)
    // four children: three in the first row, the fourth alone at the left of the second
    const tops = await page.locator('[data-test=level-two] .sub-grid').first().locator('.tile').evaluateAll((els) => els.map((e) => [Math.round(e.getBoundingClientRect().left), Math.round(e.getBoundingClientRect().top)]))
    expect(tops).toHaveLength(4)
    // The step of 97 px is a tile of 81 plus a gap of 16; two steps and a last tile make 2 × 97 +
    // 81 = 275, the full grid.
    expect(tops[1][0] - tops[0][0]).toBeCloseTo(97, 0)
    expect(tops[2][1]).toBe(tops[0][1])
    expect(tops[3][0]).toBe(tops[0][0])
    expect(tops[3][1]).toBeGreaterThan(tops[0][1])
  })

  it('three-level block, goods template: rows, spec pill, pills and the end space', async () => {
    const page = await b.open('/otherpages/diy/diy/diy?name=DIY_CATE_THREE')
    await page.waitForSelector('[data-test=level-three] [data-test=goods-row]')
    await shot(page, 'diy-cate-three')
    const pic = await box(page, '[data-test=level-three] [data-test=goods-row] .pic')
    expect([pic.width, pic.height]).toEqual([77, 80])
    const chip = await box(page, '[data-test=level-three] [data-test=two-chip]')
    expect(chip.height).toBeCloseTo(25, 0)
    expect(chip.width).toBeGreaterThanOrEqual(56)
    const spec = page.locator('[data-test=level-three] [data-test=choose-spec]').first()
    // count() does not wait, so a record whose goods have no spec pill skips the size check and
    // still passes.
    if (await spec.count()) {
      const s = (await spec.boundingBox())!
      expect([s.width, s.height]).toEqual([43, 20])
    }
    // The rows of one group are compared: the first has no line above it, and the second, if there
    // is one, does.
    const borders = await page.locator('[data-test=level-three] .group').first().locator('[data-test=goods-row]').evaluateAll((els) => els.map((e) => getComputedStyle(e).borderTopWidth))
    expect(borders[0]).toBe('0px')
    if (borders.length > 1) expect(borders[1]).not.toBe('0px')
    expect(await page.locator('[data-test=level-three] [data-test=goods-area]').evaluate((el) => parseFloat(getComputedStyle(el).paddingBottom))).toBeGreaterThanOrEqual(30)
  })
})
