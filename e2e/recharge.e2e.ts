import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot } from './harness'
import { member, top, route, toast, tid } from './money-pages'

const b = useBrowser()
/** Keeps every text the puzzle's message line shows, so a message that lasts a moment is not missed under load. */
const watchMessages = (page: Page) =>
  page.evaluate(() => {
    const seen: string[] = ((window as any).__slideSeen = [])
    new MutationObserver(() => {
      const t = document.querySelector('[data-test="slide-message"]')?.textContent ?? ''
      if (t && seen[seen.length - 1] !== t) seen.push(t)
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
const seenMessages = (page: Page) => page.evaluate(() => (window as any).__slideSeen as string[])
const checks = async (page: Page) => (await logged(page, '/memberrecharge/api/Memberrecharge/verifCodeCheck')).length
/** The piece has shaken and come back to its start, where a drag takes it. */
const pieceAtRest = (page: Page) => expect.poll(() => tid(page, 'slide-piece').evaluate((el) => el.style.transform)).toBe('translateX(10px)')
const gap = (page: Page) => page.evaluate(() => (window as any).__demo.db.recharge.puzzles.get(1)?.x as number)

/** Drags the piece so that it reports `x` in the server's scale (the area is 275 px wide on this screen). */
async function dragTo(page: Page, x: number): Promise<void> {
  const piece = tid(page, 'slide-piece')
  await piece.locator('img').waitFor()
  const box = (await piece.boundingBox())!
  const area = (await tid(page, 'slide-area').boundingBox())!
  const target = area.x + ((x + 0.5) * 275) / 679
  const sx = box.x + 5
  const sy = box.y + box.height / 2
  await page.mouse.move(sx, sy)
  await page.mouse.down()
  await page.mouse.move(sx + (target - box.x) / 2, sy, { steps: 4 })
  await page.mouse.move(target + 5, sy, { steps: 4 })
  await page.mouse.up()
}

describe('ordinary recharge', () => {
  it('amount first, then the puzzle: a miss shakes and returns to 安全验证; a pass opens the cashier with source_type common', async () => {
    const page = await b.open('/otherpages/recharge/list/list', member())
    await expect.poll(() => tid(page, 'recharge-total').textContent()).toBe('19.30')
    await tid(page, 'recharge-save').click()
    await expect.poll(() => toast(page)).toBe('请输入充值金额')
    await tid(page, 'recharge-amount').fill('12abc')
    await tid(page, 'recharge-save').click()
    await expect.poll(() => toast(page)).toBe('请输入正确的充值金额')
    expect(await tid(page, 'slide-code').count()).toBe(0)
    await tid(page, 'recharge-amount').fill('50')
    await tid(page, 'recharge-save').click()
    await expect.poll(() => tid(page, 'slide-message').textContent()).toBe('安全验证')
    expect(await top(page).getByText('拖动下方滑块完成拼图').count()).toBe(1)
    // a second tap while the puzzle is open sends nothing and opens no second puzzle
    await tid(page, 'recharge-save').dispatchEvent('click')
    expect(await tid(page, 'slide-code').count()).toBe(1)
    await shot(page, 'recharge-puzzle')
    const x = await gap(page)
    await dragTo(page, x > 400 ? x - 150 : x + 100)
    await expect.poll(() => tid(page, 'slide-message').getAttribute('class')).toContain('slide__msg--bad')
    // 3.5 s later the line says 安全验证 again
    await expect.poll(() => tid(page, 'slide-message').getAttribute('class')).not.toContain('slide__msg--bad')
    expect(await tid(page, 'slide-message').textContent()).toBe('安全验证')
    await watchMessages(page)
    await dragTo(page, await gap(page))
    await expect.poll(() => route(page)).toBe('/pages/pay/index/index')
    // the puzzle says so before it closes
    expect(await seenMessages(page)).toContain('验证成功')
    const q = new URL(page.url()).searchParams
    expect(q.get('source_type')).toBe('common')
    expect(q.get('outTradeNo')).toMatch(/^CZ\d+$/)
    const created = await logged(page, '/memberrecharge/api/Ordercreate/create')
    expect(created.map((r) => [r.fields.recharge_type, r.fields.buy_price])).toEqual([['1', '50']])
    expect(await logged(page, '/memberrecharge/api/Memberrecharge/verifCodeGenerate')).toHaveLength(1)
  }, 60_000)

  it('too many misses: 验证失败次数过多，已重新获取 and a new puzzle', async () => {
    const page = await b.open('/otherpages/recharge/list/list?source_type=diancan', member())
    await tid(page, 'recharge-amount').fill('5')
    await tid(page, 'recharge-save').click()
    for (let i = 0; i < 3; i++) {
      await pieceAtRest(page)
      await dragTo(page, 5)
      await expect.poll(() => checks(page)).toBe(i + 1)
      await expect.poll(() => tid(page, 'slide-message').getAttribute('class')).toContain('slide__msg--bad')
    }
    await expect.poll(() => tid(page, 'slide-message').textContent()).toBe('验证失败次数过多，已重新获取')
    await expect.poll(async () => (await logged(page, '/memberrecharge/api/Memberrecharge/verifCodeGenerate')).length).toBe(2)
    await dragTo(page, await gap(page))
    await expect.poll(() => route(page)).toBe('/pages/pay/index/index')
    await expect.poll(() => new URL(page.url()).searchParams.get('source_type')).toBe('diancan')
  })

  it('no packages: only the empty text; packages that cannot be read: the reason with 重新加载', async () => {
    const page = await b.open('/otherpages/recharge/list/list', { ...member(), faults: [['/memberrecharge/api/memberrecharge/page', 'http500']] })
    await expect.poll(() => tid(page, 'load-retry').count()).toBe(1)
    expect(await tid(page, 'recharge-save').count()).toBe(0)
    await shot(page, 'recharge-failing')
    await page.evaluate(() => {
      ;(window as any).__demo.clearFaults()
      ;(window as any).__demo.db.recharge.packages = []
    })
    await tid(page, 'load-retry').click()
    await expect.poll(() => top(page).getByText('暂无充值套餐,敬请期待').count()).toBe(1)
    expect(await tid(page, 'recharge-save').count()).toBe(0)
  })
})

describe('packages and records', () => {
  it('a package row opens its detail, whose button creates a package order for the cashier; an inactive one cannot', async () => {
    const page = await b.open('/otherpages/recharge/list/list', member())
    await tid(page, 'tab-package').click()
    await expect.poll(() => tid(page, 'package-row').count()).toBe(3)
    await shot(page, 'recharge-packages')
    await tid(page, 'package-buy').nth(2).click()
    await expect.poll(() => tid(page, 'pkg-name').textContent()).toBe('已下架套餐')
    expect(await tid(page, 'pkg-buy').isDisabled()).toBe(true)
    await page.goBack()
    await tid(page, 'package-buy').first().click()
    await expect.poll(() => tid(page, 'pkg-price').textContent()).toBe('￥50.00')
    await shot(page, 'recharge-detail')
    await tid(page, 'pkg-buy').click()
    await expect.poll(() => route(page)).toBe('/pages/pay/index/index')
    const created = await logged(page, '/memberrecharge/api/Ordercreate/create')
    expect(created.map((r) => [r.fields.recharge_type, r.fields.recharge_id])).toEqual([['2', '1']])
  })

  it('records: a zero bonus shows no line; the title is its own', async () => {
    const page = await b.open('/otherpages/recharge/order_list/order_list', member())
    await expect.poll(() => tid(page, 'record-row').count()).toBe(2)
    expect(await tid(page, 'record-row').nth(1).locator('[data-test=record-point]').count()).toBe(0)
    expect(await page.title()).toBe('充值记录')
    await shot(page, 'recharge-records')
  })
})
