// The seeking bar under a vertical player: a press starts a seek, a move while seeking follows the finger along
// the bar, and each video's time updates the bar.
import { ref, type Ref } from 'vue'
import type { usePlayerCore } from './use-player-core'

type Core = Pick<ReturnType<typeof usePlayerCore>, 'progressStart' | 'progressMove' | 'timeUpdate'>

export function usePlayerBar(p: Core, dragging: Readonly<Ref<boolean>>) {
  const barEl = ref<HTMLElement | null>(null)
  function barDown(e: PointerEvent): void {
    ;(e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId)
    p.progressStart()
  }
  function barMove(e: PointerEvent): void {
    if (!dragging.value) return
    const left = barEl.value?.getBoundingClientRect().left ?? 0
    p.progressMove(e.clientX - left)
  }
  function onTime(i: number, e: Event): void {
    const v = e.target as HTMLVideoElement
    p.timeUpdate(i, v.currentTime, v.duration)
  }
  return { barEl, barDown, barMove, onTime }
}
