// The drama catalogue: both answers asked at once, the page drawn only while the section is switched on, the
// current tab following the block that comes into view (not while a tab tap scrolls), and the tab centred.
import { ref, nextTick, watch, onBeforeUnmount, type Ref } from 'vue'
import type { PlayletCategory } from '@/types/drama'
import { isOk } from '@/core/http/result'
import { useLoadState, outcomeOf } from '@/core/load-state'
import { useComponentTimers, type Cancel } from '@/core/timers'
import { isLoggedIn } from '@/core/auth'
import { goLogin } from '@/core/login-gate'
import { getPlayletListsIndex } from '@/api/playlet'
import { getSpecialShow } from '@/api/review'
import { openEpisodeList, DRAMA_ROUTES } from '@/features/drama'

export const BLOCK_PREFIX = 'movie-box-'

export function useCatalogue(els: { strip: Ref<HTMLElement | null>; list: Ref<HTMLElement | null> }) {
  const timers = useComponentTimers()
  const view = useLoadState()
  const catalogue = ref<PlayletCategory>({ category_list: [], playlet: [] })
  const shown = ref(false)
  const currentTab = ref(0)
  const viewport = ref(0)
  let tapping = false
  let ready = false
  let observer: IntersectionObserver | null = null
  let release: Cancel | undefined
  let centring: Cancel | undefined

  async function load(): Promise<void> {
    await view.run(async () => {
      const [cat, show] = await Promise.all([getPlayletListsIndex(), getSpecialShow()])
      if (!isOk(show)) return outcomeOf(show)
      if (!isOk(cat)) return outcomeOf(cat)
      catalogue.value = cat.data
      shown.value = show.data.display_status
      return 'ready'
    })
  }

  // measuring needs both answers and the catalogue on screen, after the first load as after a "重新加载"
  watch(
    () => view.phase === 'ready' && shown.value,
    (on) => {
      if (on) void nextTick(measure)
    },
    { flush: 'post' },
  )

  function measure(): void {
    const list = els.list.value
    if (!list) return
    viewport.value = Math.max(0, window.innerHeight - list.getBoundingClientRect().top - 56)
    observer?.disconnect()
    if (typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver(follow, { root: list })
      list.querySelectorAll(`[id^="${BLOCK_PREFIX}"]`).forEach((b) => observer!.observe(b))
    }
    timers.later(() => (ready = true), 300)
  }

  function follow(entries: IntersectionObserverEntry[]): void {
    if (!ready || tapping) return
    for (const e of entries) {
      const i = Number(e.target.id.slice(BLOCK_PREFIX.length))
      if (e.intersectionRatio > 0 && Number.isInteger(i)) setTab(i)
    }
  }

  function setTab(i: number): void {
    if (i === currentTab.value) return
    currentTab.value = i
    centring?.()
    centring = timers.later(centre, 300)
  }

  /** The current tab's centre in the middle of the strip. */
  function centre(): void {
    const strip = els.strip.value
    const tab = strip?.children[currentTab.value] as HTMLElement | undefined
    if (!strip || !tab) return
    strip.scrollTo({ left: tab.offsetLeft - strip.clientWidth / 2 + tab.offsetWidth / 2, behavior: 'smooth' })
  }

  function tab(i: number): void {
    if (i === currentTab.value) return
    tapping = true
    setTab(i)
    const list = els.list.value
    const block = list?.querySelector<HTMLElement>('#' + BLOCK_PREFIX + i)
    if (list && block) list.scrollTo({ top: block.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop, behavior: 'smooth' })
    // a tap onto where the list already is brings no scroll to release the flag
    armRelease()
  }

  /** Each scroll report re-arms the release of the tap flag. */
  function armRelease(): void {
    release?.()
    release = timers.later(() => (tapping = false), 10)
  }
  function scrolled(): void {
    if (tapping) armRelease()
  }

  function open(playlet_id: number): void {
    if (isLoggedIn()) openEpisodeList(playlet_id)
    else goLogin(`${DRAMA_ROUTES.list}?playlet_id=${encodeURIComponent(String(playlet_id))}`)
  }

  onBeforeUnmount(() => observer?.disconnect())

  return { view, catalogue, shown, currentTab, viewport, load, tab, scrolled, open }
}
