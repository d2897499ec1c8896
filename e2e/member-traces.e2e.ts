/*
 * Checks the two lists a member leaves behind, collected goods and shops and visited goods,
 * including how entries are removed. Removal from the collection goes through a dialog, so its
 * tests follow both the confirmed and the cancelled path and compare the request log. Footprints
 * are removed through a layer that longPress brings up on one entry. Failures are set as faults
 * when the page is opened.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asMember } from './harness'

const b = useBrowser()
const member = () => asMember({ userInfo: { member_id: 1 } })
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
const dialog = (page: Page) => page.locator('.van-dialog:visible').last()
/**
 * The press lands 20 px inside the right edge at half height. boundingBox gives null for an item
 * that is not visible, and mouse moves do not scroll, so the item has to be on screen. The release
 * waits for the delete layer, because an earlier one could count as a plain tap.
 */
const longPress = async (page: Page, item: ReturnType<typeof tid>) => {
  const box = (await item.boundingBox())!
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
  await page.mouse.down()
  // held until the press has become a long one: its layer shows
  await item.locator('[data-test=fp-layer]').waitFor()
  await page.mouse.up()
}

describe('collections', () => {
  it('编辑 / 完成; a confirmed goods removal; a shop unfollow icon never opens the shop', async () => {
    const page = await b.open('/pages/member/index/index', member())
    await top(page).getByText('我的收藏').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/collection/collection')
    await expect.poll(() => tid(page, 'col-goods').count()).toBe(3)
    expect(await tid(page, 'col-goods').first().textContent()).toContain('￥99.00')
    expect(await tid(page, 'col-edit').textContent()).toBe('编辑')
    await tid(page, 'col-edit').click()
    expect(await tid(page, 'col-edit').textContent()).toBe('完成')
    await shot(page, 'collection-goods')
    await tid(page, 'col-delete').first().click()
    await expect.poll(() => dialog(page).textContent()).toContain('确定要取消关注该商品吗？')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => tid(page, 'col-goods').count()).toBe(2)
    expect((await logged(page, '/api/goodscollect/delete')).map((r) => r.fields.goods_id)).toEqual(['1101'])

    await tid(page, 'col-view').nth(1).click()
    await expect.poll(() => tid(page, 'col-shop').count()).toBe(2)
    // Edit mode carries over from the goods to the shops, so there is no enter link yet; leaving
    // the mode further down brings it back.
    expect(await tid(page, 'col-enter').count()).toBe(0)
    await tid(page, 'col-unfollow').first().click()
    await expect.poll(() => dialog(page).count()).toBe(1)
    // The tap on the icon must stop at the dialog: the route stays on the collection. The cancel
    // that follows is why no shop delete is logged at the end.
    expect(await route(page)).toBe('/otherpages/member/collection/collection')
    await dialog(page).locator('.van-dialog__cancel').click()
    await shot(page, 'collection-shops')
    await tid(page, 'col-edit').click()
    await tid(page, 'col-enter').first().click()
    await expect.poll(() => route(page)).toBe('/otherpages/shop/index/index')
    expect(await logged(page, '/api/shopmember/delete')).toHaveLength(0)
  })

  it('a list the back end cannot send says why with 重新加载', async () => {
    const page = await b.open('/otherpages/member/collection/collection', { ...member(), faults: [['/api/goodscollect/page', 'http500']] })
    await expect.poll(() => top(page).getByText('重新加载').count()).toBeGreaterThan(0)
    await shot(page, 'collection-failing')
  })
})

describe('footprints', () => {
  it('a visited goods leads the list; a long press moves the delete layer; a delete removes that entry', async () => {
    const page = await b.open('/pages/goods/detail/detail?sku_id=110', member())
    // The visit has to be recorded before the list is opened, or the goods could be missing from
    // it.
    await expect.poll(async () => (await logged(page, '/api/goodsbrowse/add')).length).toBe(1)
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/otherpages/member/footprint/footprint' }))
    await expect.poll(() => tid(page, 'fp-name').first().textContent()).toBe('到店自提礼盒')
    const items = tid(page, 'fp-item')
    await expect.poll(() => items.count()).toBe(5)
    await longPress(page, items.nth(0))
    await expect.poll(() => items.nth(0).locator('[data-test=fp-layer]').count()).toBe(1)
    await longPress(page, items.nth(2))
    await expect.poll(() => items.nth(2).locator('[data-test=fp-layer]').count()).toBe(1)
    // Items 0 and 2 were both pressed, yet one layer is left: showing the second took the first
    // away.
    expect(await tid(page, 'fp-layer').count()).toBe(1)
    expect(await route(page)).toBe('/otherpages/member/footprint/footprint')
    await shot(page, 'footprint-layer')
    // Taken before the delete, since index 2 then belongs to whichever entry moved up. The list
    // goes from 5 to 4 and this name must be gone.
    const name = await items.nth(2).locator('[data-test=fp-name]').textContent()
    await items.nth(2).locator('[data-test=fp-delete]').click()
    await expect.poll(() => items.count()).toBe(4)
    expect(await tid(page, 'fp-name').allTextContents()).not.toContain(name)
    expect(await tid(page, 'fp-layer').count()).toBe(0)
  })

  it('a page the back end refuses is toasted; an empty list offers 去逛逛', async () => {
    // A refused page is toasted with its reason and then shown as an empty list, so 去逛逛 and 暂无浏览记录
    // appear.
    const page = await b.open('/otherpages/member/footprint/footprint', { ...member(), faults: [['/api/goodsbrowse/page', 'refused']] })
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('演示故障')
    await expect.poll(() => top(page).getByText('去逛逛').count()).toBe(1)
    expect(await top(page).getByText('暂无浏览记录').count()).toBe(1)
    await shot(page, 'footprint-refused')
  })
})
