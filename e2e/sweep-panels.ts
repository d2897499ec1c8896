// The panels and sheets a tap opens, held to the one-call sweep's rules. Each is opened by its taps against the
// sound demo back end (what it shows and the calls it makes once the last tap is made), then once for each of its
// own calls and each way of failing, with that call failing from the last tap on, and judged as the one-call sweep
// judges a page: no page error, no zero, "none" text or empty state the sound panel did not show, and no line gone
// without a failure in its place. The sound panel is also read by axe, and each panel is opened once more with its
// page's own calls answered at their least (sweep-least.ts), and must draw as it does against the sound answers.
import { describe, it, expect } from 'vitest'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import type { useBrowser } from './harness'
import { shot } from './harness'
import { inRoom } from './live-room-kit'
import { memberAndCalls, ownTexts, FRAME_CALLS, type Seen } from './sweep'
import { held, KIND, MODES, limit, type Finding, type OneMode } from './sweep-one'
import { leastFaults } from './sweep-least'
import { requestFaults, sentCount, sentSince, type SentRequest } from './money-figures'
import { animationsOver, axeFindings } from './kept-colours'
import { API } from '../mock/core'
import type { FaultKind } from '../mock/faults'

type Browser = ReturnType<typeof useBrowser>
const OUT = 'e2e/.out/sweep-one'
/** A selector to wait for and tap, or a step of its own (a swipe, a setting of the demo). */
type Step = string | ((page: Page) => Promise<void>)

interface Panel {
  name: string
  /** the address the panel's page is opened at */
  at: string
  /** what the page's links leave stored */
  storage?: Record<string, unknown>
  /** the taps that lead to the panel; the last one opens it */
  open: Step[]
  /** the calls the panel makes itself once it is opened */
  calls: string[]
  /** what comes and goes on the page's own timer, with the reason: left out of what is read */
  moving?: [selector: string, why: string]
  /**
   * The calls that lead to the panel and stay sound in the least look, with the reason: a list whose least rows
   * keep only what its own page needs, so that none of them leads to the panel (a video without its goods flag)
   */
  leastWay?: [calls: string[], why: string]
  /**
   * The panel's calls that come on the page's own timer, with the reason: a sound look may end before the timer
   * asks, so they fail from the last tap on, never from the page's start
   */
  timed?: [calls: string[], why: string]
}

const FEED = '/pages/dy_index/index/index'
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()

/** The feed's second item is a live room, settled on and entered through its agreement. */
const intoLiveRoom: Step = (page) => inRoom(async () => page, {}).then(() => undefined)
// the goods options popup opens with a short sku_id; a checkout reached from the goods detail carries its buy record
const BUY = { sku_id: 101, num: 1, verifier_id: 0, chooseTecOne: {}, withdrawal_time: '' }
// the delivery row opens the address sheet only while it shows a region: the saved addresses' failure stands in it
const DELIVERY = '[data-test=delivery-row]:not(:has([data-test=section-failed]))'

// the supplier hotels' days are the back end's (UTC+8 in the demo), whatever the machine's zone
const hotelDay = (n: number) => new Date(Date.now() + 480 * 60_000 + n * 86_400_000).toISOString().slice(0, 10)

