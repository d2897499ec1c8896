// The lottery games, their prize records and the two farm games against the demo build.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, asGuest, logged, shot, countAsks } from './harness'

const b = useBrowser()
/**
 * The id in the query is also the key into the demo's `games`, so a test that changes `games[1]`
 * changes what these pages show.
 */
const CARDS = '/promotionpages/game/cards/cards?id=1'
const EGGS = '/promotionpages/game/smash_eggs/smash_eggs?id=1'
const WHEEL = '/promotionpages/game/turntable/turntable?id=1'
const RECORD = '/promotionpages/game/record/record?id=1'
/**
 * The last page not hidden is the one in front. A locator is looked up afresh at each use, so a
 * stored `top(page)` follows the stack: after a navigation it means the new front page, not the
 * one it was taken on.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * The count adds up over a test, so a check made after an earlier draw has to compare with a
 * number taken beforehand.
 */
const draws = async (page: Page) => (await logged(page, '/game/api/game/lottery')).length
const toasts = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.van-toast')].map((e) => e.textContent?.trim() ?? ''))
/** Changes the demo back end, then opens `at` afresh. */
async function reopen(page: Page, at: string, change: (arg: any) => void, arg?: unknown): Promise<void> {
  // `change` is sent to the browser as source text, so it cannot use variables of the test around
  // it; what it needs goes in through `arg`. It runs before the relaunch so that the new page's
  // first requests already meet the changed data.
  await page.evaluate(change as any, arg)
  // Relaunching inside the app keeps the window, and with it the change just made to `__demo`; a
  // browser reload would throw that object away.
  await page.evaluate((u) => (window as any).__vk.reLaunch({ url: u }), at)
}

/**
 * Rubs the cover in a zigzag with the button held down, as a finger would. The cover must be
 * visible when this is called, because a hidden element has no box to measure.
 */
async function scratch(page: Page): Promise<void> {
  const box = (await top(page).locator('[data-test=scratch-cover]').boundingBox())!
  await page.mouse.move(box.x + 2, box.y + 2)
  await page.mouse.down()
  // Each round goes right and comes back 8 px lower, and the next starts 16 px further down. For a
  // cover 100 px high, y takes 4, 20, 36, 52, 68 and 84, which is twelve strokes spread over the
  // whole height.
  for (let y = 4; y < box.height; y += 16) {
    // The steps split a stroke into several move events; without them the cover would hear of its
    // end point only.
    await page.mouse.move(box.x + box.width - 2, box.y + y, { steps: 6 })
    await page.mouse.move(box.x + 2, box.y + y + 8, { steps: 6 })
  }
  await page.mouse.up()
}

describe('rules and frame', () => {
  it('the whole-period sentence, no level, the remark, the winners; the daily sentence with a level and no remark', async () => {
    const page = await b.open(CARDS, asMember())
    await top(page).locator('[data-test=open-rules]').click()
    const pop = page.locator('[data-test=rules-popup]')
    // Game 1 counts draws over the whole period, while game 2 below has the daily wording, so the
    // two together cover both sentences.
    await expect.poll(() => pop.locator('[data-test=rule-join]').textContent()).toBe('每个用户活动期间共有3次抽奖机会。')
    expect(await pop.locator('[data-test=rule-level]').count()).toBe(0)
    expect(await pop.locator('[data-test=rule-remark-title]').textContent()).toBe('活动说明')
    // The dates vary from run to run, so just their format is matched.
    expect(await pop.locator('[data-test=rule-period]').textContent()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d - \d{4}-/)
    await shot(page, 'game-rules')
    await pop.locator('[data-test=close-rules]').click()
    expect(await top(page).locator('[data-test=winner]').first().textContent()).toContain('张**')
    await reopen(page, '/promotionpages/game/cards/cards?id=2', () => {
      // Winners are switched on but the list is emptied, so the missing block below comes from
      // having no winners and not from the switch being off.
      const g = (window as any).__demo.game.games[2]
      g.is_show_winner = 1
      g.draw_record = []
    })
    await top(page).locator('[data-test=open-rules]').click()
    await expect.poll(() => pop.locator('[data-test=rule-join]').textContent()).toBe('每个用户活动期间每天都有3次抽奖机会，每天0点更新。')
    expect(await pop.locator('[data-test=rule-level]').textContent()).toBe('该活动只有黄金会员等级的会员可参与。')
    expect(await pop.locator('[data-test=rule-remark-title]').count()).toBe(0)
    expect(await top(page).locator('[data-test=winners]').count()).toBe(0)
  })

  it('a game the back end cannot give says so with a retry, not an empty game', async () => {
    // The fault is given at opening, so the page's first request for the game already fails.
    const page = await b.open(CARDS, { ...asMember(), faults: [['/game/api/game/info', 'http500']] })
    await expect.poll(() => top(page).locator('[data-test=load-failed]').textContent()).toContain('重新加载')
    // With no draw button left, a failed load cannot be taken for a game that can be played.
    expect(await top(page).locator('[data-test=scratch-draw]').count()).toBe(0)
    await shot(page, 'game-failed')
  })
})

