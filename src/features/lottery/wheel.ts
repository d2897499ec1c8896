// Pure rules of the prize wheel: its entries, the spin angles, the draw right, task cards and the live countdown.
import { cmpMoney, UNREAD_MONEY } from '@/core/money'

type Rec = Record<string, any>

export interface WheelEntry {
  id: unknown
  name: string
  img: string
  value: number
  type: number
  weight: unknown
}

const num = (v: unknown): number => {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? 0 : n
}
const int = (v: unknown): number => Math.trunc(num(v))

/** A decimal value in its shortest form: 10.00 reads 10, 2.50 reads 2.5, anything else 0. */
export const shortValue = (v: unknown): string => String(num(v))

export function toWheelEntry(p: Rec): WheelEntry {
  const type = num(p.prize_type)
  const name = String(p.prize_name ?? '')
  return { id: p.id, name: type === 0 ? name : name + 'x' + shortValue(p.prize_value), img: String(p.prize_image ?? ''), value: num(p.prize_value), type, weight: p.weight }
}

export const rows = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter((r) => r && typeof r === 'object') : [])

/** Where the wheel rests (clockwise, 0 at the pointer) with the middle of sector k under the pointer. */
export function restAngle(k: number, n: number): number {
  const s = 360 / n
  return (((450 - (k + 0.5) * s) % 360) + 360) % 360
}

const mod360 = (a: number) => ((a % 360) + 360) % 360

/** The snap angle and the final angle of a spin from `current` to sector k: five turns plus less than one. */
export function spinAngles(current: number, k: number, n: number): { snap: number; final: number } {
  const c = mod360(current)
  return { snap: c, final: c + 1800 + mod360(restAngle(k, n) - c) }
}

/** The conic face: sector 0 begins at nine o'clock, even sectors light, odd ones darker. */
export function wheelFace(n: number): string {
  if (!n) return '#FFD4A8'
  const s = 360 / n
  const stops: string[] = []
  for (let i = 0; i < n; i++) {
    const c = i % 2 === 0 ? '#FFD4A8' : '#FFC589'
    stops.push(`${c} ${(i * s).toFixed(2)}deg ${((i + 1) * s).toFixed(2)}deg`)
  }
  return `conic-gradient(from -90deg, ${stops.join(', ')})`
}

export const labelRotation = (i: number, n: number): number => i * (360 / n) + 180 / n - 90

export interface DrawRight {
  remainCount: number
  remainingAmount: unknown
  config: Rec
}
const paidOn = (c: Rec) => String(c.is_consumption_enabled ?? '') === '1'
// a balance or a price that was not read pays for no draw
const affordable = (r: DrawRight) => paidOn(r.config) && (cmpMoney(r.remainingAmount as string, r.config.consumption_amount as string) ?? -1) >= 0

export const mayDraw = (r: DrawRight): boolean => r.remainCount > 0 || affordable(r)

export function buttonPicture(r: DrawRight): string {
  const dir = 'upload/uniapp/activity/lottery_bg/'
  if (r.remainCount > 0) return dir + 'lottery_btns.png'
  return dir + (affordable(r) ? 'lottery_btnt.png' : 'lottery_gray.png')
}

export function buttonSubText(r: DrawRight): string {
  if (r.remainCount > 0) return '剩' + r.remainCount + '次'
  if (!paidOn(r.config)) return ''
  return String(r.config.consumption_amount ?? UNREAD_MONEY) + String(r.config.consumption_name || '积分')
}

/** The sector a draw answer stops on, and whether it is a win; `random` gives 0 ≤ x < 1. */
export function drawOutcome(data: Rec, entries: WheelEntry[], random: () => number = Math.random): { index: number; win: boolean; result: Rec } {
  const any = () => Math.floor(random() * entries.length)
  const prize = data.prize && typeof data.prize === 'object' ? (data.prize as Rec) : null
  if (num(data.is_winning) === 1 && prize) {
    const at = entries.findIndex((e) => String(e.id) === String(prize.prize_id))
    return { index: Math.max(at, 0), win: true, result: { id: prize.prize_id, name: prize.prize_name, img: prize.prize_image, value: num(prize.prize_value), type: prize.prize_type } }
  }
  if (prize) {
    let at = entries.findIndex((e) => e.type === 0)
    if (at < 0) at = entries.findIndex((e) => e.name.includes('谢谢'))
    return { index: at < 0 ? any() : at, win: false, result: { name: prize.prize_name, type: prize.prize_type, value: prize.prize_value, img: prize.prize_image } }
  }
  return { index: any(), win: false, result: { name: '谢谢参与' } }
}

const ICONS: Record<number, [string, string, 'circle' | 'square']> = {
  1: ['免', '#FF8C00', 'circle'],
  2: ['邀', '#1890FF', 'square'],
  3: ['购', '#FF4D4F', 'square'],
  4: ['看', '#1890FF', 'circle'],
  5: ['↑', '#722ED1', 'square'],
  6: ['单', '#FF4D4F', 'square'],
}
export function taskIcon(type: unknown): { text: string; bg: string; shape: 'circle' | 'square' } {
  const [text, bg, shape] = ICONS[num(type)] ?? ['?', '#999', 'circle']
  return { text, bg, shape }
}

export interface TaskCard {
  task_config_id: unknown
  task_type: number
  title: string
  iconText: string
  iconBg: string
  iconShape: 'circle' | 'square'
  progressLabel: string
  progressText: string
  lotteryProgress: string
  btnText: string
  isLabel: boolean
  canClaim: boolean
  rule_desc: string
  jump_url: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const set = (v: unknown) => !!v && v !== '0' && v !== 0

export function toTaskCard(t: Rec): TaskCard {
  const icon = taskIcon(t.task_type)
  const prefix = text(t.progress_prefix)
  const canClaim = set(t.can_claim)
  const done = !canClaim && set(t.is_completed)
  return {
    task_config_id: t.task_config_id,
    task_type: num(t.task_type),
    title: text(t.task_name),
    iconText: icon.text,
    iconBg: icon.bg,
    iconShape: icon.shape,
    progressLabel: prefix,
    progressText: prefix ? text(t.progress_total ?? 0) + text(t.progress_unit) : '',
    lotteryProgress: text(t.lottery_progress),
    btnText: canClaim ? '领取' : done ? '已完成' : text(t.jump_name) || '去完成',
    isLabel: done,
    canClaim,
    rule_desc: text(t.rule_desc),
    jump_url: text(t.jump_url),
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The four countdown texts for `ms` left; at or below zero all read "00". */
export function countdownParts(ms: number): { day: string; hour: string; minute: string; second: string } {
  if (!(ms > 0)) return { day: '00', hour: '00', minute: '00', second: '00' }
  return {
    day: pad(Math.floor(ms / 86400000)),
    hour: pad(Math.floor((ms % 86400000) / 3600000)),
    minute: pad(Math.floor((ms % 3600000) / 60000)),
    second: pad(Math.floor((ms % 60000) / 1000)),
  }
}

export { int as toInt, num as toNum }
