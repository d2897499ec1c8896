// Every routed page, looked at in shares. Each page is first opened against the sound demo back end, which tells
// the calls it makes itself (the frame's are left out) and what it shows, and which axe reads. A page that makes calls
// of its own is then opened against a back end failing whole (sweep.ts: one call of its own, in each way; two or
// more, down with HTTP 500, since each call's other ways are met alone). One with two or more is opened once for each
// such call and each way of failing (HTTP 500, `{code: 0, data: null}`, a record without its fields), with only that
// call failing: beside what the whole sweep holds every page to, it must not show a zero figure, an empty or "none"
// text, or an empty state that the sound page did not show, and no text of the sound page, not even one line, may be
// gone unless a failure with "重新加载" stands in its place. Every page with calls of its own is also opened against
// the least sound answers (sweep-least.ts).
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { useBrowser } from './harness'
import { lookAt, share, whole as wholeFaults, slots, wholeLooks, FRAME_CALLS, LOGIN_ROUTE, type Seen, type Mode } from './sweep'
import type { ReaderNeeds } from '../src/core/http/readers-seen'
export { limit } from './sweep'
import type { FaultKind } from '../mock/faults'
import { leastLook, LEAST_PENDING, FIGURES_PENDING, isFigureFault, type LeastLook } from './sweep-least'

export type OneMode = '500' | 'null' | 'shapeless'
export const KIND: Record<OneMode, FaultKind> = { '500': 'http500', null: 'dataNull', shapeless: 'nullRow' }
export const MODES = Object.keys(KIND) as OneMode[]

type Check = 'zero' | 'none' | 'empty' | 'gone'

