// A promotion page shows its feature only while its add-on switch is on; a switch that is off sends the
// member home. A page may need several switches: every one of them must be on. Switches not yet known are asked for first, and a list that could not be had bars nothing.
import { ref } from 'vue'
import { onShow } from '@/platform/pages/events'
import { showToast } from '@/platform/feedback'
import { useTimers } from '@/core/timers'
import { redirectTo } from '@/core/util/nav'
import { useIndexStore } from '@/store'

export function useAddonGate(addon: string | string[], offText: string, onOpen?: () => void) {
  const addons = Array.isArray(addon) ? addon : [addon]
  const store = useIndexStore()
  const later = useTimers()
  /** null until the switch is known */
  const on = ref<boolean | null>(null)
  let leaving = false

  onShow(async () => {
    if (leaving) return
    if (!Object.keys(store.addonIsExit).length) await store.getAddonIsexit()
    const known = Object.keys(store.addonIsExit).length > 0
    if (known && addons.some((a) => !store.addonIsExit[a])) {
      on.value = false
      leaving = true
      showToast({ title: offText, mask: true, duration: 2000 })
      later(() => redirectTo('/pages/index/index/index', null, 'redirectTo'), 2000)
      return
    }
    on.value = true
    onOpen?.()
  })
  return { on }
}
