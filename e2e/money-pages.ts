// What the browser flows of the money pages share: the demo member with a pay password, the page on top and its
// parts, the toast and dialog, and six digits typed on the keypad.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { asMember } from './harness'

export const member = () => asMember({ userInfo: { member_id: 1, pay_password: 1 } })
export const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
export const route = (page: Page) => top(page).getAttribute('data-route')
export const toast = (page: Page) => page.locator('.van-toast').last().textContent()
export const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
export const dialog = (page: Page) => page.locator('.van-dialog:visible').last()
export const confirm = (page: Page) => page.locator('.van-dialog:visible .van-dialog__confirm').last().click()
export const cancel = (page: Page) => page.locator('.van-dialog:visible .van-dialog__cancel').last().click()
export const keypad = (page: Page) => page.locator('[data-test=jp-keyboard]:visible')

export async function typePwd(page: Page, digits = '123456'): Promise<void> {
  await keypad(page).waitFor()
  for (const d of digits) await page.locator('[data-test=jp-digit]', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).first().click()
}

/** Opens a page from inside the app after the demo back end was set up (a reload would start it afresh). */
export async function openWith(page: Page, url: string, setup: (db: any) => void): Promise<void> {
  await page.evaluate(([u, fn]) => {
    new Function('db', fn as string)((window as any).__demo.db)
    ;(window as any).__vk.navigateTo({ url: u })
  }, [url, `(${setup.toString()})(db)`] as const)
  await expect.poll(() => route(page)).toBe(url.split('?')[0])
}
