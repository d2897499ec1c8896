// Table dining against the demo build: the shared table cart on two phones, the menu, the checkout paid from
// the wallet, the remark, the pickup card and the meal orders.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot, passwordLogin, countAsks, dismissHomePops } from './harness'
import { typePwd, keypad } from './money-pages'

/**
 * The tests drive the menu of table 9 in shop 1, the checkout and the meal orders against a demo
 * back end living in the page as `window.__demo`. Table carts lie in localStorage, so tabs of one
 * browser context share them, while the request log that `logged` reads belongs to one tab.
 * `startAt`, `joinedPair` and `toCheckout` build on each other to reach a starting state, and the
 * first phone needs a table without a cart, because the diners chooser opens only then. Most
 * results are polled, since writes and the menu's repeated cart loads arrive later than the tap.
 */
const b = useBrowser()
const HOME = '/pages/index/index/index'
const MENU = '/mealpages/index/list?id=1&table_id=9'
// the menu asks for the table cart again this long after each answer
const POLL_MS = 3000
/**
 * A covered page keeps its elements in the document, so the menu under the checkout would match
 * too. Call it again after a change of page, or keep the locator: it is resolved anew at each use.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const toast = (page: Page) => page.locator('.van-toast:visible').last()
const dialog = (page: Page) => page.locator('.van-dialog:visible').last()
const dish = (page: Page, id: number) => top(page).locator(`[data-dish="${id}"]`)

/** A second phone at the same table: a tab of the same browser, whose demo back end shares the table carts. */
async function secondPhone(page: Page, at = MENU, faults?: Array<[string, string]>): Promise<Page> {
  // A new page in the same context shares localStorage, and with it the login and the table carts.
  // A page in a fresh context would sit at a table of its own and have nothing to join.
  const p = await page.context().newPage()
  // An init script runs before the page's own scripts, so the fault already holds for the first
  // cart load. Set after `goto`, it could come too late.
  if (faults) await p.addInitScript((f) => ((window as any).__faults = f), faults)
  await p.goto(b.url(at))
  // `goto` can return before the app has drawn its first page, and callers use `__demo` straight
  // away.
  await p.waitForFunction(() => !!(window as any).__demo && document.querySelector('.vk-page'))
  return p
}

/**
 * The cart-load count once it has stood still for longer than one poll period: a poll that went on would
 * add a load in every period, while a load already on its way when the menu was left lands only once.
 */
async function settledLoads(page: Page): Promise<number> {
  // No count is -1, so the first reading can't pass as still. Readings of 4, 5, 5 give false,
  // false, true, and 5 is returned.
  let last = -1
  // The interval of 3500 ms is longer than `POLL_MS`, so two readings have a full poll period
  // between them and a running poll would raise the second. With an interval under 3000 ms, two
  // equal readings could fall between two polls and prove nothing. Keep it above `POLL_MS` if that
  // changes.
  await expect
    .poll(
      async () => {
        const n = (await logged(page, '/api/food/getgoods')).length
        const still = n === last
        last = n
        return still
      },
      { interval: 3500, timeout: 20_000 },
    )
    .toBe(true)
  return last
}

/** Opens the menu at an empty table and starts with `n` diners. */
async function startAt(page: Page, n: number): Promise<void> {
  await page.locator('[data-test=diners-chooser]').waitFor()
  // The presets count up from one diner while `nth` counts from zero: for `n` = 3 the tap goes to
  // index 2, and the menu then reads 3人就餐.
  await page.locator('[data-test=diners-preset]').nth(n - 1).click()
  await page.locator('[data-test=diners-start]').click()
  // Callers tap dishes next, so the chooser must be gone before this returns.
  await page.locator('[data-test=diners-chooser]').waitFor({ state: 'hidden' })
}

/** Two phones at one table with two diners, the second joined, each cart call taking `latency` ms. */
async function joinedPair(latency: number): Promise<[Page, Page]> {
  // The first phone has to start the table before the second opens it. Otherwise the second would
  // find no cart and get the diners chooser in place of the join dialog confirmed below.
  const a = await b.open(MENU, asMember())
  await startAt(a, 2)
  const b2 = await secondPhone(a)
  await dialog(b2).locator('.van-dialog__confirm').click()
  await b2.locator('[data-test=diners-chooser]').waitFor({ state: 'hidden' })
  // The delay is set on both tabs because each has its own `__demo`, and only after the joining,
  // so that the setup itself is not slowed.
  for (const p of [a, b2]) await p.evaluate((ms) => ((window as any).__demo.food.latency = ms), latency)
  return [a, b2]
}

describe('the meal menu and the shared table cart', () => {
  it('75 diners become 60; dishes, specs and sold-out dishes on the menu', async () => {
    const page = await b.open(MENU, asMember())
    await page.locator('[data-test=diners-chooser]').waitFor()
    await shot(page, 'dining-diners')
    const input = page.locator('[data-test=diners-input]')
    // text that is no whole number is no count: it says so and starts nothing
    await input.fill('1.5')
    await expect.poll(() => toast(page).textContent()).toBe('请输入正确的人数')
    await shot(page, 'dining-diners-refused')
    expect(await page.locator('[data-test=diners-start]').isDisabled()).toBe(true)
    await input.fill('75')
    // The field itself is cut to the upper limit of 60, so what the diner sees is also what is
    // sent: the write below carries 60 and not 75.
    await expect.poll(() => input.inputValue()).toBe('60')
    await page.locator('[data-test=diners-start]').click()
    await expect.poll(() => top(page).locator('[data-test=diners]').textContent()).toBe('60人就餐')
    // The whole list is compared, which also shows that the refused 1.5 and the typed 75 sent no
    // write of their own. Fields are compared as strings.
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
    // The 2 after 热菜 is its count of portions in the cart, from the two taps on dish 101; 饮品 has
    // none and shows its bare name.
    expect(await top(page).locator('[data-test=cate]').allTextContents()).toEqual(['热菜2', '饮品'])
    // A write carries the cart's lines as JSON text in one field. After two taps the last write
    // holds one line with number 2, not two lines of 1.
    await expect.poll(async () => JSON.parse((await logged(page, '/api/food/goodsSelect')).at(-1)!.fields.json).map((l: any) => [l.id, l.number])).toEqual([[101, 2]])
    await shot(page, 'dining-menu')
  })
})

