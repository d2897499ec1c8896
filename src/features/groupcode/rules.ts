// What the group-buy redemption pages show of a voucher: its platform, its kind, its time and its prices.
import dayjs from 'dayjs'
import { settings } from '@/core/config'
import type { GroupCodePlatform } from '@/types/groupcode'

export const PLATFORMS: Record<GroupCodePlatform, { tab: string; tag: string }> = {
  douyin: { tab: '抖音平台', tag: '抖音' },
  meituan: { tab: '美团平台', tag: '美团' },
}

export const isPlatform = (p: unknown): p is GroupCodePlatform => p === 'douyin' || p === 'meituan'

export function platformLogo(p: unknown): string {
  return p === 'douyin' ? settings.groupCode.douyinLogo : p === 'meituan' ? settings.groupCode.meituanLogo : ''
}

/** The list's tag: "抖音·团购" for kind 1, "·次卡" for any other; no tag for an unknown platform. */
export function kindTag(platform: unknown, type: unknown): string {
  if (!isPlatform(platform)) return ''
  return PLATFORMS[platform].tag + (Number(type) === 1 ? '·团购' : '·次卡')
}

/** The detail's state line: kind 1 "已核销", kind 3 with its uses, any other none. */
export function stateLine(type: unknown, used: unknown, all: unknown): string {
  const t = Number(type)
  if (t === 1) return '已核销'
  if (t === 3) return `已核销(${Number(used) || 0}/${Number(all) || 0}次)`
  return ''
}

/** The uses a kind-3 voucher has left: `all_times` less `use_times`, never below 0; null unless both are known. */
export function usesLeft(d: { use_times?: number; all_times?: number }): number | null {
  if (d.use_times === undefined || d.all_times === undefined) return null
  return Math.max(0, d.all_times - d.use_times)
}

/** Seconds, milliseconds (above 10^12) or their text as local time; a text with "-" is already a date. */
export function voucherTime(v: unknown): string {
  if (v === null || v === undefined || v === '') return ''
  if (typeof v === 'string' && v.includes('-')) return v
  const n = Number(v)
  if (!Number.isFinite(n)) return ''
  return dayjs(n > 1e12 ? n : n * 1000).format('YYYY-MM-DD HH:mm:ss')
}

/** Cents as a plain decimal without trailing zeros: 990 → "9.9", 1200 → "12". */
export function centsText(v: unknown): string {
  const c = Math.round(Number(v))
  if (!Number.isFinite(c)) return '0'
  const a = Math.abs(c)
  const frac = String(a % 100).padStart(2, '0').replace(/0+$/, '')
  return (c < 0 ? '-' : '') + Math.floor(a / 100) + (frac ? '.' + frac : '')
}

/** The tabs a redemption page offers from its query, and the platform it starts on. */
export function tabsOf(q: { douyin_shop_id?: string; meituan_shop_id?: string }): GroupCodePlatform[] {
  const d = !!q.douyin_shop_id
  const m = !!q.meituan_shop_id
  return d && !m ? ['douyin'] : m && !d ? ['meituan'] : ['douyin', 'meituan']
}
