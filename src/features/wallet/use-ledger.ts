// The state and requests of a ledger page, configured by its line of the ledger table.
import { reactive, ref } from 'vue'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { showToast } from '@/platform/feedback'
import { isLoggedIn } from '@/core/auth'
import { goLogin, onTokenError } from '@/core/login-gate'
import { useLoadState } from '@/core/load-state'
import { getAccountInfo, getChangeFromType, getCycleTimeInfo } from '@/api/memberaccount'
import type { AccountLedgerEntry, ChangeTypeOption } from '@/types/wallet'
import type { PageHandle } from '@/components/refresh-list/page-handle'
import { balanceNeeds, changeTypesOf, pageFields, requestPage, type LedgerConfig } from './ledger'

export interface LedgerView {
  refresh(): void
}

export function useLedger(c: LedgerConfig, view: () => LedgerView | null | undefined) {
  const rows = ref<AccountLedgerEntry[]>([])
  // null until an answer gave it: a failed load shows no made-up zero
  const sums = ref<string | number | null>(null)
  const range = ref<ChangeTypeOption[]>([...(c.changeTypes ?? [])])
  const filters = reactive({ from_type: '', start_date: '', end_date: '', transfer_status: '' })
  const loadshow = ref(false)
  const drawer = ref(false)
  const account = ref<Record<string, unknown> | null>(null)
  // A query starts a new generation: a page of an older one never joins the list.
  let generation = 0
  // Set once the member has run a query: from then on the dates are the member's, not the cycle's.
  let chosen = false
  let started: Promise<void> = Promise.resolve()

  // set while the cycle could not be read: a first page dated by no cycle would list another range than the page's
  let cycleFailure: string | null = null
  async function loadCycle(): Promise<void> {
    const res = await getCycleTimeInfo()
    cycleFailure = isOk(res) || isSessionEnded(res) ? null : failureMessage(res)
    const info = isOk(res) ? res.data.cycletime_info : undefined
    if (!info || chosen) return
    filters.start_date = String(info.start_time ?? '')
    filters.end_date = String(info.end_time ?? '')
  }

  async function loadTypes(): Promise<void> {
    const res = await getChangeFromType(c.account)
    if (isSessionEnded(res)) return onTokenError()
    if (isOk(res) || (res && res.verdict === 'refused')) range.value = changeTypesOf(res, c.changeTypes ?? [])
  }

  /** Start-up: the cycle, then the change types; the first page waits for both. */
  function start(): void {
    if (c.cycle) {
      loadshow.value = true
      started = (async () => {
        await loadCycle()
        if (c.changeTypes) await loadTypes()
        loadshow.value = false
      })()
    } else if (c.changeTypes) void loadTypes()
  }

  // set when the balance did not come, so the list's "重新加载" asks for it again
  let balanceMissing = false
  let listAsked = false
  // a balance that could not be read says so in its band with 重新加载
  const balanceState = useLoadState('ready')
  async function loadBalance(): Promise<void> {
    if (!c.balance) return
    const { needs, byDefault } = balanceNeeds(c.balance.form, c.balance.fields)
    const res = await getAccountInfo(c.balance.fields, needs, byDefault)
    balanceMissing = !isOk(res)
    if (isSessionEnded(res)) return onTokenError()
    if (isOk(res)) {
      account.value = res.data as Record<string, unknown>
      balanceState.ready()
      return
    }
    account.value = null
    balanceState.fail(failureMessage(res))
    if (res.verdict === 'refused') showToast({ title: failureMessage(res) })
  }

  /** Every show: the login gate, the balance, and the cycle where the cycle follows each show. */
  function show(first: boolean): void {
    if (!isLoggedIn()) {
      goLogin(c.route, c.loginMode === 'replace' ? 'redirectTo' : undefined)
    }
    void loadBalance()
    if (!first && c.cycle === 'everyShow') void loadCycle()
  }

  async function getData(h: PageHandle): Promise<void> {
    await started
    const again = listAsked
    if (h.num === 1 && again && balanceMissing) void loadBalance()
    listAsked = true
    if (h.num === 1 && again && cycleFailure !== null && !chosen) await loadCycle()
    if (h.num === 1 && cycleFailure !== null && !chosen) {
      loadshow.value = false
      h.endErr(cycleFailure)
      return
    }
    const gen = generation
    const res = await requestPage(c, pageFields(c, h.num, h.size, filters))
    if (gen !== generation) {
      h.endSuccess(0)
      return
    }
    loadshow.value = false
    if (isSessionEnded(res)) {
      onTokenError()
      h.endErr()
      return
    }
    if (isOk(res)) {
      const list = res.data.list
      rows.value = h.num === 1 ? list : rows.value.concat(list)
      sums.value = res.data.sums ?? sums.value ?? 0
      drawer.value = false
      h.endSuccess(list.length)
      return
    }
    if (res.verdict === 'refused') {
      showToast({ title: failureMessage(res) })
      drawer.value = false
    }
    // the road was not reached: the drawer stays open, so a second query retries
    h.endErr(failureMessage(res))
  }

  /** "查询": page 1 of a new list with the chosen filters. */
  function query(): void {
    chosen = true
    generation++
    rows.value = []
    loadshow.value = !!c.overlay
    view()?.refresh()
  }

  /** "重置": every filter empty, then the query. */
  function reset(): void {
    filters.from_type = ''
    filters.start_date = ''
    filters.end_date = ''
    filters.transfer_status = ''
    query()
  }

  return { rows, sums, range, filters, loadshow, drawer, account, balanceState, loadBalance, start, show, getData, query, reset }
}
