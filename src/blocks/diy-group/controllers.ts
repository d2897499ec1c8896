// Which component draws a block entry, under which add-on switch, with which properties, per page kind.
import type { DiyComponentConfig } from '@/types/diy'

/** D the DIY page, H the home page's block group, S a shop's DIY home. */
export type DiyPageKind = 'D' | 'H' | 'S'

/** What a page passes besides `value`: nothing, the site id, the site id and the city, or the height. */
type Extra = 'value' | 'site' | 'site-type1' | 'site-city' | 'bottom' | 'site-bottom' | null

interface ControllerRow {
  component: string
  /** add-on switch of `addonIsExit` that must be on */
  addon?: string
  /** on the home page: drawn only with a site id */
  homeNeedsSite?: boolean
  /** on every page: drawn only with a site id (a shop's own search means nothing without the shop) */
  needsSite?: boolean
  pages: Record<DiyPageKind, Extra>
}

const V = 'value' as const
const S = 'site' as const

export const CONTROLLERS: Record<string, ControllerRow> = {
  Text: { component: 'diy-text', pages: { D: S, H: V, S: S } },
  TextNav: { component: 'diy-text-nav', pages: { D: S, H: V, S: S } },
  Notice: { component: 'diy-notice', pages: { D: S, H: S, S: S } },
  GraphicNav: { component: 'diy-graphic-nav', pages: { D: S, H: V, S: S } },
  Title: { component: 'diy-title', pages: { D: S, H: V, S: S } },
  RichText: { component: 'diy-rich-text', pages: { D: V, H: V, S: V } },
  HorzLine: { component: 'diy-horz-line', pages: { D: V, H: V, S: V } },
  HorzBlank: { component: 'diy-horz-blank', pages: { D: V, H: V, S: V } },
  FloatBtn: { component: 'diy-float', pages: { D: null, H: V, S: V } },
  ImageAds: { component: 'diy-img-ads', pages: { D: S, H: V, S: S } },
  RubikCube: { component: 'diy-rubik-cube', pages: { D: S, H: V, S: S } },
  Video: { component: 'diy-video', pages: { D: V, H: V, S: V } },
  AdminCoupon: { component: 'diy-coupon', addon: 'coupon', pages: { D: S, H: null, S: S } },
  AdminPlatformcoupon: { component: 'diy-coupon', addon: 'platformcoupon', pages: { D: null, H: V, S: null } },
  Bargain: { component: 'diy-bargain', addon: 'bargain', pages: { D: V, H: S, S: S } },
  Seckill: { component: 'diy-seckill', addon: 'seckill', pages: { D: S, H: S, S: S } },
  Pintuan: { component: 'diy-pintuan', addon: 'pintuan', pages: { D: S, H: S, S: S } },
  Groupbuy: { component: 'diy-groupbuy', addon: 'groupbuy', pages: { D: S, H: S, S: S } },
  Wholesale: { component: 'diy-whole-sale', addon: 'wholesale', pages: { D: V, H: S, S: S } },
  FenxiaoGoodsList: { component: 'diy-fenxiao-goods-list', addon: 'fenxiao', pages: { D: S, H: null, S: null } },
  ShopSearch: { component: 'diy-shop-search', homeNeedsSite: true, needsSite: true, pages: { D: S, H: S, S: S } },
  RankList: { component: 'diy-shop-rank-list', homeNeedsSite: true, pages: { D: S, H: S, S: S } },
  ShopStore: { component: 'diy-shop-store', homeNeedsSite: true, pages: { D: S, H: S, S: null } },
  ShopInfo: { component: 'diy-shop-info', homeNeedsSite: true, pages: { D: 'site-type1', H: 'site-type1', S: 'site-type1' } },
  Search: { component: 'diy-search', pages: { D: 'site-city', H: null, S: null } },
  GoodsList: { component: 'diy-goods-list', pages: { D: S, H: S, S: S } },
  GoodsCategory: { component: 'diy-goods-level-category', pages: { D: 'bottom', H: 'site-bottom', S: 'site-bottom' } },
  // PopWindow is the page's own pop-up; LiveInfo and TopCategory draw nothing.
}

export interface BlockContext {
  page: DiyPageKind
  addonIsExit: Record<string, boolean>
  siteId: number
  city?: unknown
  bottom?: number
}

export interface PlacedBlock {
  key: string
  component: string
  props: Record<string, unknown>
  entry: DiyComponentConfig
  index: number
}

/** The blocks a page draws for its entries, in record order; entries that draw nothing are left out. */
export function placeBlocks(entries: readonly DiyComponentConfig[] | null | undefined, ctx: BlockContext): PlacedBlock[] {
  const out: PlacedBlock[] = []
  ;(entries ?? []).forEach((entry, index) => {
    const row = entry && typeof entry.controller === 'string' && Object.prototype.hasOwnProperty.call(CONTROLLERS, entry.controller) ? CONTROLLERS[entry.controller] : undefined
    if (!row) return
    const extra = row.pages[ctx.page]
    if (!extra) return
    if (row.addon && !ctx.addonIsExit[row.addon]) return
    if (row.homeNeedsSite && ctx.page === 'H' && !ctx.siteId) return
    if (row.needsSite && !ctx.siteId) return
    const props: Record<string, unknown> = { value: entry }
    if (extra === 'site' || extra === 'site-type1' || extra === 'site-city' || extra === 'site-bottom') props.siteId = ctx.siteId
    if (extra === 'site-type1') props.type = 1
    if (extra === 'site-city') props.city = ctx.city
    if (extra === 'bottom' || extra === 'site-bottom') props.bottom = ctx.bottom ?? 0
    out.push({ key: `${index}-${entry.controller}`, component: row.component, props, entry, index })
  })
  return out
}

/** The pop-window entries of a record, in order. */
export function popWindows(entries: readonly DiyComponentConfig[] | null | undefined): DiyComponentConfig[] {
  return (entries ?? []).filter((e) => e && e.controller === 'PopWindow')
}
