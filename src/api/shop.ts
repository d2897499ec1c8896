// The shop family: a shop's header, the shops near a goods item and the shop lists, industries, pickup shops
// and the show switch.
import { request } from '@/core/http/request'
import type { ClubShop, IndustryShop, PickupShop, ShopIndustry, ShopInfo, StoreRecord, StreetShop } from '@/types/shop'
import { keepRows, notReached, onlyJunk, requireRecord, rowList, rowPage, type Row, type RowNeeds } from './_rows'
import { isOk, type ApiResponse } from '@/core/http/result'
import type { RulesDocument } from '@/types/wallet'
import type { ShopStatistics } from '@/types/attribution'
import type { AgreementDocument, InstructorInfo, ShopApplication } from '@/types/merchant'
import type { VideoShop, VideoShopGoods } from '@/types/video'

const askShop = (site_id: number) => request('/api/shop/info', { site_id })
// a shop is known by its name
const SHOP_ROW: RowNeeds = { site_id: 'opens: the shop the row opens', site_name: 'draws: the name the shop is known by' }
/** The shop record: the page already holds the shop's id, and every field it draws has its default. */
export const getShopInfo = (site_id: number) => requireRecord<ShopInfo>(askShop(site_id), {})
/** The shop record as its header reads it: the name, the three credits its score is the mean of (0 when absent), and the fans (0). */
export const getShopHeader = (site_id: number) => requireRecord<ShopInfo>(askShop(site_id), {})
/** A poster of the shop whose QR code opens `page` with the shop; `data.path` is the picture. */
export const getShopPoster = (page: string, site_id: number) => requireRecord<{ path?: string }>(request('/api/shop/poster', { page, qrcode_param: JSON.stringify({ site_id }) }), { path: 'draws: the poster shown' })
/** One of the shop's stores (门店) as its detail page shows it. */
export const getStoreDetail = (store_id: number, site_id: number) => requireRecord<StoreRecord>(request('/api/shop/storeDetail', { store_id, site_id }), { store_name: 'draws: the store the page is about' })
/** A page of the shops of the club, by name. */
export const clubShopPage = (fields: { page: number; page_size: number; keyword: string }) => rowPage<{ list: ClubShop[]; count?: number | string }>(request('/api/shop/getclub', fields), { whose: 'catalogue', rows: SHOP_ROW })
type Num = number | string
/** The shop street's filters; a goods item's store list sends `goods_id` instead. */
export interface ShopListQuery {
  page: number
  page_size: number
  keyword?: string
  lat: Num
  lng: Num
  order?: string
  sort?: string
  city?: Num
  category_id?: Num
  goods_id?: Num
  platformcoupon_type_id?: Num
  platformcoupon_id?: Num
  /** 1: only shops open to attribution */
  belong_right?: Num
}
/** The shops a member may be attributed to are chosen by their code and name. */
export const BELONG_SHOP_ROW: RowNeeds = { code: 'sends: the shop chosen', site_name: 'draws: the name it is chosen by' }
/** Shops nearest first: those that carry a goods item, or the shop street's by city, industry and sort; the rows hold what their caller needs. */
export const shopPage = <T extends Row = StreetShop>(fields: ShopListQuery, rows: RowNeeds = SHOP_ROW) => rowPage<{ list: T[]; count?: number }>(request('/api/shop/page', fields), { whose: 'catalogue', rows })
const GOODS_TILE: RowNeeds = { price: 'draws: the price the tile shows' }
/**
 * Shops with a few of their goods, for the store list by industry. A goods tile without its price is dropped, and a
 * shop whose tiles are all such was not understood, as a list of nothing but junk is not.
 */
export async function shopPageNew(fields: ShopListQuery): Promise<ApiResponse<{ list: IndustryShop[]; count?: number }>> {
  const res = await rowPage<{ list: IndustryShop[]; count?: number }>(request('/api/shop/page_new', fields), { whose: 'catalogue', rows: { ...SHOP_ROW, goods_list: 'lists: the goods and prices the card shows (an empty list: none on sale)' } })
  if (!isOk(res) || !res.data) return res
  const shops = res.data.list
  const list = shops.filter((s) => !onlyJunk(s.goods_list, GOODS_TILE)).map((s) => ({ ...s, goods_list: keepRows<Row>(s.goods_list, GOODS_TILE) }))
  return shops.length && !list.length ? notReached() : { ...res, data: { ...res.data, list } }
}
/** The shop industries; the store list asks by POST, the street by GET. */
export const getShopCategories = (post = false) =>
  rowList<ShopIndustry>(request('/api/shop/shopCategory', post ? {} : undefined), { whose: 'catalogue', rows: { category_id: 'sends: the industry chosen', category_name: 'draws: the name it is chosen by' } })
export const pickupShopList = (fields: { page_size: number; page: number; site_name: string; goods_id: number | string; lng: number; lat: number }) =>
  rowList<PickupShop>(request('/api/shop/pickupShopList', fields), { whose: 'catalogue', orEmpty: true, rows: { site_id: 'sends: the pickup shop chosen', site_name: 'draws: the name the shop is known by' } })
export const getShowFlag = () => request<number | boolean>('/api/shop/isshow')
/** The deposit's usage rules, under `data.value`. */
export const getDepositConfig = () => requireRecord<{ value: RulesDocument }>(request('/api/shop/depositConfig'), { value: 'draws: the rules the page shows' })
/** Attributed members and orders per month of one of the member's shops (0: none chosen) for a year (0: the current). */
export const getShopStatistics = (year: number | string, shop_id: number | string) =>
  requireRecord<ShopStatistics>(request('/api/shop/shopStatistics', { year, shop_id }), { year_list: 'lists: the months the page charts' })

// Merchant applications: the shop agreement, the assistant by invite code and the submission.
/** The agreement sits under `data`. */
export const getShopAgreement = () => requireRecord<{ data: AgreementDocument }>(request('/api/shop/getShopAgreement', {}), { data: 'draws: the agreement the page shows' })
/** The assistant found sits under `data`. */
export const getInstructor = (invite_code: string) =>
  requireRecord<{ data: InstructorInfo }>(request('/api/shop/getInstructor', { field_type: 'invite_code', field_value: invite_code }), { data: 'sends: the assistant the code names' })
export const submitShopApply = (record: ShopApplication) => request<unknown>('/api/shop/getShopApplySubmit', record)

/** Shops whose goods may be linked to a video, paged; `count` is the total. */
export const shopVideo = (fields: { page: number; page_size: number; name: string }) =>
  rowPage<{ list: VideoShop[]; count?: number | string }>(request('/api/shop/shopvideo', fields), { whose: 'catalogue', rows: { site_id: 'opens: the shop whose goods are chosen', site_name: 'draws: the name the shop is known by' } })
/** A shop's goods that may be linked to a video: the whole list. */
export const getShopVideoGoods = (site_id: number | string) => rowList<VideoShopGoods>(request('/api/shop/getshopvideogoods', { site_id }), { whose: 'catalogue', rows: { sku_id: 'sends: the goods linked to the video', goods_name: 'draws: the name it is chosen by', price: 'draws: the price the row shows' } })