describe('menu controls', () => {
  it('a category tap highlights it and scrolls its dishes up; logging out clears the login and returns through the login page', async () => {
    const page = await b.open(MENU, asMember())
    await startAt(page, 2)
    await top(page).locator('[data-test=cate]', { hasText: '饮品' }).click()
    await expect.poll(() => top(page).locator('.cates__item--on').textContent()).toBe('饮品')
    // Polled because the scroll may still be moving. The position shows that the list itself
    // moved, which the highlight alone would not.
    await expect.poll(() => top(page).locator('[data-test=dish-list]').evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    await top(page).locator('[data-test=logout]').click()
    await expect.poll(() => dialog(page).textContent()).toContain('确定要退出重新登录吗？')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('已退出')
    // `getItem` gives null for a key that is gone, so both entries must have been removed, not
    // just emptied.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])).toEqual([null, null])
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/login/login/login')
    // `searchParams.get` already decodes once; the second decoding covers a route that was encoded
    // twice. `MENU` has no percent sign, so decoding it once too often changes nothing.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe(MENU)
  })
})

describe('the dish detail', () => {
  it('a dish without specs opens its detail from its name; "+" and "−" edit its line of the table cart', async () => {
    const page = await b.open(MENU, asMember())
    await startAt(page, 2)
    await dish(page, 102).locator('[data-test=dish-name]').click()
    await expect.poll(() => route(page)).toBe('/mealpages/index/detail')
    await expect.poll(() => page.url()).toContain('shop_id=1&table_id=9')
    await expect.poll(() => top(page).locator('[data-test=detail-name]').textContent()).toBe('鱼香肉丝')
    // Two taps up and one down leave 1, so the test would notice if either button did nothing.
    await top(page).locator('[data-test=detail-plus]').click()
    await top(page).locator('[data-test=detail-plus]').click()
    await top(page).locator('[data-test=detail-minus]').click()
    await expect.poll(() => top(page).locator('[data-test=detail-count]').textContent()).toBe('1')
    await shot(page, 'dining-dish-detail')
    await page.goBack()
    // The menu shows the count made on the detail page, so both work on the same line of the table
    // cart.
    await expect.poll(() => dish(page, 102).locator('[data-test=dish-count]').textContent()).toBe('1')
  })
})

describe('two phones at one table', () => {
  it('a second phone is asked to join: "确定" shows the first diner\'s lines; "新订单" empties the first phone at its next load', async () => {
    const a = await b.open(MENU, asMember())
    await startAt(a, 3)
    await dish(a, 101).locator('[data-test=dish-plus]').click()
    await dish(a, 101).locator('[data-test=dish-plus]').click()
    await expect.poll(() => dish(a, 101).locator('[data-test=dish-count]').textContent()).toBe('2')
    // Three writes: one for the number of diners and one for each of the two taps. The second
    // phone opens only after them, so its dialog can name 2 portions and 3 diners.
    await expect.poll(async () => (await logged(a, '/api/food/goodsSelect')).length).toBe(3)

    const b2 = await secondPhone(a)
    await expect.poll(() => dialog(b2).locator('.van-dialog__header').textContent()).toBe('本桌已有点餐')
    expect(await dialog(b2).textContent()).toContain('同桌已点 2 份，3 人就餐')
    await shot(b2, 'dining-join')
    await dialog(b2).locator('.van-dialog__confirm').click()
    await expect.poll(() => dish(b2, 101).locator('[data-test=dish-count]').textContent()).toBe('2')
    expect(await top(b2).locator('[data-test=diners]').textContent()).toBe('3人就餐')
    await b2.locator('[data-test=diners-chooser]').waitFor({ state: 'hidden' })

    const c = await secondPhone(a)
    // The dialog's cancel button is 新订单: it doesn't back out but deletes the table's cart, which
    // the single `delgoods` request below confirms.
    await dialog(c).locator('.van-dialog__cancel').click()
    await expect.poll(async () => (await logged(c, '/api/food/delgoods')).length).toBe(1)
    // the first phone sees the table without a cart at its next load: no lines, and the diners are asked again
    await expect.poll(() => dish(a, 101).locator('[data-test=dish-count]').count(), { timeout: 8000 }).toBe(0)
    // Both phones are asked for diners again: the third because it dropped the cart, the first
    // because its next load found none.
    await a.locator('[data-test=diners-chooser]').waitFor()
    await c.locator('[data-test=diners-chooser]').waitFor()
  })

  it('two diners tap "+" on different dishes in one period: both dishes on both phones after the next load', async () => {
    const a = await b.open(MENU, asMember())
    await startAt(a, 2)
    const b2 = await secondPhone(a)
    await dialog(b2).locator('.van-dialog__confirm').click()
    // Writes before the tap are counted first, so the wait below needs just one more, whatever the
    // setup has sent.
    const written = (await logged(a, '/api/food/goodsSelect')).length
    await dish(a, 102).locator('[data-test=dish-plus]').click()
    // a's write is answered; b taps before its next load would have shown a's dish
    await expect.poll(async () => (await logged(a, '/api/food/goodsSelect')).length).toBe(written + 1)
    // This phone's screen has not shown dish 102 yet. If its write stored merely what it had on
    // screen, dish 102 would vanish from the table.
    await dish(b2, 202).locator('[data-test=dish-plus]').click()
    for (const p of [a, b2]) {
      // The wait of 8000 ms holds two poll periods of 3000 ms with time to spare, enough for a
      // phone whose current load had started before the other's write.
      await expect.poll(() => dish(p, 102).locator('[data-test=dish-count]').textContent(), { timeout: 8000 }).toBe('1')
      await expect.poll(() => dish(p, 202).locator('[data-test=dish-count]').textContent(), { timeout: 8000 }).toBe('1')
    }
    await shot(a, 'dining-two-phones')
  }, 45_000)

  it('two diners tap "+" in the same instant on a slow network: both taps are on the table', async () => {
    // both reads land before either write
    const [a, b2] = await joinedPair(400)
    // `Promise.all` starts both taps together. Awaited one after the other, the first write could
    // be finished before the second read, and the clash under test would not arise.
    await Promise.all([dish(a, 102).locator('[data-test=dish-plus]').click(), dish(b2, 202).locator('[data-test=dish-plus]').click()])
    for (const p of [a, b2]) {
      await expect.poll(() => dish(p, 102).locator('[data-test=dish-count]').textContent(), { timeout: 10_000 }).toBe('1')
      await expect.poll(() => dish(p, 202).locator('[data-test=dish-count]').textContent(), { timeout: 10_000 }).toBe('1')
    }
    // The key joins shop id and table id, here shop 1 and table 9. The stored cart is read
    // directly, so the result doesn't depend on what either screen has loaded.
    const table = await a.evaluate(() => JSON.parse(localStorage.getItem('demo-food-tables') || '{}')['1-9'])
    // Two diners may write in either order, so the pairs are sorted first. The default sort
    // compares them as text, "102,1" before "202,1", which is enough for a fixed order.
    expect(JSON.parse(table.json).map((l: { id: number; number: number }) => [l.id, l.number]).sort()).toEqual([[102, 1], [202, 1]])
  }, 45_000)

  // two phones tap in the same instant, round after round; each round waits until both taps are on the table
  // before the next begins
  it.each([
    ['different dishes', 102, 202],
    ['the same dish', 102, 102],
  ])('50 rounds of taps in the same instant on %s: no tap is lost', async (_, da, db) => {
    const [a, b2] = await joinedPair(120)
    // The taps made so far per dish id, kept by the test as the figure the table has to reach.
    const want = new Map<number, number>()
    // Two parses are needed: the storage entry is JSON, and the `json` field of a table is JSON
    // text again. A table without a cart gives an empty list, so the poll can go on instead of
    // throwing.
    const table = () => a.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('demo-food-tables') || '{}')['1-9']?.json ?? '[]'))
    // An object keyed by dish id hides duplicates: two lines for one dish would leave just the
    // last one's number. That is why the number of lines is checked separately at the end.
    const counts = async () => Object.fromEntries((await table()).map((l: { id: number; number: number }) => [l.id, l.number]))
    for (let round = 1; round <= 50; round++) {
      await Promise.all([dish(a, da).locator('[data-test=dish-plus]').click(), dish(b2, db).locator('[data-test=dish-plus]').click()])
      // With the same dish twice the loop adds to one entry two times. Round 1 expects 102 at 2
      // and round 50 at 100, while two different dishes stand at 50 each.
      for (const id of [da, db]) want.set(id, (want.get(id) ?? 0) + 1)
      const expected = Object.fromEntries(want)
      // The next round must not start before this holds: a late tap of an earlier round would
      // otherwise be hidden among newer ones, and the message could not tell which round lost it.
      await expect.poll(counts, { timeout: 15_000, message: `round ${round}` }).toEqual(expected)
      // the other phone sees a tap at its next load: the screens are held every tenth round
      if (round % 10) continue
      // Reached in rounds 10, 20, 30, 40 and 50. Waiting for both screens in all rounds would add
      // up to a poll period to each of them.
      for (const p of [a, b2])
        for (const [id, n] of want) await expect.poll(() => dish(p, id).locator('[data-test=dish-count]').textContent(), { timeout: 15_000, message: `round ${round}` }).toBe(String(n))
    }
    // One line per dish: 2 for different dishes, 1 for the same dish. Two lines of the same dish
    // would slip through `counts`.
    expect((await table()).length).toBe(want.size)
  }, 600_000)

  it('a phone that cannot read the cart says so with "重新加载", offers no diners and writes nothing; reloaded, it is asked to join', async () => {
    const a = await b.open(MENU, asMember())
    await startAt(a, 3)
    await dish(a, 101).locator('[data-test=dish-plus]').click()
    await dish(a, 101).locator('[data-test=dish-plus]').click()
    await expect.poll(() => dish(a, 101).locator('[data-test=dish-count]').textContent()).toBe('2')
    // The fault is set in the second tab alone; the first phone goes on reading and writing the
    // same table.
    const b2 = await secondPhone(a, MENU, [['/api/food/getgoods', 'http500']])
    await top(b2).locator('[data-test=load-failed]').waitFor()
    // `isVisible` answers at once without waiting, so it has meaning only after the failure notice
    // above has appeared.
    expect(await b2.locator('[data-test=diners-chooser]').isVisible()).toBe(false)
    expect(await top(b2).locator('[data-test=persons-plus]').count()).toBe(0)
    // no figure beside the failure, and no empty cart
    expect(await top(b2).locator('[data-test=diners]').textContent()).toBe('--人就餐')
    expect(await top(b2).getByText('购物车是空的').count()).toBe(0)
    await shot(b2, 'dining-cart-unread')
    // A cart that could not be read must not be taken for an empty one. A write from here could
    // replace the two portions the first phone has ordered.
    expect(await logged(b2, '/api/food/goodsSelect')).toHaveLength(0)
    // The fault has to go before the retry tap, or the retry would fail in the same way.
    await b2.evaluate(() => (window as any).__demo.clearFaults())
    await top(b2).locator('[data-test=load-retry]').click()
    await expect.poll(() => dialog(b2).locator('.van-dialog__header').textContent()).toBe('本桌已有点餐')
    await dialog(b2).locator('.van-dialog__confirm').click()
    await expect.poll(() => dish(b2, 101).locator('[data-test=dish-count]').textContent()).toBe('2')
    // Read after the second phone has joined, this shows that joining left the first phone's lines
    // alone.
    expect(await dish(a, 101).locator('[data-test=dish-count]').textContent()).toBe('2')
  }, 45_000)
})

