// The page builder's page record: page-wide settings and an ordered list of block entries.

/** The link object of every block item, title link and navigation entry. */
export interface DiyLink {
  /** Route to open (with an optional query), an outside address, or a special value ("weizan"). */
  wap_url?: string
  /** Label; "Tessu视享" and "短剧" mark native screens, and a "weizan" link holds its address here. */
  title?: string
  /** Written by a block just before opening, so a shop's page keeps the shop. */
  site_id?: number | string
  [k: string]: unknown
}

/** One block entry; the fields besides `controller` depend on the block kind. */
export interface DiyComponentConfig {
  controller: string
  [k: string]: any
}

export interface DiyGlobal {
  title?: string
  bgTopColor?: string
  textColor?: string
  bgColor?: string
  bgUrl?: string
  openBottomNav?: boolean
  [k: string]: unknown
}

export interface DiyPageConfig {
  global: DiyGlobal
  value: DiyComponentConfig[]
}

/** Fields of a "PopWindow" entry. */
export interface PopWindowConfig extends DiyComponentConfig {
  controller: 'PopWindow'
  image_url?: string
  link?: DiyLink
  /** 1 to 4, the home page's showing rule; absent counts as 1. */
  pop_type?: number | string
  /** Minutes, with pop_type 4; absent counts as 0. */
  interval_time?: number | string
}

export interface BottomNavEntry {
  text?: string
  iconPath?: string
  selectedIconPath?: string
  link?: DiyLink | null
  [k: string]: unknown
}

/** The `value` record of the bottom navigation answers. */
export interface BottomNavConfig {
  /** 1 icon and label, 2 icon only, 3 label only. */
  type?: number | string
  list?: BottomNavEntry[]
  backgroundColor?: string
  textColor?: string
  textHoverColor?: string
  bulge?: boolean
  [k: string]: unknown
}

/** Record names in use. */
export const DIY_NAMES = {
  INDEX: 'DIYVIEW_INDEX',
  SHOP_INDEX: 'DIYVIEW_SHOP_INDEX',
  SHOP_GOODS_CATEGORY: 'DIYVIEW_SHOP_GOODS_CATEGORY',
  FENXIAO_MARKET: 'DIY_FENXIAO_MARKET',
} as const

function isRecord(v: unknown): v is Record<string, any> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/**
 * Parse the `data.value` JSON text of a page record answer. Anything unusable gives null; entries
 * that are not records or carry no controller text are dropped, so one bad entry costs only itself.
 */
export function parseDiyPage(raw: unknown): DiyPageConfig | null {
  let v: unknown = raw
  if (typeof raw === 'string') {
    if (!raw.trim()) return null
    try {
      v = JSON.parse(raw)
    } catch {
      return null
    }
  }
  if (!isRecord(v)) return null
  const list = Array.isArray(v.value) ? v.value : []
  return {
    global: isRecord(v.global) ? (v.global as DiyGlobal) : {},
    value: list.filter((e: unknown): e is DiyComponentConfig => isRecord(e) && typeof e.controller === 'string'),
  }
}
