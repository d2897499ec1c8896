// Equity-card orders of subordinate shops: filters, the total of the matching orders and the invoice request.
import { reactive, ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { isOk } from '@/core/http/result'
import { redirectTo } from '@/core/util/nav'
import { useFilteredList, type ListView } from '@/features/attribution'
import { belongShopCardOrderList } from '@/api/order'
import { getShopCategories } from '@/api/shop'
import { getSonShopList } from '@/api/member'
import type { CardOrder, CardOrderPage, ValueOption } from '@/types/attribution'

export const ACCOUNT_VIP_RECORD_ROUTE = '/otherpages/member/account_vip_record/account_vip_record'
export const INVOICE_ROUTE = '/pages/invoice/fillinvoice'
export const SETTLEMENT_OPTIONS = [
  { value: '0', text: '待结算' },
  { value: '1', text: '已结算' },
]
export const FIRST_DATE = '2021-01-01'

const none = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'

/** A settled order without an invoice and without blue points may be invoiced. */
export const invoiceable = (o: CardOrder): boolean => Number(o.is_settlement) === 1 && Number(o.is_invoice) === 0 && none(o.give_blue_point)

/** Why an order may not be invoiced, in the order the member is told; empty when it may. */
export function invoiceRefusal(o: CardOrder): string {
  if (Number(o.is_settlement) !== 1) return '仅已结算订单可申请开票'
  if (Number(o.is_invoice) !== 0) return '该订单已开票'
  if (!none(o.give_blue_point)) return '该订单不可申请开票'
  return ''
}

/** The invoice application's query; every value URI-encoded. */
export function invoiceQuery(o: CardOrder): Record<string, string> {
  const q = { order_id: o.order_id ?? '', order_no: o.order_no ?? '', order_money: none(o.order_money) ? 0 : o.order_money, type: 1, kp_type: 1 }
  return Object.fromEntries(Object.entries(q).map(([k, v]) => [k, encodeURIComponent(String(v))]))
}

interface CardFilter {
  /** null: nothing chosen; "" is the choice "全部" */
  industry: string | null
  settlement: string | null
  shop: number | string | null
  start_time: string
  end_time: string
}
const initial = (): CardFilter => ({ industry: null, settlement: null, shop: null, start_time: '', end_time: '' })

export function useAccountVipRecord(view: () => ListView | null | undefined) {
  const filters = reactive(initial())
  const industries = ref<ValueOption[]>([])
  const shops = ref<ValueOption[]>([])
  // null until an answer gave it: beside a failed list the total is unknown, not zero
  const total = ref<string | null>(null)
  const menu = ref<CardOrder['id'] | null>(null)
  const list = useFilteredList<CardOrder, CardOrderPage>({
    fetch: (page, size) =>
      belongShopCardOrderList(page, size, {
        shop_category_id: filters.industry ?? '',
        is_settlement: filters.settlement ?? '',
        shop_id: filters.shop ?? 0,
        start_time: filters.start_time,
        end_time: filters.end_time,
      }),
    onAnswer: (d) => (total.value = d.total_money || '0'),
    view,
  })

  function start(): void {
    void getShopCategories(true).then((r) => {
      if (isOk(r) && r.data.length) industries.value = [{ value: '', text: '全部' }, ...r.data.map((c) => ({ value: String(c.category_id), text: c.category_name }))]
    })
    void getSonShopList().then((r) => isOk(r) && (shops.value = r.data))
  }

  function reset(): void {
    Object.assign(filters, initial())
    list.query()
  }

  function toggleMenu(o: CardOrder): void {
    menu.value = menu.value === o.id ? null : o.id
  }

  function applyInvoice(o: CardOrder): void {
    const why = invoiceRefusal(o)
    if (why) return showToast({ title: why, icon: 'none' })
    menu.value = null
    redirectTo(INVOICE_ROUTE, invoiceQuery(o))
  }

  return { ...list, filters, industries, shops, total, menu, start, reset, toggleMenu, applyInvoice }
}
