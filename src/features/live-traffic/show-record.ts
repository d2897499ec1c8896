import type { LiveTrafficShow } from '@/types/live-traffic'

/** The show handed over in the page address, or null when it is not a show record. */
export function parseShow(text: unknown): LiveTrafficShow | null {
  if (typeof text !== 'string' || !text) return null
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const r = v as Record<string, unknown>
  const id = (x: unknown) => (typeof x === 'string' && x !== '') || typeof x === 'number'
  if (!id(r.uid) || !id(r.showid)) return null
  const text_ = (x: unknown) => (x === undefined || x === null ? '' : String(x))
  return {
    uid: r.uid as string | number, showid: r.showid as string | number, date: text_(r.date), starttime: text_(r.starttime), endtime: text_(r.endtime),
    view_count: text_(r.view_count), traffic_usage: text_(r.traffic_usage),
  }
}