export const PANELS: Panel[] = [
  {
    name: 'the live room\'s gift panel',
    at: '/pages/index/index/index',
    open: [intoLiveRoom, '[data-test=live-gift-btn]'],
    calls: ['/liveplay/api/live/getGiftList', '/api/memberaccount/info'],
    moving: ['[data-test=live-advert]', 'the room\'s advert slides in and out on the room\'s own timer'],
  },
  {
    name: 'the author card',
    at: FEED,
    open: ['[data-test=player-square] [data-test=item-0] [data-test=avatar]'],
    calls: ['/api/memberliveplay/getMemberInfo', '/api/memberliveplay/userVideoList'],
    leastWay: [['/api/memberliveplay/videoListNew'], 'the least feed keeps each video\'s id only, so no video names its author'],
  },
  {
    name: 'the feed\'s 我的 panel',
    at: FEED,
    open: ['[data-test=bar-mine]'],
    calls: ['/api/memberliveplay/userVideoList', '/api/memberliveplay/videoLikeList', '/shortvideo/api/shortvideo/getconfig'],
  },
  {
    name: 'the register page\'s agreement popup',
    at: '/pages/login/register/register',
    open: ['text=《注册协议》'],
    calls: ['/api/register/aggrement'],
  },
  {
    name: 'the phone registration\'s agreement popup',
    at: '/pages/login/register/phone_reg',
    open: ['text=《注册协议》'],
    calls: ['/api/register/aggrement'],
  },
  {
    name: 'the phone registration\'s privacy popup',
    at: '/pages/login/register/phone_reg',
    open: ['text=《隐私协议》'],
    calls: ['/api/config/agreement'],
  },
  {
    name: 'the feed\'s comment panel',
    at: FEED,
    open: ['[data-test=player-square] [data-test=item-0] [data-test=comment]'],
    calls: ['/api/memberliveplay/commentList'],
  },
  {
    name: 'the office slots\' time popup',
    at: '/pages/workspace/selectoffice?room_id=101',
    open: ['[data-test=checkout]'],
    calls: ['/sharedoffice/api/room/timeSelection'],
  },
  {
    name: 'the goods detail\'s SKU popup',
    at: '/pages/goods/detail/detail?sku_id=101',
    open: ['[data-test=join-cart]'],
    calls: ['/api/shop/page', '/api/memberaddress/default', '/api/verify/verifierlist'],
  },
  {
    name: 'the checkout\'s invoice popup',
    at: '/pages/order/payment/payment',
    storage: { orderCreateData: BUY, userInfo: { pay_password: 1 } },
    open: ['[data-test=delivery-confirm]', '[data-test=invoice-cell]', '[data-test=inv-inventory]', '[data-test=inv-unit]', '[data-test=inv-choose-head]'],
    calls: ['/api/memberinvoice/page'],
  },
  {
    name: 'the feed\'s goods showcase',
    at: FEED,
    // the second video carries goods; its entry is tapped where it stands, below the first
    open: [(page) => page.locator('[data-test=player-square] [data-test=item-1] [data-test=goods-entry]').dispatchEvent('click')],
    calls: ['/api/memberliveplay/getvideogoods'],
    leastWay: [['/api/memberliveplay/videoListNew'], 'the least feed keeps each video\'s id only, so no video carries its goods'],
  },
  {
    name: 'the live room\'s goods list',
    at: '/pages/index/index/index',
    leastWay: [['/api/memberliveplay/videoListNew'], 'the least feed keeps each item\'s id only, so no item is a room to enter'],
    open: [intoLiveRoom, '[data-test=live-goods-btn]'],
    calls: ['/api/Memberliveplay/roomInfo'],
    timed: [['/api/Memberliveplay/roomInfo'], 'the list draws the record read on entry; the room\'s timer reads it again'],
    moving: ['[data-test=live-advert]', 'the room\'s advert slides in and out on the room\'s own timer'],
  },
  {
    name: 'the live room\'s shop goods',
    at: '/pages/index/index/index',
    leastWay: [['/api/memberliveplay/videoListNew'], 'the least feed keeps each item\'s id only, so no item is a room to enter'],
    open: [intoLiveRoom, '[data-test=live-goods-btn]', '[data-test=room-goods-shop]'],
    calls: ['/api/Memberliveplay/roomInfo'],
    moving: ['[data-test=live-advert]', 'the room\'s advert slides in and out on the room\'s own timer'],
  },
  {
    name: 'the drama player\'s episode picker',
    at: '/pages/duanju/index?playlet_id=12&sort=0',
    open: ['[data-test=open-picker]'],
    calls: ['/playlet/api/playlet/getPlayletInfo', '/playlet/api/playlet/getPlayletVideoAllLists'],
  },
  {
    name: 'the goods detail\'s store sheet',
    at: '/pages/goods/detail/detail?sku_id=101',
    open: ['[data-test=store-row]'],
    calls: ['/api/shop/page'],
  },
  {
    name: 'the goods detail\'s poster',
    at: '/pages/goods/detail/detail?sku_id=101',
    open: ['[data-test=share]', 'text=分享海报'],
    calls: ['/api/goods/poster'],
  },
  {
    name: 'the goods detail\'s coupon sheet',
    at: '/pages/goods/detail/detail?sku_id=101',
    open: ['[data-test=coupon-row]'],
    calls: ['/coupon/api/coupon/typelists'],
  },
  {
    name: 'the goods detail\'s address sheet',
    at: '/pages/goods/detail/detail?sku_id=106',
    open: [DELIVERY],
    calls: ['/api/memberaddress/page'],
  },
  {
    name: 'the goods detail\'s region sheet',
    at: '/pages/goods/detail/detail?sku_id=106',
    open: [DELIVERY, '[data-test=address-other]'],
    calls: ['/api/address/lists'],
  },
  {
    name: 'the direct store\'s SKU picker',
    at: '/pages/directstore/index',
    open: ['[data-test=choose-spec]'],
    calls: ['/api/goodssku/detail', '/api/cart/lists'],
  },
  {
    name: 'the hair-wash rules',
    at: '/pages/washhair/history/history',
    open: ['[data-test=wash-rules]'],
    calls: ['/washhair/api/config/washhairRule'],
  },
  {
    name: 'the chat\'s order picker',
    at: '/im/chat/chats?conversationID=C2Cuser_7',
    open: ['[data-test=chat-extension-toggle]', '[data-test=chat-extension-order]'],
    calls: ['/api/order/lists'],
  },
  {
    name: 'the invite campaign\'s friends',
    at: '/promotionpages/invites/invites_index/invites_index?invite_id=1',
    open: ['[data-test=invite-count]'],
    calls: ['/invite/api/invite/invite_info'],
  },
  {
    name: 'the invite campaign\'s rules',
    at: '/promotionpages/invites/invites_index/invites_index?invite_id=1',
    open: ['[data-test=rules-btn]'],
    calls: ['/invite/api/invite/invite_info'],
  },
  {
    name: 'the consumption vouchers\' rules',
    at: '/otherpages/member/consume_money/consume_money',
    open: ['[data-test=open-rules]'],
    calls: ['/api/register/getdocument'],
  },
  {
    name: 'the promotion kit\'s poster',
    at: '/otherpages/member/promote/promote',
    open: ['[data-test=promote-poster]'],
    calls: ['/api/member/getposter'],
  },
  {
    name: 'the sign-in rules',
    at: '/otherpages/member/signin/signin',
    open: ['[data-test=signin-rules]'],
    calls: ['/membersignin/api/Signin/ruleConfig'],
  },
  {
    name: 'the equity card\'s agreement sheet',
    at: '/otherpages/member/level/newlevel?category_id=2',
    open: ['[data-test=nl-join-ok]', '[data-test=nl-buy]'],
    calls: ['/membercard/api/card/agreement'],
  },
  {
    name: 'the lottery\'s tasks',
    at: '/pages/activity/lottery/lottery',
    open: ['[data-test=lottery-tasks]'],
    calls: ['/livegoodslottery/api/Livegoodslottery/getTaskinfo'],
  },
  {
    name: 'the advert lead form\'s statement',
    at: '/otherpages/member/ads/ads_detail?id=1',
    open: ['[data-test=lead-statement]'],
    calls: ['/api/register/getdocument'],
  },
  {
    name: 'the restaurant\'s table chooser',
    at: '/otherpages/member/menu/index',
    open: ['[data-test=choose-table]'],
    calls: ['/restaurant/api/restaurant/gettable'],
  },
  {
    name: 'the page-builder level-two category records',
    at: '/otherpages/diy/diy/diy?name=DIY_CATE_TWO',
    open: ['[data-test=level-two] [data-test=one-cate] >> nth=1'],
    calls: ['/api/goodscategory/tree'],
  },
  {
    name: 'the page-builder level-three category records',
    at: '/otherpages/diy/diy/diy?name=DIY_CATE_THREE',
    open: ['[data-test=level-three] [data-test=one-cate] >> nth=1'],
    calls: ['/api/goodscategory/tree', '/api/cart/lists'],
  },
  {
    name: 'the cart\'s customer order code',
    at: '/pages/goods/cart/cart',
    open: ['[data-test=group-tick] >> nth=1', '[data-test=customer-order]'],
    calls: ['/api/order/replaceOrderQrcode'],
  },
  {
    name: 'the hotel store\'s details sheet',
    at: '/hotel/index/detail?id=1&is_hour=0',
    open: ['[data-test=hotel-store-more]'],
    calls: ['/api/hotel/storeDetail'],
  },
  {
    name: 'the hourly booking\'s slot picker',
    // a day from tomorrow on is open to booking, whatever the machine's zone
    at: `/hotel/hotel/booking?id=13&cid=1&hour=3&start_time=${hotelDay(1)}&end_time=`,
    open: ['[data-test=hotel-booking-slot]'],
    calls: ['/api/hotel/judgetime'],
  },
  {
    name: 'the film detail\'s district picker',
    at: '/pages/life/movie/datails/datails?info=' + encodeURIComponent(JSON.stringify({ filmId: 'F1001', name: '星河归途', pic: 'https://img.vekaro.test/upload/movie/film1.png', grade: '9.1', filmTypes: '科幻,冒险', director: '林远', leading_role: '周启明,沈若溪' })),
    // the districts are read once a city is chosen in the city panel
    open: ['[data-test=fd-city]', '[data-test=fd-city-panel] [data-test=lcs-city]:text-is("淄博")', '[data-test=fd-region]'],
    calls: ['/movieticket/api/movie/getCityRegions'],
  },
  {
    name: 'the scenic spot\'s description',
    at: '/pages/life/scenic/detail/index?id=1',
    open: ['[data-test=scenic-intro]'],
    calls: ['/spotsticket/api/ticket/getScenicDetail'],
  },
  {
    name: 'the scenic spot\'s booking notice',
    at: '/pages/life/scenic/detail/index?id=1',
    open: ['[data-test=scenic-product-notice]'],
    calls: ['/spotsticket/api/ticket/getScenicDetail'],
  },
  {
    name: 'the scenic order\'s refund rule',
    at: '/pages/life/scenic/order/detail?orderId=ST2025000807',
    open: ['[data-test=scenic-order-rule]'],
    calls: ['/spotsticket/api/ticket/getOrderDetail'],
  },
  {
    name: 'the scenic booking\'s notes',
    at: '/pages/life/scenic/order/doOrder?id=11&scenicID=1&imgs=',
    open: ['[data-test=scenic-notes-link]'],
    calls: ['/spotsticket/api/ticket/getTicketDetail'],
  },
  {
    name: 'the supplier hotel\'s room sheet',
    at: '/pages/life/hotel/detail/index?info=' + encodeURIComponent(JSON.stringify({ hotelID: 1001, checkInDate: hotelDay(0), checkOutDate: hotelDay(2) })),
    open: ['[data-test=room-row] .van-collapse-item__title', '[data-test=rate-plan]'],
    calls: ['/hotel/api/hotel/getHotelDetail', '/hotel/api/hotel/queryRoomAndRatePlan'],
  },
  {
    name: 'the scenic spots\' city panel',
    at: '/pages/life/scenic/index/index',
    open: ['[data-test=scenic-city]'],
    calls: ['/movieticket/api/movie/getAllCity'],
  },
  {
    name: 'the fancy numbers\' copy sheet',
    at: '/pages/fancy_number/index/index',
    // the sheet opens only once numbers are listed
    open: [(page) => page.locator('[data-test=number-row]').first().waitFor({ timeout: 15_000 }), '[data-test=open-copy]'],
    calls: ['/prettynumber/api/Index/search'],
  },
  ...(['cards', 'smash_eggs', 'turntable'] as const).map((game): Panel => ({
    name: `the ${game.replace('_', ' ')} game's rules`,
    at: `/promotionpages/game/${game}/${game}?id=1`,
    open: ['[data-test=open-rules]'],
    calls: ['/game/api/game/info'],
  })),
]