/** What a page may show when one call fails, with the reason its behaviour gives. */
interface Exception {
  route: string | RegExp
  call: string
  modes: OneMode[]
  allow: Check[]
  /** with 'gone': only these lines may go (else any line of the page) */
  lines?: RegExp
  why: string
}
const GOODS_DETAILS = /^\/(pages\/goods\/detail\/|promotionpages\/invites\/details\/)/
const EXCEPTIONS: Exception[] = [
  ...['/api/diyview/bottomNav', '/api/diyview/shopBottomNav'].map((call) => ({
    route: /^\//,
    call,
    modes: MODES,
    allow: ['gone'] as Check[],
    why: 'the bottom navigation: a failed read, or an answer without its settings, leaves an empty bar with no message',
  })),
  {
    route: '/pages/msg',
    call: '/information/api/information/getinfo',
    modes: MODES,
    allow: ['none', 'gone'],
    why: 'the notice summary has no failure path: after a failed read the entry keeps "暂无新通知" and no badge, and an empty answer counts as no notice',
  },
  ...['/api/address/hotArea', '/api/address/nearbyArea'].map((call) => ({
    route: '/otherpages/index/city/city',
    call,
    modes: MODES,
    allow: ['gone'] as Check[],
    why: 'the city picker: a failed hot or nearby answer leaves that section as it was, hidden until it has entries',
  })),
  {
    route: GOODS_DETAILS,
    call: '/api/goodsevaluate/firstinfo',
    modes: ['null'],
    allow: ['none', 'gone'],
    why: 'the first evaluation: its data, when present, becomes the evaluation, so an answer without one is an item without evaluations ("暂无评价")',
  },
  {
    route: GOODS_DETAILS,
    call: '/bundling/api/bundling/lists',
    modes: ['null'],
    allow: ['gone'],
    why: 'the bundles: the data list becomes the bundle card only when it is not empty, so an answer without one shows no card',
  },
  {
    route: GOODS_DETAILS,
    call: '/coupon/api/coupon/typelists',
    modes: ['null'],
    allow: ['gone'],
    why: 'the coupons: "when `data` is present" it becomes `couponList`, and the coupon row shows "when `couponList` is not empty", so an answer without one shows no coupon row',
  },
  {
    route: GOODS_DETAILS,
    call: '/api/goods/aftersale',
    modes: ['null'],
    allow: ['gone'],
    why: 'the after-sale text: only an answer whose data holds a content not empty becomes the text, so an answer without one is goods without an after-sale text',
  },
  {
    route: GOODS_DETAILS,
    call: '/manjian/api/manjian/info',
    modes: ['null'],
    allow: ['gone'],
    why: 'the full-reduction row: its data, when present, becomes the offer, so an answer without one is goods in no full-reduction activity and shows no row',
  },
  ...[
    ['/api/goodssku/detail', /^\/pages\/goods\/detail\//],
    ['/invite/api/invitegoods/detail', /^\/promotionpages\/invites\/details\//],
  ].map(([call, route]) => ({
    route: route as RegExp,
    call: call as string,
    modes: ['null', 'shapeless'] as OneMode[],
    allow: ['gone'] as Check[],
    why: 'the goods detail: an answer without the goods relaunches the home page',
  })),
  ...['/otherpages/fenxiao/index/index', '/otherpages/fenxiao/promote_code/promote_code'].map((route) => ({
    route,
    call: '/fenxiao/api/fenxiao/detail',
    modes: ['null'] as OneMode[],
    allow: ['none', 'empty', 'gone'] as Check[],
    why: 'an answer without the distributor record means the member is no distributor: the centre asks them to apply, the poster page opens the application',
  })),
  {
    route: GOODS_DETAILS,
    call: '/fenxiao/api/goods/detail',
    modes: ['null'],
    allow: ['gone'],
    why: 'the commission block: only an answer with a record becomes the commission, so an answer without one leaves the member no commission on the goods and shows no block',
  },
  {
    route: '/otherpages/diy/diy/diy',
    call: '/api/diyview/info',
    modes: ['null'],
    allow: ['none', 'empty', 'gone'],
    why: 'the page-builder page: an answer without a page record is a page with no layout, so no blocks are drawn and the page says it has no content',
  },
  {
    route: '/otherpages/member/menu/user_order',
    call: '/restaurant/api/restaurant/orderdetail',
    modes: ['null'],
    allow: ['none', 'empty', 'gone'],
    why: 'the table bill: an answer without a bill means the code names no open bill, so the payment page shows no lines and says "您还暂无相关订单"',
  },
  {
    route: '/pages/fancy_number/index/index',
    call: '/prettynumber/api/Shop/orderList',
    modes: MODES,
    allow: ['gone'],
    why: 'the unpaid-order banner: only an unpaid order with time left makes the banner, and a failed request changes nothing, so the banner stays as it was (none on the first show)',
  },
  {
    route: '/otherpages/washhair_settlement/record',
    call: '/groupcode/api/index/verifyLogs',
    modes: ['null'],
    allow: ['none', 'empty', 'gone'],
    why: 'the redemption list: a missing list means no rows, so an answer without one shows "暂无核销记录"',
  },
  {
    route: '/pages/washhair/index/index',
    call: '/washhair/api/washhair/powerWashhairCouponInfo',
    modes: ['null'],
    allow: ['gone'],
    why: 'the coupon row shows whenever the answer carries a coupon, so an answer without one is no coupon for the choice and shows no row',
  },
  ...['isNewUser', 'isNewUserNew', 'isNewUserNewThree', 'isNewUserNewFour'].map((name) => ({
    route: /^\/otherpages\/buy\/buy\//,
    call: `/membersell/api/sell/${name}`,
    modes: MODES,
    allow: ['gone'] as Check[],
    why: 'the vending first-order check: any answer but a new member, a failure included, does nothing, so the first-order notice stays closed',
  })),
  {
    route: '/pages/member/index/index',
    call: '/api/config/copyright',
    modes: ['null'],
    allow: ['gone'],
    why: 'the copyright footer: an answer without a copyright record is no record, and the footer shows the default copyright logo instead of the logo and company name',
  },
  {
    route: '/otherpages/member/apply_withdrawal/apply_withdrawal',
    call: '/api/memberbankaccount/defaultinfo',
    modes: ['null'],
    allow: ['gone'],
    why: 'the default account: only an answer with data becomes the chosen account, so an answer without one chooses none and the row asks "请选择结算账户"',
  },
  {
    route: '/otherpages/member/live_flow/index',
    call: '/traffic/api/Index/index',
    modes: ['500', 'null'],
    allow: ['gone'],
    why: 'the low-balance popup opens only when the balance answer sets `flag`; an answer that could not be read leaves the page as it was, with the balance "--" beside its failure and "重新加载", and opens no popup',
  },
  ...[
    ['/otherpages/shop/index/index', '/api/shopgoodscategory/tree', MODES],
    ['/otherpages/shop/index/index', '/api/goodssku/page', MODES],
    ['/otherpages/shop/index/index2', '/api/shopgoodscategory/tree', MODES],
    ['/otherpages/shop/index/index2', '/api/goodssku/page', MODES],
    ['/otherpages/korvane_shop/index/index', '/korvane/goodscategory/tree', MODES],
    ['/otherpages/korvane_shop/index/index', '/korvane/goodssku/page', MODES],
    ['/otherpages/korvane_shop/index/index', '/api/diyview/info', ['500', 'shapeless']],
  ].map(([route, call, modes]) => ({
    route: route as string,
    call: call as string,
    modes: modes as OneMode[],
    allow: ['gone'] as Check[],
    lines: /^去结算$/,
    why: 'the storefront: a pane whose first load failed says so with "重新加载" in its place, and the page stays loading until a pane delivers goods, so the cart bar stays hidden',
  })),
  {
    route: '/otherpages/diy/diy/diy',
    call: '/coupon/api/coupon/typelists',
    modes: ['null'],
    allow: ['gone'],
    lines: /^(?:满#(?:\.#)?元可用|无门槛优惠券|[领取去使用折])$/,
    why: 'the coupon strip: an answer without data is a shop with no coupon on offer, and a block with a list draws nothing while its list is empty',
  },
]

/** Failures still open, each a route, the call failing alone and how: judged, but not held against the run. */
export const PENDING: Array<[route: string, call: string, mode: OneMode]> = []

/** A zero figure or amount standing on its own: "0", "0.00", "￥0", "0人", but not "10", "2025-01-20" or "08:00". */
const ZERO = /(?<![\d.:/-])[￥¥]?\s*0(?:\.0+)?(?![\d.:/-])/
/** The texts a page says when there is nothing to show. */
const NONE = /暂无|暂时没有|还没有|没有(相关|更多)?(内容|数据|记录|订单|商品)|尚未|还不是|未设置|登录\/注册|空空如也/

type Counts = Map<string, number>
function count(texts: string[]): Counts {
  const m: Counts = new Map()
  for (const t of texts) m.set(t, (m.get(t) ?? 0) + 1)
  return m
}
/** Texts outside any failure, as drawn and with their figures blurred (a clock or a countdown moves on). */
const free = (s: Seen) => s.pieces.filter((p) => !p[1]).map((p) => p[0])
const blur = (t: string) => t.replace(/\d+/g, '#')

/** Texts the faulted page shows more often than any sound look did. */
function added(s: Seen, sound: Seen[], match: RegExp): string[] {
  const most: Counts = new Map()
  for (const l of sound) for (const [t, n] of count(free(l).filter((t) => match.test(t)))) most.set(t, Math.max(most.get(t) ?? 0, n))
  return [...count(free(s).filter((t) => match.test(t)))].filter(([t, n]) => n > (most.get(t) ?? 0)).map(([t]) => t)
}

/** Each element of a look as the path of tags and classes from the page down to it. */
function paths(s: Seen): string[] {
  const out: string[] = []
  for (const [i, [parent, key]] of (s.nodes ?? []).entries()) out[i] = parent < 0 ? key : `${out[parent]}>${key}`
  return out
}
const within = (path: string, container: string) => path.startsWith(container + '>')

/**
 * Texts every sound look showed that the faulted page shows fewer times (words, not bare figures: a count badge
 * hides at nothing), unless a failure stands in their place: the page's failure, for every text of the page; a
 * section's failure, for the texts of a part of the container it stands in where the failure is new (no sound
 * look had an element there) and that part is gone whole, is one of repeated parts, or shows its figure as "--".
 * A failure elsewhere, in a part that still shows what it showed, excuses nothing.
 */
export function gone(s: Seen, sound: Seen[]): string[] {
  const least: Counts = new Map()
  const each = sound.map((l) => count(free(l).filter((t) => /\p{L}/u.test(t)).map(blur)))
  for (const [t, n] of each[0]) least.set(t, Math.min(n, ...each.slice(1).map((c) => c.get(t) ?? 0)))
  const now = count(free(s).map(blur))
  const lost = [...least].filter(([t, n]) => n > 0 && (now.get(t) ?? 0) < n).map(([t]) => t)
  if (!lost.length) return []
  const here = paths(s)
  const fails = (s.nodes ?? []).flatMap(([, , kind], i) => (kind ? [{ kind, path: here[i] }] : []))
  // the page's failure, or "重新加载" said beside the page in a dialog over it, stands for all the page read
  if (fails.some((f) => f.kind === 2) || (s.retry && !fails.length)) return []
  const before = new Set(sound.flatMap(paths))
  const shown = new Set(here)
  // where each lost text stood in the first sound look, and how many elements stood at each place
  const soundPaths = paths(sound[0])
  const many = count(soundPaths)
  const at = new Map<string, string[]>()
  for (const [t, f, n] of sound[0].pieces) if (!f && n !== undefined) at.set(blur(t), [...(at.get(blur(t)) ?? []), soundPaths[n]])
  // a section's failure new in the container: no sound look had an element where it stands
  const freshIn = (container: string) =>
    fails.some((f) => f.kind === 1 && within(f.path, container) && !before.has(`${container}>${f.path.slice(container.length + 1).split('>')[0]}`))
  // the amount view draws an unread figure as "--" alone, without the sign the sound figure had
  const standsUnread = (t: string) => {
    const dashed = t.replace(/#(?:[.,:]#)*/g, '--')
    return now.has(dashed) || now.has(dashed.replace(/[￥¥]\s*--/g, '--'))
  }
  const excused = (t: string, p: string) => {
    const steps = p.split('>')
    for (let k = steps.length - 1; k > 0; k -= 1) {
      const container = steps.slice(0, k).join('>')
      if (!freshIn(container)) continue
      const part = `${container}>${steps[k]}`
      // the part the failure replaced is gone whole; of repeated parts (rows, blocks) any one may be it; a figure
      // shown as "--" beside the failure is its part standing
      if (!shown.has(part) || (many.get(part) ?? 0) > 1 || standsUnread(t)) return true
    }
    return false
  }
  return lost.filter((t) => !(at.get(t) ?? []).some((p) => excused(t, p)))
}

export interface Finding {
  check: Check | 'whole'
  what: string
  /** the lines lost, for 'gone' */
  lost?: string[]
}
interface Look {
  call: string
  mode: OneMode
  /** the page did not make the call once the others answered as they came */
  unreached?: boolean
  faults: Finding[]
}

/**
 * The ways a call fails alone. A record read only by record readers that take no data as none: an answer of no data
 * and one of a list in the record's place are refused alike, as the same "not understood", so the page cannot tell
 * them apart and one look serves both.
 */
function modesOf(s: Seen, call: string): OneMode[] {
  const r = (s.readers as Record<string, ReaderNeeds> | undefined)?.[call]
  const recordOnly = !!r?.record && !r.none && r.list === undefined && r.id === undefined && !r.whole
  return recordOnly ? MODES.filter((m) => m !== 'shapeless') : MODES
}

/** What a look shows that its sound looks did not: the whole sweep's faults, and zeros, "none", empty states and lost lines. */
export function held(s: Seen, sound: Seen[]): Finding[] {
  const wholeSound = new Set(sound.flatMap(wholeFaults))
  const faults: Finding[] = wholeFaults(s)
    .filter((w) => !wholeSound.has(w))
    .map((what) => ({ check: 'whole' as const, what }))
  // a page that said why in a toast and left, or that asks for the login, shows no section to judge
  if (!s.left && s.top !== LOGIN_ROUTE) {
    const zero = added(s, sound, ZERO)
    if (zero.length) faults.push({ check: 'zero', what: `shows ${zero.slice(0, 4).map((t) => `"${t}"`).join(', ')}` })
    const none = added(s, sound, NONE)
    if (none.length) faults.push({ check: 'none', what: `says ${none.slice(0, 4).map((t) => `"${t}"`).join(', ')}` })
    if (s.empty > Math.max(...sound.map((l) => l.empty))) faults.push({ check: 'empty', what: 'shows an empty state' })
    // a sound page that went on to another page shows nothing of this one to lose
    const lost = sound.every((l) => l.top === s.top) ? gone(s, sound) : []
    if (lost.length) faults.push(goneFinding(lost))
  }
  return faults
}

const goneFinding = (lost: string[]): Finding => ({ check: 'gone', what: `drops ${lost.slice(0, 4).map((t) => `"${t}"`).join(', ')} without a failure`, lost })

function judge(s: Seen, sound: Seen[], call: string, mode: OneMode): Look {
  if (!s.calls.includes(call)) return { call, mode, unreached: true, faults: [] }
  const faults = held(s, sound)
  const ex = EXCEPTIONS.find((e) => (typeof e.route === 'string' ? e.route === s.route : e.route.test(s.route)) && e.call === call && e.modes.includes(mode))
  if (!ex) return { call, mode, faults }
  const kept = faults.flatMap((f): Finding[] => {
    if (f.check === 'whole' || !ex.allow.includes(f.check)) return [f]
    if (f.check !== 'gone' || !ex.lines) return []
    const rest = (f.lost ?? []).filter((t) => !ex.lines!.test(t))
    return rest.length ? [goneFinding(rest)] : []
  })
  return { call, mode, faults: kept }
}

const DIST = process.env.E2E_DIST || 'dist-demo'

/** The build and the sweep's look: what the sound pages showed holds while neither changes. */
function buildKey(): string {
  const h = createHash('sha256')
  h.update(readFileSync(join(DIST, 'index.html')))
  h.update(readdirSync(join(DIST, 'assets')).sort().join('\n'))
  // the look itself; the lists of open failures and exceptions only judge what was seen
  h.update(readFileSync('e2e/sweep.ts'))
  h.update(readFileSync('e2e/kept-colours.ts'))
  return h.digest('hex').slice(0, 16)
}

const OUT = 'e2e/.out/sweep-one'

// The least answers take a look more per page; `SWEEP_LEAST=0` leaves them out while another way is worked on.
const LEAST = process.env.SWEEP_LEAST !== '0'
// SWEEP_ONE=0 leaves out the failing looks (whole and one call at a time), for a run of the least answers alone
const ONE = process.env.SWEEP_ONE !== '0'


/**
 * How many pages a share opens at once: four while all eight run, more as the others end, so the last shares take
 * the cores the ended ones left (`SWEEP_PAGES` fixes it). Each share marks itself running with its process.
 */
function sharePages(part: number): () => number {
  const fixed = Number(process.env.SWEEP_PAGES)
  if (fixed) return () => fixed
  const dir = join(OUT, 'running')
  mkdirSync(dir, { recursive: true })
  const mine = join(dir, String(part))
  writeFileSync(mine, String(process.pid))
  afterAll(() => rmSync(mine, { force: true }))
  const alive = (f: string) => {
    try {
      return process.kill(Number(readFileSync(join(dir, f), 'utf8')), 0)
    } catch {
      return false
    }
  }
  let counted = { at: 0, n: 1 }
  return () => {
    if (Date.now() - counted.at > 5000) counted = { at: Date.now(), n: Math.max(1, readdirSync(dir).filter(alive).length) }
    return Math.min(12, Math.ceil(32 / counted.n))
  }
}

export function describeOneCallSweep(part: number, of: number, b: ReturnType<typeof useBrowser> = useBrowser()): void {
  const only = process.env.SWEEP_ONLY?.split(',')
  const routes = share(part, of).filter((r) => !only || only.includes(r))
  const pages = slots(b, sharePages(part))
  const sound = new Map<string, Seen[]>()
  const looks = new Map<string, Look[]>()
  const again = new Map<string, Promise<void>>()
  const own = (s: Seen) => s.calls.filter((c) => !FRAME_CALLS.has(c))

  const least = new Map<string, LeastLook>()
  const whole = new Map<string, string[]>()
  // A page of two or more calls of its own meets each call's empty and shapeless answers alone in the one-call
  // looks, held to stricter rules; against a back end failing whole it is looked at down (HTTP 500), as a page of one
  // call is in every way.
  const lookWhole = (route: string) => {
    const first = sound.get(route)?.[0]
    const ways: Mode[] = first && new Set(own(first)).size > 1 ? ['http500'] : ['http500', 'dataNull', 'junkRows']
    return wholeLooks(b, route, pages, ways).catch((e: unknown) => [`could not be looked at: ${String(e).slice(0, 200)}`])
  }
  // the sound look is also the one axe reads, for every page
  const soundLook = (route: string) => pages((context) => lookAt(b, route, [], { byState: true, readers: true, axe: true, context }))
  const lookLeast = (route: string) =>
    leastLook(b, route, sound.get(route)![0], pages).catch((e: unknown) => ({ faults: [`could not be looked at: ${String(e).slice(0, 200)}`], cut: [] }))
  const faultedLook = (route: string, call: string, mode: OneMode): Promise<Look> =>
    pages((context) => lookAt(b, route, [[call, KIND[mode]]], { byState: true, expected: sound.get(route)![0].calls, context }))
      .then(async (s) => {
        let l = judge(s, sound.get(route)!, call, mode)
        // what moved on its own between two sound looks is not the failure's doing
        if (l.faults.length && sound.get(route)!.length === 1) {
          if (!again.has(route)) again.set(route, soundLook(route).then((s2) => void sound.get(route)!.push(s2)))
          await again.get(route)
          l = judge(s, sound.get(route)!, call, mode)
        }
        return l
      })
      .catch((e: unknown) => ({ call, mode, faults: [{ check: 'whole' as const, what: `could not be looked at: ${String(e).slice(0, 200)}` }] }))

  beforeAll(async () => {
    const key = buildKey()
    const cacheFile = join(OUT, `${key}-${part}-${of}.json`)
    const cached: Record<string, Seen[]> = existsSync(cacheFile) ? JSON.parse(readFileSync(cacheFile, 'utf8')) : {}
    const t0 = Date.now()
    let learnt = 0
    let opened = 0
    await Promise.all(
      routes.map(async (route) => {
        if (cached[route]) sound.set(route, cached[route])
        else {
          const s = await soundLook(route).catch((e: unknown) => (console.log(`${route}: the sound page could not be read: ${String(e).slice(0, 300)}`), null))
          learnt += 1
          if (!s) return lookWhole(route).then((w) => void whole.set(route, w))
          sound.set(route, [s])
        }
        const cut = LEAST ? lookLeast(route).then((l) => void least.set(route, l)) : Promise.resolve()
        const first = sound.get(route)![0]
        const calls = [...new Set(own(first))]
        // a page of no calls of its own has nothing a failing back end could take from it
        const failingWhole = calls.length && ONE ? lookWhole(route).then((w) => void whole.set(route, w)) : Promise.resolve()
        if (calls.length < 2 || !ONE) return Promise.all([cut, failingWhole])
        const ways = calls.flatMap((c) => modesOf(first, c).map((m) => [c, m] as const))
        const [mine] = await Promise.all([Promise.all(ways.map(([c, m]) => faultedLook(route, c, m))), cut, failingWhole])
        opened += mine.length
        looks.set(route, mine)
      }),
    )
    mkdirSync(OUT, { recursive: true })
    writeFileSync(cacheFile, JSON.stringify(Object.fromEntries(sound)))
    console.log(
      `one-call sweep ${part + 1}/${of}: ${routes.length} routes (${learnt} learnt, ${routes.length - learnt} from the build's record), ` +
        `${looks.size} with two or more calls of their own, ${opened} pages each with one call failing, in ${((Date.now() - t0) / 1000).toFixed(0)} s`,
    )
  }, 40 * 60_000)

  const attempts = new Map<string, number>()
  // SWEEP_PENDING=0 holds the pending looks too, for whoever is mending them
  const pending = (route: string, l: Look) => process.env.SWEEP_PENDING !== '0' && PENDING.some(([r, c, m]) => r === route && c === l.call && m === l.mode)
  describe(`every page with one call failing (${part + 1}/${of})`, () => {
    it.for(routes)('%s', { timeout: 10 * 60_000 }, async (route) => {
      if (!sound.has(route)) throw new Error(`the sound page could not be read${whole.get(route)?.length ? `; against a back end failing whole: ${whole.get(route)!.join('; ')}` : ''}`)
      const tried = attempts.get(route) ?? 0
      attempts.set(route, tried + 1)
      // the sound page, read by axe, and the page against a back end failing whole; a retry looks again
      if (tried && sound.get(route)![0].axe?.length) sound.get(route)![0] = await soundLook(route)
      if (tried && whole.get(route)?.length) whole.set(route, await lookWhole(route))
      expect([...(sound.get(route)![0].axe?.map((f) => `axe: ${f}`) ?? ['axe: not read']), ...(whole.get(route) ?? [])]).toEqual([])
      const mine = looks.get(route)
      // one call of its own: failing it alone is the case of the back end failing whole
      if (!mine) return
      // a retry looks again at what failed, once more
      if (tried) {
        for (const [i, l] of mine.entries()) if (l.faults.length && !pending(route, l)) mine[i] = await faultedLook(route, l.call, l.mode)
      }
      if (process.env.SWEEP_REPORT) {
        mkdirSync(OUT, { recursive: true })
        const all = [...looks].flatMap(([r, ls]) => ls.filter((l) => l.faults.length || pending(r, l)).map((l) => ({ route: r, ...l, pending: pending(r, l) })))
        writeFileSync(join(OUT, `report-${part}.json`), JSON.stringify(all, null, 1))
        return
      }
      for (const l of mine) if (pending(route, l) && !l.faults.length) console.log(`pending, but sound now: ${route} ${l.call} ${l.mode}`)
      expect(mine.filter((l) => l.faults.length && !pending(route, l)).map((l) => `${l.call} ${l.mode}: ${l.faults.map((f) => f.what).join('; ')}`)).toEqual([])
    })
  })

  const leastTried = new Set<string>()
  if (LEAST) describe(`every page with the least sound answers (${part + 1}/${of})`, () => {
    it.for(routes)('%s', { timeout: 5 * 60_000 }, async (route) => {
      if (!sound.has(route)) throw new Error('the sound page could not be read')
      // a retry looks again, once
      if (leastTried.has(route)) least.set(route, await lookLeast(route))
      leastTried.add(route)
      const l = least.get(route) ?? { faults: ['not looked at'], cut: [] }
      const held = LEAST_PENDING.some(([r]) => r === route)
      if (held) return void console.log(`least answers, pending: ${route}: ${l.faults.join('; ') || 'sound now'}`)
      const figuresHeld = FIGURES_PENDING.some(([r]) => r === route)
      if (figuresHeld) console.log(`least answers, figures pending: ${route}: ${l.faults.filter(isFigureFault).join('; ') || 'sound now'}`)
      expect(figuresHeld ? l.faults.filter((f) => !isFigureFault(f)) : l.faults, `cut: ${l.cut.join(', ')}`).toEqual([])
    })
  })
}
