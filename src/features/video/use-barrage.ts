// The comment barrage of the list player: the current item's lines, put on screen 500 ms after the answer and
// set rising one a second. A new load ends the run at once and drops the answer of an earlier one.
import { reactive } from 'vue'
import type { VideoBarrageLine, VideoFeedItem } from '@/types/video'
import { isOk } from '@/core/http/result'
import type { Timers, Cancel } from '@/core/timers'
import { getBarrageList } from '@/api/memberliveplay'

export interface BarrageRow {
  line: VideoBarrageLine
  rising: boolean
  /** ms of its rise */
  ms: number
}

export const BARRAGE_SHOW_AFTER = 500
export const BARRAGE_STEP = 1000

export function useBarrage(timers: Timers, follow?: (index: number) => void) {
  const state = reactive({ rows: [] as BarrageRow[], shown: false })
  let seq = 0
  let pending: Cancel[] = []

  function clear(): void {
    seq += 1
    for (const c of pending) c()
    pending = []
    state.rows = []
    state.shown = false
  }

  /** The line that should come into view as line `i` rises: the one whose id is one higher, else itself. */
  function followerOf(i: number): number {
    const rows = state.rows
    const next = rows[i].line.id + 1
    if (next > rows.length) return i
    const j = rows.findIndex((r) => r.line.id === next)
    return j < 0 ? i : j
  }

  function step(i: number, run: number): void {
    if (run !== seq || i >= state.rows.length) return
    pending.push(
      timers.later(() => {
        if (run !== seq) return
        follow?.(followerOf(i))
        state.rows[i].rising = true
        step(i + 1, run)
      }, BARRAGE_STEP),
    )
  }

  async function load(item: VideoFeedItem | undefined): Promise<void> {
    clear()
    if (!item) return
    const run = seq
    const res = await getBarrageList(item.id)
    if (run !== seq || !isOk(res) || !res.data.length) return
    state.rows = res.data.map((line, i) => ({ line, rising: false, ms: i === 0 ? 10000 : 12000 }))
    pending.push(
      timers.later(() => {
        if (run !== seq) return
        state.shown = true
        step(0, run)
      }, BARRAGE_SHOW_AFTER),
    )
  }

  return { state, load, clear }
}
