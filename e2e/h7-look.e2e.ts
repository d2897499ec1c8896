/*
 * Opens each route listed in H7_LOOKS as the demo member, takes a screenshot and appends up to 300
 * characters of the page's text to a log, for reading rather than checking.
 */
import { createRequire } from 'node:module'
const require = createRequire(import.meta.url)
import { it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, shot } from './harness'
const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
/**
 * 'a|/x b|/y' gives the cases [a, /x] and [b, /y]; an unset variable gives none.
 */
const LOOKS: Array<[string, string]> = (process.env.H7_LOOKS ?? '').split(' ').filter(Boolean).map((x) => x.split('|') as [string, string])
it.each(LOOKS)('%s', async (name, route) => {
  const page = await b.open(route, asMember())
  // A page showing no failure block uses up the 8 s, and the swallowed timeout lets the look go
  // on.
  await expect.poll(() => top(page).locator('[data-test=load-failed], [data-test=section-failed], [data-test=route-refused]').count(), { timeout: 8000 }).toBeGreaterThan(0).catch(() => undefined)
  await page.waitForTimeout(1500)
  await shot(page, 'h7-' + name)
  require('node:fs').appendFileSync('/tmp/h7/look.txt', name + ' ' + JSON.stringify((await top(page).innerText()).replace(/\s+/g, ' ').slice(0, 300)) + '\n')
})