// the least answers take a look more per panel; `SWEEP_LEAST=0` leaves them out, as in the page sweep
const LEAST = process.env.SWEEP_LEAST !== '0'

/** Failures still open, each a panel, its call failing alone and how: judged, but not held against the run. */
export const PENDING: Array<[panel: string, call: string, mode: OneMode]> = []

/** Looks whose "none" is the panel's own rule for that answer, with the rule: not held against the run. */
export const BY_RULE: Array<[panel: string, call: string, mode: OneMode, why: string]> = [
  ['the scenic spots\' city panel', '/movieticket/api/movie/getAllCity', 'null', 'an answer without a city list: no letter groups and search finds nothing, while the located and recent cities still work'],
  ['the restaurant\'s table chooser', '/restaurant/api/restaurant/gettable', 'null', 'a table list of null is a shop without tables: "暂无桌号", and "确定" chooses none'],
  ['the goods detail\'s coupon sheet', '/coupon/api/coupon/typelists', 'null', 'the coupons become the list "when `data` is present", and the coupon row shows "when `couponList` is not empty": an answer of none leaves no row to open the sheet from'],
]

/** Panels whose look under the least answers still fails, with what it still loses: printed, not held. */
export const LEAST_PANELS_PENDING: Array<[panel: string, what: string]> = [
  ['the goods detail\'s SKU popup', 'the popup\'s price lines come from the SKU records it loads, drawn as their `unit` and `show_price` with no declared need: under the least answers "￥ 99.00" is not shown'],
  ['the direct store\'s SKU picker', 'the SKU popup\'s price lines again, drawn from the SKU records it loads: "演示T恤 ￥ 99.00" not shown under the least answers'],
  ...['address sheet', 'region sheet'].map((n): [string, string] => [
    `the goods detail's ${n}`,
    'the goods detail\'s bundle card behind the sheet: its rows are cut to what the bundle list\'s reader declares, so "夏日组合 ￥159.00" is not shown under the least answers',
  ]),
]