describe('the SKU popup', () => {
  it('two choices make two lines; "−" stays at 1; a sold-out choice is refused', async () => {
    const page = await b.open(MENU, asMember())
    await startAt(page, 2)
    const popup = page.locator('[data-test=spec-popup]')
    await dish(page, 201).locator('[data-test=choose-spec]').click()
    await expect.poll(() => popup.locator('[data-test=spec-price]').textContent()).toBe('￥8.00')
    // The count starts at 1 and stays there, so the one tap on plus below gives 2, the number of
    // the first line.
    await popup.locator('[data-test=spec-minus]').click()
    expect(await popup.locator('[data-test=spec-count]').textContent()).toBe('1')
    await popup.locator('[data-test=spec-plus]').click()
    await shot(page, 'dining-spec')
    await popup.locator('[data-test=spec-add]').click()
    // The same popup serves the next choice, so it has to be closed before the dish is opened
    // again.
    await popup.waitFor({ state: 'hidden' })
    await dish(page, 201).locator('[data-test=choose-spec]').click()
    await popup.locator('[data-test=spec-value]', { hasText: '大杯' }).click()
    await expect.poll(() => popup.locator('[data-test=spec-price]').textContent()).toBe('￥10.50')
    await popup.locator('[data-test=spec-add]').click()
    // The badge adds up the dish's lines: 2 of the first choice and 1 of 大杯 make 3.
    await expect.poll(() => dish(page, 201).locator('[data-test=dish-badge]').textContent()).toBe('3')
    // 大杯 and 冰 is sold out
    await dish(page, 201).locator('[data-test=choose-spec]').click()
    await popup.locator('[data-test=spec-value]', { hasText: '大杯' }).click()
    await popup.locator('[data-test=spec-value]', { hasText: '冰' }).click()
    await popup.locator('[data-test=spec-add]').click()
    await expect.poll(() => toast(page).textContent()).toBe('商品库存不足')
    // The refusal keeps the popup open so that another choice can be made. The test must therefore
    // close it itself before it can reach the cart.
    expect(await popup.isVisible()).toBe(true)
    await page.locator('.van-popup__close-icon:visible').click()
    await top(page).locator('[data-test=cart-open]').click()
    // 热 was not tapped in either round: it is the preset choice and stays when the size changes.
    // The refused 大杯 with 冰 has left no line.
    await expect.poll(() => page.locator('[data-test=cart-popup] [data-test=line-props]').allTextContents()).toEqual(['中杯,热', '大杯,热'])
    expect(await page.locator('[data-test=cart-popup] [data-test=line-number]').allTextContents()).toEqual(['2', '1'])
    await shot(page, 'dining-cart-popup')
  })
})

