// Answers judged whole, as a member meets them on a faulty back end: a list of nothing but junk rows, a record
// that is not there, a figure that could not be read. The page shows the failure with "重新加载" (never its
// empty text, never a 0 or ￥0.00 beside it), and the retry brings the page once the back end answers again.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import type { FaultKind } from '../mock/faults'
import { useBrowser, asMember, shot } from './harness'

type Browser = ReturnType<typeof useBrowser>

export interface Judged {
  name: string
  route: string
  /** the back-end path answered badly until the retry */
  path: string
  kind: FaultKind
  storage?: Record<string, unknown>
  /** what shows the failure and what asks again (by default the shared load state's) */
  failed?: string
  retry?: string
  /** texts that must not stand beside the failure: the page's empty text, a zero figure */
  never?: RegExp
  /** a figure that must read "--" while the failure shows */
  unknown?: string
  /** a notice that may open beside the failure, closed before the retry */
  dismiss?: string
  /** what the page shows once the back end answers again (a test id, or a selector in brackets) */
  ready: string
}

const top = (p: Page) => p.locator('.vk-page:not(.vk-page--hidden)').last()
const tid = (p: Page, t: string) => top(p).locator(`[data-test="${t}"]`)
const ZERO = /(^|[^\d.])0\.00|￥0(?![\d.])/

async function run(b: Browser, c: Judged): Promise<void> {
  const page = await b.open(c.route, { ...asMember(c.storage), faults: [[c.path, c.kind]] })
  const failed = tid(page, c.failed ?? 'load-failed')
  await expect.poll(() => failed.count(), { timeout: 15_000, message: `${c.name}: no failure shown` }).toBeGreaterThan(0)
  const retry = tid(page, c.retry ?? 'load-retry').first()
  expect(await retry.innerText(), c.name).toBe('重新加载')
  expect(await tid(page, 'load-empty').count(), `${c.name}: empty text beside the failure`).toBe(0)
  const text = await top(page).innerText()
  expect(text, `${c.name}: a zero beside the failure`).not.toMatch(ZERO)
  if (c.never) expect(text, c.name).not.toMatch(c.never)
  if (c.unknown) expect(await tid(page, c.unknown).innerText(), c.name).toMatch(/(^|\s)--(\s|重新加载|$)/)
  await shot(page, `judged-${c.name}`)
  await page.evaluate(() => (window as any).__demo.clearFaults())
  if (c.dismiss) {
    const notice = top(page).locator(c.dismiss)
    if (await notice.isVisible()) await notice.click()
  }
  await retry.click()
  const ready = c.ready.startsWith('[') ? top(page).locator(c.ready) : tid(page, c.ready)
  await expect.poll(() => ready.count(), { timeout: 15_000, message: `${c.name}: retry` }).toBeGreaterThan(0)
  // a section's figure stands beside its failure, so its presence alone does not say the retry has answered
  await expect.poll(() => failed.count(), { timeout: 15_000, message: `${c.name}: failure after retry` }).toBe(0)
  expect(((page as any).__errors ?? []).join(' | '), `${c.name}: uncaught`).toBe('')
  await page.context().close()
}

/** The cases run a few at a time: many apps starting at once on a busy machine miss their own time limits. */
export function describeJudged(title: string, cases: Judged[]): void {
  const b = useBrowser()
  describe(title, () => {
    const only = process.env.JUDGED_ONLY?.split(',')
    it('each page shows the failure with a retry, and the retry brings the page', { timeout: 300_000 }, async () => {
      const chosen = cases.filter((c) => !only || only.includes(c.name))
      const failures: string[] = []
      for (let i = 0; i < chosen.length; i += 3) {
        const batch = chosen.slice(i, i + 3)
        const results = await Promise.allSettled(batch.map((c) => run(b, c)))
        results.forEach((r, k) => r.status === 'rejected' && failures.push(`${batch[k].name}: ${String((r.reason as Error)?.message ?? r.reason).split('\n')[0]}`))
      }
      expect(failures).toEqual([])
    })
  })
}
