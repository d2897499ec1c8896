// The episode player's state over its schedule: the three-cell window, sound on the current episode only,
// locked episodes that never get a source, the watch records, collecting one episode at a time, and a
// refused autoplay that leaves a play button for the member, and the unlock offer of a locked episode.
import { reactive, ref, type Ref } from 'vue'
import type { PlayletEpisode, PlayletPriceInfo } from '@/types/drama'
import { isOk, failureMessage } from '@/core/http/result'
import type { Later } from '@/core/timers'
import { createLock } from '@/core/lock'
import { onAppEvent } from '@/core/events'
import { showToast } from '@/platform/feedback'
import { UNREAD_STATE_TEXT } from '@/core/states'
import { setStorageSync } from '@/platform/storage'
import { videoContext } from '@/platform/players/video-context'
import { addPlayletVideoWatch, addPlayletVideoCollect } from '@/api/playlet'
import { createEpisodeSchedule } from './episode-schedule'
import { openAfterPay, orderUnlock } from './unlock'

export interface EpisodePlayerOptions {
  list: Ref<PlayletEpisode[]>
  price: () => PlayletPriceInfo | null
  playlet_id: string
  later: Later
  ios: boolean
  /** the list element and its cell height, for the player's own moves */
  column: Ref<HTMLElement | null>
  cellHeight: () => number
}

/** The video element of an episode. */
export const episodeElementId = (e: Pick<PlayletEpisode, 'video_id'>) => 'drama-' + String(e.video_id)

/** Landscape on Android and the web, portrait on iOS. */
export const fullScreenDirection = (ios: boolean) => (ios ? 0 : -90)

export function useEpisodePlayer(o: EpisodePlayerOptions) {
  const { list } = o
  const ep = (i: number) => list.value[i]
  const ctx = (i: number) => (ep(i) ? videoContext(episodeElementId(ep(i))) : null)
  /** episodes whose start the browser refused: they show a play button */
  const refused = reactive(new Set<number>())
  /** the unlock offer: shown when a locked episode becomes current; the choice stays as last set */
  const sheet = reactive({ shown: false, choice: 0 as 0 | 1 })
  const buying = createLock()
  const busy = ref(false)
  const collecting = new Set<number>()

  const schedule = createEpisodeSchedule({
    later: o.later,
    ios: o.ios,
    driver: {
      count: () => list.value.length,
      locked: (i) => !!ep(i)?.is_lock,
      play(i) {
        const c = ctx(i)
        if (!c || ep(i)?.is_lock) return
        const r = c.play()
        if (r && typeof r.then === 'function') void r.then((played) => (played ? refused.delete(i) : i === schedule.state.current && refused.add(i)))
      },
      pause: (i) => ctx(i)?.pause(),
      seek: (i, at) => ctx(i)?.seek(at),
      enterFull: (i) => ctx(i)?.requestFullScreen?.(fullScreenDirection(o.ios)),
      exitFull: (i) => ctx(i)?.exitFullScreen?.(),
      scrollTo(i, animated) {
        o.column.value?.scrollTo({ top: i * o.cellHeight(), behavior: animated ? 'smooth' : 'auto' })
      },
      watched(i) {
        const e = ep(i)
        if (e) void addPlayletVideoWatch(o.playlet_id, e.video_id)
      },
      askUnlock: () => void (sheet.shown = true),
    },
  })

  /** Cells that hold a video element: the current one and its neighbours. */
  const inWindow = (i: number) => Math.abs(i - schedule.state.current) <= 1

  /** The member's own tap on the play button is the gesture the browser asked for. */
  function playByHand(i: number): void {
    refused.delete(i)
    void ctx(i)?.play()
  }

  /** Collects or removes one episode; one request per episode at a time, the state follows an accepted answer. */
  async function collect(e: PlayletEpisode): Promise<void> {
    if (collecting.has(e.video_id)) return
    // a collect state that was not read collects and removes nothing
    if (!e.is_collect.read) return void showToast({ title: UNREAD_STATE_TEXT })
    collecting.add(e.video_id)
    const removing = e.is_collect.yes
    try {
      const res = await addPlayletVideoCollect(o.playlet_id, e.video_id, removing ? 1 : 0)
      if (!isOk(res)) return void showToast({ title: failureMessage(res) })
      e.is_collect = { read: true, yes: !removing }
      showToast({ title: removing ? '取消收藏成功' : '添加收藏成功' })
    } finally {
      collecting.delete(e.video_id)
    }
  }

  /** The keys the picker reads when it opens. */
  function handToPicker(): void {
    const e = ep(schedule.state.current)
    if (!e) return
    setStorageSync('video_id', e.video_id)
    setStorageSync('playlet_id', e.playlet_id || o.playlet_id)
    setStorageSync('video_sort', schedule.state.current)
  }

  /** "立即购买": one order at a time; the cashier opens with it. */
  function buy(): Promise<unknown> {
    const price = o.price()
    const e = ep(schedule.state.current)
    if (!price || !e) return Promise.resolve()
    return buying.run(async () => {
      busy.value = true
      try {
        await orderUnlock({ playlet_id: o.playlet_id, episode: e, isAll: sheet.choice, price })
      } finally {
        busy.value = false
      }
    })
  }

  // a paid unlock: the episodes open where they are and the current one starts again
  onAppEvent('refreshVideo', (payload) => {
    if (!openAfterPay(list.value, payload, schedule.state.current)) return
    sheet.shown = false
    schedule.restartCurrent()
  })

  function tooplay(on: boolean): void {
    if (!on) schedule.pauseCurrent()
  }

  return { schedule, state: schedule.state, refused, sheet, busy, buy, inWindow, playByHand, collect, handToPicker, tooplay }
}
