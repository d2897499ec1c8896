/*
 * Walks the distribution pages as members in different states and checks what they show against
 * what they send. The token given to `as` picks the member, faults handed to `b.open` make a
 * chosen request fail, and `openWith` moves an open page on to another path with a callback that
 * may change the mock data first. Tests wait for a visible result with expect.poll and only then
 * check that something is absent or read the request log, as those reads do not wait. Exact arrays
 * are compared, so a surplus row or a repeated request fails a test too.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'
import { route, toast, tid, top, openWith } from './money-pages'
import { FENXIAO_TOKENS } from '../mock/fixtures/fenxiao'

const b = useBrowser()
/**
 * Without a token the overrides stay an empty object, rather than one holding an undefined token,
 * so nothing is laid over the member that asMember uses by itself.
 */
const as = (token?: string) => asMember(token ? { token } : {})
/**
 * allTextContents does not wait: it gives the matches of this moment in document order, and an
 * empty array when there are none. Callers poll it while a page may still be loading.
 */
const texts = (page: Page, t: string) => tid(page, t).allTextContents()

describe('distribution centre and application', () => {
  it('a member without a record is asked to apply; the form, its agreement and the state the server keeps', async () => {
    const page = await b.open('/otherpages/fenxiao/index/index', as(FENXIAO_TOKENS.none))
    await expect.poll(() => tid(page, 'fx-empty').textContent()).toContain('您还不是分销商，请先提交申请')
    // The offer to apply has been seen by now, so a count of 0 here means the money row is left
    // out, not that the page is still empty.
    expect(await tid(page, 'fx-money').count()).toBe(0)
    await tid(page, 'fx-join').click()
    await expect.poll(() => route(page)).toBe('/otherpages/fenxiao/apply/apply')
    await expect.poll(() => top(page).textContent()).toContain('请填写申请信息')
    expect(await top(page).textContent()).toContain('邀请人')
    await expect.poll(() => tid(page, 'ap-inviter').textContent()).toBe('演示分销商')
    await expect.poll(() => tid(page, 'ap-condition').textContent()).toContain('推广员申请条件')
    expect(await tid(page, 'ap-condition').textContent()).toContain('申请成为分销商,需要您的消费次数需要达到3次')
    // the link opens the agreement and leaves the tick alone; the row toggles it
    await tid(page, 'ap-agree-link').click()
    await expect.poll(() => page.locator('[data-test=ap-dialog]').isVisible()).toBe(true)
    expect(await page.locator('[data-test=ap-dialog]').textContent()).toContain('分销商申请协议')
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    await shot(page, 'fenxiao-apply-agreement')
    await page.locator('[data-test=ap-dialog-ok]').click()
    // Closing the agreement with its button must not count as consent either: the tick is still
    // off after the dialog has been opened and confirmed.
    expect(await tid(page, 'ap-tick').getAttribute('data-checked')).toBe('false')
    await tid(page, 'ap-name').fill('小王推广')
    await tid(page, 'ap-mobile').fill('13812345678')
    await tid(page, 'ap-submit').click()
    await expect.poll(() => toast(page)).toContain('请先阅读并同意')
    // The refusal has to happen in the page itself. The toast alone would not prove that, so the
    // log must also show that no application left.
    expect(await logged(page, '/fenxiao/api/apply/applyfenxiao')).toHaveLength(0)
    await tid(page, 'ap-tick').click()
    expect(await tid(page, 'ap-tick').getAttribute('data-checked')).toBe('true')
    await shot(page, 'fenxiao-apply')
    // Two clicks in quick succession stand for an impatient user. The comparison with a single
    // name and mobile pair further down fails if the second click sends the form again.
    await tid(page, 'ap-submit').dblclick()
    await expect.poll(() => tid(page, 'ap-waiting').textContent()).toBe('您已提交分销商申请，等待平台审核')
    const sent = await logged(page, '/fenxiao/api/apply/applyfenxiao')
    expect(sent.map((r) => [r.fields.fenxiao_name, r.fields.mobile])).toEqual([['小王推广', '13812345678']])
  })

  it('an inviter answer without its record says so in the row, with 重新加载, never "无"', async () => {
    const page = await b.open('/otherpages/fenxiao/apply/apply', { ...as(FENXIAO_TOKENS.none), faults: [['/fenxiao/api/fenxiao/sourceinfo', 'dataNull']] })
    await expect.poll(() => tid(page, 'section-failed').textContent()).toContain('重新加载')
    expect(await tid(page, 'ap-inviter').count()).toBe(0)
    // The fault has to be cleared before the retry, otherwise the same answer without data would
    // come back and the inviter would never appear.
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await tid(page, 'section-retry').click()
    await expect.poll(() => tid(page, 'ap-inviter').textContent()).toBe('演示分销商')
  })

  it('a refused application offers 重新申请, which shows the form again', async () => {
    const page = await b.open('/otherpages/fenxiao/apply/apply', as(FENXIAO_TOKENS.refused))
    await expect.poll(() => tid(page, 'ap-refused').textContent()).toBe('您提交的分销商申请，已被拒绝，请再接再厉')
    await tid(page, 'ap-again').click()
    await expect.poll(() => tid(page, 'ap-name').isVisible()).toBe(true)
  })

  it('the distributor sees the worded money row, the total and eight entries; no recommender line', async () => {
    const page = await b.open('/otherpages/fenxiao/index/index', as())
    await expect.poll(() => tid(page, 'fx-money').textContent()).toContain('可提现（元）')
    // The comparison fixes the order of the entries as well as their wording, so moving or adding
    // an entry means changing this list. It needs no poll because the money row has already been
    // drawn.
    expect(await texts(page, 'fx-entry')).toEqual(['提现', '提现明细', '分销订单', '我的团队', 'Tessu码', '分销市场', '分销商品', '账单'])
    expect(await top(page).textContent()).toContain('累计佣金')
    expect(await top(page).textContent()).toContain('常用功能')
    expect(await tid(page, 'fx-parent').count()).toBe(0)
    await expect.poll(() => tid(page, 'fx-team-num').textContent()).toBe('3')
    // the avatar that fails to load falls back to the default one
    await expect.poll(() => tid(page, 'avatar').getAttribute('src')).toContain('default_headimg')
    await shot(page, 'fenxiao-centre')
    await tid(page, 'fx-name').click()
    await expect.poll(() => route(page)).toBe('/otherpages/fenxiao/level/level')
  })

  it('the member centre offers the centre while the distribution add-on is on', async () => {
    const page = await b.open('/pages/member/index/index', as())
    await tid(page, 'entry-/otherpages/fenxiao/index/index').click()
    await expect.poll(() => route(page)).toBe('/otherpages/fenxiao/index/index')
  })

  it('a failed record shows why with 重新加载, never the application offer', async () => {
    const page = await b.open('/otherpages/fenxiao/index/index', { ...as(), faults: [['/fenxiao/api/fenxiao/detail', 'http500']] })
    await expect.poll(() => tid(page, 'load-retry').isVisible()).toBe(true)
    // A failed request and a missing record must stay apart: an existing distributor whose record
    // could not be loaded must not be told to apply.
    expect(await tid(page, 'fx-empty').count()).toBe(0)
    await shot(page, 'fenxiao-centre-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults?.())
  })
})

describe('commission orders', () => {
  it('tab 3 sends is_settlement 3; a late answer of the tab left is dropped; refunded and settled reads 已退款', async () => {
    const page = await b.open('/otherpages/fenxiao/index/index', as())
    await expect.poll(() => tid(page, 'fx-entry').count()).toBe(8)
    // The delays are keyed by the tab's is_settlement value. Both are 1.2 s, so the click on tab 3
    // comes while tab 0 is unanswered, and tab 0's answer then arrives ahead of the one wanted.
    // That gap is where its rows would wrongly show.
    await openWith(page, '/otherpages/fenxiao/order/order', (db) => Object.assign(db.fenxiao.orderDelay, { 0: 1200, 3: 1200 }))
    await tid(page, 'fx-tab').nth(3).click()
    // the first tab has answered (the chosen tab is being asked): its rows stay out
    await expect.poll(async () => (await logged(page, '/fenxiao/api/order/page')).length).toBe(2)
    expect(await tid(page, 'fx-order').count()).toBe(0)
    await expect.poll(() => texts(page, 'fx-order-state')).toEqual(['已退款', '已退款'])
    // One request per tab in the order chosen: '0' from opening the page, '3' from the click.
    // Dropping the late answer must not lead to a further request.
    expect((await logged(page, '/fenxiao/api/order/page')).map((r) => r.fields.is_settlement)).toEqual(['0', '3'])
    expect(await top(page).textContent()).toContain('返佣金金额：')
    await shot(page, 'fenxiao-orders')
    await tid(page, 'fx-order').first().click()
    await expect.poll(() => route(page)).toBe('/otherpages/fenxiao/order_detail/order_detail')
    await expect.poll(() => tid(page, 'od-level').textContent()).toContain('分佣层级：')
    expect(await tid(page, 'od-state').textContent()).toBe('已退款')
    await shot(page, 'fenxiao-order-detail')
  })

  it('a detail the server refuses says so and returns to the list; a failed list offers 重新加载, not the empty text', async () => {
    const page = await b.open('/otherpages/fenxiao/order_detail/order_detail?id=999', as())
    await expect.poll(() => toast(page)).toBe('未获取到订单信息!！')
    // The return to the list follows the toast instead of coming with it, so this poll is given up
    // to 5 seconds.
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/otherpages/fenxiao/order/order')
    const failing = await b.open('/otherpages/fenxiao/order/order', { ...as(), faults: [['/fenxiao/api/order/page', 'http500']] })
    await expect.poll(() => tid(failing, 'load-retry').isVisible()).toBe(true)
    expect(await tid(failing, 'fx-empty-text').count()).toBe(0)
    await shot(failing, 'fenxiao-orders-failed')
  })
})

describe('commission bill and withdrawals', () => {
  it('amounts with two decimals; 0.00 looks disabled and a tap says why; above what may be withdrawn is refused; a double tap sends once', async () => {
    const page = await b.open('/otherpages/fenxiao/withdraw_apply/withdraw_apply', as())
    await expect.poll(() => tid(page, 'wa-account').textContent()).toBe('可提现佣金：￥128.60')
    expect(await tid(page, 'wa-min').textContent()).toBe('最小提现金额为￥5.00')
    // Nothing has been typed yet: an empty amount counts as disabled, just as 0.00 does below.
    expect(await tid(page, 'wa-submit').getAttribute('data-disabled')).toBe('true')
    await tid(page, 'wa-money').fill('0.00')
    expect(await tid(page, 'wa-submit').getAttribute('data-disabled')).toBe('true')
    // it tells a screen reader it is off (aria-disabled), which the browser's actionability check honours; a finger's tap still says why
    await tid(page, 'wa-submit').click({ force: true })
    await expect.poll(() => toast(page)).toBe('提现金额必须大于0')
    await tid(page, 'wa-money').fill('200')
    // 200 is above the 128.60 available, yet the button looks enabled. Its look depends on there
    // being an amount above zero; the upper limit is checked on the tap, which answers with a
    // toast.
    expect(await tid(page, 'wa-submit').getAttribute('data-disabled')).toBe('false')
    await tid(page, 'wa-submit').click()
    await expect.poll(() => toast(page)).toBe('提现金额超出可提现金额')
    await shot(page, 'fenxiao-withdraw')
    expect(await logged(page, '/fenxiao/api/withdraw/apply')).toHaveLength(0)
    // 10 lies between the minimum of 5.00 and the 128.60 available, so this is the first amount
    // that may be sent. The log was still empty after the two refused taps, so the single '10'
    // below belongs to this double tap.
    await tid(page, 'wa-money').fill('10')
    await tid(page, 'wa-submit').dblclick()
    await expect.poll(() => route(page)).toBe('/otherpages/fenxiao/withdraw_list/withdraw_list')
    expect((await logged(page, '/fenxiao/api/withdraw/apply')).map((r) => r.fields.money)).toEqual(['10'])
    await expect.poll(() => texts(page, 'fx-withdraw-state')).toEqual(['待审核', '已审核', '待审核', '已拒绝'])
    expect(await tid(page, 'fx-withdraw-real').first().textContent()).toContain('实际到金额：')
    // the record was asked again after the application
    expect((await logged(page, '/fenxiao/api/fenxiao/detail')).length).toBe(2)
    await shot(page, 'fenxiao-withdraw-list')
    // The third tab keeps one of the four rows just listed. The poll is needed because the old
    // rows may still be on screen right after the click.
    await tid(page, 'fx-tab').nth(2).click()
    await expect.poll(() => texts(page, 'fx-withdraw-state')).toEqual(['已审核'])
  })

  it('bill: an order row in the theme colour, the empty text after a good answer, 重新加载 after a failed one', async () => {
    const page = await b.open('/otherpages/fenxiao/bill/bill', as())
    await expect.poll(() => tid(page, 'fx-bill').count()).toBe(2)
    const money = tid(page, 'fx-bill-money')
    expect(await money.first().getAttribute('class')).toContain('qova-text-color')
    // The other side of the check: the last row must lack the class, or a bill that coloured all
    // its amounts would pass.
    expect(await money.last().getAttribute('class')).not.toContain('qova-text-color')
    await shot(page, 'fenxiao-bill')
    const empty = await b.open('/otherpages/fenxiao/bill/bill', as(FENXIAO_TOKENS.top))
    await expect.poll(() => tid(empty, 'fx-empty-text').textContent()).toContain('您当前没有账单信息哦')
    // Here an answer does arrive, but its body cannot be parsed. It has to be treated as a
    // failure, because the empty text would tell the member that there are no bills.
    const failing = await b.open('/otherpages/fenxiao/bill/bill', { ...as(), faults: [['/fenxiao/api/account/page', 'notJson']] })
    await expect.poll(() => tid(failing, 'load-retry').isVisible()).toBe(true)
    expect(await tid(failing, 'fx-empty-text').count()).toBe(0)
    await shot(failing, 'fenxiao-bill-failed')
  })
})

describe('levels and team', () => {
  it('the ladder, three tiers from the text "3", the next level by any condition with absent figures as 0; one tier shows 一级佣金 only', async () => {
    const page = await b.open('/otherpages/fenxiao/level/level', as())
    await expect.poll(() => texts(page, 'lv-rate')).toEqual(['10%一级佣金', '5%二级佣金', '2%三级佣金'])
    expect(await top(page).textContent()).toContain('分销等级')
    // evaluateAll reads all the steps in one pass inside the page, so the three states belong to
    // the same moment. They put this member on the second of three levels.
    expect(await tid(page, 'lv-step').evaluateAll((els) => els.map((e) => e.getAttribute('data-state')))).toEqual(['passed', 'current', 'ahead'])
    expect(await tid(page, 'lv-rule').textContent()).toBe('满足以下任意条件')
    // Each row is its label followed directly by "reached / needed", as textContent adds no space:
    // 3 of 20 orders, 0 of 2000 in amount, 4 of 10 members.
    expect(await texts(page, 'lv-row')).toEqual(['一级分销订单总数3 / 20', '一级分销订单总额0 / 2000', '一级下线人数4 / 10'])
    await shot(page, 'fenxiao-level')
    await openWith(page, '/otherpages/fenxiao/team/team', (db) => (db.fenxiao.tiers = 1))
    // one tier: the all-members tab and the tier-1 tab
    await expect.poll(() => texts(page, 'fx-tab')).toEqual(['全部', '一级分销商'])
    await expect.poll(() => tid(page, 'fx-member').count()).toBe(3)
    expect(await texts(page, 'fx-member-name')).toEqual(['小李推广', '会员12', '会员13'])
    await shot(page, 'fenxiao-team')
    // The callback changes nothing, yet the setting of one tier made for the team page still
    // holds. That is why the ladder that showed three rates at the start now shows one, and why
    // these steps cannot be reordered.
    await openWith(page, '/otherpages/fenxiao/level/level', () => undefined)
    await expect.poll(() => texts(page, 'lv-rate')).toEqual(['10%一级佣金'])
  })

  it('the top level is congratulated; an empty tier-1 team says so', async () => {
    const page = await b.open('/otherpages/fenxiao/level/level', as(FENXIAO_TOKENS.top))
    await expect.poll(() => tid(page, 'lv-top').textContent()).toBe('恭喜您当前已经是最高等级了哦！')
    expect(await tid(page, 'lv-next').count()).toBe(0)
    await openWith(page, '/otherpages/fenxiao/team/team', () => undefined)
    await expect.poll(() => texts(page, 'fx-tab')).toEqual(['全部', '一级分销商', '二级分销商'])
    await tid(page, 'fx-tab').nth(1).click()
    await expect.poll(() => tid(page, 'fx-empty-text').textContent()).toContain('您当前没有一级团队哦')
    // The level sent equals the index of the tab: '0' for all members on opening, '1' for the
    // first tier after the click.
    expect((await logged(page, '/fenxiao/api/fenxiao/team')).map((r) => r.fields.level)).toEqual(['0', '1'])
  })
})

describe('distribution goods and poster', () => {
  it('rows with their commission; 平台自营 twice filters nothing; six brands show five; following never opens the detail', async () => {
    const page = await b.open('/otherpages/fenxiao/goods_list/goods_list', as())
    await expect.poll(() => tid(page, 'fx-goods').count()).toBe(4)
    expect(await tid(page, 'fx-commission').first().textContent()).toBe('佣金:￥8.90')
    await shot(page, 'fenxiao-goods')
    await tid(page, 'gl-screen').click()
    const drawer = page.locator('[data-test=gl-filter-drawer]')
    await drawer.locator('[data-test=gl-own]').click()
    // The second click takes the first one back. What matters is the request after confirming: the
    // filter must be missing from it altogether, as an is_own sent with an empty or zero value
    // would fail the toBeUndefined check.
    await drawer.locator('[data-test=gl-own]').click()
    expect(await drawer.locator('[data-test=gl-own]').getAttribute('data-on')).toBe('false')
    await drawer.locator('[data-test=gl-ok]').click()
    // Opening the page made the first request and confirming the drawer makes the second. Without
    // this wait, index [1] on the next line could find no entry and throw.
    await expect.poll(async () => (await logged(page, '/fenxiao/api/goods/page')).length).toBe(2)
    expect((await logged(page, '/fenxiao/api/goods/page'))[1].fields.is_own).toBeUndefined()
    // a category with six brands: five until the arrow asks for all
    await tid(page, 'gl-category').click()
    await page.locator('[data-test=gl-category-drawer] [data-test=gl-cat]').first().click()
    await expect.poll(() => tid(page, 'fx-goods').count()).toBe(2)
    await tid(page, 'gl-screen').click()
    await expect.poll(() => drawer.locator('[data-test=gl-brand]').count()).toBe(5)
    await shot(page, 'fenxiao-goods-filter')
    await drawer.locator('[data-test=gl-brand-more]').click()
    expect(await drawer.locator('[data-test=gl-brand]').count()).toBe(6)
    // The drawer is closed without applying anything, so the two goods of the chosen category stay
    // listed and their follow buttons can be reached.
    await drawer.locator('[data-test=gl-cancel]').click()
    await tid(page, 'fx-follow').first().click()
    await expect.poll(() => tid(page, 'fx-unfollow').count()).toBe(1)
    // The follow button sits in a row that leads to the detail page, so a click passed on to the
    // row would change the route. The changed button has been waited for, which gives such a
    // navigation time to show.
    expect(await route(page)).toBe('/otherpages/fenxiao/goods_list/goods_list')
    expect((await logged(page, '/fenxiao/api/goodscollect/add')).map((r) => r.fields.sku_id)).toEqual(['2001'])
    // the followed goods page lists both followed goods
    await openWith(page, '/otherpages/fenxiao/follow/follow', () => undefined)
    // One of the two is sku 2001, followed a moment ago; the other was in the mock data
    // beforehand. The count therefore also shows that the follow was kept and not just drawn on
    // the button.
    await expect.poll(() => tid(page, 'fx-goods').count()).toBe(2)
  })

  it('the poster with its tip, asked with qrcode_param "{}"; outside WeChat no share request; a member without a record gets the application', async () => {
    const page = await b.open('/otherpages/fenxiao/promote_code/promote_code', as())
    await expect.poll(() => tid(page, 'pc-poster').isVisible()).toBe(true)
    expect(await top(page).textContent()).toContain('长按识别图中二维码')
    // qrcode_param is expected as the text of an empty JSON object, not as a missing field. The
    // array has one entry, so the poster was also asked just once.
    expect((await logged(page, '/fenxiao/api/fenxiao/poster')).map((r) => [r.fields.page, r.fields.qrcode_param])).toEqual([['/pages/index/index/index', '{}']])
    expect(await logged(page, '/wechat/api/wechat/share')).toHaveLength(0)
    await shot(page, 'fenxiao-poster')
    const none = await b.open('/otherpages/fenxiao/promote_code/promote_code', as(FENXIAO_TOKENS.none))
    await expect.poll(() => route(none)).toBe('/otherpages/fenxiao/apply/apply')
  })

  it('inside the app shell the platform share carries its own title and the home path with source_member', async () => {
    const page = await b.open('/otherpages/fenxiao/promote_code/promote_code', asMember({}, 'android'))
    await expect.poll(() => tid(page, 'pc-poster').isVisible()).toBe(true)
    await tid(page, 'pc-share').click()
    await page.locator('[data-test=share-wx]').click()
    // The shell's calls are kept as arrays with the method name first, so the filter leaves only
    // the share calls. It is a function so that expect.poll can run it again until the tap has got
    // through.
    const shares = () => page.evaluate(() => (window as any).__shell.filter((c: unknown[]) => c[0] === 'shareGoods'))
    await expect.poll(shares).toHaveLength(1)
    const [call] = await shares()
    // slice(1, 4) skips the method name and takes channel, link and title; later arguments are not
    // compared. The link must carry the sharer's member id, 1, as source_member.
    expect(call.slice(1, 4)).toEqual(['wx', 'http://127.0.0.1:4173/h5/pages/index/index/index?source_member=1', '快来加入会员管理吧，一起得佣金哦'])
    // outside the shells there is no share control of the page's own
    const plain = await b.open('/otherpages/fenxiao/promote_code/promote_code', as())
    await expect.poll(() => tid(plain, 'pc-poster').isVisible()).toBe(true)
    expect(await tid(plain, 'pc-share').count()).toBe(0)
  })

  it('inside WeChat the share card carries the recruiting title and the link with source_member', async () => {
    const page = await b.open('/otherpages/fenxiao/promote_code/promote_code', {
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.44 NetType/WIFI',
      // asMember is not used here, so init has to supply both the WeChat script object and the
      // stored login that the page reads when it starts.
      init: () => {
        const w = window as any
        w.__wx = []
        // config and the share data are recorded as [name, argument] pairs. ready runs its
        // callback at once, so the page goes on to set its card without a real WeChat client; the
        // timeline call is accepted but not recorded.
        w.wx = { config: (c: unknown) => w.__wx.push(['config', c]), ready: (fn: () => void) => fn(), updateAppMessageShareData: (d: unknown) => w.__wx.push(['share', d]), updateTimelineShareData: () => undefined }
        // The values are stored as JSON text, so strings keep their quotes and the version code
        // comes back as a number when parsed.
        for (const [k, v] of Object.entries({ baseUrl: 'https://api.vekaro.test', version_code: 100, token: 'demo-token-member-1' })) localStorage.setItem(k, JSON.stringify(v))
      },
    })
    // Until the card is set, find gives undefined, which would already satisfy "not null" and end
    // the poll too early. Turning it into null keeps the poll going, so the plain [1] on the next
    // line is sure to find an entry.
    await expect.poll(() => page.evaluate(() => (window as any).__wx.find((e: any) => e[0] === 'share')?.[1] ?? null)).not.toBeNull()
    const card = await page.evaluate(() => (window as any).__wx.find((e: any) => e[0] === 'share')[1])
    expect(card.title).toBe('快来加入我的团队吧，一起得佣金哦')
    expect(card.link).toBe('http://127.0.0.1:4173/h5/pages/index/index/index?source_member=1')
    // The description is compared whole, including its CRLF line breaks: changing them to a bare
    // \n would fail here although the text reads the same.
    expect(card.desc).toBe('我在Vekaro赚佣金\r\n邀请你一起加入\r\n收藏热度：★★★★★')
  })
})