describe('scratch card', () => {
  it('draws once on a double tap, scratching half reveals the prize, "再刮一次" covers again; at 0 the button is grey', async () => {
    const page = await b.open(CARDS, asMember())
    const t = top(page)
    await expect.poll(() => t.locator('[data-test=scratch-guide]').textContent()).toContain('刮开试试手气')
    expect(await t.locator('[data-test=scratch-draw]').textContent()).toBe('点我刮奖(10积分)')
    // Both taps are delivered before the cover is waited for, so a second draw would show up in
    // the count below.
    await t.locator('[data-test=scratch-draw]').dblclick()
    await expect.poll(() => t.locator('[data-test=scratch-cover]').isVisible()).toBe(true)
    expect(await draws(page)).toBe(1)
    // The prize is already in the DOM beneath the cover; `textContent` reads it whether or not it
    // can be seen.
    expect(await t.locator('[data-test=scratch-result]').textContent()).toContain('恭喜您中奖了')
    await scratch(page)
    await expect.poll(() => t.locator('[data-test=scratch-cover]').isVisible()).toBe(false)
    await shot(page, 'game-cards-revealed')
    expect(await t.locator('[data-test=scratch-chances]').textContent()).toContain('今日还有2次刮奖机会')
    // The expected balance is read from the demo's wallet, so the check holds whatever the draw
    // cost and paid out.
    const wallet = await page.evaluate(() => (window as any).__demo.db.wallet.point)
    expect(await t.locator('[data-test=my-point]').textContent()).toBe('我的积分：' + wallet)
    await t.locator('[data-test=scratch-again]').click()
    await expect.poll(() => t.locator('[data-test=scratch-guide]').isVisible()).toBe(true)
    // The old result has to leave the DOM, not merely be covered, before another card is drawn.
    expect(await t.locator('[data-test=scratch-result]').count()).toBe(0)

    await reopen(page, CARDS, () => ((window as any).__demo.game.games[1].surplus_num = 0))
    await expect.poll(() => top(page).locator('[data-test=scratch-chances]').textContent()).toBe('今日你还有0次刮奖机会')
    // Grey is only a class here: the button still takes the tap and answers it with a toast.
    expect(await top(page).locator('[data-test=scratch-draw]').getAttribute('class')).toContain('is-off')
    // The draw made earlier in this test may still be in the log, so the tap is measured against
    // the present count instead of 0.
    const before = await draws(page)
    await top(page).locator('[data-test=scratch-draw]').click()
    await expect.poll(() => toasts(page)).toContain('您的抽奖次数已用完')
    expect(await draws(page)).toBe(before)
  })

  it('a game not yet started shows "活动尚未开始" in place of the button', async () => {
    const page = await b.open('/promotionpages/game/cards/cards?id=2', asMember())
    await expect.poll(() => top(page).locator('[data-test=game-state]').textContent()).toBe('活动尚未开始')
    // The notice takes the button's place, so there is nothing to tap before the start.
    expect(await top(page).locator('[data-test=scratch-draw]').count()).toBe(0)
  })
})

