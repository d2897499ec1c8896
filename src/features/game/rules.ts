// Pure rules of the games: the rule popup's lines, prize texts by kind, the draw right, the turntable's stop,
// the farm's tree stage and ball spots, the countdown's target moment and the points shown.
import { isReadMoney, UNREAD_MONEY } from '@/core/money'
import { plainDecimal, moneyText } from '@/core/money-forms'
import { maskName } from '@/core/mask'
import { timeStampTurnTime } from '@/core/util/format'
import type { GameAward, GameDrawResult, GameInfo, GamePrizeRecord, WateringAward } from '@/types/game'

const num = (v: unknown): number => {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? 0 : n
}

export type GameState = 'running' | 'waiting' | 'ended'
export const gameState = (g: Pick<GameInfo, 'status'> | null | undefined): GameState =>
  num(g?.status) === 1 ? 'running' : num(g?.status) === 0 ? 'waiting' : 'ended'
export const STATE_TEXT: Record<Exclude<GameState, 'running'>, string> = { waiting: '活动尚未开始', ended: '活动已经结束' }

/** The winners' nicknames: first character, then one "*" per further character. */
export const cover = (name: unknown): string => maskName(name)

export interface RuleText {
  period: string
  join: string
  cost: string
  level: string
  remark: string
}
export function ruleText(g: GameInfo): RuleText {
  const freq = num(g.join_frequency)
  return {
    period: [timeStampTurnTime(g.start_time), timeStampTurnTime(g.end_time)].join(' - '),
    join: num(g.join_type) === 0 ? `每个用户活动期间共有${freq}次抽奖机会。` : `每个用户活动期间每天都有${freq}次抽奖机会，每天0点更新。`,
    cost: `每次抽奖需消耗 ${num(g.points)} 积分`,
    level: num(g.level_id) !== 0 ? `该活动只有${g.level_name ?? ''}等级的会员可参与。` : '',
    remark: String(g.remark ?? '').trim() ? String(g.remark) : '',
  }
}

export const showWinners = (g: GameInfo): boolean => !!g.is_show_winner && Array.isArray(g.draw_record) && g.draw_record.length > 0

export const PRIZE_ICON: Record<number, string> = { 1: 'point.png', 2: 'balance.png', 3: 'coupon.png', 4: 'gift.png' }
// a red packet whose amount was not read shows "--", never a prize of 0

/** What a prize is, after "恭喜您抽中" (egg popup) or "奖励详情：" (records); a gift has none. */
export function prizeWords(p: Pick<GamePrizeRecord, 'award_type' | 'point' | 'balance' | 'relate_name'>): string {
  switch (num(p.award_type)) {
    case 1:
      return `${isReadMoney(p.point) ? num(p.point) : UNREAD_MONEY}个积分`
    case 2:
      return `${moneyText(p.balance, { sign: '', unit: '元' })}红包`
    case 3:
      return `优惠券“${p.relate_name ?? ''}”`
    default:
      return ''
  }
}
/** A prize of points or of a red packet whose figure was not read: its row says so in place. */
export function prizeUnread(p: Pick<GamePrizeRecord, 'award_type' | 'point' | 'balance'>): boolean {
  const kind = num(p.award_type)
  return (kind === 1 && !isReadMoney(p.point)) || (kind === 2 && !isReadMoney(p.balance))
}
export const eggMessage = (r: GameDrawResult): string => (prizeWords(r) ? '恭喜您抽中' + prizeWords(r) : '')
export const recordDetail = (r: GamePrizeRecord): string => (prizeWords(r) ? '奖励详情：' + prizeWords(r) : '')

export const PRIZE_PAGE: Record<number, string> = {
  1: '/otherpages/member/point/point',
  2: '/otherpages/member/balance_detail/balance_detail',
  3: '/otherpages/member/coupon/coupon',
}

