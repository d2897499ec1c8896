// Pages a failing back end once left on a 0, an empty calendar or the member centre: a failed first load shows
// its failure with "重新加载" and a true zero after the retry; a login the back end ends opens the login page.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, asGuest, shot, type OpenOptions } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const routes = (page: Page) => page.evaluate(() => (window as any).__vk.stack.map((e: any) => e.path))
const LOGIN = '/pages/login/login/login'
// every call of the back end, as the sweep failed them
const EVERY = '/*'

/** The options with, from before the app's code runs, the page's requests still waiting for their answers. */
function countingAnswers(opts: OpenOptions): OpenOptions {
  return {
    ...opts,
    init: (a: { init: string; arg: unknown }) => {
      const w = window as any
      w.__inflight = 0
      const send = window.fetch.bind(window)
      window.fetch = (...args: Parameters<typeof fetch>) => {
        w.__inflight++
        return send(...args).finally(() => w.__inflight--)
      }
      if (a.init) new Function('a', `(${a.init})(a)`)(a.arg)
    },
    initArg: { init: opts.init ? String(opts.init) : '', arg: opts.initArg },
  }
}

describe('a first load that fails shows the failure, and a zero the back end answers after "重新加载"', () => {
  // `also`: what else the retry brings back beside the figure
  it.each<[string, string, string, string, ((p: ReturnType<typeof top>) => Promise<void>)?]>([
    ['diamonds', '/otherpages/member/balance/balance_zuan', 'diamond-count', '0'],
    ['diamond exchange', '/otherpages/recharge/order_list/order_zuan_list', 'diamond-count', '0'],
    [
      'voucher exchange',
      '/otherpages/transfer/exchange',
      'exchange-cash',
      '0',
      async (p) => {
        // the rate came with the retry: a count has a price
        await p.locator('[data-test=exchange-count]').fill('10')
        await expect.poll(() => p.locator('[data-test=need-cash]').textContent()).not.toBe('0.00')
      },
    ],
    ['voucher home', '/otherpages/transfer/transfer_index', 'voucher-held', '0', async (p) => void (await expect.poll(() => p.locator('[data-test=voucher-rules]').innerText()).toContain('Dalquen券可'))],
    ['sign-in', '/otherpages/member/signin/signin', 'signin-tap', '点我签到'],
  ])('%s', async (name, path, figure, zero, also) => {
    const page = await b.open(path, { ...asMember(), faults: [[EVERY, 'http500']] })
    const p = top(page)
    await expect.poll(() => p.locator('[data-test=load-failed]').count()).toBe(1)
    expect(await p.locator('[data-test=load-retry]').innerText()).toBe('重新加载')
    expect(await p.locator(`[data-test=${figure}]`).count()).toBe(0)
    await shot(page, `leftover-${name.replace(/ /g, '-')}-failed`)
    await page.evaluate(() => {
      const w = (window as any).__demo
      w.clearFaults()
      Object.assign(w.db.wallet, { diamond: 0, balance: '0.00', locked_balance: '0', point: '0', dalquen_ticket: '0' })
    })
    await p.locator('[data-test=load-retry]').click()
    await expect.poll(() => p.locator(`[data-test=${figure}]`).textContent()).toBe(zero)
    expect(await p.locator('[data-test=load-failed]').count()).toBe(0)
    await also?.(p)
    await shot(page, `leftover-${name.replace(/ /g, '-')}-zero`)
    expect((page as any).__errors ?? []).toEqual([])
  })
})

describe('a login the back end ends opens the login page with the page as its way back', () => {
  it.each<[string]>([
    ['/otherpages/member/barcode/barcode'],
    ['/otherpages/member/barcode/paysuccess'],
    ['/otherpages/member/scan/scan'],
    ['/otherpages/member/promote/promote'],
    ['/otherpages/member/shop_code/shop_code'],
    ['/otherpages/member/shopcode/shopcode?shop_code=S1'],
    ['/otherpages/member/dealCode/dealCode'],
    ['/otherpages/member/level/level'],
    ['/otherpages/member/level/newlevel?category_id=1'],
    ['/pages/verifypassword/verifycancel'],
    ['/pages/verifypassword/verifyapply'],
  ])('%s', async (path) => {
    const page = await b.open(path, { ...countingAnswers(asMember()), faults: [[EVERY, 'tokenError']], clock: true })
    await expect.poll(() => route(page)).toBe(LOGIN)
    // nothing more opens after the login page: not the member centre under it, not a second login; every answer is
    // in, and the page's clock runs past the 1.5 s after which a token failure would open the login page
    await expect.poll(() => page.evaluate(() => (window as any).__inflight), { timeout: 15_000 }).toBe(0)
    await page.clock.runFor(2000)
    expect(await routes(page)).toEqual([path.split('?')[0], LOGIN])
    const back = await page.evaluate(() => (window as any).__vk.stack.at(-1).query.back)
    expect(decodeURIComponent(back)).toBe(path)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })

  it('a guest on a code page is still sent to the member centre', async () => {
    const page = await b.open('/otherpages/member/dealCode/dealCode', asGuest())
    await expect.poll(() => routes(page)).toContain('/pages/member/index/index')
    expect((await routes(page))[0]).toBe('/otherpages/member/dealCode/dealCode')
  })
})

describe('figures beside a failed list read "--", not a zero, and "重新加载" brings them', () => {
  it.each<[string, string, string[]]>([
    ['points', '/otherpages/member/point/point', ['ledger-balance', 'ledger-sum']],
    ['deposit', '/otherpages/member/deposit_money/deposit_money', ['ledger-balance']],
    ['funds', '/otherpages/member/profitDetail/profitDetail', ['funds-available', 'funds-figure']],
    ['card orders', '/otherpages/member/account_vip_record/account_vip_record', ['card-total']],
  ])('%s', async (name, path, figures) => {
    const page = await b.open(path, { ...asMember(), faults: [[EVERY, 'http500']] })
    const p = top(page)
    await expect.poll(() => p.locator('[data-test=load-failed]').count()).toBe(1)
    const texts = async () => (await Promise.all(figures.map((f) => p.locator(`[data-test=${f}]`).allInnerTexts()))).flat().map((t) => t.split('\n').pop())
    expect(new Set(await texts())).toEqual(new Set(['--']))
    await shot(page, `leftover-${name.replace(/ /g, '-')}-figures-failed`)
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await p.locator('[data-test=load-retry]').click()
    await expect.poll(async () => (await texts()).filter((t) => t === '--')).toEqual([])
    expect((page as any).__errors ?? []).toEqual([])
  })
})
