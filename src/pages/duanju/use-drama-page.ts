// The drama player page: the login asked for before anything is sent, the whole drama and its unlock prices
// asked side by side, the start position clamped to the list, and the page's hide handed to the player.
import { ref } from 'vue'
import type { PlayletEpisode, PlayletPriceInfo } from '@/types/drama'
import { isOk, isRecord } from '@/core/http/result'
import { useLoadState, outcomeOf, failed } from '@/core/load-state'
import { isLoggedIn } from '@/core/auth'
import { goLogin, currentRoute } from '@/core/login-gate'
import { setStorageSync } from '@/platform/storage'
import { getPlayletVideoAllLists, payInfo } from '@/api/playlet'
import { keepLiveProfile } from '@/features/video'
import { readPlayerQuery, clampStart } from '@/features/drama'

export const NO_DRAMA = '未找到该短剧'

export function useDramaPage(player: { value: { tooplay(on: boolean): void } | null }) {
  const view = useLoadState()
  const episodes = ref<PlayletEpisode[]>([])
  const price = ref<PlayletPriceInfo | null>(null)
  const playletId = ref('')
  const start = ref(0)

  // the prices reach the player whenever they come; prices that could not be read are asked for again on a tap
  const priceFailed = ref(false)
  function loadPrice(): void {
    priceFailed.value = false
    const id = playletId.value
    void payInfo(id).then((res) => {
      if (id !== playletId.value) return
      if (isOk(res) && isRecord(res.data)) price.value = res.data
      else priceFailed.value = true
    })
  }

  function load(query: Record<string, string>): void {
    const q = readPlayerQuery(query)
    if (!q) return void view.fail(NO_DRAMA)
    playletId.value = q.playlet_id
    // the login page takes this page's place and brings the member back to the same episode
    if (!isLoggedIn()) return goLogin(currentRoute(), 'redirectTo')
    void keepLiveProfile()
    setStorageSync('currentPage', 'short-video')
    loadPrice()
    void view.run(async () => {
      const res = await getPlayletVideoAllLists(q.playlet_id)
      if (!isOk(res)) return outcomeOf(res)
      if (!res.data.length) return 'empty'
      episodes.value = res.data
      start.value = clampStart(q.sort, res.data.length)
      return 'ready'
    })
  }

  /** Covered by another page (login, cashier) or the app in the background: the episode pauses. */
  function hide(): void {
    player.value?.tooplay(false)
  }

  return { view, episodes, price, priceFailed, retryPrice: loadPrice, playletId, start, load, hide, failed }
}
