// The store list by industry: the industries as tabs, the current one's shops below, and one position for
// the page, asked when a list first needs it in its activation.
import { ref } from 'vue'
import { useLoadState, outcomeOf } from '@/core/load-state'
import { getLocation } from '@/platform/location'
import { showToast } from '@/platform/feedback'
import { getShopCategories } from '@/api/shop'
import type { ShopIndustry } from '@/types/shop'
import type { Position } from '@/features/street'

export const LOCATE_FAILED = '获取经纬度失败'
const NOWHERE: Position = { lat: 0, lng: 0 }

export function useStoreList() {
  const industries = ref<ShopIndustry[]>([])
  const current = ref(0)
  // industries that could not be read say why; a back end without industries leaves the banner alone
  const load = useLoadState()
  let known: Position | null = null

  function loadIndustries(): Promise<unknown> {
    return load.run(async () => {
      const res = await getShopCategories(true)
      const outcome = outcomeOf(res, (list) => list.length === 0)
      industries.value = outcome === 'ready' ? res.data! : []
      current.value = 0
      return outcome
    })
  }

  /** A position getter for one activation of a list: it asks at most once, and says a refusal once. */
  function locator(): () => Promise<Position> {
    let asked: Promise<Position> | null = null
    return () => {
      if (known) return Promise.resolve(known)
      asked ??= getLocation().then(
        (p) => (p.lat || p.lng ? (known = { lat: p.lat, lng: p.lng }) : NOWHERE),
        () => {
          showToast({ title: LOCATE_FAILED, icon: 'none', duration: 10000 })
          return NOWHERE
        },
      )
      return asked
    }
  }

  return { industries, current, load, loadIndustries, locator, choose: (i: number) => (current.value = i) }
}
