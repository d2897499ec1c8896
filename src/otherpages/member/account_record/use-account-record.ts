// Goods orders of the shops the member is linked to, filtered by status and creation dates.
import { reactive } from 'vue'
import { useFilteredList, type ListView } from '@/features/attribution'
import { belongShopOrderList, type BelongOrderFilter } from '@/api/order'
import type { BelongShopOrder } from '@/types/attribution'

export const ACCOUNT_RECORD_ROUTE = '/otherpages/member/account_record/account_record'
export const STATUS_OPTIONS = [
  { value: '', text: '全部' },
  { value: '0', text: '待支付' },
  { value: '1', text: '待发货' },
  { value: '3', text: '已发货' },
  { value: '4', text: '已收货' },
  { value: '10', text: '已完成' },
  { value: '-1', text: '已关闭' },
]
export const FIRST_DATE = '2021-05-01'

export function useAccountRecord(view: () => ListView | null | undefined) {
  const filters = reactive<BelongOrderFilter>({ order_status: '', start_time: '', end_time: '' })
  const list = useFilteredList<BelongShopOrder>({ fetch: (page, size) => belongShopOrderList(page, size, { ...filters }), view })

  function reset(): void {
    Object.assign(filters, { order_status: '', start_time: '', end_time: '' })
    list.query()
  }

  /** The login's way back: this page with the status it was opened with. */
  const back = (status: string) => ACCOUNT_RECORD_ROUTE + '?status=' + encodeURIComponent(status || 'all')

  return { ...list, filters, reset, back }
}