describe('egg smashing', () => {
  it('logged out it asks for a login; a tap logs in first', async () => {
    const page = await b.open(EGGS, asGuest())
    await expect.poll(() => top(page).locator('[data-test=egg-status]').textContent()).toBe('请先进行登录')
    await top(page).locator('[data-test=egg]').first().click()
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    // `searchParams.get` has already decoded once; the extra decoding also accepts an address that
    // was encoded twice and leaves a plain one as it is. A missing parameter becomes an empty
    // string, so the poll simply tries again.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toContain('/promotionpages/game/smash_eggs/smash_eggs?id=1')
  })

  it('three stages, then the prize; a gift has its icon and no message; a loss shows the game\'s words', async () => {
    const page = await b.open(EGGS, asMember())
    const t = top(page)
    await expect.poll(() => t.locator('[data-test=egg-status]').textContent()).toContain('今日还有3次机会')
    await t.locator('[data-test=egg]').nth(1).click()
    // The stages pass by while the egg breaks, so they are gathered during the same poll that
    // waits for the result.
    const stages = new Set<string>()
    const res = page.locator('[data-test=egg-result]')
    await expect
      .poll(async () => {
        // A failed read counts as no sample, so the egg disappearing between two looks does not
        // end the poll.
        const s = await page.locator('[data-test=egg-stage]').getAttribute('data-stage').catch(() => null)
        if (s !== null) stages.add(s)
        return res.isVisible()
      }, { interval: 50 })
      .toBe(true)
    // Checks that stages 1 and 2 were both sampled; their order is not looked at, and other stages
    // may be in the set.
    expect([...stages].sort()).toEqual(expect.arrayContaining(['1', '2']))
    expect(await res.locator('[data-test=egg-message]').textContent()).toBe('恭喜您抽中10个积分')
    await shot(page, 'game-eggs-win')
    await res.locator('[data-test=egg-again]').click()
    await expect.poll(() => res.isVisible()).toBe(false)

    // `next` settles what the coming draw answers, which makes the prize predictable.
    await reopen(page, EGGS, () => ((window as any).__demo.game.next = { is_winning: 1, award_id: 5, award_type: 4, award_name: '保温杯' }))
    await top(page).locator('[data-test=egg]').first().click()
    // The longer timeout leaves room for the breaking stages, which play before the result opens.
    await expect.poll(() => res.locator('[data-test=egg-icon]').getAttribute('src'), { timeout: 5000 }).toContain('gift.png')
    // The icon has been found by now, so the popup is drawn and a count of 0 really means no
    // message. The turntable differs: there a prize of type 4 is named in the message.
    expect(await res.locator('[data-test=egg-message]').count()).toBe(0)
    await res.locator('[data-test=egg-close]').click()

    // Reopened once more so that the losing draw starts from a fresh page instead of the one that
    // showed the gift.
    await reopen(page, EGGS, () => ((window as any).__demo.game.next = { is_winning: 0 }))
    await top(page).locator('[data-test=egg]').first().click()
    await expect.poll(() => res.locator('[data-test=egg-lost]').textContent(), { timeout: 5000 }).toBe('很遗憾，这次没有中奖，再接再厉！')
  })
})

describe('turntable', () => {
  it('the light stops on the answered box and the popup names it; a prize with no box is shown without a stop', async () => {
    const page = await b.open(WHEEL, asMember())
    const t = top(page)
    await page.evaluate(() => ((window as any).__demo.game.next = { is_winning: 1, award_id: 6, award_type: 1, award_name: '50积分', point: 50 }))
    await t.locator('[data-test=wheel-start]').click()
    const res = page.locator('[data-test=wheel-result]')
    await expect.poll(() => res.isVisible(), { timeout: 8000 }).toBe(true)
    // Award 6 is answered and the sixth of the eight boxes, index 5, is the only one lit once the
    // popup is open.
    expect(await t.locator('[data-test=wheel-box]').evaluateAll((els) => els.map((e) => e.getAttribute('data-lit')))).toEqual(['0', '0', '0', '0', '0', '1', '0', '0'])
    expect(await res.locator('[data-test=wheel-message]').textContent()).toBe('恭喜您抽中50积分')
    await shot(page, 'game-turntable')
    await res.locator('[data-test=wheel-again]').click()
    // No box carries award 99, so the light has nowhere to stop and the prize is known from the
    // popup alone.
    await page.evaluate(() => ((window as any).__demo.game.next = { is_winning: 1, award_id: 99, award_type: 4, award_name: '神秘礼物' }))
    await t.locator('[data-test=wheel-start]').click()
    // This wait has the runner's default time, not the 8 seconds given to the lap above, since no
    // stop on a box is expected.
    await expect.poll(() => res.locator('[data-test=wheel-message]').textContent()).toBe('恭喜您抽中神秘礼物')
    expect(await t.locator('[data-test=wheel-box][data-lit="1"]').count()).toBe(1)
    // The light is still on box 5 from the draw before, so the second prize did not move it.
    expect(await t.locator('[data-test=wheel-box]').nth(5).getAttribute('data-lit')).toBe('1')
  })

  it('logged out with no draws the control is grey with the cost in brackets and sends nothing; an ended game says so', async () => {
    const page = await b.open(WHEEL, asGuest())
    // Counting has to begin before the tap, or a request sent by it could be missed.
    const asks = await countAsks(page, '/game/api/game/lottery')
    const start = top(page).locator('[data-test=wheel-start]')
    await expect.poll(() => start.getAttribute('data-enabled')).toBe('0')
    expect(await start.locator('[data-test=wheel-cost]').textContent()).toBe('(消耗10积分)')
    // a grey control decides within the tap: what it would send or open, it has by the tap's end
    await start.click()
    expect(await asks.sent()).toBe(0)
    expect(await route(page)).toBe('/promotionpages/game/turntable/turntable')
    // The demo's own log is asked as well as the counter, so both the sending and the receiving
    // side show no draw.
    expect(await draws(page)).toBe(0)
    await page.evaluate(() => (window as any).__vk.reLaunch({ url: '/promotionpages/game/turntable/turntable?id=3' }))
    await expect.poll(() => top(page).locator('[data-test=game-state]').textContent()).toBe('活动已经结束')
  })
})