/** Waits until the page is calm: drawn, no spinner, the back end quiet and nothing changed for a moment. */
async function calm(page: Page, long = false): Promise<void> {
  const since = Date.now()
  // a panel may fetch its chunk before it asks: after the last tap the back end is quiet for longer
  const [quiet, still] = long ? [1500, 1000] : [600, 500]
  // the page checks for itself: asked from here it cost more than its own work
  await page
    .waitForFunction(
      ([since, quiet, still]) => {
        const w = window as any
        const spinning = [...document.querySelectorAll('[data-test=load-loading], .van-list__loading, .van-loading')].some((e) => (e as HTMLElement).checkVisibility())
        const now = Date.now()
        return !spinning && !w.__inflight && now - Math.max(since, w.__quietSince ?? 0) > quiet && now - w.__changedAt > still
      },
      [since, quiet, still] as const,
      { polling: 100, timeout: 20_000 },
    )
    .catch(() => undefined)
}

interface PanelSeen extends Seen {
  /** the calls made before the last tap */
  before: string[]
  /** what the page said in a toast once the last tap was made */
  toasts: string[]
  /** the panel's steps could not all be taken */
  stuck?: string
  /** what the look's judge found, while the panel stood open */
  judged?: string[]
  /** the requests the last tap sent */
  sent?: SentRequest[]
}