describe('reaching the menu', () => {
  it('an address that cannot be a table is refused with a message and nothing to order', async () => {
    // These are a shop id in letters, an empty table id, a table id with a letter behind it, and a
    // missing shop id. The third needs a strict check, since `parseInt` would read 9x as 9 and
    // open a real table.
    for (const q of ['id=abc&table_id=', 'id=1&table_id=', 'id=1&table_id=9x', 'table_id=9']) {
      const page = await b.open('/mealpages/index/list?' + q, asMember())
      await expect.poll(() => top(page).locator('[data-test=route-refused]').textContent()).toContain('餐桌码有误，请重新扫描餐桌上的二维码')
      if (q === 'id=abc&table_id=') await shot(page, 'dining-bad-table')
      for (const sel of ['[data-test=diners-chooser]', '[data-test=dish-list]', '[data-test=to-pay]', '[data-test=diners]', '[data-test=load-empty]'])
        expect(await page.locator(sel).count(), sel).toBe(0)
      // The address is judged before any request: neither cart nor dishes are asked for, and no
      // cart is written.
      for (const path of ['/api/food/getgoods', '/api/food/goods', '/api/food/goodsSelect']) expect(await logged(page, path), path).toHaveLength(0)
      // Loading again would meet the same bad address, so the way out is the back button, which
      // leads home.
      expect(await top(page).innerText()).not.toContain('重新加载')
      await top(page).locator('[data-test=load-back]').click()
      await expect.poll(() => route(page)).toBe(HOME)
      await page.close()
    }
  })

  it('a menu that cannot load says so with "重新加载", and loads on retry', async () => {
    const page = await b.open(MENU, { ...asMember(), faults: [['/api/food/goods', 'http500']] })
    await top(page).locator('[data-test=load-failed]').waitFor()
    await shot(page, 'dining-menu-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await top(page).locator('[data-test=load-retry]').click()
    await dish(page, 101).waitFor()
  })

  it('a table number that cannot be read says so under the shop name, never an earlier table\'s, and reads on retry', async () => {
    // `carttable` holds B01 from an earlier table. With the table request failing, showing that
    // number would name the wrong table to the diner.
    const page = await b.open(MENU, { ...asMember({ carttable: 'B01' }), faults: [['/api/food/gettable', 'http500']] })
    const head = top(page).locator('[data-test=menu-head]')
    await expect.poll(() => head.locator('[data-test=section-failed]').textContent()).toContain('重新加载')
    expect(await head.locator('[data-test=table-number]').count()).toBe(0)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('carttable') ?? 'null'))).toBe('')
    await shot(page, 'dining-table-failed')
    // The chooser opens in spite of the failed table number, because it depends on the cart, which
    // was read. Index 1 is two diners.
    await page.locator('[data-test=diners-preset]').nth(1).click()
    await page.locator('[data-test=diners-start]').click()
    await page.locator('[data-test=diners-chooser]').waitFor({ state: 'hidden' })
    await page.evaluate(() => (window as any).__demo.clearFaults())
    // The retry belongs to the head section alone; the menu and the diners already chosen stay as
    // they are.
    await head.locator('[data-test=section-retry]').click()
    await expect.poll(() => head.locator('[data-test=table-number]').textContent()).toBe('A09号桌')
    expect(await head.locator('[data-test=section-failed]').count()).toBe(0)
  })

  it('the home scan of a table code opens the menu', async () => {
    const scan = 'http://127.0.0.1:4173/h5/mealpages/index/list?id=1&table_id=9'
    const page = await b.open(HOME, {
      userAgent: 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      // This function runs inside the page and can't see the test's variables, so the scanned
      // address is handed in through `initArg`.
      init: (s: string) => {
        const w = window as any
        localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
        localStorage.setItem('version_code', JSON.stringify(100))
        localStorage.setItem('token', JSON.stringify('demo-token-member-1'))
        // The bridge plays the part of the Android shell. `handleScanSuccess` is looked up when
        // the timer fires, 50 ms after the scan is asked for, because the app has not defined it
        // yet when this script runs.
        w.AndroidBridge = { getWebData() {}, getWebDataParams() {}, getToken: () => 'demo-token-member-1', openQRScanner: () => setTimeout(() => w.handleScanSuccess?.(s), 50), startScan() {} }
      },
      initArg: scan,
    })
    await dismissHomePops(page)
    await page.locator('[data-test=home-scan]').click({ timeout: 15_000 })
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/mealpages/index/list')
    // The code holds a full address with host and an `/h5` prefix; the app has to take the route
    // and its query from it.
    await expect.poll(() => page.url()).toContain('id=1&table_id=9')
    await page.locator('[data-test=diners-chooser]').waitFor()
  })

  it('logged out, the menu opens the login page with its own route; after the login it is back', async () => {
    const page = await b.open(MENU, {
      // The setup leaves out the token, which is what makes this visitor logged out; the other two
      // entries are the same as in the scan test.
      init: () => {
        localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
        localStorage.setItem('version_code', JSON.stringify(100))
      },
    })
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe(MENU)
    await passwordLogin(page, top(page))
    await expect.poll(() => route(page)).toBe('/mealpages/index/list')
    // The ids must survive the way through the login, or the menu would open without its table.
    await expect.poll(() => page.url()).toContain('id=1&table_id=9')
    await page.locator('[data-test=diners-chooser]').waitFor()
  })
})

