// Adverts of one ad position, named by its keyword.
import { request } from '@/core/http/request'

export const PATH_ADV_DETAIL = '/api/adv/detail'

export interface AdvLinkRecord {
  wap_url?: string
  [k: string]: unknown
}

export interface AdvRecord {
  adv_image?: string
  /** a route, an outside address, or a page-builder link (object or its JSON text) */
  adv_url?: string | AdvLinkRecord
  /** colour behind the picture */
  background?: string
  [k: string]: unknown
}

export interface AdvPosition {
  adv_list?: AdvRecord[]
  adv_position?: { background_color?: string; [k: string]: unknown }
}

export const getAdvDetail = (keyword: string) => request<AdvPosition>(PATH_ADV_DETAIL, { keyword })
