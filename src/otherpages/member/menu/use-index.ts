// The table-ordering home: the restaurant's tables, the chosen table (kept under `table`) and its open bill.
import { ref, computed } from 'vue'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { createSequence } from '@/core/lock'
import { util } from '@/core/util'
import { showToast } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getRestaurantTables, getTableBill } from '@/api/restaurant'
import { useLoadState } from '@/core/load-state'
import type { RestaurantBill, RestaurantTable } from '@/types/restaurant'

export const MENU_ROUTE = '/otherpages/member/menu/menu'
export const BILL_ROUTE = '/otherpages/member/menu/orders'
export const HISTORY_ROUTE = '/otherpages/member/menu/tables'
export const NO_TABLE = '请先选择桌号'
/** What "当前帐单" says while the chosen table's bill was not read: not knowing is not "no bill". */
export const BILL_UNREAD = '账单未读取，请重新加载'

const hasId = (t: RestaurantTable | null | undefined): t is RestaurantTable & { id: number | string } =>
  !!t && t.id !== undefined && t.id !== null && t.id !== ''

/** The table stored by this page, or none. */
export function storedTable(): RestaurantTable | null {
  const t = getStorageSync<RestaurantTable>('table')
  return t && typeof t === 'object' && hasId(t) ? t : null
}

/** 0 (also "0") is idle; anything else is in use. */
export const idleText = (t: RestaurantTable): string => (Number(t.is_idle) === 0 && t.is_idle !== '' && t.is_idle !== null ? '空闲' : '就餐中')

export function useTableHome() {
  const tables = ref<RestaurantTable[]>([])
  const tablesFailed = ref('')
  const chosen = ref<RestaurantTable | null>(null)
  const bill = ref<RestaurantBill | null>(null)
  // the chosen table's bill read: a failure stands in the bill's place with 重新加载, never as "no bill"
  const billLoad = useLoadState('ready')
  const popup = ref(false)
  // the popup's highlighted row and whether any row was tapped on this visit
  const highlight = ref(0)
  const tapped = ref<RestaurantTable | null>(null)
  const tableSeq = createSequence()
  const billSeq = createSequence()

  function onLoad(q: Record<string, string>): void {
    if (q.scene !== undefined) setStorageSync('admin_id', q.scene)
  }

  function onShow(): void {
    void loadTables()
    const t = storedTable()
    if (t) {
      chosen.value = t
      void loadBill(t)
    }
  }

  async function loadTables(): Promise<void> {
    const n = tableSeq.next()
    const res = await getRestaurantTables()
    if (!tableSeq.isCurrent(n)) return
    if (isOk(res)) {
      tables.value = res.data
      tablesFailed.value = ''
    } else if (!isSessionEnded(res)) tablesFailed.value = failureMessage(res)
  }

  async function loadBill(t: RestaurantTable): Promise<void> {
    const n = billSeq.next()
    bill.value = null
    if (!hasId(t)) return billLoad.ready()
    billLoad.loading()
    const res = await getTableBill(t.id)
    if (!billSeq.isCurrent(n)) return
    if (isOk(res)) {
      bill.value = res.data && Number(res.data.type) === 0 && res.data.type !== '' && res.data.type !== null ? res.data : null
      billLoad.ready()
    } else billLoad.fail(isSessionEnded(res) ? '' : failureMessage(res))
  }
  /** 重新加载 of the bill: the chosen table's again. */
  const reloadBill = () => void loadBill(chosen.value ?? {})

  function openPopup(): void {
    popup.value = true
  }
  function tap(i: number): void {
    highlight.value = i
    tapped.value = tables.value[i] ?? null
  }
  /** "确定": the tapped row, else the first; an empty list chooses no table. */
  function confirm(): void {
    if (!tapped.value && tables.value.length) tap(0)
    const t = tapped.value ? { ...tapped.value } : {}
    chosen.value = t
    setStorageSync('table', t)
    void loadBill(t)
    popup.value = false
  }

  function takein(): void {
    if (!hasId(chosen.value)) return showToast({ title: NO_TABLE, icon: 'none' })
    util.redirectTo(MENU_ROUTE)
  }
  function takeOrderDetail(): void {
    if (!hasId(chosen.value)) return showToast({ title: NO_TABLE, icon: 'none' })
    if (billLoad.phase !== 'ready') {
      showToast({ title: BILL_UNREAD, icon: 'none' })
      if (billLoad.phase === 'failed') reloadBill()
      return
    }
    if (bill.value) util.redirectTo(BILL_ROUTE)
    else showToast({ title: '当前桌号无账单', icon: 'none' })
  }

  const tableName = computed(() => (hasId(chosen.value) ? String(chosen.value.name ?? '') : '暂未选择桌号'))

  return { tables, tablesFailed, chosen, bill, billLoad, reloadBill, popup, highlight, tableName, onLoad, onShow, loadTables, openPopup, tap, confirm, takein, takeOrderDetail }
}