/** Menu with `n` diners and the given dishes (one tap each), then "选好了". */
async function toCheckout(page: Page, dishes: number[], n = 2): Promise<void> {
  await startAt(page, n)
  for (const id of dishes) await dish(page, id).locator('[data-test=dish-plus]').click()
  // One write for the diners and one for each tap: dishes [101, 202] give 3. Going to the checkout
  // earlier could show a cart that lacks the last tap. It also means that the page must not have
  // written to the cart before this helper runs.
  await expect.poll(async () => (await logged(page, '/api/food/goodsSelect')).length).toBe(dishes.length + 1)
  await top(page).locator('[data-test=to-pay]').click()
  await expect.poll(() => route(page)).toBe('/mealpages/components/pages/pay/pay')
  // The route changes before the figures are there, so callers can read the head and the totals
  // only after this wait.
  await top(page).locator('[data-test=pay-total]').waitFor()
}
/**
 * The code travels to the page as text and is built into a function there with the demo's database
 * as `db`. It has to run before the request that reads the changed value.
 */
const setDb = (page: Page, code: string) => page.evaluate((c) => new Function('db', c)((window as any).__demo.db), code)

describe('the meal checkout', () => {
  it('diners, table, tableware and totals; short cash leads to the recharge list; "清空" empties the table', async () => {
    const page = await b.open(MENU, asMember())
    await toCheckout(page, [101, 202])
    const t = top(page)
    expect(await t.locator('[data-test=pay-head]').textContent()).toBe('2人就餐 | A09号桌')
    // The fee counts per diner: 2 diners at 2.00 make 4.00. In the list price that is 28.00 + 6.00
    // + 4.00 = 38.00.
    expect(await t.locator('[data-test=tableware]').textContent()).toBe('餐具x2￥4.00')
    // 宫保鸡丁 takes the member's 90%: the server asks 25.20 + 6.00 + 4.00
    await expect.poll(() => t.locator('[data-test=pay-total]').textContent()).toBe('总计￥38.00 ,实付 ￥35.20')
    // The text of a line joins the list price and the member's price: 28.00 at 90% is 25.20, while
    // the second dish has no reduction and shows 6.00 twice.
    expect(await t.locator('[data-test=line-price]').allTextContents()).toEqual(['￥28.00￥25.20', '￥6.00￥6.00'])
    await expect.poll(() => t.locator('[data-test=cash-short]').textContent()).toBe('现金不足（点击去充值，剩余￥19.30）')
    await shot(page, 'dining-checkout-short')
    await t.locator('[data-test=cash-short]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/recharge/list/list')
    await expect.poll(() => page.url()).toContain('source_type=diancan')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('/mealpages/components/pages/pay/pay')
    // The balance of 19.30 is below the 35.20 to pay, so the button opens a dialog that leads to
    // the recharge list and does not ask for a password.
    await top(page).locator('[data-test=pay-submit]').click()
    await expect.poll(() => dialog(page).textContent()).toContain('您的现金不足，请先去充值')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => route(page)).toBe('/otherpages/recharge/list/list')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('/mealpages/components/pages/pay/pay')
    await top(page).locator('[data-test=pay-clear]').click()
    await expect.poll(() => dialog(page).textContent()).toContain('确定清空购物车么')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('清空成功')
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('/mealpages/index/list')
    expect(await logged(page, '/api/food/delgoods')).toHaveLength(1)
    // Clearing deletes the table's cart, the number of diners with it, so the menu asks for them
    // again.
    await page.locator('[data-test=diners-chooser]').waitFor()
  })

  it('a table whose record has no number: the checkout says the table is unknown and takes no order', async () => {
    const page = await b.open('/mealpages/index/list?id=1&table_id=11', asMember())
    await toCheckout(page, [202])
    const t = top(page)
    expect(await t.locator('[data-test=pay-head]').textContent()).toBe('2人就餐 | 桌号未知')
    expect(await t.locator('[data-test=table-unknown]').textContent()).toContain('桌号未知')
    expect(await t.locator('[data-test=pay-submit]').isDisabled()).toBe(true)
    await shot(page, 'dining-checkout-no-table')
    // Without `force` the click would wait for the button to become enabled and time out. Forced,
    // it shows that a tap on the disabled button has no effect.
    await t.locator('[data-test=pay-submit]').click({ force: true })
    // a window in which nothing may come: a sheet or an order after the tap on the disabled button
    await page.waitForTimeout(300)
    expect(await page.locator('.van-dialog:visible, .van-popup--bottom:visible').count()).toBe(0)
    expect(await logged(page, '/api/food/submit')).toHaveLength(0)
  })

  it('without a tableware fee there is no "餐具" row', async () => {
    const page = await b.open(MENU, asMember())
    // The fee is changed before the checkout opens and reads it, so the total is the dish alone:
    // 6.00.
    await setDb(page, "db.food.tableware = '0'")
    await top(page).locator('[data-test=diners-chooser]').waitFor()
    await toCheckout(page, [202])
    await expect.poll(() => top(page).locator('[data-test=pay-total]').textContent()).toBe('总计￥6.00 ,实付 ￥6.00')
    expect(await top(page).locator('[data-test=tableware]').count()).toBe(0)
    await expect.poll(() => top(page).locator('[data-test=cash-enough]').textContent()).toBe('现金支付（￥19.30）')
  })

  it('pay password: a wrong one says so; the right one submits once, pays once and shows the pickup card', async () => {
    const page = await b.open(MENU, asMember())
    await toCheckout(page, [202, 203])
    await top(page).locator('[data-test=pay-remark]').fill('少冰')
    await top(page).locator('[data-test=pay-submit]').click()
    await expect.poll(() => page.locator('[data-test=checkout-pay-password]').textContent()).toContain('请输入支付密码')
    await typePwd(page, '654321')
    await expect.poll(() => toast(page).textContent()).toBe('支付密码错误')
    // The password is checked before the order is made, so a wrong one leaves no unpaid order
    // behind.
    expect(await logged(page, '/api/food/submit')).toHaveLength(0)
    await typePwd(page, '123456')
    await expect.poll(() => route(page), { timeout: 6000 }).toBe('/mealpages/take-foods/take-foods')
    expect(await logged(page, '/api/food/submit')).toHaveLength(1)
    expect(await logged(page, '/api/food/balance')).toHaveLength(1)
    const submit = (await logged(page, '/api/food/submit'))[0].fields
    // The fields are compared as strings, and `toMatchObject` lets further fields pass. The remark
    // typed at the checkout and the diners chosen on the menu both have to arrive here.
    expect(submit).toMatchObject({ type: '1', pay_type: '5', shop_id: '1', table_id: '9', remark: '少冰', changePersons: '2', gettime: '0', coupon_id: '0', address_id: '0' })
    // Neither the order nor the payment may carry the pay password, and the check covers all
    // requests of both kinds.
    for (const r of [...(await logged(page, '/api/food/submit')), ...(await logged(page, '/api/food/balance'))]) expect(r.fields.pay_password).toBeUndefined()
    const card = top(page).locator('[data-test=take-card]').first()
    await expect.poll(() => card.textContent()).toContain('下单门店Vekaro 小馆')
    expect(await card.textContent()).toContain('制作完成时间：')
    expect(await card.textContent()).toContain('备注：少冰')
    await shot(page, 'dining-pickup')
    // the checkout is gone: back leads to the menu, which polls again
    expect(await page.evaluate(() => (window as any).__vk.stack.map((e: any) => e.path))).toEqual(['/mealpages/index/list', '/mealpages/take-foods/take-foods'])
  })

  it('a refused payment, then the password again: the order is paid without a second submit', async () => {
    const page = await b.open(MENU, asMember())
    await toCheckout(page, [203])
    // The demo refuses one payment with this message. Nothing here takes it back, and the second
    // attempt goes through.
    await setDb(page, "db.food.refuseBalance = '支付繁忙，请重试'")
    await top(page).locator('[data-test=pay-submit]').click()
    await typePwd(page, '123456')
    await expect.poll(() => toast(page).textContent()).toBe('支付繁忙，请重试')
    // After the refusal the keypad comes back, and typing must wait until it is there.
    await keypad(page).waitFor()
    await typePwd(page, '123456')
    await expect.poll(() => route(page), { timeout: 6000 }).toBe('/mealpages/take-foods/take-foods')
    expect(await logged(page, '/api/food/submit')).toHaveLength(1)
    // Both payments carry the number of the one submitted order. A second submit would have made a
    // second order for the same meal.
    expect((await logged(page, '/api/food/balance')).map((r) => r.fields.out_trade_no)).toEqual(Array(2).fill((await logged(page, '/api/food/balance'))[0].fields.out_trade_no))
  })

  it('no pay password yet: the popup asks to set one, with the way back to this checkout', async () => {
    const page = await b.open(MENU, { ...asMember({ token: 'demo-token-nopay' }) })
    await toCheckout(page, [203])
    // The button's action depends on the balance: with short cash it opens the recharge dialog.
    // Waiting for the 'enough' row makes sure the tap leads to the password popup.
    await expect.poll(() => top(page).locator('[data-test=cash-enough]').count()).toBe(1)
    await top(page).locator('[data-test=pay-submit]').click()
    await expect.poll(() => page.locator('[data-test=checkout-pay-password]').textContent()).toContain('为了您的账户安全,请先设置您的支付密码')
    await shot(page, 'dining-no-password')
    await page.locator('[data-test=pw-set]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/pay_password/pay_password')
    // The way back includes shop and table, without which the checkout could not find its cart.
    await expect.poll(() => new URL(page.url()).searchParams.get('back')).toBe('/mealpages/components/pages/pay/pay?shop_id=1&table_id=9')
  })

  it('remark: a chip, 51 characters refused, "完成" returns to the same checkout with the remark', async () => {
    const page = await b.open(MENU, asMember())
    await toCheckout(page, [203])
    await top(page).locator('[data-test=to-remark]').click()
    await expect.poll(() => route(page)).toBe('/mealpages/components/pages/remark/remark')
    const text = top(page).locator('[data-test=remark-text]')
    await top(page).locator('[data-test=remark-chip]', { hasText: '特辣' }).click()
    // The chip puts a space before its word even when the text is empty, so several chips stay
    // apart.
    await expect.poll(() => text.inputValue()).toBe(' 特辣')
    // 51 and 50 characters are the two sides of the limit: the first is refused and stays on the
    // page, the second is taken.
    await text.fill('辣'.repeat(51))
    await top(page).locator('[data-test=remark-done]').click()
    await expect.poll(() => toast(page).textContent()).toBe('不能超过50个字符')
    await shot(page, 'dining-remark-long')
    await text.fill('辣'.repeat(50))
    await top(page).locator('[data-test=remark-done]').click()
    await expect.poll(() => route(page)).toBe('/mealpages/components/pages/pay/pay')
    await expect.poll(() => top(page).locator('[data-test=pay-remark]').inputValue()).toBe('辣'.repeat(50))
    // The remark page goes back to the checkout already on the stack. Opening a new one would
    // leave two checkouts there.
    expect(await page.evaluate(() => (window as any).__vk.stack.map((e: any) => e.path))).toEqual(['/mealpages/index/list', '/mealpages/components/pages/pay/pay'])
  })
})

