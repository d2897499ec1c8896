// The restaurant service: tables, the menu, a table's bill and its payment from the wallet.
import { request } from '@/core/http/request'
import { isOk, type ApiResponse } from '@/core/http/result'
import type { RestaurantBill, RestaurantMenuCategory, RestaurantOrderHistoryRow, RestaurantTable } from '@/types/restaurant'
import { keepRows, notReached, onlyJunk, requireRecord, rowList, type Needs, type RowNeeds } from './_rows'

const R = '/restaurant/api/restaurant/'

/** A list answer where no `data` means none; a list of no row holding its needs was not understood. */
async function listOrNone<T>(answer: Promise<ApiResponse<any>>, rows: RowNeeds): Promise<ApiResponse<T[]>> {
  const res = await answer
  if (isOk(res) && res.data === '') return { ...res, data: [] }
  return rowList<T>(Promise.resolve(res), { whose: 'catalogue', orEmpty: true, rows })
}

const DISH_ROW: RowNeeds = { goods_id: 'sends: the dish put in the cart', point: 'sends: the price it is put in at' }
/** The menu's sections, each with the dishes that hold their needs; a section of nothing but junk dishes was not understood. */
async function menuOf(answer: Promise<ApiResponse<any>>): Promise<ApiResponse<RestaurantMenuCategory[]>> {
  const res = await listOrNone<RestaurantMenuCategory>(answer, {
    category_id: 'decides: the section the menu scrolls to',
    category_name: 'draws: the words of its tab',
    product: 'lists: the dishes the section shows',
  })
  if (!isOk(res)) return res
  if (res.data.some((c) => onlyJunk(c.product, DISH_ROW))) return notReached()
  return { ...res, data: res.data.map((c) => (Array.isArray(c.product) ? { ...c, product: keepRows(c.product, DISH_ROW) } : c)) }
}

const BILL_BODY: Needs = { order_goods: 'lists: the lines of the bill', total: 'pays: the amount to pay' }
// the staff's bill: its pay code and its closing name it by its id
const BILL: Needs = { ...BILL_BODY, id: 'sends: the bill its pay code encodes and its closing names' }
// a line draws each of its currencies only when above 0, and its member price only where one differs from its own
const BILL_LINE: RowNeeds = { id: 'sends: the line whose count is changed', nums: 'sends: the count the line is billed for, which an edit starts from' }
// the customer is shown, and pays, the bill at member prices
const MEMBER_BILL: Needs = { ...BILL_BODY, discount_monet: 'pays: the amount at member prices the customer pays' }

/** A bill answer: `data` null is no bill; a bill's lines are checked rows. `member`: the customer's bill. */
async function billOrNone(answer: Promise<ApiResponse<any>>, member = false): Promise<ApiResponse<RestaurantBill | null>> {
  const res = await answer
  if (!isOk(res)) return res
  const d = res.data
  if (d === null || d === undefined || d === '' || (Array.isArray(d) && d.length === 0)) return { ...res, data: null }
  // a bill is its lines and its total: a record without them was not understood. Its lines are the table's order:
  // every one is kept, one without its count marked so, and no edit is sent for it
  return requireRecord<RestaurantBill>(Promise.resolve(res), member ? MEMBER_BILL : BILL, { lists: { order_goods: 'own' }, rows: { order_goods: BILL_LINE } })
}

export const getRestaurantTables = () => listOrNone<RestaurantTable>(request(R + 'gettable', {}), { id: 'opens: the table chosen' })
export const getRestaurantMenu = () => menuOf(request(R + 'getgoods', {}))
export const getTableBill = (table_id: string | number) => billOrNone(request(R + 'orderdetail', { table_id }))
export const getBillById = (order_id: string) => billOrNone(request(R + 'orderdetail', { order_id }), true)
/** Puts the cart on the table's bill; `info` is the JSON text of the lines. */
export const submitTableOrder = (table_id: string | number, info: string) => request(R + 'submitorder', { table_id, info })
/** Sets every line's quantity; `info` is the JSON text of `{ id, nums }` entries. */
export const updateTableBill = (info: string) => request(R + 'updateOrder', { info })
export const closeTableBill = (id: string | number) => request(R + 'payorder', { id })
/** Pays the bill from the member's wallet; the pay password was checked before. */
export const settleTableBill = (order_id: string) => request<unknown>(R + 'settlement', { order_id })
// a page of history is a list, empty past the last one; no list at all was not understood
export const getTableOrderHistory = (page: number) => rowList<RestaurantOrderHistoryRow>(request(R + 'orderlist', { page }), { whose: 'own', rows: { amount: 'draws: the amount the record shows' } })
