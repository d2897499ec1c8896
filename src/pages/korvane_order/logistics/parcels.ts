// The two trace formats of a supply parcel as one list of steps.
import { util } from '@/core/util'

export interface Parcel {
  goods_list?: Array<{ sku_id?: number | string; sku_name?: string; sku_image?: string; source?: number | string; num?: number | string }>
  trace?: { type?: number | string; map_url?: string; info?: { no?: string; name?: string }; list?: Array<Record<string, unknown>> }
}

/** Format 0: {remark, datetime} as given; format 1: {message, time} with the time in seconds. */
export function parcelSteps(p: Parcel): Array<{ title: string; time: string }> {
  const list = Array.isArray(p.trace?.list) ? p.trace!.list!.filter((s) => !!s && typeof s === 'object') : []
  if (Number(p.trace?.type) === 1) return list.map((s) => ({ title: String(s.message ?? ''), time: util.timeStampTurnTime(s.time) }))
  return list.map((s) => ({ title: String(s.remark ?? ''), time: String(s.datetime ?? '') }))
}
