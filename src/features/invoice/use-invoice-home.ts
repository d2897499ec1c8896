// The invoice assistant home: five tabs of orders, records and heads, each list paged on its own.
import { reactive, computed } from 'vue'
import { isOk, failureMessage } from '@/core/http/result'
import { useLoadState, outcomeOf } from '@/core/load-state'
import { showToast } from '@/platform/feedback'
import { redirectTo } from '@/core/util/nav'
import { invoiceHeaderGroups } from '@/api/memberinvoice'
import { keepRows, lacks, ROW_UNREAD_TEXT } from '@/api/_rows'
import type { InvoiceOrderList } from '@/api/_invoice'
import type { InvoiceHeader, InvoiceHeaderGroup, InvoiceNoticeConfig, InvoiceOrder } from '@/types/invoice'
import { selectionTotal, selectedIds, toggleAll, allSelected } from './records'
import type { MallOption } from './mall'

export const PAGE_SIZE = 10
export const TABS = ['全部', '换开/合开', '专票提交', '申请记录', '抬头管理'] as const
const TAB_LISTS: Array<InvoiceOrderList | null> = ['lists', 'replaceLists', 'specialLists', null, null]
export type RecordType = 'special' | 'replace'

export interface OrderList {
  path: InvoiceOrderList
  /** the page the next request asks for: it moves only when a page has arrived */
  page: number
  loading: boolean
  ended: boolean
  /** why the last page did not come; the list offers a retry */
  failed: string
  rows: InvoiceOrder[]
  asked: boolean
  /** a reload starts a new generation: answers of an older one are dropped */
  gen: number
  /** the ids chosen before the list read again, chosen again as their rows come back */
  keep?: Set<string>
}

const newList = (path: InvoiceOrderList): OrderList => ({ path, page: 1, loading: false, ended: false, failed: '', rows: [], asked: false, gen: 0 })

