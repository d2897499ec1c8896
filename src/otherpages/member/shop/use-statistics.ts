// A shop's attributed members and orders per month for one year: the shop list first, then the latest query.
import { reactive, shallowRef } from 'vue'
import { isOk, isRefused, isSessionEnded, failureMessage } from '@/core/http/result'
import { createSequence } from '@/core/lock'
import { useTimers } from '@/core/timers'
import { showToast } from '@/platform/feedback'
import { getShopList } from '@/api/member'
import { getShopStatistics } from '@/api/shop'
import type { ShopStatistics, ValueOption } from '@/types/attribution'
import type { ChartData } from './components/stat-chart.vue'

/** The year option that the answer covers (its text is `now_year`), or none. */
export function answerYear(d: ShopStatistics): ValueOption | undefined {
  return d.year_list.find((o) => String(o.text) === String(d.now_year ?? ''))
}

/** The two charts of an answer: fresh copies, so each draw starts anew. */
export function chartsOf(d: ShopStatistics): { members: ChartData; orders: ChartData } {
  const categories = [...(d.month_list?.[String(d.now_year ?? '')] ?? [])]
  const nums = (l: unknown) => (Array.isArray(l) ? l.map((v) => Number(v) || 0) : [])
  return {
    members: { categories, series: { name: '归属人数', data: nums(d.gs_list) } },
    orders: { categories: [...categories], series: { name: '订单个数', data: nums(d.order_list) } },
  }
}

export function useStatistics() {
  const later = useTimers()
  const s = reactive({
    year: 0 as number | string,
    shop: 0 as number | string,
    years: [] as ValueOption[],
    shops: [] as ValueOption[],
    drawer: false,
    loadshow: false,
    /** the year of the latest answer, which "重置" goes back to */
    answered: 0 as number | string,
    /** why the statistics could not be had, while no chart is drawn */
    failed: '',
    /** why the shop list did not come: the shop filter is then no choice of "no shops" */
    shopsFailed: '',
  })
  const members = shallowRef<ChartData | null>(null)
  const orders = shallowRef<ChartData | null>(null)
  const queries = createSequence()

  async function request(): Promise<boolean> {
    const mine = queries.next()
    const res = await getShopStatistics(s.year || 0, s.shop || 0)
    // only the latest query draws
    if (!queries.isCurrent(mine)) return false
    if (!isOk(res)) {
      // with no chart drawn the page says why in place of them; over drawn charts, the query says it failed
      if (!members.value) s.failed = failureMessage(res)
      else showToast({ title: failureMessage(res, '查询失败，请稍后重试'), icon: 'none' })
      return false
    }
    s.failed = ''
    const d = res.data
    s.years = d.year_list
    const y = answerYear(d)
    if (y) s.year = s.answered = y.value
    const charts = chartsOf(d)
    later(() => {
      if (!queries.isCurrent(mine)) return
      members.value = charts.members
      orders.value = charts.orders
    }, 500)
    return true
  }

  async function loadShops(): Promise<void> {
    const res = await getShopList()
    if (isOk(res)) {
      s.shopsFailed = ''
      s.shops = res.data
      if (res.data[0] && !s.shop) s.shop = res.data[0].value
    } else if (!isRefused(res) && !isSessionEnded(res)) {
      // a refusal leaves the filter empty as it is; a list that never came or was not understood says so
      s.shopsFailed = '店铺列表获取失败：' + failureMessage(res, '请稍后重试')
    }
  }

  /** The shop list first, so the first statistics name the first shop. */
  async function start(): Promise<void> {
    await loadShops()
    await request()
  }

  async function query(): Promise<void> {
    s.loadshow = true
    const done = await request()
    s.loadshow = false
    if (done) s.drawer = false
  }

  function reset(): Promise<void> {
    s.year = s.answered
    s.shop = s.shops[0]?.value ?? 0
    return query()
  }

  return { s, members, orders, start, query, reset, loadShops }
}