describe('prize records', () => {
  it('rows with their details and times, "查看" to the points ledger, no button for a gift; two pages; empty and logged out', async () => {
    const page = await b.open(RECORD, asMember())
    const rows = top(page).locator('[data-test=prize-row]')
    // The first page holds ten rows; scrolling to the end below brings three more, which makes 13.
    await expect.poll(() => rows.count()).toBe(10)
    expect(await rows.first().locator('[data-test=prize-detail]').textContent()).toBe('奖励详情：10个积分')
    expect(await rows.first().locator('[data-test=prize-time]').textContent()).toMatch(/^中奖时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The fourth row is the gift: it has no ledger to open and no amount to detail, so both parts
    // are left out.
    expect(await rows.nth(3).locator('[data-test=prize-look]').count()).toBe(0)
    expect(await rows.nth(3).locator('[data-test=prize-detail]').count()).toBe(0)
    await shot(page, 'game-records')
    await rows.last().scrollIntoViewIfNeeded()
    // Pages scroll inside `.vk-page__body` and not in the window, so that element is moved to its
    // end to ask for the next rows.
    await top(page).locator('.vk-page__body').evaluate((e) => (e.scrollTop = e.scrollHeight))
    await expect.poll(() => rows.count()).toBe(13)
    await rows.first().locator('[data-test=prize-look]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/point/point')

    // a red packet whose figure could not be read says so in its row, and reads again
    await reopen(page, RECORD, () => ((window as any).__demo.game.records = [{ id: 1, award_type: 2, award_name: '5元红包', point: 0, balance: '', create_time: 1 }]))
    await expect.poll(() => rows.first().locator('[data-test=prize-failed]').isVisible()).toBe(true)
    // An empty balance must read as `--`; showing 0 would pass an unread figure off as an amount.
    expect(await rows.first().locator('[data-test=prize-detail]').textContent()).toBe('奖励详情：--红包')
    await shot(page, 'game-record-unread')
    // The record is corrected without reopening the page, so the new figure can only arrive
    // through the row's own retry.
    await page.evaluate(() => ((window as any).__demo.game.records[0].balance = '5.00'))
    await rows.first().locator('[data-test=prize-retry]').click()
    await expect.poll(() => rows.first().locator('[data-test=prize-detail]').textContent()).toBe('奖励详情：5.00元红包')
    expect(await rows.first().locator('[data-test=prize-failed]').count()).toBe(0)

    await reopen(page, RECORD, () => ((window as any).__demo.game.records = []))
    await expect.poll(() => top(page).textContent()).toContain('您当前还没有过中奖记录')

    const guest = await b.open(RECORD, asGuest())
    // The login prompt is waited for first; an empty log read any earlier would prove nothing, as
    // the page might not have got that far.
    await expect.poll(() => top(guest).locator('[data-test=record-login]').isVisible()).toBe(true)
    expect(await logged(guest, '/game/api/record/page')).toHaveLength(0)
  })
})

describe('chicken', () => {
  it('only the buy picture; a cancelled purchase sends nothing, a confirmed one shows the chick', async () => {
    const page = await b.open('/otherpages/games/chicken', asMember())
    const t = top(page)
    await expect.poll(() => t.locator('[data-test=chicken-buy]').isVisible()).toBe(true)
    expect(await t.locator('[data-test=chick]').count()).toBe(0)
    await t.locator('[data-test=chicken-buy]').click()
    // Limited to the dialog now on screen, since one that was closed may stay hidden in the DOM.
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent()).toContain('购买一只小鸡需要消耗100积分')
    await dialog.locator('.van-dialog__cancel').click()
    // and the purchase confirmed next is the only one sent
    expect(await logged(page, '/api/Chicken/buy')).toHaveLength(0)
    await t.locator('[data-test=chicken-buy]').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => t.locator('[data-test=chick]').isVisible()).toBe(true)
    // Exactly one request after both rounds shows that the cancelled one left nothing waiting to
    // be sent.
    expect(await logged(page, '/api/Chicken/buy')).toHaveLength(1)
    expect(await t.locator('[data-test=egg-num]').textContent()).toBe('2')
    // The chick has not been fed yet, so there is no time to count down.
    expect(await t.locator('[data-test=feed-countdown]').count()).toBe(0)
  })

  it('a refused feeding toasts; a countdown that ends reloads once; the eggs answer in a modal', async () => {
    // Starts on the member page so that the chicken's data can be set before the game first asks
    // for it. The controlled clock is needed for the seconds run at the end.
    const page = await b.open('/pages/member/index/index', { ...asMember(), clock: true })
    const asks = await countAsks(page, '/api/Chicken/chickenGetInfo')
    await page.evaluate(() => {
      const c = (window as any).__demo.game.chicken
      c.isChinken = 1
      // While this text is set, the demo refuses a feeding with it; the empty string further down
      // lets the next one through.
      c.refuseFeed = '积分不足，无法喂养'
      ;(window as any).__vk.navigateTo({ url: '/otherpages/games/chicken' })
    })
    const t = top(page)
    await t.locator('[data-test=chicken-bowl]').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => toasts(page)).toContain('积分不足，无法喂养')
    // A refusal must leave no food on the page, or the chick would look fed.
    expect(await t.locator('[data-test=chick-food]').count()).toBe(0)
    // a feeding that is answered brings a countdown; it runs out after 2 s and the page asks once more
    await page.evaluate(() => {
      // Changed with the page still open, so the second feeding also shows that a refusal does not
      // block the bowl.
      const c = (window as any).__demo.game.chicken
      c.refuseFeed = ''
    })
    await t.locator('[data-test=chicken-bowl]').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => t.locator('[data-test=feed-countdown]').textContent()).toMatch(/剩余 0\d:\d\d:\d\d/)
    expect(await t.locator('[data-test=chick-food]').count()).toBe(1)
    await shot(page, 'game-chicken')
    // This changes the demo, not the countdown already on screen; the page learns of the 2 seconds
    // only from a later answer.
    await page.evaluate(() => ((window as any).__demo.game.chicken.feedIn = 2))
    await t.locator('[data-test=chicken-eggs]').click()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('是否领取鸡蛋转换为红积分')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('领取成功，获得20红积分')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    const infos = async () => (await logged(page, '/api/Chicken/chickenGetInfo')).length
    // Taken just before the countdown ends, as the baseline from which a single reload is counted.
    const n = await infos()
    // The reload at the end must find no time left. If the demo still answered 2, every end would
    // start another countdown and another reload, and the count would not settle at n + 1.
    await page.evaluate(() => ((window as any).__demo.game.chicken.feedIn = 0))
    await expect.poll(infos, { timeout: 5000 }).toBe(n + 1)
    await expect.poll(() => t.locator('[data-test=feed-countdown]').count()).toBe(0)
    const sent = await asks.sent()
    // the seconds after the end, on the page's clock: a countdown still running would ask again in them
    await page.clock.runFor(3000)
    expect(await asks.sent()).toBe(sent)
    expect(await infos()).toBe(n + 1)
  })

  it('logged out it opens the login page with the game as its way back', async () => {
    const page = await b.open('/otherpages/games/chicken', asGuest())
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    // The whole address is compared here, so nothing may be added to the route the player came
    // from.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe('/otherpages/games/chicken')
  })
})