export interface DrawRight {
  loggedIn: boolean
  /** the member's level id, when known */
  memberLevel?: number | string | null
}
/** Why a draw may not be sent; empty when it may. */
export function drawRefusal(g: GameInfo | null, r: DrawRight): 'login' | string {
  if (!g) return '活动加载中'
  const st = gameState(g)
  if (st !== 'running') return STATE_TEXT[st]
  if (!r.loggedIn) return 'login'
  if (num(g.surplus_num) <= 0) return '您的抽奖次数已用完'
  const level = num(g.level_id)
  if (level !== 0 && r.memberLevel !== undefined && r.memberLevel !== null && r.memberLevel !== '' && num(r.memberLevel) !== level)
    return `该活动只有${g.level_name ?? ''}等级的会员可参与`
  return ''
}

/** The box the turntable stops on: the entry of the answered prize, or -1 when none matches. */
export function stopIndex(awards: GameAward[], r: GameDrawResult): number {
  if (!r.is_winning) return -1
  if (r.award_id !== undefined && r.award_id !== null && r.award_id !== '') {
    const i = awards.findIndex((a) => String(a.award_id) === String(r.award_id))
    if (i >= 0) return i
  }
  return -1
}

/** The lit box's path: `rounds` whole turns from `from`, ending on `to`. */
export function spinPath(from: number, to: number, boxes: number, rounds = 3): number[] {
  if (boxes <= 0 || to < 0) return []
  const steps = rounds * boxes + ((to - from + boxes) % boxes)
  return Array.from({ length: steps }, (_, i) => (from + i + 1) % boxes)
}

/** Delay before a step of the path: quick in the middle, slowing into the stop. */
export const stepDelay = (i: number, total: number): number => (total - i <= 6 ? 80 + (6 - (total - i)) * 60 : 60)

// --- the watering game

export const treeStage = (redPoint: unknown): 1 | 2 | 3 => {
  const n = num(redPoint)
  return n >= 3000 ? 3 : n >= 1000 ? 2 : 1
}

/** Ball spots in rpx (left or right offset, top offset), in the order the balls arrive. */
export const BALL_SPOTS: ReadonlyArray<ReadonlyArray<string>> = [
  ['left: 195rpx; top: -260rpx'],
  ['left: 335rpx; top: -310rpx'],
  ['right: 132rpx; top: -213rpx'],
  ['left: 112rpx; top: -150rpx'],
  ['right: 52rpx; top: -127rpx'],
  ['right: 10rpx; top: 300rpx'],
]
export interface PlacedBall extends WateringAward {
  spot: string
  collected: boolean
}
/** The first six balls take the six spots; further ones wait for a later load. */
export function placeBalls(list: WateringAward[], random: () => number = Math.random): PlacedBall[] {
  return list.slice(0, BALL_SPOTS.length).map((b, k) => {
    const c = BALL_SPOTS[k]
    return { ...b, spot: c[Math.floor(random() * c.length)] ?? c[0], collected: false }
  })
}
/** A spot's style with rpx turned into the page's rpx unit. */
export const spotStyle = (spot: string): string => spot.replace(/(-?\d+)rpx/g, 'calc($1 * var(--rpx))')

// --- the chicken's countdown

/** The moment `feed_time` names, in ms: 10 digits are seconds, 13 milliseconds, else a date text; 0 for none. */
export function targetMs(v: unknown): number {
  if (v === null || v === undefined || v === '' || v === 0 || v === '0') return 0
  const s = String(v).trim()
  if (/^\d{1,10}$/.test(s)) return Number(s) * 1000
  if (/^\d{11,13}$/.test(s)) return Number(s)
  const t = Date.parse(s.replace(/-/g, '/'))
  return Number.isFinite(t) ? t : 0
}

export const WITH_AVATAR = '?x-oss-process=image/resize,m_fill,h_100,w_100'

/** Points show in one form, whether read from the account or from a draw's answer ("10.50" and 10.5 alike). */
export const pointsShown = (v: unknown): string => plainDecimal(v as string)