/** A judge of the open panel, given the page and what was read of it: what is wrong with it. */
export type PanelJudge = (page: Page, s: PanelSeen) => Promise<string[]>

/** How a panel is looked at: one call failing (`early`: from the page's opening), or every call at its least. */
type PanelLook =
  | { fault: { call: string; mode: OneMode; early?: boolean } }
  | { least: { calls: string[]; needs: Record<string, unknown> }; judge: PanelJudge }
  | { sound: true; judge?: PanelJudge }

/**
 * The sound panel, read by axe once its toasts have gone and its moves ended; what its page's readers needed is
 * kept for the least look.
 */
const soundJudge: PanelJudge = async (page, s) => {
  await page.waitForFunction(() => ![...document.querySelectorAll('.van-toast')].some((e) => (e as HTMLElement).checkVisibility()), null, { polling: 100, timeout: 10_000 }).catch(() => undefined)
  await page.waitForFunction(animationsOver, null, { polling: 100, timeout: 5_000 }).catch(() => undefined)
  s.readers = await page.evaluate(() => (window as any).__demo?.readers?.() ?? {}).catch(() => ({}))
  return (await axeFindings(page, ['critical', 'serious'])).map((f) => `axe: ${f}`)
}

/**
 * The panel against its page's least answers, judged while it stands open: it draws as the sound panel did, with
 * no failure, page error, "undefined", "NaN" or "[object Object]". A check of the panel's figures stands beside these.
 */
