// What the supplier hotel's pictures and facilities pages read of a hotel: picture groups, star words, years.
import type { HotelPicture } from '@/types/life-hotel'
import { isRecord } from '@/core/http/result'

export interface PictureGroup {
  name: string
  pictures: HotelPicture[]
}

const OTHER = '其他'
const isWebPicture = (p: unknown): p is HotelPicture => isRecord(p) && typeof p.path === 'string' && /^https?:\/\//i.test(p.path.trim())

/** The pictures by their `name`, in the order each name first occurs, "其他" last; only web addresses. */
export function pictureGroups(list: unknown): PictureGroup[] {
  const groups = new Map<string, HotelPicture[]>()
  for (const p of Array.isArray(list) ? list : []) {
    if (!isWebPicture(p)) continue
    const name = typeof p.name === 'string' && p.name.trim() ? p.name.trim() : OTHER
    if (!groups.has(name)) groups.set(name, [])
    groups.get(name)!.push(p)
  }
  const out = [...groups].map(([name, pictures]) => ({ name, pictures }))
  const other = out.findIndex((g) => g.name === OTHER)
  if (other >= 0) out.push(...out.splice(other, 1))
  return out
}

const STARS = ['', '一星级', '二星级', '三星级', '四星级', '五星级']
export const starText = (v: unknown): string => (Number.isInteger(Number(v)) && STARS[Number(v)]) || '未知'

/** The year of a "YYYY-..." date: its part before the first "-". */
export const yearOf = (d: unknown): string => (typeof d === 'string' && d ? d.split('-')[0] : '')

/** The names of a list of records, joined by "、". */
export const namesOf = (list: unknown): string =>
  (Array.isArray(list) ? list : []).map((x) => (isRecord(x) && typeof x.name === 'string' ? x.name : '')).filter(Boolean).join('、')
