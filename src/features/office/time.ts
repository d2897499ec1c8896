// Date-time texts of the shared-office back end are written in its own zone (a setting), not the device's.
import { settings } from '@/core/config'

const TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/** "yyyy-MM-dd HH:mm:ss" in the server's zone → epoch ms; NaN when it cannot be read. */
export function serverTimeMs(text: unknown, offsetMinutes = settings.serverUtcOffsetMinutes): number {
  const m = TEXT.exec(String(text ?? '').trim())
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  const ms = Date.UTC(y, mo - 1, d, h, mi, s)
  const back = new Date(ms)
  // 2024-02-30 is no date
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return NaN
  return ms - offsetMinutes * 60000
}

/** An end time: a date-time text, or a number of seconds (10 digits) or milliseconds; NaN when unreadable. */
export function instantMs(v: unknown): number {
  const t = String(v ?? '').trim()
  if (!t) return NaN
  if (t.includes('-')) return serverTimeMs(t)
  if (!/^\d+$/.test(t)) return NaN
  return t.length === 10 ? Number(t) * 1000 : Number(t)
}

const two = (n: number) => String(n).padStart(2, '0')

/** Minutes and seconds of a count of seconds, "mm:ss" (minutes may pass 99 only for absurd windows). */
export function mmss(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`
}

/** The back end's clock: the answer's `timestamp` (seconds) when it carries one, else the device's. */
export function serverNowMs(timestamp: unknown, deviceNow = Date.now()): number {
  const ts = Number(timestamp)
  return Number.isFinite(ts) && ts > 0 ? ts * 1000 : deviceNow
}

/** An instant written as the server's wall clock, "yyyy-MM-dd HH:mm" (the text every server date uses). */
export function serverStamp(ms: number, offsetMinutes = settings.serverUtcOffsetMinutes): string {
  const d = new Date(ms + offsetMinutes * 60000)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}

/**
 * A period booking from this minute of the server's clock: start and end as "yyyy-MM-dd HH:mm:00" in its zone.
 * The end is the same day and time `months` calendar months on; a day the target month lacks becomes its last
 * day (31 January + 1 month → 28 or 29 February), never a day of the month after.
 */
export function periodTimes(nowMs: number, months: number, offsetMinutes = settings.serverUtcOffsetMinutes): { start_time: string; end_time: string } {
  const wall = new Date(Math.floor(nowMs / 60000) * 60000 + offsetMinutes * 60000)
  const y = wall.getUTCFullYear()
  const m = wall.getUTCMonth() + months
  const last = new Date(Date.UTC(y, m + 1, 0)).getUTCDate()
  const end = Date.UTC(y, m, Math.min(wall.getUTCDate(), last), wall.getUTCHours(), wall.getUTCMinutes())
  const stamp = (wallMs: number) => serverStamp(wallMs - offsetMinutes * 60000, offsetMinutes) + ':00'
  return { start_time: stamp(wall.getTime()), end_time: stamp(end) }
}
