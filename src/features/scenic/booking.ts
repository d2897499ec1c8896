// Rules of the ticket booking form: accepted card types, how many tourists a product needs, what each form
// must hold, the booking cut-off, the amount in cents, and the order's two JSON texts.
import dayjs from 'dayjs'
import { mulMoney, toCents } from '@/core/money'
import { validate } from '@/core/validate'

export const CARD_TYPES: ReadonlyArray<{ code: number; label: string }> = [
  { code: 1, label: '身份证' },
  { code: 2, label: '护照' },
  { code: 3, label: '回乡证' },
  { code: 4, label: '台胞证' },
  { code: 5, label: '港澳通行证' },
  { code: 6, label: '台湾通行证' },
  { code: 7, label: '军人证' },
  { code: 8, label: '外国人永久居留身份证' },
  { code: 9, label: '港澳台居民居住证' },
  { code: 10, label: '户口簿' },
  { code: 11, label: '出生证明' },
  { code: 12, label: '学生证' },
]
export const NO_CARD_TEXT = '请选择证件类型'

const int = (v: unknown, fallback = 0): number => {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : fallback
}

/** The product's accepted card types, in the table's order. */
export function acceptedCards(codes: unknown): Array<{ code: number; label: string }> {
  const wanted = new Set((Array.isArray(codes) ? codes : []).map((c) => int(c, -1)))
  return CARD_TYPES.filter((t) => wanted.has(t.code))
}

/** Tourists a booking needs: none, one, or `unitQuantity` per ticket. */
export function needNum(touristInfoType: unknown, unitQuantity: unknown, quantity: number): number {
  const t = int(touristInfoType)
  if (t <= 0) return 0
  if (t <= 2) return 1
  return Math.max(0, int(unitQuantity)) * quantity
}
export const touristCardShown = (t: unknown) => int(t) > 1
export const touristCardRequired = (t: unknown) => [2, 4].includes(int(t))

export interface PersonForm {
  name: string
  mobile: string
  cardType: number | null
  cardTypeText: string
  /** present once the card number field was typed into */
  cardNo?: string
}
export const blankPerson = (): PersonForm => ({ name: '', mobile: '', cardType: null, cardTypeText: NO_CARD_TEXT })

/** Why the collector form cannot be sent, or ''. */
export function collectorProblem(f: PersonForm, contactInfoType: unknown): string {
  const t = int(contactInfoType)
  if (t === 0) return ''
  if (!f.name.trim()) return '请输入取票人姓名'
  if (!f.mobile.trim()) return '请输入取票人手机号'
  if (!validate('mobile', f.mobile.trim())) return '请输入正确的手机号'
  if (t === 2) {
    if (f.cardType === null) return '请选择取票人证件类型'
    if (!f.cardNo?.trim()) return '请输入取票人证件号码'
  }
  return ''
}

/** Why the tourist form cannot be added, or ''. */
export function touristProblem(f: PersonForm, touristInfoType: unknown): string {
  if (!f.name.trim()) return '请输入游客姓名'
  if (!f.mobile.trim()) return '请输入游客手机号'
  if (!validate('mobile', f.mobile.trim())) return '请输入正确的手机号'
  if (touristCardRequired(touristInfoType)) {
    if (f.cardType === null) return '请选择证件类型'
    if (!f.cardNo?.trim()) return '请输入证件号码'
  }
  return ''
}

/**
 * Whether the day may still be booked: days after today + `advanceDay` always, that day itself only before
 * `advanceTime` (local "HH:mm") today, earlier days never.
 */
export function beforeCutOff(date: string, advanceDay: unknown, advanceTime: unknown, now = dayjs()): boolean {
  const boundary = now.startOf('day').add(Math.max(0, int(advanceDay)), 'day')
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(date))) return false
  // a date-only text reads as a local calendar day
  const day = dayjs(date)
  if (!day.isValid()) return false
  if (day.isAfter(boundary, 'day')) return true
  if (!day.isSame(boundary, 'day')) return false
  const m = /^(\d{1,2}):(\d{2})$/.exec(String(advanceTime ?? '').trim())
  if (!m) return false
  return now.isBefore(now.startOf('day').hour(Number(m[1])).minute(Number(m[2])))
}

/** The amount of a day's price times the quantity, with two places. */
export const amountOf = (price: unknown, quantity: number): string => mulMoney(typeof price === 'number' || typeof price === 'string' ? price : 0, quantity)
export const payable = (amount: string): boolean => toCents(amount) > 0

/** The quantity a booking starts at: the product's minimum when above 1. */
export function startQuantity(min: unknown, max: unknown): number {
  const lo = Math.max(1, int(min, 1))
  const hi = int(max, 0)
  return hi > 0 ? Math.min(lo, hi) : lo
}

const person = (p: PersonForm) => ({ name: p.name, mobile: p.mobile, cardType: p.cardType, cardTypeText: p.cardTypeText, ...(p.cardNo !== undefined ? { cardNo: p.cardNo } : {}) })

/** The collector record as the order sends it (`tourists` repeats the tourist list, `contact` is null). */
export function contactText(c: PersonForm, amount: string, tourists: PersonForm[]): string {
  const { name, mobile, cardType, cardTypeText } = c
  return JSON.stringify({ name, mobile, price: amount, cardType, cardTypeText, contact: null, tourists: tourists.map(person), ...(c.cardNo !== undefined ? { cardNo: c.cardNo } : {}) })
}
export const touristsText = (list: PersonForm[]): string => JSON.stringify(list.map(person))
