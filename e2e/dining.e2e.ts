// Table dining against the demo build: the shared table cart on two phones, the menu, the checkout paid from
// the wallet, the remark, the pickup card and the meal orders.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'

const b = useBrowser()
const MENU = '/mealpages/index/list?id=1&table_id=9'
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const toast = (page: Page) => page.locator('.van-toast:visible').last()
const dialog = (page: Page) => page.locator('.van-dialog:visible').last()
const dish = (page: Page, id: number) => top(page).locator(`[data-dish="${id}"]`)
const demo = (page: Page, fn: (d: any, arg: any) => unknown, arg?: unknown) => page.evaluate(([f, a]) => new Function('d', 'a', `return (${f})(d, a)`)((window as any).__demo, a), [fn.toString(), arg] as const)

/** Opens the menu at an empty table and starts with `n` diners. */
async function startAt(page: Page, n: number): Promise<void> {
  await page.locator('[data-test=diners-chooser]').waitFor()
  await page.locator('[data-test=diners-preset]').nth(n - 1).click()
  await page.locator('[data-test=diners-start]').click()
  await page.locator('[data-test=diners-chooser]').waitFor({ state: 'hidden' })
}

describe('the meal menu and the shared table cart', () => {
  it('75 diners become 60; dishes, specs and sold-out dishes on the menu', async () => {
    const page = await b.open(MENU, asMember())
    await page.locator('[data-test=diners-chooser]').waitFor()
    await shot(page, 'dining-diners')
    const input = page.locator('[data-test=diners-input]')
    await input.fill('75')
    await expect.poll(() => input.inputValue()).toBe('60')
    await page.locator('[data-test=diners-start]').click()
    await expect.poll(() => top(page).locator('[data-test=diners]').textContent()).toBe('60人就餐')
    await expect.poll(async () => (await logged(page, '/api/food/goodsSelect')).map((r) => r.fields.changePersons)).toEqual(['60'])
    await expect.poll(() => top(page).locator('[data-test=table-number]').textContent()).toBe('A09号桌')
    // a dish without specs shows only "+" until it is in the cart
    await expect.poll(() => dish(page, 101).locator('[data-test=dish-minus]').count()).toBe(0)
    await dish(page, 101).locator('[data-test=dish-plus]').click()
    await dish(page, 101).locator('[data-test=dish-plus]').click()
    await expect.poll(() => dish(page, 101).locator('[data-test=dish-count]').textContent()).toBe('2')
    // sold out: the tag and no buttons; an empty category is not listed
    await expect.poll(() => dish(page, 103).locator('[data-test=sold-out]').textContent()).toBe('已售罄')
    expect(await dish(page, 103).locator('button').count()).toBe(0)
    expect(await top(page).locator('[data-test=cate]').allTextContents()).toEqual(['热菜2', '饮品'])
    await expect.poll(async () => JSON.parse((await logged(page, '/api/food/goodsSelect')).at(-1)!.fields.json).map((l: any) => [l.id, l.number])).toEqual([[101, 2]])
    await shot(page, 'dining-menu')
  })
})
