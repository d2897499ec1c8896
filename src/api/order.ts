// The order family of the back end. Paths the page flows leave open are chosen here, once.
import { request } from '@/core/http/request'
import type { OrderRecord, OrderCounts, OrderPackage, DhAcceptance } from '@/types/order'
import type { MemberAddress } from '@/api/address'

export interface ListFilter {
  name?: string
  start?: string
  end?: string
}

export const PATHS = {
  lists: '/api/order/lists',
  detail: '/api/order/detail',
  num: '/api/order/num',
  pay: '/api/order/pay',
  editStatus: '/api/order/editOrderStatus',
  recycleBin: '/api/order/orderRecycleBin',
  editAddress: '/api/order/editOrderAddress',
  // chosen here
  close: '/api/order/close',
  takeDelivery: '/api/order/takedelivery',
  extendTakeDelivery: '/api/order/extendtakedelivery',
  packages: '/api/order/package',
  createDh: '/api/ordercreate/createDh',
  realname: '/api/member/getRealname',
  checkPayPassword: '/api/member/checkpaypassword',
} as const

export const orderLists = (page: number, page_size: number, order_status: string, f: ListFilter = {}) =>
  request<{ list?: OrderRecord[]; page_count?: number; count?: number }>(PATHS.lists, {
    page,
    page_size,
    order_status,
    name: f.name ?? '',
    start: f.start ?? '',
    end: f.end ?? '',
  })
export const orderDetail = (order_id: number | string) => request<OrderRecord>(PATHS.detail, { order_id })
export const orderNum = () => request<OrderCounts>(PATHS.num, { order_status: 'waitpay,waitsend,waitconfirm,waitrate,refunding' })
export const orderMergePay = (ids: Array<number | string>) => request<string>(PATHS.pay, { order_ids: ids.join(',') })
/** 1 into the recycle bin, 0 restored, 2 deleted for good. */
export const editOrderStatus = (order_id: number | string, status: 0 | 1 | 2) => request(PATHS.editStatus, { order_id, status })
export const recycleBin = (page: number, page_size: number) => request<{ list?: OrderRecord[] }>(PATHS.recycleBin, { page, page_size })
export const orderClose = (order_id: number | string) => request(PATHS.close, { order_id })
export const orderTakeDelivery = (order_id: number | string) =>
  request<{ transaction_id?: string; merchant_trade_no?: string; merchant_id?: string } | null>(PATHS.takeDelivery, { order_id })
export const orderExtendTakeDelivery = (order_id: number | string) => request(PATHS.extendTakeDelivery, { order_id })
export const orderPackages = (order_id: number | string) => request<OrderPackage[]>(PATHS.packages, { order_id })
/** The address-book fields an order address change sends, with the order it belongs to. */
export type OrderAddressFields = { order_id: number | string } & Omit<MemberAddress, 'id' | 'is_default' | 'is_pickup'>
export const editOrderAddress = (f: OrderAddressFields) => request(PATHS.editAddress, { ...f })
export const createDh = (rec: DhAcceptance) => request(PATHS.createDh, { ...rec })
export const getRealname = (mobile: string) => request<{ show_name?: string }>(PATHS.realname, { mobile })
export const checkPayPassword = (pay_password: string) => request(PATHS.checkPayPassword, { pay_password })
