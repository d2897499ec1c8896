import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot } from './harness'

const b = useBrowser()
const TOKEN = 'demo-token-member-1'
const loggedIn = (t: string) => localStorage.setItem('token', JSON.stringify(t))

async function openDetail(q: string, init?: (a: any) => void, initArg?: any): Promise<Page> {
  const page = await b.open('/pages/goods/detail/detail?' + q, { init, initArg })
  await page.waitForSelector('[data-test=sku-name]')
  return page
}
const popup = (page: Page) => page.locator('[data-test=sku-popup]')

describe('goods detail', () => {
  it('renders swiper, labels, unit and the countdown; hostile content runs nothing', async () => {
    const page = await openDetail('sku_id=101')
    await expect.poll(() => page.locator('[data-test=swiper-img]').count()).toBe(2)
    expect(await page.locator('[data-test=label]').allTextContents()).toEqual(['包邮', '正品保障'])
    expect(await page.locator('.meta').textContent()).toContain('单位：件')
    expect(await page.locator('[data-test=countdown]').textContent()).toMatch(/距结束 2天 0[23]:\d\d:\d\d/)
    await expect.poll(() => page.locator('[data-test=goods-content]').textContent()).toContain('精选面料')
    expect(await page.locator('[data-test=goods-content] script, [data-test=goods-content] iframe, [data-test=goods-content] [onerror]').count()).toBe(0)
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    expect((page as any).__errors ?? []).toEqual([])
    await shot(page, 'detail-101')
  })

  it('off-sale goods show only 该商品已下架', async () => {
    const page = await openDetail('sku_id=103')
    await expect.poll(() => page.locator('[data-test=off-sale]').textContent()).toContain('该商品已下架')
    expect(await page.locator('[data-test=buy-now]').count()).toBe(0)
    expect(await page.locator('[data-test=join-cart]').count()).toBe(0)
  })

  it('preview refuses cart and buy and sends no coupon or browse log', async () => {
    const page = await openDetail('sku_id=101&preview=1', loggedIn, TOKEN)
    await page.locator('[data-test=join-cart]').click()
    await page.locator('[data-test=sku-confirm]').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('预览商品无法购买')
    await page.waitForTimeout(300)
    const paths = (await logged(page)).map((r) => r.path)
    expect(paths).toContain('/api/goodssku/detail')
    for (const p of ['/coupon/api/coupon/typelists', '/api/goodsbrowse/add', '/api/goods/modifyclicks', '/api/cart/add'])
      expect(paths).not.toContain(p)
    expect((await logged(page, '/api/goodssku/detail'))[0].fields.is_preview).toBe('1')
  })
})