describe('meal orders', () => {
  it('rows, receipt only when paid and being made, the detail with the delivery fee only for delivery; no cart loads once the menu is left', async () => {
    // The controlled clock is needed at the end of the test, where the page's time is moved on by
    // hand.
    const page = await b.open(MENU, { ...asMember(), clock: true })
    await startAt(page, 2)
    await top(page).locator('[data-test=to-orders]').click()
    await expect.poll(() => route(page)).toBe('/mealpages/components/pages/orders/orders')
    const rows = top(page).locator('[data-test=meal-order]')
    await expect.poll(() => rows.count()).toBe(4)
    // the menu below stops asking for the cart while it is covered (a load already on its way may still land)
    const asked = await settledLoads(page)
    const last = rows.last()
    expect(await last.locator('[data-test=order-goods]').textContent()).toBe('宫保鸡丁*2，柠檬水*3')
    // The 5 counts portions, 2 + 3, not the two dishes.
    expect(await last.locator('[data-test=order-sum]').textContent()).toBe('共5件商品，实付￥72.40')
    expect(await top(page).locator('[data-test=order-receive]').count()).toBe(1)
    await shot(page, 'dining-orders')
    await last.locator('[data-test=order-receive]').click()
    await expect.poll(() => last.locator('[data-test=order-status]').textContent()).toBe('已完成')
    expect(await top(page).locator('[data-test=order-receive]').count()).toBe(0)
    // The confirmation asks for page 1 again, so the new status comes from the back end and isn't
    // just drawn over.
    expect((await logged(page, '/api/food/getOrders')).map((r) => r.fields.page)).toEqual(['1', '1'])
    // the delivery order shows its address and fee; a table order neither
    await rows.nth(1).locator('[data-test=order-goods]').click()
    await expect.poll(() => route(page)).toBe('/mealpages/components/pages/orders/detail')
    await expect.poll(() => top(page).locator('[data-label=配送费]').textContent()).toBe('配送费￥5.00')
    expect(await top(page).locator('[data-test=order-address]').textContent()).toContain('科技园 8 号1201 王先生 13800138000')
    await shot(page, 'dining-order-detail')
    await page.goBack()
    await rows.nth(2).locator('[data-test=order-goods]').click()
    await expect.poll(() => top(page).locator('[data-label=支付方式]').count()).toBe(1)
    expect(await top(page).locator('[data-label=配送费]').count()).toBe(0)
    expect(await top(page).locator('[data-test=order-address]').count()).toBe(0)
    // `asked` was taken when the menu was first covered. The count is the same after two visits to
    // order details, so the covered menu loaded no cart in that time.
    expect((await logged(page, '/api/food/getgoods')).length).toBe(asked)
    // back on the menu it loads at once; leaving it ends its poll
    await page.goBack()
    await page.goBack()
    await expect.poll(() => route(page)).toBe('/mealpages/index/list')
    await expect.poll(async () => (await logged(page, '/api/food/getgoods')).length).toBeGreaterThan(asked)
    // The menu is now left altogether, where before it was covered by the order list and loaded
    // again on return.
    await page.evaluate(() => (window as any).__vk.reLaunch({ url: '/pages/member/index/index' }))
    await expect.poll(() => route(page)).toBe('/pages/member/index/index')
    // as above: a load sent just before leaving may still land
    const left = await settledLoads(page)
    // from here every cart load the page starts is counted as it starts; its clock runs three poll periods on
    const loads = await countAsks(page, '/api/food/getgoods')
    for (let i = 0; i < 3; i++) {
      // Each step moves the page's clock 3500 ms, three steps 10500 ms, which is more than three
      // poll periods of 3000 ms. A timer left running would have fired at least three times.
      await page.clock.runFor(POLL_MS + 500)
      // what the timers started has gone on to its request
      await page.evaluate(() => new Promise((r) => setTimeout(r, 0)))
    }
    // Requests begun and requests logged are both checked, so a load still waiting for its answer
    // would be noticed too.
    expect(await loads.sent()).toBe(0)
    expect((await logged(page, '/api/food/getgoods')).length).toBe(left)
  })

  it('thirteen orders come in two pages; a confirmation shows page 1 again', async () => {
    const page = await b.open('/pages/member/index/index', asMember())
    // The orders are copies of the last one with numbers of their own, all still to be received so
    // that every row has its button. The list opens in the same call, after the change, so its
    // first load sees all thirteen.
    await page.evaluate(() => {
      const f = (window as any).__demo.db.food
      const base = f.orders[f.orders.length - 1]
      f.orders = Array.from({ length: 13 }, (_, i) => ({ ...base, order_id: 700 + i, out_trade_no: 'FOODX' + i, have_received: 0 }))
      ;(window as any).__vk.navigateTo({ url: '/mealpages/components/pages/orders/orders' })
    })
    const rows = top(page).locator('[data-test=meal-order]')
    await expect.poll(() => rows.count()).toBe(10)
    // The list scrolls in its own container, not in the window, and reaching its end is what asks
    // for page 2: 10 rows become 13.
    await top(page).locator('.pagination-page').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => rows.count()).toBe(13)
    await expect.poll(() => top(page).locator('.loadmore-row').getAttribute('data-status')).toBe('nomore')
    // Index 12 is the last row and came with page 2, so a list that reloaded just the page of the
    // tapped row would ask for 2 here, not 1.
    await rows.nth(12).locator('[data-test=order-receive]').click()
    // the list starts again from page 1 (a view left at the bottom may then ask page 2 once more)
    await expect.poll(async () => (await logged(page, '/api/food/getOrders')).map((r) => r.fields.page).slice(0, 3)).toEqual(['1', '2', '1'])
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10)
  })

  it('logged out, the order list opens the login page with the list as back', async () => {
    const page = await b.open('/mealpages/components/pages/orders/orders', {
      init: () => {
        localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
        localStorage.setItem('version_code', JSON.stringify(100))
      },
    })
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe('/mealpages/components/pages/orders/orders')
    // The login is missed before the list is asked for, so the redirect does not rest on a refused
    // request.
    expect(await logged(page, '/api/food/getOrders')).toHaveLength(0)
  })

  it('a failing order list says so instead of showing no orders', async () => {
    const page = await b.open('/mealpages/components/pages/orders/orders', { ...asMember(), faults: [['/api/food/getOrders', 'notJson']] })
    await top(page).locator('[data-test=load-failed]').waitFor()
    await shot(page, 'dining-orders-failed')
  })
})

