// Score words, heart counts and time words of goods evaluations.
import dayjs from 'dayjs'
import { img } from '@/core/image'

const WORDS: Record<number, string> = { 5: '超赞', 4: '推荐', 3: '一般', 2: '较差', 1: '非常差' }

/** A score or sub-score: 0, empty or missing counts as 5. */
export function scoreOf(v: unknown): number {
  if (v === undefined || v === null || v === '') return 5
  const n = Number(v)
  if (!Number.isFinite(n)) return 0
  return n === 0 ? 5 : n
}

export function getScoreText(score: unknown): string {
  const n = Number(score)
  return Number.isInteger(n) ? WORDS[n] ?? '' : ''
}

export function heartCount(score: unknown): number {
  const n = Math.floor(Number(score))
  return Number.isFinite(n) ? Math.max(0, Math.min(5, n)) : 0
}

/** Time words of an evaluation; 10 digits are seconds, anything else milliseconds, read in local time. */
export function formatEvaluateTime(v: unknown, now: number = Date.now()): string {
  if (v === undefined || v === null || v === '') return ''
  const text = String(v).trim()
  const n = Number(text)
  if (!Number.isFinite(n) || n === 0) return ''
  const ms = /^\d{10}$/.test(text) ? n * 1000 : n
  const t = dayjs(ms)
  const today = dayjs(now)
  if (t.year() < today.year()) return t.format('YYYY-MM-DD')
  const diff = now - ms
  const h = Math.floor(diff / 3_600_000)
  if (h < 24) return h <= 0 ? '刚刚' : h + '小时前'
  const d = Math.floor(diff / 86_400_000)
  if (d <= 7) return d + '天前'
  return t.format('M-D')
}

/** The addresses of an `images` text split at ",", blanks dropped. */
export function splitImages(images: unknown): string[] {
  if (Array.isArray(images)) return images.map((x) => String(x).trim()).filter(Boolean)
  if (typeof images !== 'string' || !images.trim()) return []
  return images.split(',').map((x) => x.trim()).filter(Boolean)
}

export function imageUrls(images: unknown): string[] {
  return splitImages(images).map((p) => img(p))
}
