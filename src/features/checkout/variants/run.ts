// One checkout page's run: its road (the main mall's order flow or the supply mall's), the cashier placed on
// first use, the loading cover and the readings every variant screen shows.
import { computed, ref } from 'vue'
import { cashierOnUse, useOrderPayment, type OrderPayment, type OrderPaymentHost } from '@/features/checkout/order-payment'
import type { Instance as CoverHandle } from '@/components/loading-cover/types'
import type { Rec } from '@/types/record'

export type Mall = 'main' | 'supply'
export type RunHost = Pick<OrderPaymentHost, 'route' | 'payPopup' | 'loadingCover' | 'createInvoiceMap'> & { isPickup: 0 | 1 }
export interface Road {
  flow: OrderPayment
  /** creates the order (kind 1: the handler-account checks) */
  submit: (kind?: number) => Promise<void>
  /** the supply mall's part: regional stock, delivery day and slot, its pay panel */
  sc?: StockRoad
}

/** What the frame draws of a mall with regional stock and a pay panel of its own: the stock popup and its ways out. */
export interface StockRoad {
  stock: { open: boolean; stocklack: string; sizeConList: Rec[]; vehicleModel: string }
  siteSelectClick(a: Rec): unknown
  siteSelectBtn(): void
  addresclose(): void
  backshop(): void
  handlePayStatus(shown: boolean): void
}

export interface RunOptions<R extends Road> {
  route: string
  isPickup?: 0 | 1
  open: (host: RunHost) => R
  /** the invoice map sent with the order; left out: the flow's own */
  invoiceMap?: (flow: OrderPayment) => Rec | undefined
}

export function useCheckoutRun<R extends Road>(o: RunOptions<R>) {
  const cashier = cashierOnUse()
  const coverRef = ref<CoverHandle | null>(null)
  const invoiceMap = o.invoiceMap
  const road: R = o.open({
    route: o.route,
    isPickup: o.isPickup ?? 0,
    payPopup: cashier.handle,
    loadingCover: () => coverRef.value,
    createInvoiceMap: invoiceMap && (() => invoiceMap(road.flow)),
  })
  const pd = computed<Rec>(() => road.flow.orderPaymentData.value)
  const shops = computed<Array<[string, Rec]>>(() => Object.entries<Rec>(pd.value.shop_goods_list ?? {}))
  const isVirtual = computed(() => Number(pd.value.is_virtual) === 1)
  const mall: Mall = road.sc ? 'supply' : 'main'
  return { ...road, mall, cashier, coverRef, pd, shops, isVirtual }
}

export type CheckoutRun = ReturnType<typeof useCheckoutRun<Road>>

/** The main mall's road. */
export function mainRoad(host: RunHost): Road {
  const flow = useOrderPayment(host)
  return { flow, submit: (kind) => flow.orderCreate(kind) }
}
