// Records of the drama theatre, as the back end sends them (rows are checked in api/playlet.ts).
import type { YesNo } from '@/core/states'

/** One drama. */
export interface PlayletInfo {
  playlet_id: number
  playlet_name: string
  /** full address of the cover */
  playlet_image: string
}

export interface PlayletCategoryTab {
  id: number
  name: string
}

export interface PlayletBlock {
  /** equal to the `name` of its category */
  category_name: string
  playlet_list: PlayletInfo[]
}

/** The catalogue by category: tab i and block i are the same category. */
export interface PlayletCategory {
  category_list: PlayletCategoryTab[]
  playlet: PlayletBlock[]
}

/** One episode; a drama's list is ordered by `sort` from 1, so its index is `sort` − 1. */
export interface PlayletEpisode {
  video_id: number
  playlet_id: number
  playlet_name: string
  sort: number
  video_name: string
  video_desc: string
  video_date: string
  video_image: string
  video_url: string
  is_lock: boolean
  /** the member's collect, read by its kind: unread when it came as no 1/0, true/false or "1"/"0" */
  is_collect: YesNo
}

/** The unlock prices of one drama, in points. */
export interface PlayletPriceInfo {
  point: number | string
  total_point: number | string
  discount_total_point: number | string
  /** the share charged, in percent */
  discount: number | string
}

/** One marked episode: a collection or a watch mark. */
export interface PlayletMark {
  playlet_id: number
  playlet_name: string
  playlet_image?: string
  video_id: number
  video_name: string
  video_image: string
  video_date: string
  sort: number
}

export interface PlayletPage<T> {
  list: T[]
  count: number
}

export interface PlayletMarks {
  watch_list: PlayletMark[]
  collect_list: PlayletMark[]
}
