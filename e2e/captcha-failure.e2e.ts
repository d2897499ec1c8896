// The registration's captcha popup whose picture could not be read: the reason and "重新加载" stand in the
// picture's place, each on one unbroken line, and "重新加载" asks for the picture again.
import { describe, it, expect } from 'vitest'
import { useBrowser, asGuest, shot } from './harness'

const b = useBrowser()

describe('captcha popup', () => {
  it('a failed captcha read reads as one clean block, and 重新加载 brings the picture', async () => {
    const page = await b.open('/pages/login/register/phone_reg', { ...asGuest(), faults: [['/api/captcha/captcha', 'http500']] })
    await page.locator('[data-test=reg-account]').fill('13800138000')
    await page.locator('[data-test=reg-send]').click()
    const failed = page.locator('[data-test=captcha-pop] [data-test=section-failed]')
    await expect.poll(() => failed.count()).toBe(1)
    await shot(page, 'captcha-failed')
    // lines of each text, as the browser laid them out
    const lines = await failed.evaluate((el) => {
      const count = (n: Node) => {
        const r = document.createRange()
        r.selectNodeContents(n)
        return new Set([...r.getClientRects()].map((x) => Math.round(x.top))).size
      }
      const text = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())!
      return { reason: count(text), retry: count(el.querySelector('button')!) }
    })
    expect(lines).toEqual({ reason: 1, retry: 1 })
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await failed.locator('[data-test=section-retry]').click()
    await expect.poll(() => page.locator('[data-test=captcha-pop] [data-test=pop-captcha]').count()).toBe(1)
    expect(await failed.count()).toBe(0)
  })
})
