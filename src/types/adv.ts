// Adverts of an ad position.
export interface AdvLinkRecord {
  wap_url?: string
  [k: string]: unknown
}

export interface AdvRecord {
  adv_image?: string
  adv_title?: string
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
