// Demo back end of recharge: packages, recharge orders paid at the cashier, their records and the slide puzzle.
import { http, HttpResponse } from 'msw'
import { api, ok, fail, API, type Fields } from '../core'
import { db, memberByToken } from '../state'
import { toCents, fromCents } from '../../src/core/money'
import { payments, allowedPayTypes } from './pay'

// Written into the object shared with the pay handlers as soon as this module loads, not per
// request.
allowedPayTypes.common = 'vktopay,alipay,wechatpay'

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
// The picture's width in the puzzle's own scale, and the piece's side; a release within TOLERANCE of the gap passes.
export const PUZZLE = { width: 679, height: 340, piece: 100, tolerance: 8, tries: 3 }

/**
 * The gap's top left corner in the picture's own scale, and the misses so far. Checks compare x
 * alone; y just places the gap and the piece at the same height.
 */
export interface DemoPuzzle {
  x: number
  y: number
  failures: number
}

/**
 * A function rather than a constant, so that a reset gets new objects untouched by earlier
 * changes. Package 3 has status 0: it is still listed, but ordering it is refused.
 */
const packageStart = () => [
  { recharge_id: 1, recharge_name: '新人充值礼包', cover_img: 'upload/recharge/new.png', buy_price: '50.00', face_value: '55.00', point: 100, growth: 10, status: 1 },
  { recharge_id: 2, recharge_name: '月度充值套餐', cover_img: '', buy_price: '100.00', face_value: '120.00', point: 0, growth: 20, status: 1 },
  { recharge_id: 3, recharge_name: '已下架套餐', cover_img: 'upload/recharge/off.png', buy_price: '200.00', face_value: '260.00', point: 300, growth: 0, status: 0 },
]

const recordStart = () => [
  { order_id: 1, order_no: 'CZ20261201001', create_time: 1796090400, cover_img: 'upload/recharge/new.png', face_value: '55.00', buy_price: '50.00', point: 100, growth: 10 },
  { order_id: 2, order_no: 'CZ20261203001', create_time: 1796263200, cover_img: '', face_value: '30.00', buy_price: '30.00', point: 0, growth: 0 },
]

/**
 * Packages and records are common to all members, while puzzles are kept by member id, one for
 * each member at a time.
 */
export const rechargeState = {
  packages: packageStart() as Array<Record<string, unknown>>,
  records: recordStart() as Array<Record<string, unknown>>,
  puzzles: new Map<number, DemoPuzzle>(),
  /** Generation answers `code` 2 with this message while set. */
  refuseGenerate: '',
  nextOrder: 1,
}

/**
 * Refills the same object instead of replacing it, because db.recharge points to it and would
 * otherwise keep the old state. The puzzles map is emptied in place for the same reason.
 */
export function resetRecharge(): void {
  Object.assign(rechargeState, { packages: packageStart(), records: recordStart(), refuseGenerate: '', nextOrder: 1 })
  rechargeState.puzzles.clear()
}

function newPuzzle(memberId: number): DemoPuzzle {
  // x falls in 260 to 559 and y in 40 to 219, so a piece of side 100 ends at 659 and 319 at most,
  // inside the 679 by 340 picture. The gap also stays clear of the left edge, where the piece is
  // drawn. Storing the new puzzle drops the member's former one along with its failures.
  const p = { x: 260 + Math.floor(Math.random() * 300), y: 40 + Math.floor(Math.random() * 180), failures: 0 }
  rechargeState.puzzles.set(memberId, p)
  return p
}

/**
 * Caching is turned off because a new puzzle can be asked for at the same address, and a stored
 * picture would show the old gap.
 */