describe('watering', () => {
  it('awards that could not be read: the tree stays, the awards say so with 重新加载, which brings the balls', async () => {
    // Just the awards request is spoiled; the tree comes from other data and has to be drawn as
    // usual.
    const page = await b.open('/otherpages/games/watering', { ...asMember(), faults: [['/api/Watering/wateringGetAward', 'junkRows']] })
    const t = top(page)
    await expect.poll(() => t.locator('[data-test=tree]').getAttribute('data-stage')).toBe('1')
    const failedAwards = t.locator('.watering__awards-failed')
    await expect.poll(() => failedAwards.isVisible(), { timeout: 10_000 }).toBe(true)
    expect(await t.locator('[data-test=ball]').count()).toBe(0)
    // The fault must be lifted before the retry is tapped, or the second request would fail like
    // the first.
    await page.evaluate(() => (window as any).__demo.clearFaults())
    // The retry is looked up inside the failed section, so the awards are asked again without
    // touching the rest of the page.
    await failedAwards.locator('[data-test=section-retry]').click()
    await expect.poll(() => t.locator('[data-test=ball]').count(), { timeout: 8000 }).toBe(3)
    expect(await failedAwards.count()).toBe(0)
  })

  it('stages by red points; a type-1 ball of 20 at 990 grows the tree with "+20"; the others stay in place; one shake per second', async () => {
    const page = await b.open('/otherpages/games/watering', asMember())
    const t = top(page)
    const tree = t.locator('[data-test=tree]')
    await expect.poll(() => tree.getAttribute('data-stage')).toBe('1')
    const balls = t.locator('[data-test=ball]')
    await expect.poll(() => balls.count()).toBe(3)
    // The inline style holds each ball's place, so comparing the strings shows whether collecting
    // one shifted the others.
    const spots = () => balls.evaluateAll((els) => els.map((e) => e.getAttribute('style')))
    const before = await spots()
    await shot(page, 'game-watering')
    // the second ball (type 2) is only collected; the balls float, so they are tapped without waiting for them to rest
    await balls.nth(1).dispatchEvent('click')
    // A collected ball is marked but stays in the DOM, which keeps the indexes of the others
    // valid.
    await expect.poll(() => balls.nth(1).getAttribute('data-collected')).toBe('1')
    expect(await t.locator('[data-test=plus-bubble]').count()).toBe(0)
    // A type 2 ball adds nothing to the red points, so the total is still 990 and no bubble rises.
    expect(await t.locator('[data-test=red-point]').textContent()).toBe('990')
    expect(await spots()).toEqual(before)
    // The first ball is of type 1 and worth 20: 990 + 20 = 1010, which passes 1000 and moves the
    // tree to stage 2.
    await balls.first().dispatchEvent('click')
    await expect.poll(() => tree.getAttribute('data-stage')).toBe('2')
    expect(await t.locator('[data-test=plus-bubble]').textContent()).toBe('+20')
    expect(await t.locator('[data-test=red-point]').textContent()).toBe('1010')
    // The bubble has to disappear by itself, with no further tap.
    await expect.poll(() => t.locator('[data-test=plus-bubble]').count(), { timeout: 4000 }).toBe(0)
    // two taps within a second: one shake, over after a second
    await tree.dispatchEvent('click')
    await tree.dispatchEvent('click')
    // Read straight after the taps, while the shake is on; the poll below then waits for it to
    // end.
    expect(await tree.getAttribute('data-shaking')).toBe('1')
    await expect.poll(() => tree.getAttribute('data-shaking'), { timeout: 3000 }).toBe('0')
    await t.locator('[data-test=to-chicken]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/games/chicken')
  })

  // The values sit on the limits: 999 is still stage 1, 1000 already counts as stage 2, and 3000
  // as stage 3.
  it.each([
    [999, '1'],
    [1000, '2'],
    [3000, '3'],
  ])('red points %i show stage %s', async (rp, stage) => {
    const page = await b.open('/pages/member/index/index', asMember())
    // The points are handed over as an argument because the function runs in the browser, where
    // `rp` does not exist.
    await reopen(page, '/otherpages/games/watering', (v) => ((window as any).__demo.game.tree.info.red_point = v), rp)
    await expect.poll(() => top(page).locator('[data-test=tree]').getAttribute('data-stage')).toBe(stage)
  })

  it('logged out the login page takes the game\'s place, with the game as its way back', async () => {
    const page = await b.open('/pages/member/index/index', asGuest())
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/otherpages/games/watering' }))
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    // Two entries and not three: the login page replaced the game, so going back leads to the
    // member page and not to a game that would ask for the login again. The stack's routes have no
    // leading slash, unlike `data-route`.
    expect(await page.evaluate(() => (window as any).__vk.getCurrentPages().map((p: any) => p.route))).toEqual(['pages/member/index/index', 'pages/login/login/login'])
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe('/otherpages/games/watering')
  })
})
