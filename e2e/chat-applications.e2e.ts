/*
 * Checks the page of waiting friend applications: its list, agreeing, refusing, the empty state
 * and failures. The tests steer the demo chat kit through `__demo.chatPeople`, which holds the
 * applications, the friends, the names of calls that should fail and a record of the calls made.
 * `openAbove` sets that state first and then opens the page over a plain one, because the page
 * reads the list on load and needs a page below it to go back to. After each action the tests
 * compare the rows and route with the recorded calls.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, shot } from './harness'

// The friend applications waiting for the member, as the demo chat kit supplies them.
const b = useBrowser()
const PAGE = '/im/application/application'
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
/**
 * Read from the router's stack rather than the document; it is the full path, so a query would be
 * part of it.
 */
const route = (page: Page) => page.evaluate(() => (window as any).__vk.stack.at(-1).fullPath as string)
const depth = (page: Page) => page.evaluate(() => (window as any).__vk.stack.length as number)
const go = (page: Page, url: string) => page.evaluate((u) => (window as any).__vk.navigateTo({ url: u }), url)
/**
 * Toasts that have closed can remain in the document with `display: none`; they are left out so
 * that an old message does not pass for a new one.
 */
const toasts = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.van-toast')].filter((e) => getComputedStyle(e).display !== 'none').map((e) => e.textContent?.trim() ?? ''))
/**
 * The function travels to the page as source text, so it cannot use variables of the test around
 * it; such values go in through `arg`, as JSON. A missing `arg` arrives as `null`.
 */
const people = (page: Page, fn: (p: any, arg?: any) => unknown, arg?: unknown) => page.evaluate(`(${fn.toString()})(window.__demo.chatPeople, ${JSON.stringify(arg ?? null)})`)
/**
 * The operation name is written into the function's body, since a closure over `op` would be lost
 * on the way to the page. The result is the argument of each recorded call of that name, so its
 * length is the number of calls.
 */
const asked = (page: Page, op: string) => people(page, new Function('p', `return p.asked.filter((a) => a.op === ${JSON.stringify(op)}).map((a) => a.arg)`) as any) as Promise<unknown[]>
const rows = (page: Page) => top(page).locator('[data-test=application-row]')

/** Two taps on one row's button within the same moment, before the page could redraw. */
const doubleTap = (page: Page, nick: string, which: 'agree' | 'refuse') =>
  page.evaluate(([n, w]) => {
    const pages = document.querySelectorAll('.vk-page:not(.vk-page--hidden)')
    const row = [...pages[pages.length - 1].querySelectorAll('[data-test=application-row]')].find((r) => r.textContent?.includes(n))
    const btn = row!.querySelector(`[data-test=application-${w}]`) as HTMLElement
    // Both clicks run in one go. A button that becomes disabled only with the next redraw cannot
    // stop the second, so the page itself has to ignore it.
    btn.click()
    btn.click()
  }, [nick, which] as const)

/** Opens the page above a plain one, with the kit's applications set first (`steer` runs on the demo's state). */
async function openAbove(steer: (p: any, arg?: any) => unknown = () => undefined, arg?: unknown): Promise<Page> {
  const page = await b.open('/otherpages/demo/probe/probe', asMember())
  // Must come before the navigation: the list is read on load, and a later change would not show.
  await people(page, steer, arg)
  await go(page, PAGE)
  await expect.poll(() => route(page)).toBe(PAGE)
  return page
}

