// Calls of the scenic-spot ticket service (/spotsticket/api/ticket/...).
import { request } from '@/core/http/request'
import type { LifePayOrder } from '@/types/pay'
import type { ScenicOrder, ScenicSearchPage, ScenicSpot, ScenicTicketDetail } from '@/types/scenic'
import { createdId, requireRecord, rowList, rowPage } from './_rows'

/**
 * Asked by `orderId`, but the answer names the order `id`. The amount is read from this record
 * too, so the sum to pay is the back end's and not one carried over from the booking page.
 */
export const scenicOrderInfo = (orderId: string) =>
  requireRecord<LifePayOrder>(request('/spotsticket/api/ticket/getTicketOrderInfo', { orderId }), { id: 'sends: the order paid', orderAmount: 'pays: the amount to pay' })

/** One page of spots; the page size is the back end's. */
export const searchScenicList = (fields: Record<string, string | number>) =>
  rowPage<ScenicSearchPage>(request('/spotsticket/api/ticket/searchScenicList', fields), { key: 'scenicList', whose: 'catalogue', rows: { scenicId: 'opens: the spot the card opens', scenicName: 'draws: the name the spot is known by' } })

/**
 * The empty needs ask nothing of the spot's own fields; the demands fall on the rows of
 * `ticketProducts`, each of which has to give a product id and a price.
 */
export const scenicDetail = (scenicID: string) =>
  requireRecord<ScenicSpot>(request('/spotsticket/api/ticket/getScenicDetail', { scenicID }), {}, {
    lists: { ticketProducts: 'catalogue' },
    rows: { ticketProducts: { productId: 'opens: the ticket a booking opens', settlePrice: 'draws: the price a ticket sells from, which the row shows' } },
  })

/**
 * The price is needed per calendar row and not on the ticket itself, since it can differ by day:
 * two rows with different `settlePrice` values give different amounts due for the same product.
 */
export const ticketDetail = (productId: string) =>
  requireRecord<ScenicTicketDetail>(request('/spotsticket/api/ticket/getTicketDetail', { productId }), { productName: 'sends: the ticket booked, named in the order' }, {
    lists: { priceCalendar: 'catalogue' },
    rows: { priceCalendar: { date: 'sends: the day booked', settlePrice: 'pays: the price of one ticket that day, which the amount due is' } },
  })

/** The answer's data is the new order's id, which its cashier opens for. */
export function createScenicOrder(fields: Record<string, string | number>) {
  // `createdId` is used here and not `orderNumber`, since the data is the id itself.
  return createdId(request('/spotsticket/api/ticket/createOrder', fields))
}

/** Every order of one status ('' for all): the list is not paged. */
export const scenicOrders = (status: string | number) =>
  rowList<ScenicOrder>(request('/spotsticket/api/ticket/getTicketOrderList', { status }), { whose: 'own', rows: { id: 'sends: the order paid and deleted', status: 'decides: which actions the order offers', orderAmount: 'draws: what the card says the tickets cost' } })

/**
 * Needs the order's status as well as its id; `scenicOrders` requires both of each row, so a
 * listed order can supply them.
 */
export const deleteScenicOrder = (orderStatus: string | number, orderId: string | number) => request('/spotsticket/api/ticket/delTicketOrder', { orderStatus, orderId })

/**
 * Looked up by `orderNo`, which `applyRefundTicket` takes as well, whereas `scenicOrderInfo` is
 * asked by `orderId`: keep the two keys apart.
 */
export const scenicOrderDetail = (orderNo: string) => requireRecord<ScenicOrder>(request('/spotsticket/api/ticket/getOrderDetail', { orderNo }), { orderNo: 'sends: the order refunded and deleted', orderAmount: 'draws: what the order says the tickets cost' })

/** The answer's text is under `msg`. */
export const applyRefundTicket = (orderNo: string) => request('/spotsticket/api/ticket/ApplyRefundTicket', { orderNo })
