// Page-builder records, the bottom navigation bars and the theme style.
import { request, type ApiResponse } from '@/core/http/request'
import { UNREACHED_MESSAGE, isOk, isNotFound } from '@/core/http/result'
import { send, type Road } from './_client'
import { isRow, notReached, onlyJunk, requireRecord } from './_rows'
import { parseDiyPage, type DiyPageConfig, type BottomNavConfig } from '@/types/diy'

export interface DiyInfoAnswer {
  value?: string
  [k: string]: unknown
}

/**
 * A page record. No record, and a record without its `value` (or an empty one), is "no layout": nothing is drawn.
 * Only data that is no record at all, or a list page in the record's place, was not understood.
 */
export async function getDiyInfo(name: string, site_id: number | string = 0, road: Road = 'request'): Promise<ApiResponse<DiyInfoAnswer>> {
  const res = await send<DiyInfoAnswer>(road, '/api/diyview/info', { name, site_id })
  if (isOk(res) && res.data !== null && res.data !== undefined && (!isRow(res.data) || onlyJunk(res.data.list))) return notReached()
  return res
}

export type DiyLoad =
  | { state: 'ok'; page: DiyPageConfig }
  /** the page has no configured layout */
  | { state: 'none' }
  /** the record arrived but its value could not be read */
  | { state: 'bad' }
  /** `gone`: the back end says the page's owner (a shop) does not exist, so asking again cannot help */
  | { state: 'error'; message: string; gone?: boolean }

/**
 * Loads and parses a record; the four outcomes let a page tell "no layout" from a broken one. With
 * `recordRequired` an answer without its record is a failure: only a record without a value is "no layout".
 */
export async function loadDiyPage(name: string, site_id: number | string = 0, rule: { recordRequired?: boolean } = {}): Promise<DiyLoad> {
  const res = await getDiyInfo(name, site_id)
  if (Number(res.code) < 0) return { state: 'error', message: res.message || '', gone: isNotFound(res) }
  if (rule.recordRequired && !isRow(res.data)) return { state: 'error', message: UNREACHED_MESSAGE }
  const raw = res.data?.value
  if (raw === undefined || raw === null || raw === '') return { state: 'none' }
  const page = parseDiyPage(raw)
  return page ? { state: 'ok', page } : { state: 'bad' }
}

export function getBottomNav(siteId?: number | string): Promise<ApiResponse<{ value?: BottomNavConfig | string } | null>> {
  return siteId ? request('/api/diyview/shopBottomNav', { site_id: siteId }) : request('/api/diyview/bottomNav', {})
}

export interface ThemeStyle {
  style_theme?: string
  name?: string
  main_color?: string
}
/** The theme: its name as the data itself, or a record naming it (`style_theme`, or `name`); one naming none keeps "default". */
export async function getThemeStyle(): Promise<ApiResponse<ThemeStyle | string>> {
  const res = await request<unknown>('/api/diyview/style', {})
  return typeof res.data === 'string' ? (res as ApiResponse<string>) : requireRecord<ThemeStyle>(Promise.resolve(res), {})
}