describe('friend applications', () => {
  it('lists the waiting applications; a refused one leaves, an accepted one goes back one page once', async () => {
    // Adds a second application to the one already there, with neither nick nor text, and an
    // avatar value that is not a picture address.
    const page = await openAbove((p) => p.applications.push({ userID: '1006', nick: '', avatar: 'javascript:alert(1)', wording: '' }))
    await expect.poll(() => rows(page).count()).toBe(2)
    const first = rows(page).filter({ hasText: '小紫' })
    expect(await first.textContent()).toContain('你好，我是小紫')
    // no nick: the user ID; no picture address: the default avatar
    const second = rows(page).filter({ hasText: '1006' })
    expect(await second.locator('img').getAttribute('src')).toContain('avatar.png')
    expect(await first.locator('[data-test=application-agree]').textContent()).toBe('同意')
    expect(await first.locator('[data-test=application-refuse]').textContent()).toBe('拒绝')
    await shot(page, 'chat-applications')

    await doubleTap(page, '1006', 'refuse')
    await expect.poll(() => rows(page).count()).toBe(1)
    expect(await rows(page).textContent()).toContain('小紫')
    // One entry for two clicks: the second tap on the same row sent nothing.
    expect(await asked(page, 'refuseFriendApplication')).toEqual([{ userID: '1006' }])
    // the list is read once, on load
    expect(await asked(page, 'getFriendApplicationList')).toHaveLength(1)

    await doubleTap(page, '小紫', 'agree')
    await expect.poll(() => route(page)).toBe('/otherpages/demo/probe/probe')
    // Back on the probe page with nothing above it: the two taps led to one step back.
    expect(await depth(page)).toBe(1)
    expect(await asked(page, 'acceptFriendApplication')).toEqual([{ userID: '1005', type: 'SNS_APPLICATION_AGREE_AND_ADD' }])
    expect(await people(page, (p) => p.friends.map((f: any) => f.userID))).toContain('1005')
  })

  it('refusing the last one shows the empty state; none waiting shows it from the start', async () => {
    const page = await b.open(PAGE, asMember())
    await expect.poll(() => rows(page).count()).toBe(1)
    await rows(page).locator('[data-test=application-refuse]').click()
    await expect.poll(() => top(page).locator('[data-test=load-empty]').textContent()).toContain('暂无好友申请')
    // Refusing the last application stays on the page, whereas agreeing goes back.
    expect(await route(page)).toBe(PAGE)

    const none = await openAbove((p) => (p.applications = []))
    await expect.poll(() => top(none).locator('[data-test=load-empty]').textContent()).toContain('暂无好友申请')
    expect(await top(none).locator('[data-test=load-failed]').count()).toBe(0)
    await shot(none, 'chat-applications-empty')
  })

  it.each([
    ['the list is refused', (p: any) => p.fail.add('getFriendApplicationList'), 'getFriendApplicationList 失败（演示）'],
    ['every kit call fails', () => ((window as any).__demo.chatFake.failCalls = true), '聊天服务暂不可用'],
  ])('%s: a failure with "重新加载", never "暂无好友申请"', async (_, steer, text) => {
    // In one case the kit refuses just the list call, and its own message is shown; in the other
    // every kit call fails, and the page gives a general message.
    const page = await openAbove(steer)
    const failedBox = top(page).locator('[data-test=load-failed]')
    await expect.poll(() => failedBox.textContent()).toContain(text)
    expect(await top(page).locator('[data-test=load-empty]').count()).toBe(0)
    await shot(page, 'chat-applications-failed')
    // Clears both kinds of failure, so the same steps serve either case.
    await page.evaluate(() => {
      const d = (window as any).__demo
      d.chatPeople.fail.clear()
      d.chatFake.failCalls = false
    })
    await top(page).locator('[data-test=load-retry]').click()
    await expect.poll(() => rows(page).count()).toBe(1)
  })

  it.each([
    ['agree', 'acceptFriendApplication'],
    ['refuse', 'refuseFriendApplication'],
  ] as const)('a refused %s is told, and the application stays to be answered again', async (which, op) => {
    // The name is handed over as `arg` because the function cannot see `op` once it runs in the
    // page.
    const page = await openAbove((p, name) => p.fail.add(name), op)
    await expect.poll(() => rows(page).count()).toBe(1)
    await rows(page).locator(`[data-test=application-${which}]`).click()
    await expect.poll(() => toasts(page)).toContain(`${op} 失败（演示）`)
    expect(await route(page)).toBe(PAGE)
    expect(await rows(page).count()).toBe(1)
    await people(page, (p) => p.fail.clear())
    // The button may still be disabled while the failed call is being dealt with; the second click
    // waits until it can be used again.
    await expect.poll(() => rows(page).locator(`[data-test=application-${which}]`).isDisabled()).toBe(false)
    await rows(page).locator(`[data-test=application-${which}]`).click()
    // The failed attempt is recorded too, so the refused call and the repeated one make two.
    await expect.poll(() => asked(page, op)).toHaveLength(2)
  })
})
