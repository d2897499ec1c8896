// The live-share figures and the two tabs of what they brought. Each tab is its own paged list, busy until
// its answer; every change of tab reloads the figures and the tab now shown from page 1.
import { reactive, ref } from 'vue'
import { useReachBottomList } from '@/core/reach-bottom-list'
import { isOk, failureMessage } from '@/core/http/result'
import { useLoadState, failed } from '@/core/load-state'
import { getShareInfo, getShareMemberList, getShareOrderList } from '@/api/invitation'
import type { LiveShareStats, SharedMember, SharedMemberOrder } from '@/types/live-social'

const PAGE_SIZE = 10
// a page shorter than the page size is the last one
const shortPage = (_d: unknown, rows: unknown[], size: number) => rows.length < size

export function useLiveShare() {
  // figures not read yet, or that could not be read, show '--' beside the failure, never 0
  const stats = reactive<LiveShareStats>({ member_num: '--', order_num: '--', credited_money: '--' })
  const statsState = useLoadState()
  const currentTab = ref<0 | 1>(0)
  const members = useReachBottomList<SharedMember>({ getList: getShareMemberList, size: PAGE_SIZE, ended: shortPage })
  const orders = useReachBottomList<SharedMemberOrder>({ getList: getShareOrderList, size: PAGE_SIZE, ended: shortPage })
  const lists = [members, orders] as const

  const getStats = () =>
    statsState.run(async () => {
      const res = await getShareInfo()
      if (!isOk(res)) return failed(failureMessage(res, ''))
      const { member_num, order_num, credited_money } = res.data
      Object.assign(stats, { member_num, order_num, credited_money })
      return 'ready'
    })

  function loadData(): void {
    void getStats()
    const l = lists[currentTab.value]
    l.initialize()
    void l.loadFirst()
  }

  function switchTab(tab: 0 | 1): void {
    if (tab === currentTab.value) return
    // a late page of the tab left behind is dropped: it starts afresh when it shows again
    lists[currentTab.value].initialize()
    currentTab.value = tab
    loadData()
  }

  const loadMore = () => void lists[currentTab.value].loadMore()

  return { stats, statsState, getStats, currentTab, members, orders, loadData, switchTab, loadMore }
}
