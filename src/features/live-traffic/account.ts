// The traffic balance as the traffic pages read it: until it is read, or when it cannot be, it is "--" beside its
// failure with 重新加载, never blank or 0.
import { ref } from 'vue'
import { isOk, failureMessage } from '@/core/http/result'
import { useLoadState, failed, UNREAD_FIGURE } from '@/core/load-state'
import { trafficAccount } from '@/api/traffic'

export function useTrafficAccount() {
  const balance = ref<string | number>(UNREAD_FIGURE)
  const warn = ref(false)
  const state = useLoadState()
  const load = () =>
    state.run(async () => {
      const res = await trafficAccount()
      if (!isOk(res)) {
        balance.value = UNREAD_FIGURE
        return failed(failureMessage(res, ''))
      }
      balance.value = res.data.traffic_balance
      warn.value = !!res.data.flag
      return 'ready'
    })
  return { balance, warn, state, load }
}