describe('a failing back end', () => {
  it('the checkout says the cart could not load, with "重新加载"; the pickup page says so too', async () => {
    // Both faults are set at the start, although the second concerns the pickup page, which is
    // opened later from within the running app.
    const page = await b.open('/mealpages/components/pages/pay/pay?shop_id=1&table_id=9', { ...asMember({ carttable: 'A09' }), faults: [['/api/food/getgoods', 'http500'], ['/api/food/takeFoods', 'notJson']] })
    await top(page).locator('[data-test=load-failed]').waitFor()
    // The stored A09 is at hand, yet no head is drawn from it: without the cart there is no number
    // of diners to show.
    expect(await top(page).locator('[data-test=pay-head]').count()).toBe(0)
    await shot(page, 'dining-checkout-failed')
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/mealpages/take-foods/take-foods' }))
    await expect.poll(() => route(page)).toBe('/mealpages/take-foods/take-foods')
    await top(page).locator('[data-test=load-failed]').waitFor()
    await shot(page, 'dining-pickup-failed')
  })

  it('an ended login while the menu polls opens the login page with the menu as back', async () => {
    // The fault is an ended login reported by the cart load, not a missing token: the page starts
    // with the member's token and learns of it from the answer.
    const page = await b.open(MENU, { ...asMember(), faults: [['/api/food/getgoods', 'tokenError']] })
    await expect.poll(() => route(page), { timeout: 8000 }).toBe('/pages/login/login/login')
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe(MENU)
  })
})