export async function judgeLeastPanel(_page: Page, s: PanelSeen, sound: PanelSeen): Promise<string[]> {
  // a tap under the least answers never sends as 0 an amount the sound tap sent as a figure
  return [...leastFaults(s, sound), ...requestFaults(sound.sent ?? [], s.sent ?? [])]
}

/**
 * The panel opened by its taps, read as it stands on the whole screen. A fault fails a call from the last tap on,
 * or, with `early`, from the page's opening (a panel that shows what its page read before the tap); the least look
 * answers every call of the page at its least from the opening.
 */
async function lookAtPanel(b: Browser, p: Panel, how: PanelLook = { sound: true }): Promise<PanelSeen> {
  const fault = 'fault' in how ? how.fault : undefined
  const faults: Array<[string, FaultKind]> = fault?.early ? [[fault.call, KIND[fault.mode]]] : 'least' in how ? how.least.calls.map((c): [string, FaultKind] => [c, 'least']) : []
  const globals = 'least' in how ? { __leastNeeds: how.least.needs } : undefined
  const page = await b.open(p.at, { init: memberAndCalls, initArg: { api: API, storage: p.storage, globals }, faults, scale: 1 })
  try {
    await calm(page)
    let from = 0
    let said = 0
    let sentAt = 0
    let stuck: string | undefined
    for (const [i, step] of p.open.entries()) {
      const last = i === p.open.length - 1
      try {
        const l = typeof step === 'string' ? page.locator(step).first() : null
        await l?.waitFor({ state: 'visible', timeout: 15_000 })
        if (last) {
          ;[from, said] = await page.evaluate(() => [(window as any).__calls.length as number, (window as any).__toasts.length as number])
          sentAt = await sentCount(page)
          if (fault && !fault.early) await page.evaluate(([c, k]) => (window as any).__demo.fault(c, k), [fault.call, KIND[fault.mode]] as const)
        }
        if (l) await l.click({ timeout: 10_000 })
        else await (step as (page: Page) => Promise<void>)(page)
      } catch (e) {
        stuck = `step ${i + 1} (${String(step).slice(0, 80)}): ${String(e).split('\n')[0].slice(0, 160)}`
        break
      }
      await calm(page, last)
    }
    if (process.env.SWEEP_SHOTS) await shot(page, `panel-${p.name.replace(/\W+/g, '_')}-${fault ? `${fault.call.replace(/\W+/g, '_')}-${fault.mode}` : 'sound'}`)
    if (p.moving) await page.evaluate((sel) => document.querySelectorAll(sel).forEach((e) => e.remove()), p.moving[0]).catch(() => undefined)
    const body = page.locator('body')
    const text = (await body.innerText().catch(() => '')).trim()
    const calls: string[] = await page.evaluate(() => (window as any).__calls)
    const seen: PanelSeen = {
      route: p.at.split('?')[0],
      top: (await top(page).getAttribute('data-route').catch(() => null)) ?? '',
      text,
      drawn: await body.locator('img:visible, input:visible, textarea:visible, video:visible, canvas:visible').count(),
      retry: /重新加载/.test(text),
      empty: await body.evaluate((el) => [...el.querySelectorAll('[data-test=load-empty], .qova-empty')].filter((e) => (e as HTMLElement).checkVisibility() && !e.closest('[data-test=load-failed]')).length).catch(() => 0),
      calls: [...new Set(calls.slice(from))],
      toasts: (await page.evaluate(() => (window as any).__toasts as string[]).catch(() => [] as string[])).slice(said),
      before: [...new Set(calls.slice(0, from))],
      sent: await sentSince(page, sentAt).catch(() => []),
      junked: [],
      errors: [...((page as any).__errors ?? [])],
      ...(await body.evaluate(ownTexts).catch(() => ({ pieces: [], nodes: [] }))),
      stuck,
    }
    const judge = 'judge' in how ? how.judge : undefined
    // a page the least answers leave without a way to the panel (a row's kind among what was cut) is judged as it stands
    if (judge && (!stuck || 'least' in how)) seen.judged = await judge(page, seen)
    return seen
  } finally {
    await page.context().close()
  }
}