export function useInvoiceHome(m: MallOption) {
  const lists = reactive({
    lists: newList('lists'),
    replaceLists: newList('replaceLists'),
    specialLists: newList('specialLists'),
    specialRecordLists: newList('specialRecordLists'),
    replaceRecordLists: newList('replaceRecordLists'),
  }) as Record<InvoiceOrderList, OrderList>
  const s = reactive({
    tab: 0,
    recordType: 'special' as RecordType,
    gateOpen: true,
    gateMessage: '',
    notice: {} as InvoiceNoticeConfig,
    scene: {} as Record<string, string>,
  })
  const heads = reactive({ asked: false, loading: false, failed: '', groups: [] as InvoiceHeaderGroup[], gen: 0 })
  // the notice line not read says so in its place, with "重新加载"
  const notice = useLoadState()

  async function loadPage(l: OrderList): Promise<void> {
    if (l.loading || l.ended) return
    l.loading = true
    l.failed = ''
    const gen = l.gen
    const asked = l.page
    const res = await m.api.orderList(l.path, asked, PAGE_SIZE)
    if (gen !== l.gen) return
    l.loading = false
    if (!isOk(res)) {
      l.failed = failureMessage(res)
      return
    }
    const rows = res.data.list
    if (l.path === 'replaceLists' || l.path === 'specialLists') for (const r of rows) r.selected = !lacks(r, 'order_id') && !!l.keep?.has(String(r.order_id))
    l.rows.push(...rows)
    l.page = asked + 1
    if (rows.length < PAGE_SIZE) l.ended = true
  }

  function ask(l: OrderList): void {
    if (l.asked) return
    l.asked = true
    void loadPage(l)
  }

  async function loadHeads(): Promise<void> {
    heads.loading = true
    heads.failed = ''
    const gen = ++heads.gen
    const res = await invoiceHeaderGroups()
    if (gen !== heads.gen) return
    heads.loading = false
    if (!isOk(res)) {
      heads.failed = failureMessage(res)
      return
    }
    heads.groups = res.data.map((g) => ({ ...g, list: keepRows<InvoiceHeader>(g.list) }))
  }

  async function getInvoiceDataCheck(): Promise<void> {
    const res = await m.api.dataCheck()
    // until a refusal arrives adding is allowed; a lost check leaves it so
    if (isOk(res)) {
      s.gateOpen = true
      s.gateMessage = ''
    } else if (res.verdict === 'refused') {
      s.gateOpen = false
      s.gateMessage = failureMessage(res)
    }
  }

  function getInvoiceNoticeConfig(): Promise<unknown> {
    return notice.run(async () => {
      const res = await m.api.noticeConfig({ title: 'draws: the notice line it shows' })
      if (isOk(res)) s.notice = res.data
      return outcomeOf(res)
    })
  }

  const currentList = computed<OrderList | null>(() => {
    if (s.tab === 3) return s.recordType === 'special' ? lists.specialRecordLists : lists.replaceRecordLists
    const path = TAB_LISTS[s.tab]
    return path ? lists[path] : null
  })

  function selectTab(i: number): void {
    if (!Number.isInteger(i) || i < 0 || i > 4) return
    s.tab = i
    const path = TAB_LISTS[i]
    if (path) ask(lists[path])
    if (i === 4 && !heads.asked) {
      heads.asked = true
      void loadHeads()
    }
  }

  function selectType(t: RecordType): void {
    s.recordType = t
    const l = t === 'special' ? lists.specialRecordLists : lists.replaceRecordLists
    if (l.rows.length || l.loading) return
    l.page = 1
    l.ended = false
    l.asked = true
    void loadPage(l)
  }

  function loadMore(): void {
    const l = currentList.value
    if (!l || l.loading || l.ended || l.failed) return
    void loadPage(l)
  }

  function retry(): void {
    const l = currentList.value
    if (s.tab === 4) return void loadHeads()
    if (l) void loadPage(l)
  }

  function start(q: Record<string, string>): void {
    for (const k of ['sc_type', 'kp_type']) if (q[k] !== undefined) s.scene[k] = q[k]
    ask(lists.lists)
    void getInvoiceNoticeConfig()
    ask(lists.specialRecordLists)
    void getInvoiceDataCheck()
    if (q.tab !== undefined && /^[0-4]$/.test(String(q.tab))) selectTab(Number(q.tab))
  }

  /** After an application or a head change: every list asked so far starts over, the heads too. */
  function reload(): void {
    for (const l of Object.values(lists)) {
      if (!l.asked) continue
      l.gen += 1
      Object.assign(l, { page: 1, loading: false, ended: false, failed: '', rows: [] })
      void loadPage(l)
    }
    if (heads.asked) void loadHeads()
    void getInvoiceDataCheck()
  }

  /** A row kept without its order id opens, applies and is chosen for nothing: it says why and its list reads again. */
  function idUnread(o: InvoiceOrder): boolean {
    if (!lacks(o, 'order_id')) return false
    showToast({ title: ROW_UNREAD_TEXT })
    const l = currentList.value
    if (l && !l.loading) {
      l.gen += 1
      const keep = new Set(l.rows.filter((r) => r.selected && !lacks(r, 'order_id')).map((r) => String(r.order_id)))
      Object.assign(l, { page: 1, loading: false, ended: false, failed: '', rows: [], keep })
      void loadPage(l)
    }
    return true
  }

  function toggle(o: InvoiceOrder): void {
    if (!idUnread(o)) o.selected = !o.selected
  }

  const selectable = computed(() => (s.tab === 1 || s.tab === 2 ? currentList.value!.rows : []))
  const footerInfo = computed(() => selectionTotal(selectable.value, (r) => r.order_money, 'a missing amount counts 0'))
  const isAllSelected = computed(() => allSelected(selectable.value))

  function repalceBtn(): void {
    // a chosen row without its id is sent as nothing: "全选" may have taken it
    const unread = selectable.value.find((r) => r.selected && lacks(r, 'order_id'))
    if (unread) return void idUnread(unread)
    const ids = selectedIds(selectable.value, (r) => r.order_id)
    if (!ids) return showToast({ title: '请选择要操作的发票' })
    redirectTo(m.page('fillinvoice'), { order_id: ids, type: s.tab === 1 ? 'exchange' : 'special' })
  }

  function addHead(): void {
    if (!s.gateOpen) return showToast({ title: s.gateMessage })
    redirectTo(m.page('addinvoicehead'), { ...s.scene })
  }

  function editHead(h: InvoiceHeader): void {
    redirectTo(m.page('addinvoicehead'), { id: h.id, invoice_type: h.invoice_type, content_type: h.content_type, rise_type: h.rise_type, ...s.scene })
  }

  return {
    s, lists, heads, notice, currentList, footerInfo, isAllSelected,
    start, reload, selectTab, selectType, loadMore, retry, repalceBtn, addHead, editHead, idUnread, toggle,
    toggleAll: () => void toggleAll(selectable.value),
  }
}

export type InvoiceHome = ReturnType<typeof useInvoiceHome>
