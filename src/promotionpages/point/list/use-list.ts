// The points mall list: the balance when logged in, the kind tabs and a kind's items page by page.
import { ref, shallowRef, computed, type Ref } from 'vue'
import { isOk } from '@/core/http/result'
import { isLoggedIn } from '@/core/auth'
import { createSequence } from '@/core/lock'
import { useLoadState } from '@/core/load-state'
import { onShow } from '@/platform/pages/events'
import { redirectTo } from '@/core/util/nav'
import { useIndexStore } from '@/store'
import { landPage } from '@/features/member'
import { POINT_KINDS, pointKind, pointPlaceholder, positiveId } from '@/features/promotion'
import { getAccountInfo } from '@/api/memberaccount'
import { moneyOr } from '@/core/money'
import { sentMoney } from '@/core/money-forms'
import { pointGoodsPage } from '@/api/pointexchange'
import type { PageHandle } from '@/components/refresh-list/page-handle'
import type { PointExchangeItem } from '@/types/promotion'

export function usePointList(refs: { list: Ref<{ refresh: () => void } | undefined> }) {
  const store = useIndexStore()
  const isLogin = ref(false)
  /** the balance as read; '' until it came, '--' when it could not be read */
  const point = ref('')
  const categoryList = POINT_KINDS.map((k) => ({ id: k.id, name: k.name }))
  const selectCategoryId = ref<number>(POINT_KINDS[0].id)
  const goodsList = shallowRef<PointExchangeItem[]>([])
  const isloading = ref(false)
  /** null until the switches are known */
  const known = ref(false)
  const seq = createSequence()

  // group buying's switch gates the page, the points switch its mall
  const pintuanOn = computed(() => known.value && !!store.addonIsExit.pintuan)
  const mallOn = computed(() => pintuanOn.value && !!store.addonIsExit.pointexchange)

  // switches that could not be had are a failure with a retry, not the blank page of a switch that is off
  const switches = useLoadState()

  async function askSwitches(): Promise<void> {
    await switches.run(async () => {
      if (!Object.keys(store.addonIsExit).length) await store.getAddonIsexit()
      return Object.keys(store.addonIsExit).length ? 'ready' : { failed: '' }
    })
    known.value = switches.phase === 'ready'
  }

  onShow(async () => {
    isLogin.value = isLoggedIn()
    if (isLogin.value) void loadBalance()
    await askSwitches()
  })

  async function loadBalance(): Promise<void> {
    point.value = ''
    const res = await getAccountInfo('point', [], ['point'])
    point.value = isOk(res) ? sentMoney(moneyOr(res.data.point, 0, 'a balance that is unset shows 0')) : '--'
  }

  async function getData(h: PageHandle): Promise<void> {
    const mine = seq.current()
    isloading.value = true
    const res = await pointGoodsPage({ page: h.num, page_size: h.size, type: selectCategoryId.value })
    if (!seq.isCurrent(mine)) return h.endSuccess(0, false)
    isloading.value = false
    const list = landPage<PointExchangeItem>(h, res, () => (goodsList.value = []))
    if (!list) return
    goodsList.value = h.num === 1 ? list.slice() : goodsList.value.concat(list)
  }

  function categoryChange(id: number): void {
    if (id === selectCategoryId.value) return
    seq.next()
    selectCategoryId.value = id
    goodsList.value = []
    refs.list.value?.refresh()
  }
  function toDetail(id: unknown): void {
    const pid = positiveId(id)
    if (pid) redirectTo('/promotionpages/point/detail/detail', { id: pid })
  }
  // the placeholder follows the selected tab, not the item's own kind
  function imageError(i: number): void {
    goodsList.value = goodsList.value.map((g, j) => (j === i ? { ...g, image: '' } : g))
  }
  const placeholder = computed(() => pointPlaceholder(selectCategoryId.value))
  const emptyText = computed(() => pointKind(selectCategoryId.value).empty)

  return { switches, askSwitches, isLogin, point, loadBalance, categoryList, selectCategoryId, goodsList, isloading, pintuanOn, mallOn, getData, categoryChange, toDetail, imageError, placeholder, emptyText }
}
