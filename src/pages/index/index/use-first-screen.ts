// The home takes over the first screen the HTML drew (src/features/home/early-screen.ts) box by box, as it draws each
// the same. One the HTML has not drawn by the time the layout is read is never drawn; a layout that cannot be read,
// an empty one or no connection shows at once.
import { watch, onBeforeUnmount, type Ref } from 'vue'
import { onHide } from '@/platform/pages/events'
import { useTimers } from '@/core/timers'
import type { LoadState } from '@/core/load-state'
import { firstScreenPending, firstScreenWaiting, earlyScreen, dropFirstScreen, takeOverParts } from '@/features/home'

interface Screen {
  load: LoadState
  offline: Ref<boolean>
}

// once the home has its layout, what it has not drawn the same by then is its own to draw
const CAP = 3000
// a touch or a scroll means the member is at the home's own screen
const INPUT = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const

export function useFirstScreen(h: Screen, root: Ref<HTMLElement | null>): void {
  if (!firstScreenPending()) return
  const later = useTimers()
  let done = false
  let frame = 0
  let stopWatch = () => {}
  const end = () => {
    if (done) return
    done = true
    cancelAnimationFrame(frame)
    stopWatch()
    for (const t of INPUT) window.removeEventListener(t, end, true)
    dropFirstScreen()
  }
  const tick = () => {
    frame = 0
    if (done) return
    const screen = earlyScreen()
    // none drawn and none to come (or the HTML removed it): nothing to watch
    if (!screen && !firstScreenWaiting()) return end()
    if (screen && root.value && takeOverParts(screen, root.value)) return end()
    frame = requestAnimationFrame(tick)
  }
  stopWatch = watch(
    () => (h.offline.value ? 'offline' : h.load.phase),
    (phase) => {
      if (phase === 'loading') return
      if (phase !== 'ready' || !earlyScreen(true)) return end()
      later(end, CAP)
    },
    { immediate: true },
  )
  if (done) return stopWatch()
  for (const t of INPUT) window.addEventListener(t, end, { capture: true, passive: true })
  tick()
  // another page over the home never finds it under an old screen
  onHide(end)
  onBeforeUnmount(end)
}
