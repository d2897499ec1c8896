// The feed shell: the first lists of both feeds, which player may play as slides, tabs and pages change,
// the bar, the events between players and panels, and the recording step.
import { ref, reactive, type Ref } from 'vue'
import type { VideoFeedItem } from '@/types/video'
import { isOk, failureMessage } from '@/core/http/result'
import { onAppEvent, appEvents } from '@/core/events'
import { createLock } from '@/core/lock'
import { useLoadState, outcomeOf } from '@/core/load-state'
import { settings } from '@/core/config'
import { useIndexStore } from '@/store'
import { setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { isAndroid, isNotchedIPhone, windowWidth } from '@/platform/env'
import { reLaunch, HOME_ROUTE } from '@/platform/pages'
import { recorder } from '@/platform/players/recorder'
import { videoListNew, getReleaseVideoInfo } from '@/api/memberliveplay'
import { followFirstList, markCaption, SQUARE, FOLLOW } from './feed'
import { openLiveMenu } from './app-routes'

/** Height of the bottom bar; both pagers are this much shorter than the screen. */
export const BAR_HEIGHT = 82

export interface PlayerHandle {
  tooplay(on: boolean): void
  flagChange(name: string): void
}

export function screenMetrics() {
  const screenHeight = typeof window === 'undefined' ? 812 : window.innerHeight || 812
  return { windowWidth: windowWidth(), screenHeight, windowHeight: screenHeight - BAR_HEIGHT, safeAreaHeight: isNotchedIPhone() ? 34 : 0 }
}

export function useVideoShell(players: { square: Ref<PlayerHandle | null>; follow: Ref<PlayerHandle | null> }, hooks: { closePush: () => void }) {
  const metrics = reactive(screenMetrics())
  const dataList = ref<VideoFeedItem[]>([])
  const datas = ref<VideoFeedItem[]>([])
  /** a first list that could not be had is said on the feed slide, never shown as an empty feed */
  const view = useLoadState()
  const s = reactive({
    toplay01: true, toplay02: false, current: 0 as 0 | 1, page: 0, disableTouch: false, showTabbar: true,
    isfirstpage: true, ismypage: false, ismessage: false, isfriend: false, showPage: false, showPages: false,
  })
  const recording = createLock()
  let leaving = false

  function load(): Promise<unknown> {
    return view.run(async () => {
      const res = await videoListNew()
      const outcome = outcomeOf(res, (d) => !d.list.length)
      dataList.value = isOk(res) ? res.data.list.map(markCaption) : []
      // the same records: a flag one player sets is seen by the other
      datas.value = followFirstList(dataList.value)
      return outcome
    })
  }

  function pauseBoth(): void {
    players.square.value?.tooplay(false)
    players.follow.value?.tooplay(false)
  }
  function resumeBoth(): void {
    players.square.value?.tooplay(s.toplay01)
    players.follow.value?.tooplay(s.toplay02)
  }

  function highlight(item: 'first' | 'message' | 'mine'): void {
    s.isfirstpage = item === 'first'
    s.ismessage = item === 'message'
    s.ismypage = item === 'mine'
    s.isfriend = false
  }

  /** The outer pager moves only through the bar. */
  function toPage(page: number): void {
    if (page === s.page) return
    s.page = page
    if (page === 0) {
      appEvents.emit('swiper', { showTopText: true })
      resumeBoth()
      s.showPage = false
      s.showPages = false
    } else {
      appEvents.emit('swiper', { showTopText: false })
      pauseBoth()
      s.showPage = true
      s.showPages = true
    }
  }

  function toTab(current: 0 | 1): void {
    s.current = current
    s.toplay01 = current === 0
    s.toplay02 = current === 1
    players.square.value?.tooplay(s.toplay01)
    players.follow.value?.tooplay(s.toplay02)
    appEvents.emit('swiperChange', { current })
    const flag = current === 0 ? SQUARE : FOLLOW
    players.square.value?.flagChange(flag)
    players.follow.value?.flagChange(flag)
  }

  const bar = {
    home: () => {
      highlight('first')
      toPage(0)
    },
    live: () => {
      pauseBoth()
      openLiveMenu()
    },
    message: () => {
      pauseBoth()
      highlight('message')
      toPage(1)
    },
    mine: () => {
      highlight('mine')
      toPage(2)
    },
  }

  function pageShown(shown: boolean): void {
    if (!shown) pauseBoth()
    else if (s.page === 0) resumeBoth()
  }

  /** The record entry, once the camera notice was granted. */
  function record(): Promise<void> {
    return recording.run(async () => {
      pauseBoth()
      const store = useIndexStore()
      if (store.initCos || isAndroid()) recorder().initCos({ ...settings.cos, folder: 'documents' }, () => store.setInitCos(false))
      const res = await getReleaseVideoInfo()
      if (!isOk(res)) return void showToast({ title: failureMessage(res) })
      const m = screenMetrics()
      Object.assign(metrics, m)
      if (!recorder().open({ height: m.screenHeight, width: m.windowWidth })) showToast({ title: '请在APP中录制视频' })
    }) as Promise<void>
  }

  /** Back leaves for home once, whether or not a player is there to hear it. */
  function leave(): void {
    if (leaving) return
    leaving = true
    reLaunch({ url: HOME_ROUTE })
  }

  setStorageSync('currentPage', 'short-video')
  onAppEvent('clickTopChange', ({ current }) => toTab(current))
  onAppEvent('progressBarTimeState', ({ state }) => (s.disableTouch = !!state))
  onAppEvent('isLiveListChange', ({ isLiveListScope }) => {
    s.disableTouch = isLiveListScope === 0
    s.showTabbar = isLiveListScope !== 0
  })
  onAppEvent('clickSeach', pauseBoth)
  onAppEvent('clickUserInfo', pauseBoth)
  onAppEvent('clickQebVideoList', pauseBoth)
  onAppEvent('cancelClickSeach', resumeBoth)
  onAppEvent('closePushPage', () => {
    hooks.closePush()
    if (s.page === 0) resumeBoth()
  })
  onAppEvent('indexBack', leave)

  return { metrics, dataList, datas, view, s, load, toTab, bar, pageShown, record, recording: recording.busy, pauseBoth, resumeBoth }
}
