// Pages whose first load fails with the back end down: each says so with "重新加载" (never its empty text,
// a blank body, empty cards, download buttons under no invoice or a "￥0.00" button), and the tap brings the
// page once the back end answers again.
import { describe, it, expect } from 'vitest'
import { useBrowser, asMember } from './harness'

const b = useBrowser()

// every call to the back end answers HTTP 500 while `__down` is set
function backEndDown(): void {
  const w = window as any
  w.__down = true
  const real = w.fetch.bind(w)
  w.fetch = (input: any, init?: any) => {
    const u = new URL(String(input?.url ?? input), location.href)
    if (!w.__down || u.hostname !== 'api.vekaro.test') return real(input, init)
    return Promise.resolve(new Response('<html><body>Internal Server Error</body></html>', { status: 500, headers: { 'content-type': 'text/html' } }))
  }
}

const PAGES: Array<[string, string, RegExp]> = [
  ['/pages/login/register/register-unipop?type=register', '暂无协议内容', /\S/],
  ['/pages/login/register/zhibo-unipop', '暂无协议内容', /\S/],
  ['/pages/life/hotel/order/list', '暂无订单', /酒店|暂无订单/],
  ['/pages/life/movie/movielist/movielist?id=1', '暂无影片', /评分/],
  ['/pages/washhair/index/index?machine_code=XT1001', '￥0.00', /立即使用/],
  ['/pages/life/citySelect/index', '暂无', /北京/],
  ['/pages/invoice/helpcenter', '常见问题', /电子发票如何下载/],
  ['/pages/invoice/viewhelp?id=1', '电子发票如何下载', /电子发票如何下载/],
  ['/pages/invoice/previewinvoice?id=7993', '下载PDF', /下载PDF/],
]

describe('a back end that is down on the first load', () => {
  it('each page shows its failure with 重新加载, and the tap brings it', { timeout: 90_000 }, async () => {
    const member = asMember()
    await Promise.all(
      PAGES.map(async ([route, notShown, shown]) => {
        const page = await b.open(route, {
          init: (a: any) => {
            ;(new Function('a', a.member))(a.arg)
            ;(new Function(a.down))()
          },
          initArg: { member: `(${member.init!.toString()})(a)`, arg: member.initArg, down: `(${backEndDown.toString()})()` },
        })
        const top = page.locator('.vk-page:not(.vk-page--hidden)').last()
        await expect.poll(() => top.locator('[data-test=load-failed]').count(), { message: route }).toBe(1)
        expect(await top.innerText(), route).not.toContain(notShown)
        await page.evaluate(() => ((window as any).__down = false))
        await top.locator('[data-test=load-retry]').click()
        await expect.poll(() => top.locator('[data-test=load-failed]').count(), { message: `${route}: retry` }).toBe(0)
        await expect.poll(() => top.innerText(), { message: `${route}: shown` }).toMatch(shown)
        expect(((page as any).__errors ?? []).join(' | '), route).toBe('')
        await page.context().close()
      }),
    )
  })
})
