// The return parcel form's carrier picker: the whole list shown 20 at a time, a search that shows every match
// (no paging behind them), and the company taken into the form kept apart from the picker's mark, so a
// cleared search never takes it away.
import { reactive } from 'vue'
import type { LogisticCompany, SupplyReturnShipment } from '@/types/supply-aftersale'

export const PAGE_SIZE = 20
export const SF_CODE = 'SFEXPRESS'

/** The carriers as the picker shows them. */
export const carriersOf = (list: LogisticCompany[]): LogisticCompany[] =>
  list.map((c) => ({ code: String(c.code), name: String(c.code) === SF_CODE ? '顺丰速运' : String(c.name ?? '') }))

export function createCarrierPicker() {
  const s = reactive({
    all: [] as LogisticCompany[],
    shown: [] as LogisticCompany[],
    page: 1,
    noMore: false,
    searching: false,
    search: '',
    mark: '',
    taken: null as LogisticCompany | null,
  })

  function loadMore(): void {
    if (s.noMore || s.searching) return
    const next = s.all.slice((s.page - 1) * PAGE_SIZE, s.page * PAGE_SIZE)
    if (!next.length) {
      s.noMore = true
      return
    }
    s.shown = [...s.shown, ...next]
    s.page++
  }

  function setAll(list: LogisticCompany[]): void {
    Object.assign(s, { all: carriersOf(list), shown: [], page: 1, noMore: false, searching: false })
    loadMore()
  }

  function runSearch(): void {
    const t = s.search.trim()
    if (!t) return
    s.searching = true
    s.shown = s.all.filter((c) => (c.name ?? '').includes(t))
  }

  /** The field emptied: the paged list again from its start, without a mark. */
  function clearSearch(): void {
    Object.assign(s, { shown: [], mark: '', page: 1, noMore: false, searching: false })
    loadMore()
  }

  /** The marked company into the form, or false when none is marked. */
  function take(): boolean {
    const c = s.all.find((x) => x.code === s.mark)
    if (!c) return false
    s.taken = c
    return true
  }

  return { s, loadMore, setAll, runSearch, clearSearch, take }
}

export interface ParcelEntries {
  taken: LogisticCompany | null
  sn: string
  describe: string
  voucher: string[]
  vouchers: string[]
}

/** The parcel as sent, or the first missing field's message; a number of blanks counts as missing. */
export function buildShipment(order_goods_id: string, e: ParcelEntries): { ok: true; body: SupplyReturnShipment } | { ok: false; message: string } {
  if (!e.taken?.code) return { ok: false, message: '快递公司未选择!' }
  const sn = e.sn.trim()
  if (!sn) return { ok: false, message: '快递单号未填写!' }
  if (!e.voucher.length) return { ok: false, message: '快递凭证未上传!' }
  return {
    ok: true,
    body: { order_goods_id, sn, company: e.taken.code, description: e.describe, refund_delivery_name: e.taken.name ?? '', voucher: [...e.voucher], vouchers: [...e.vouchers] },
  }
}
