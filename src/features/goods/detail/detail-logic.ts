// Pure rules of the goods detail pages: query reading, record shaping, texts and links.
import type { Rec } from '@/types/record'
import { moneyText } from '@/core/money-forms'

export const DETAIL_ROUTE = '/pages/goods/detail/detail'
export const STORE_DETAIL_ROUTE = '/pages/goods/detail/detail_store'

export interface QueryState {
  skuId: number | string
  preview: number
  fromRoomId: number | string
  fromVideoId: number | string
  index: string
  source_member_id: string
  /** A sharer id to keep under storage `source_member`, when the link carried one. */
  storeSourceMember: string | null
  from: string
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The text after the first "-" of a scene part, up to any next "-". */
const afterDash = (part: string) => {
  const i = part.indexOf('-')
  return i < 0 ? '' : part.slice(i + 1).split('-')[0]
}

export function readQuery(q: Record<string, string | undefined>): QueryState {
  const s: QueryState = {
    skuId: given(q.sku_id) ? String(q.sku_id) : 0,
    preview: Number(q.preview) || 0,
    fromRoomId: given(q.roomID) ? String(q.roomID) : 0,
    fromVideoId: given(q.fromVideoId) ? String(q.fromVideoId) : 0,
    index: given(q.index) ? String(q.index) : '',
    source_member_id: '',
    storeSourceMember: null,
    from: q.from ?? '',
  }
  for (const k of ['source_member', 'source_member_id', 'shareId']) if (given(q[k])) s.source_member_id = String(q[k])
  if (given(q.source_member)) s.storeSourceMember = String(q.source_member)
  if (given(q.scene)) {
    let text = String(q.scene)
    try {
      text = decodeURIComponent(text)
    } catch {
      /* already plain */
    }
    for (const part of text.split('&')) {
      if (part.includes('sku_id')) s.skuId = afterDash(part)
      if (part.includes('source_member')) s.storeSourceMember = afterDash(part)
    }
  }
  return s
}

export interface ServicePackage {
  name: string
  price: string
  fuwuList: Array<{ name: string; value: string }>
}

export function parseServicePackages(text: unknown): ServicePackage[] {
  if (typeof text !== 'string' || !text) return []
  let raw: unknown
  try {
    raw = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(raw)) return []
  return raw
    .filter((p) => Array.isArray(p))
    .map((entries: Array<{ name: string; value: string }>) => {
      const pkg: ServicePackage = { name: '', price: '', fuwuList: [] }
      for (const e of entries) {
        if (!e || typeof e !== 'object') continue
        if (e.name === '名称') pkg.name = e.value
        else if (e.name === '价格') pkg.price = e.value
        else pkg.fuwuList.push({ name: e.name, value: e.value })
      }
      return pkg
    })
}

/** Each bundle without the shown SKU among its goods; an empty answer keeps the placeholder. */
export function shapeBundling(list: unknown, skuId: unknown, placeholder: Rec[]): Rec[] {
  if (!Array.isArray(list) || !list.length) return placeholder
  return list.map((b: Rec) => ({
    ...b,
    bundling_goods: (Array.isArray(b.bundling_goods) ? b.bundling_goods : []).filter((g: Rec) => String(g.sku_id) !== String(skuId)),
  }))
}

// The evaluation time and score words are the evaluation pages' own, so both places word them alike.
export { formatEvaluateTime, getScoreText } from '@/features/goods/ui/goods-evaluate-preview/evaluate-text'

const pos = (v: unknown) => Number(v) > 0
const none = (v: unknown) => v === undefined || v === null || v === '' || String(v) === '0'

// a coupon's missing amount or threshold counts 0
const n0 = (v: unknown) => String(v ?? 0)
export function couponValue(c: Rec): { main: string; threshold: string } {
  return {
    main: pos(c.discount) ? c.discount + '折' : ' ' + moneyText(n0(c.money), { sign: '￥ ', form: 'sent' }),
    threshold: pos(c.at_least) ? '满' + moneyText(c.at_least, { sign: '', unit: '元', form: 'sent' }) + '使用' : '',
  }
}
/** The sheet's validity line; nothing where the offer leaves out its kind, its end or its term. */
export function couponValidityLine(c: Rec, time: (v: unknown) => string): string {
  const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
  if (!given(c.validity_type)) return ''
  if (Number(c.validity_type) === 0) return given(c.end_time) && time(c.end_time) ? '有效期至 ' + time(c.end_time) : ''
  return given(c.fixed_term) ? '领取之日起' + c.fixed_term + '天内有效' : ''
}
export function couponTerms(c: Rec): string {
  if (pos(c.discount)) return '满' + n0(c.at_least) + '享' + c.discount + '折优惠'
  if (pos(c.money)) return '满' + n0(c.at_least) + '减' + c.money
  return '无门槛优惠券'
}

/** The poster image height in the popup for a measured box width. */
export function posterHeightFor(width: number, loggedIn: boolean): number {
  if (!(width > 0)) return 0
  const ratio = Math.round((740 / width) * 100) / 100
  return Math.floor((loggedIn ? 1120 : 1100) / ratio)
}

export const detailPath = (route: string, skuId: unknown) => route + '?sku_id=' + encodeURIComponent(String(skuId ?? ''))

export const withMember = (path: string, memberId: unknown) => (pos(memberId) ? path + '&source_member=' + encodeURIComponent(String(memberId)) : path)

/** Share link of the native shells: the landing page with the app route in its fragment. */
export const shellShareLink = (webRoot: string, route: string, skuId: unknown, memberId: unknown) =>
  webRoot + '/share_h5/share.html#' + detailPath(route, skuId) + '&from=share_outside&source_member=' + encodeURIComponent(String(memberId || 0))

/** The address book's `back`: this page's route (an in-app route the address book accepts) with the visit's query keys. */
export function addressBack(route: string, s: { skuId: unknown; source_member_id: unknown; from: unknown; preview: unknown; fromRoomId: unknown; fromVideoId: unknown; index: unknown }): string {
  const q: Array<[string, unknown]> = [
    ['sku_id', s.skuId],
    ['source_member', s.source_member_id],
    ['from', s.from],
    ['preview', s.preview],
    ['roomID', s.fromRoomId],
    ['fromVideoId', s.fromVideoId],
    ['index', s.index],
  ]
  return '/' + route.replace(/^\/+/, '') + '?' + q.map(([k, v]) => k + '=' + encodeURIComponent(String(v ?? ''))).join('&')
}

/** The action bar's contents by the sale state and the visit's origin. */
export function actionBar(g: Rec, info: Rec, shop: Rec, from: string, fromRoomId: unknown, fromVideoId: unknown) {
  const onSale = Number(g.goods_state) === 1 && Number(g.verify_state) === 1
  return {
    onSale,
    home: from !== 'outside' && from !== 'adv',
    back: from === 'outside',
    joinCart:
      Number(info.is_self_pickup) !== 1 &&
      Number(g.is_virtual || 0) === 0 &&
      Number(g.is_dh_shop || 0) === 0 &&
      Number(shop.is_pickup || 0) === 0 &&
      none(fromRoomId) &&
      none(fromVideoId),
  }
}

/** A bundle's title line: its name, then each amount above 0; a bundle without a name shows its amounts only. */
export function bundleLine(b: Rec): string {
  const name = b.bl_name === null || b.bl_name === undefined ? '' : String(b.bl_name).trim()
  const parts = [name ? name + '： ' : '']
  if (pos(b.bl_price)) parts.push(moneyText(b.bl_price, { form: 'sent' }) + '\u00a0\u00a0')
  if (Number(b.bl_point) > 0) parts.push('积分' + b.bl_point + '\u00a0\u00a0')
  if (Number(b.bl_red_point) > 0) parts.push('红积分' + b.bl_red_point + '\u00a0\u00a0')
  if (Number(b.bl_dalquen_ticket) > 0) parts.push('Dalquen券' + b.bl_dalquen_ticket)
  return parts.join('')
}

/** A price drawn with no default that was not read: said in its place. */
export const PRICE_UNREAD = '商品价格未读取'

/** The SKU's price, drawn with no default and judged in place beside it: a sound answer keeps it. */
export const SKU_PRICE = { discount_price: 'pays: the price the page draws, buys at and sends with the collection' } as const
