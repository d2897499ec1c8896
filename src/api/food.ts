// The food service: a table's shared cart, the shop's menu, meal orders and their payment from the wallet.
// Most of its answers succeed with `code` 1 and carry their message in `msg`; those are read here into the
// usual verdict, so pages judge them like every other answer.
import { request } from '@/core/http/request'
import { isOk, type ApiResponse } from '@/core/http/result'
import type { MealCategory, MealDish, MealOrder, MealShopInfo, MealSubmit, MealTableCart } from '@/types/dining'
import { isRow, keepRows, notReached, onlyJunk, orderNumber, requireRecord, rowList, rowPage, type Needs, type RowNeeds } from './_rows'

type Num = number | string

/** `code` 1 is the only success; any other code refuses, with its `msg`. */
export async function codeOne<T>(answer: Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  const res = await answer
  if (res.message === undefined && typeof res.msg === 'string') res.message = res.msg
  if (isOk(res) && Number(res.code) !== 1) res.verdict = 'refused'
  return res
}

/**
 * The table's cart; `data` is empty when the table has none. A cart holds its lines and its diners: one without
 * them was not understood, never an empty cart that the next write would put over the table's dishes.
 */
export async function getTableCart(shop_id: string, table_id: string, more: Needs = {}): Promise<ApiResponse<MealTableCart | null>> {
  const res = await codeOne(request<unknown>('/api/food/getgoods', { shop_id, table_id }))
  if (!isOk(res)) return res as ApiResponse<never>
  const d = res.data
  if (d === null || d === undefined || d === '' || (Array.isArray(d) && d.length === 0)) return { ...res, data: null }
  return requireRecord<MealTableCart>(Promise.resolve(res), { json: 'sends: the lines a write replaces', proper_nums: 'sends: the diners a write keeps', ...more })
}

/**
 * Replaces the table's cart with these lines and diners; `code` 0 when written. The amounts it may answer are
 * taken when present: the cart read back after every write is what the page draws.
 */
export const writeTableCart = (f: { changePersons: number; shop_id: string; table_id: string; json: string }) => request<unknown>('/api/food/goodsSelect', f)
export const deleteTableCart = (id: Num) => request('/api/food/delgoods', { id })
export const getTablewareMoney = () => request<Num>('/api/food/gettablewaremoney')
export const getMealLevel = () => request<Num>('/api/food/getlevel')
/** A table without its number shows none. */
export const getTable = (id: string) => codeOne(requireRecord<{ tablenumber?: Num }>(request('/api/food/gettable', { id }), {}))
export const getFoodBack = () => request<unknown>('/api/food/foodback', {})
/** The shop heading the menu, by its name; any `code` but 1 refuses. */
export const getFoodShop = (shop_id: string) => requireRecord<MealShopInfo>(codeOne(request('/api/food/nearby', { shop_id })), { name: 'draws: the shop heading the menu' })
const DISH: RowNeeds = { id: 'sends: the dish a tap adds', sales_price: 'sends: what the dish adds to the shared cart' }

/** The menu; a dish without its price is dropped as junk, and a menu of such dishes only was not understood. */
export async function getFoodMenu(shop_id: string): Promise<ApiResponse<MealCategory[]>> {
  const res = await rowList<MealCategory>(request('/api/food/goods', { shop_id }), { whose: 'catalogue', rows: { goods_list: 'lists: the dishes the category holds' } })
  if (!isOk(res)) return res
  if (onlyJunk(res.data.flatMap((c) => (Array.isArray(c.goods_list) ? c.goods_list : [])), DISH)) return notReached()
  return { ...res, data: res.data.map((c) => ({ ...c, goods_list: keepRows<MealDish>(c.goods_list, DISH) })) }
}
/** Whether the member has a pay password: the answer's own `member_account`, beside `code`. */
export const getFoodPassword = () => request<unknown>('/api/food/getpassword', {})
/** A meal order made answers the pay number its wallet pay carries. */
export async function submitMeal(f: MealSubmit): Promise<ApiResponse<{ out_trade_no: string }>> {
  const res = await orderNumber(codeOne(request('/api/food/submit', f as unknown as Record<string, unknown>)))
  return isOk(res) ? { ...res, data: { out_trade_no: res.data } } : (res as ApiResponse<never>)
}
export const payMealFromCash = (out_trade_no: string) => codeOne(request('/api/food/balance', { out_trade_no }))

/** One page of the member's meal orders; rows that are not records are dropped. */
export const getMealOrders = (page: number, pagesize = 10) =>
  rowList<MealOrder>(request('/api/food/getOrders', { page, pagesize }), { whose: 'own', rows: { order_id: 'opens: the order a row opens', total_price: 'draws: what the row says was paid' } })

/** The amounts a meal receipt shows, and its dishes, each shown at its price. */
const RECEIPT: Needs = {
  products: 'lists: the dishes the receipt lists',
  pertotalmoney: 'draws: the tableware line',
  order_price: 'draws: the order amount',
  discount_price: 'draws: the discount',
  total_price: 'draws: what was paid',
}
const RECEIPT_LINE: RowNeeds = { price: 'draws: what the dish line shows' }
export const getMealOrder = (id: string) =>
  requireRecord<MealOrder>(request('/api/food/detail', { id }), RECEIPT, { lists: { products: 'own' }, rows: { products: RECEIPT_LINE } })
export const receiveMeal = (id: Num) => codeOne(request('/api/food/receive', { id }))
/**
 * The member's current meal orders, for pickup: a record without its list is none, an answer without the record or
 * with only junk in its list is not understood. Every order of theirs is kept, one without a figure showing "--".
 */
export async function getTakeFoods(): Promise<ApiResponse<{ list: MealOrder[] }>> {
  const res = await codeOne(request<unknown>('/api/food/takeFoods', {}))
  if (isOk(res) && !isRow(res.data)) return notReached()
  return rowPage<{ list: MealOrder[] }>(Promise.resolve(res), { whose: 'own', orEmpty: true, rows: { number_id: 'draws: the number the meal is collected by', ...RECEIPT } })
}
