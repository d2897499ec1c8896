// The list player page: the window read once on load, the current item paused while the page is covered, and
// the one event that tells the opening grid where the member left off, sent as the page closes however it
// closes (back arrow, system back, an emptied window).
import { ref, type Ref } from 'vue'
import { appEvents } from '@/core/events'
import { goBack } from '@/core/util/nav'
import { getStorageSync } from '@/platform/storage'
import { readListWindow, returnEvent, type HandedWindow } from '@/features/video'
import type { Instance } from '@/features/video/ui/list-video-player/types'

export function useQebVideoList(player: Ref<Instance | null>) {
  const w = ref<HandedWindow>(readListWindow([], {}))
  const ready = ref(false)
  let shownOnce = false
  let closed = false

  function load(query: Record<string, string>): void {
    w.value = readListWindow(getStorageSync('dataList'), query)
    ready.value = true
  }
  function show(): void {
    if (shownOnce) player.value?.tooplay(true)
    shownOnce = true
  }
  function hide(): void {
    player.value?.tooplay(false)
  }
  function unload(): void {
    if (closed) return
    closed = true
    const e = returnEvent(getStorageSync('comfromQebVideoList'), player.value?.current() ?? 0, w.value)
    if (e.name === 'scrollToElement') appEvents.emit(e.name, e.payload)
    else appEvents.emit(e.name, e.payload)
  }

  return { w, ready, load, show, hide, unload, back: goBack }
}
