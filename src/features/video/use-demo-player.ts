// The demonstration players as configurations of the player core: their switch timings, likes kept on the
// page, taps (at once, or the tap series of the stand-alone player), the batch asked near the end, and the
// window players' full-render mode.
import { ref, type Ref } from 'vue'
import type { DemoPlayItem } from '@/types/video-demo'
import { getVideo } from '@/api/demo-video'
import { isOk, failureMessage } from '@/core/http/result'
import type { Timers } from '@/core/timers'
import { showToast } from '@/platform/feedback'
import { usePlayerCore, type PlayerTiming } from './use-player-core'
import { demoPlayItem } from './demo-video'
import { inWindow } from './feed'
import type { PagerHandle } from './pager'

/** 'list' the list player, 'swiper' the swiper player, 'alone' the stand-alone player */
export type DemoVariant = 'list' | 'swiper' | 'alone'

export const DEMO_TIMING: Record<DemoVariant, PlayerTiming> = {
  // the old item rests after 500 ms; the new one plays at once, is unmuted after 300 ms and uncovered at 850 ms;
  // the next one warms 20 ms after the switch and is held at 1500 ms
  list: { oldStop: 500, oldSeek: 0, start: 0, unmute: 300, uncover: 550, disc: 0, warm: 20, warmHold: 1500, startHold: 2000 },
  // the old item rests at once; the new one plays after 250 ms, unmuted and uncovered 50 ms later; nothing warms
  swiper: { oldStop: 0, oldSeek: 0, start: 250, unmute: 300, uncover: 0, disc: 0, warm: null, warmHold: 0, startHold: 2000 },
  alone: { oldStop: 0, oldSeek: 0, start: 250, unmute: 300, uncover: 0, disc: 0, warm: null, warmHold: 0, startHold: 1500 },
}

export interface DemoPlayerOptions {
  variant: DemoVariant
  timers: Timers
  width: number
  height: number
}

export function useDemoPlayer(o: DemoPlayerOptions, pager: Ref<PagerHandle | null>) {
  let asking = false
  const p = usePlayerCore(
    {
      first: () => [], toplay: () => true, name: 'demo', width: () => o.width, height: () => o.height, timers: o.timers,
      loadMore, timing: DEMO_TIMING[o.variant], history: false, likes: 'local', doubleTap: o.variant === 'alone',
      // the list asks when its end is within a screen, the swipers on their last slide
      endReach: o.variant === 'list' ? 2 : 1,
    },
    pager,
  )
  /** window players draw every item until they settle; the stand-alone player only the neighbours */
  const full = ref(o.variant !== 'alone')

  /** One batch at a time, placed after what is held; a failed one adds nothing. */
  async function loadMore(): Promise<DemoPlayItem[] | null> {
    if (asking) return null
    asking = true
    try {
      const res = await getVideo()
      if (!isOk(res)) {
        showToast({ title: failureMessage(res) })
        return []
      }
      const at = p.list.value.length
      return res.data.map((v, i) => demoPlayItem(v, at + i))
    } finally {
      asking = false
    }
  }

  function start(items: DemoPlayItem[], option: number): void {
    p.startAt(items, option)
    if (o.variant === 'list' && option > 0) o.timers.later(() => (full.value = false), 175)
    if (o.variant === 'swiper') o.timers.later(() => (full.value = false), 50)
  }

  const drawn = (i: number): boolean => full.value || inWindow(i, p.k.value, 1)

  function shown(): void {
    p.tooplay(true)
  }
  function hidden(): void {
    p.tooplay(false)
    // the list player draws everything again once covered, and nothing ends that
    if (o.variant === 'list') full.value = true
  }

  return { p, full, drawn, start, shown, hidden }
}