export function describePanelSweep(b: Browser, part: number, of: number): void {
  const only = process.env.SWEEP_ONLY?.split(',')
  const panels = PANELS.filter((_p, i) => i % of === part).filter((p) => !only || only.includes(p.at.split('?')[0]))
  if (!panels.length) return
  const pages = limit(3)
  describe(`the panels a tap opens, with one of their calls failing (${part + 1}/${of})`, () => {
    it.for(panels)('$name', { timeout: 10 * 60_000 }, async (p) => {
      const sound = [await pages(() => lookAtPanel(b, p, { sound: true, judge: soundJudge }))]
      if (sound[0].stuck) throw new Error(`the sound panel could not be opened: ${sound[0].stuck}`)
      const own = [...new Set([...sound[0].before, ...sound[0].calls])].filter((c) => !FRAME_CALLS.has(c) && !p.leastWay?.[0].includes(c))
      // every call of the page at its least, the panel drawn as the sound one was
      const least =
        LEAST && own.length
          ? pages(() => lookAtPanel(b, p, { least: { calls: own, needs: sound[0].readers ?? {} }, judge: (page, s) => judgeLeastPanel(page, s, sound[0]) }))
              .then((s) => {
                if (s.stuck) console.log(`${p.name}: the least answers leave no way to the panel (${s.stuck.slice(0, 120)}); the page is judged as it stands`)
                return (s.judged ?? []).map((f) => `least: ${f}`)
              })
          : Promise.resolve([] as string[])
      const leastHeld = LEAST_PANELS_PENDING.some(([n]) => n === p.name)
      if (process.env.SWEEP_DEBUG) console.log(`${p.name}: before the tap ${sound[0].before.join(', ')}; after ${sound[0].calls.join(', ')}`)
      const unmade = p.calls.filter((c) => !sound[0].calls.includes(c) && !sound[0].before.includes(c))
      expect(unmade, `calls the sound panel's page did not make (it made ${sound[0].before.join(', ')}, then ${sound[0].calls.join(', ')})`).toEqual([])
      let again: Promise<void> | null = null
      const look = async (call: string, mode: OneMode): Promise<string | null> => {
        const early = !sound[0].calls.includes(call) && !p.timed?.[0].includes(call)
        const s = await pages(() => lookAtPanel(b, p, { fault: { call, mode, early } }))
        // a page that read the panel's record on its way and shows that failure in place leaves no panel to open
        if (s.stuck) return early && s.retry ? null : `${call} ${mode}: could not be opened: ${s.stuck}`
        if (!early && !s.calls.includes(call)) return null
        // a tap that could not open its panel and said why in a toast leaves nothing lost without a word
        const judged = () => held(s, sound).filter((f) => !(f.check === 'gone' && s.toasts.length))
        let found: Finding[] = judged()
        // what moved on its own between two sound looks is not the failure's doing
        if (found.length) {
          again ??= pages(() => lookAtPanel(b, p)).then((s2) => void sound.push(s2))
          await again
          found = judged()
        }
        return found.length ? `${call} ${mode}: ${found.map((f) => f.what).join('; ')}` : null
      }
      const open = (c: string, m: OneMode) =>
        !BY_RULE.some(([n, rc, rm]) => n === p.name && rc === c && rm === m) && (process.env.SWEEP_PENDING === '0' || !PENDING.some(([n, pc, pm]) => n === p.name && pc === c && pm === m))
      const failing = (await Promise.all(p.calls.flatMap((c) => MODES.map((m) => look(c, m).then((f) => (f && open(c, m) ? f : null)))))).filter(Boolean)
      const leastFound = await least
      if (leastHeld) console.log(`panel least answers, pending: ${p.name}: ${leastFound.join('; ') || 'sound now'}`)
      const found = [...(sound[0].judged ?? []), ...failing, ...(leastHeld ? [] : leastFound)]
      if (process.env.SWEEP_REPORT) {
        mkdirSync(OUT, { recursive: true })
        writeFileSync(join(OUT, `panels-${p.name.replace(/\W+/g, '_')}.json`), JSON.stringify(found, null, 1))
        return
      }
      expect(found).toEqual([])
    })
  })
}
