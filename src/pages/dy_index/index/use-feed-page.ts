// The feed page: the member's live profile kept in storage, the login asked for once without a token, the page's
// show and hide handed to the shell, and the back press turned into the feed's own leave.
import { ref } from 'vue'
import { isLoggedIn } from '@/core/auth'
import { appEvents, onAppEvent } from '@/core/events'
import { goLogin } from '@/core/login-gate'
import { keepLiveProfile } from '@/features/video'

export const FEED_ROUTE = '/pages/dy_index/index/index'

export function useFeedPage() {
  const shown = ref(true)
  const hidden = ref(false)
  const Isshare = ref<number | string>(0)
  let asked = false

  /** The profile is asked once a token exists: at load, or when the login brings the member back. */
  async function profile(): Promise<void> {
    if (asked || !isLoggedIn()) return
    asked = true
    await keepLiveProfile()
  }

  function load(query: Record<string, string>): void {
    if (query.shareId) Isshare.value = query.shareId
    if (isLoggedIn()) void profile()
    else goLogin(FEED_ROUTE)
  }
  function show(): void {
    shown.value = true
    hidden.value = false
    void profile()
  }
  function hide(): void {
    shown.value = false
    hidden.value = true
  }
  /** Always consumed: the players release what they hold and the shell leaves for home. */
  function back(): boolean {
    appEvents.emit('indexBack')
    return true
  }
  onAppEvent('loginSuccess', () => void profile())

  return { shown, hidden, Isshare, load, show, hide, back }
}