const svg = (body: string, w: number, h: number) =>
  new HttpResponse(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`, {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
  })

/**
 * Both pictures are drawn from this one scene, which is why the piece matches the background
 * around its gap.
 */
const scene = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7fb8e6"/><stop offset="1" stop-color="#2d6aa6"/></linearGradient></defs>
<rect width="${PUZZLE.width}" height="${PUZZLE.height}" fill="url(#g)"/><circle cx="120" cy="90" r="50" fill="#ffe28a"/>
<path d="M0 300 L160 170 L300 280 L460 140 L679 290 L679 340 L0 340Z" fill="#3b7d4f"/>`

/**
 * The image requests name the member in the query string instead of by token. Without a generated
 * puzzle for that member the answer is 404, so generation has to come first.
 */
function picture(kind: 'main' | 'piece', req: Request) {
  const p = rechargeState.puzzles.get(Number(new URL(req.url).searchParams.get('member_id')))
  if (!p) return new HttpResponse('no puzzle', { status: 404 })
  // The piece is made by shifting the whole scene left by p.x and clipping it: with x at 300, the
  // strip from 300 to 400 lands on 0 to 100. The height is not shifted, so the page has to move
  // the piece sideways only.
  const s = PUZZLE.piece
  if (kind === 'main') return svg(`${scene}<rect x="${p.x}" y="${p.y}" width="${s}" height="${s}" rx="10" fill="rgba(0,0,0,.45)" stroke="#fff" stroke-width="3"/>`, PUZZLE.width, PUZZLE.height)
  // the piece: the cut-out of the scene, as tall as the main picture so it lines up when laid over it
  return svg(`<clipPath id="c"><rect x="0" y="${p.y}" width="${s}" height="${s}" rx="10"/></clipPath><g clip-path="url(#c)"><g transform="translate(${-p.x} 0)">${scene}</g></g><rect x="1.5" y="${p.y + 1.5}" width="${s - 3}" height="${s - 3}" rx="10" fill="none" stroke="#fff" stroke-width="3"/>`, s, PUZZLE.height)
}

/**
 * Type 1 is an amount the member enters, type 2 a package. Each branch settles the price and the
 * record's values, then both share the steps below: an unpaid payment under the new order number,
 * a record at the front of the list, and the number as the answer.
 */
function createOrder(f: Fields) {
  const m = memberByToken(f.token)
  if (!m) return tokenError()
  let price: string
  let record: Record<string, unknown>
  if (String(f.recharge_type) === '1') {
    const p = rechargeState.puzzles.get(m.member_id)
    if (!p || Math.abs(Number(f.code_x) - p.x) > PUZZLE.tolerance) return fail('请先完成安全验证')
    const t = String(f.buy_price ?? '').trim()
    // The pattern allows at most two decimals and no sign, so "1.234" and "-5" are refused; "0.00"
    // fits the pattern and is caught by the cents check.
    if (!/^\d+(\.\d{1,2})?$/.test(t) || toCents(t) <= 0) return fail('请输入正确的充值金额')
    // Going through cents brings "50" and "50.00" to the same written form.
    price = fromCents(toCents(t))
    record = { face_value: price, buy_price: price, point: 0, growth: 0, cover_img: '' }
  } else if (String(f.recharge_type) === '2') {
    const pkg = rechargeState.packages.find((r) => String(r.recharge_id) === String(f.recharge_id))
    if (!pkg) return fail('套餐不存在')
    if (Number(pkg.status) !== 1) return fail('该套餐已下架')
    // The price comes from the stored package, so a buy_price sent along with the request has no
    // effect here.
    price = String(pkg.buy_price)
    record = { face_value: pkg.face_value, buy_price: pkg.buy_price, point: pkg.point, growth: pkg.growth, cover_img: pkg.cover_img }
  } else return fail('充值类型错误')
  // The counter moves on as it is read: the first order after a reset is CZ000001, and its record,
  // which uses the counter afterwards, gets order_id 102.
  const out_trade_no = 'CZ' + String(rechargeState.nextOrder++).padStart(6, '0')
  payments.set(out_trade_no, { out_trade_no, member_id: m.member_id, pay_money: price, pay_body: '会员充值', pay_status: 0 })
  rechargeState.records.unshift({ order_id: 100 + rechargeState.nextOrder, order_no: out_trade_no, create_time: Math.floor(Date.now() / 1000), ...record })
  return ok(out_trade_no)
}

/**
 * count is the number of rows before paging, so a page past the end gives an empty list with the
 * full count.
 */
function page<T>(rows: T[], f: Fields) {
  const size = Number(f.page_size) || 10
  const n = Number(f.page) || 1
  return ok({ list: rows.slice((n - 1) * size, n * size), count: rows.length })
}

export const rechargeHandlers = [
  api('/memberrecharge/api/memberrecharge/page', (f) => page(rechargeState.packages, f)),
  api('/memberrecharge/api/memberrecharge/info', (f) => {
    const pkg = rechargeState.packages.find((r) => String(r.recharge_id) === String(f.recharge_id))
    return pkg ? ok({ ...pkg }) : fail('套餐不存在')
  }),
  api('/memberrecharge/api/Ordercreate/create', (f) => createOrder(f)),
  api('/memberrecharge/api/order/page', (f) => (memberByToken(f.token) ? page(rechargeState.records, f) : tokenError())),
  api('/memberrecharge/api/Memberrecharge/verifCodeGenerate', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    // Comes before newPuzzle, so a refused generation leaves the member's earlier puzzle and its
    // failures in place.
    if (rechargeState.refuseGenerate) return { code: 2, message: rechargeState.refuseGenerate, data: null }
    newPuzzle(m.member_id)
    return { code: 1, message: '生成成功', data: null }
  }),
  api('/memberrecharge/api/Memberrecharge/verifCodeCheck', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    const p = rechargeState.puzzles.get(m.member_id)
    if (!p) return fail('请重新获取验证码')
    // Tested before the position, so after three misses even the right spot is refused until a new
    // puzzle is generated.
    if (p.failures >= PUZZLE.tries) return fail('验证码错误次数过多，请重新获取')
    // With the gap at 300, releases from 292 to 308 pass. The puzzle is kept after a pass because
    // createOrder compares code_x with it again.
    if (Math.abs(Number(f.x) - p.x) <= PUZZLE.tolerance) return ok(null, '验证成功')
    // Counted before the message is chosen, so the third miss itself already says there were too
    // many.
    p.failures += 1
    return fail(p.failures >= PUZZLE.tries ? '验证码错误次数过多，请重新获取' : '验证失败，请重试')
  }),
  http.get(API + '/memberrecharge/api/memberrecharge/verifCodeZhutu', ({ request }) => picture('main', request)),
  http.get(API + '/memberrecharge/api/memberrecharge/verifCodeFutu', ({ request }) => picture('piece', request)),
]

;(db as any).recharge = rechargeState
