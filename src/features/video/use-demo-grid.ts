// A demonstration grid: the first batch of the demonstration service on load, one more batch each time the
// end is reached (one at a time; the service decides what each holds), and a tap that hands a window to the
// grid's player.
import { ref } from 'vue'
import type { DemoVideoItem } from '@/types/video-demo'
import { getVideo } from '@/api/demo-video'
import { isOk, failureMessage } from '@/core/http/result'
import { useLoadState, outcomeOf } from '@/core/load-state'
import { createLock } from '@/core/lock'
import { showToast } from '@/platform/feedback'
import { openDemoPlayer, type DemoGridKind } from './demo-video'

export function useDemoGrid(kind: DemoGridKind) {
  const list = ref<DemoVideoItem[]>([])
  const page = ref(1)
  const view = useLoadState()
  const batch = createLock()

  function load(): Promise<unknown> {
    return view.run(async () => {
      const res = await getVideo()
      if (isOk(res)) list.value = res.data
      return outcomeOf(res, (d) => !d.length)
    })
  }

  /** The end of the grid was reached. */
  function more(): Promise<unknown> {
    if (view.phase !== 'ready') return Promise.resolve()
    return batch.run(async () => {
      page.value += 1
      const res = await getVideo()
      if (!isOk(res)) return showToast({ title: failureMessage(res) })
      list.value.push(...res.data)
    })
  }

  function open(t: number): void {
    if (list.value[t]) openDemoPlayer(list.value, t, page.value, kind)
  }

  return { list, page, view, loading: batch.busy, load, more, open }
}
