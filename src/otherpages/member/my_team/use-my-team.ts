// The members the member invited, or who are attributed to the member's shops, with the filter drawer.
import { reactive, ref } from 'vue'
import { isOk } from '@/core/http/result'
import { useFilteredList, type ListView } from '@/features/attribution'
import { getInviteList, getShopList, getSonShopList, type InviteFilter } from '@/api/member'
import type { TeamMember, ValueOption, CountedPage } from '@/types/attribution'

export const KIND_OPTIONS = [
  { value: '0', text: 'Tessu会员' },
  { value: '1', text: '店铺归属' },
]
export const REAL_NAME_OPTIONS = [
  { value: 0, text: '全部' },
  { value: 1, text: '已实名' },
  { value: 2, text: '未实名' },
]
export const FIRST_DATE = '2021-05-01'

export const initialTeamFilter = (): InviteFilter => ({ is_belong: '0', is_real_name: 0, shop_id: 0, start_date: '', end_date: '' })

/** The time a row shows: when it was attributed for the attribution list, else when it registered. */
export function teamTime(row: TeamMember, belong: boolean): { label: string; at: TeamMember['reg_time'] } {
  return belong ? { label: '归属时间', at: row.belong_shop_time } : { label: '注册时间', at: row.reg_time }
}

export function useMyTeam(view: () => ListView | null | undefined) {
  const filters = reactive(initialTeamFilter())
  const shops = ref<ValueOption[]>([])
  /** "--" until a first page has told the count, and again while a new query is out or after it failed */
  const total = ref<number | '--'>('--')
  // the filters the shown rows were asked with: their time label follows the list, not the open drawer
  const shownBelong = ref(false)
  const list = useFilteredList<TeamMember, CountedPage<TeamMember>>({
    fetch: (page, size) => {
      const f = { ...filters }
      shownBelong.value = f.is_belong === '1'
      if (page === 1) total.value = '--'
      return getInviteList(page, size, f)
    },
    onAnswer: (d) => {
      const n = Number(d.count)
      if (d.count !== null && d.count !== undefined && d.count !== '' && Number.isFinite(n)) total.value = n
    },
    view,
  })

  function start(): void {
    void getSonShopList().then((r) => isOk(r) && (shops.value = r.data))
    // the member's own shops are asked too; nothing on this page reads them
    void getShopList()
  }

  function reset(): void {
    Object.assign(filters, initialTeamFilter())
    list.query()
  }

  return { ...list, filters, shops, total, shownBelong, start, reset }
}
