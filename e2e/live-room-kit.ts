// Helpers of the live-room extras flows: the feed settled on its first room and entering it.
import { expect } from 'vitest'
import type { Page, Locator } from 'playwright-core'
import { swipeUp, type OpenOptions } from './harness'

export const FEED = '/pages/dy_index/index/index'
const H = 812 - 82

export const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
export const route = (page: Page) => top(page).getAttribute('data-route')
export const toast = (page: Page) => page.locator('.van-toast').last().innerText()
export const demo = <T>(page: Page, fn: ((d: any) => T) | string) => page.evaluate(`(${fn.toString()})(window.__demo)`) as Promise<T>
export const lines = (page: Page) => page.locator('[data-test=chat-line]').allInnerTexts()
export const post = (page: Page, group: string, m: Record<string, string>) => page.evaluate(([g, msg]) => (window as any).__demo.chatFake.postGroup(g, msg), [group, m] as const)
const sq = (page: Page) => page.locator('[data-test=player-square]')
const offset = (page: Page) => sq(page).locator('.qv__column').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42)

/** Waits until a gesture's move has ended: a move it started shows as a running transition of the element. */
export const still = (l: Locator) => expect.poll(() => l.evaluate((el) => el.getAnimations().some((a) => a.playState === 'running'))).toBe(false)

/** Runs in the page before the room opens: the demo steering the flow needs (a function, or its text when it carries values). */
export type Steer = (d: any) => void

/** Opens the feed whose second item is a live room, settles on it and enters it (through the agreement). */
export async function inRoom(open: (route: string, opts?: OpenOptions) => Promise<Page>, opts: OpenOptions, steer?: Steer | string): Promise<Page> {
  const page = await open('/pages/index/index/index', opts)
  await page.evaluate(`(window.__demo.db.video.first = 'rooms')`)
  if (steer) await demo(page, steer)
  await page.getByText('视频', { exact: true }).dispatchEvent('click')
  await expect.poll(() => route(page)).toBe(FEED)
  await expect.poll(() => sq(page).locator('[data-test=item-1] [data-test=live-enter]').count()).toBe(1)
  await swipeUp(page)
  await expect.poll(() => offset(page)).toBe(-H)
  await sq(page).locator('[data-test=item-1] [data-test=live-enter]').click()
  const ok = page.locator('[data-test=consent-ok]')
  await expect.poll(() => ok.isVisible().catch(() => false)).toBe(true)
  await page.locator('[data-test=consent-tick]').click()
  await ok.click()
  await expect.poll(() => page.locator('[data-test=live-room]').count()).toBe(1)
  await expect.poll(() => demo(page, (d) => d.chatFake.joins.length)).toBe(1)
  return page
}
