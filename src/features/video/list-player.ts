// Handing a grid's window to the list player: the window and the grid's tag in storage, the place in the query.
import type { VideoWork } from '@/types/video'
import { setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { hasRoute, navigateTo } from '@/platform/pages'
import { LIST_PLAYER_ROUTE, videoListWindow, type VideoListWindow } from './mine'

/** which grid opened the player: its back event is chosen by this */
export type ListPlayerTag = 'qeb-video-list' | 'search' | 'video-talk-list'

/**
 * Opens the list player on the window around grid position `t`; `page` is the grid's page counter and `current`
 * its tab (grids without tabs give none). Null, and nothing stored, while the player's page does not exist.
 */
export function openListPlayer(list: VideoWork[], t: number, reach: number, at: { page: number; current?: number }, tag: ListPlayerTag): VideoListWindow | null {
  if (!hasRoute(LIST_PLAYER_ROUTE)) {
    showToast({ title: '视频播放页即将开放' })
    return null
  }
  const w = videoListWindow(list, t, reach)
  setStorageSync('dataList', w.items)
  setStorageSync('comfromQebVideoList', tag)
  const query: Record<string, number> = { option: w.option, page: at.page, index: w.index, beforeLocation: w.beforeLocation }
  if (at.current !== undefined) query.current = at.current
  navigateTo({ url: LIST_PLAYER_ROUTE + '?' + new URLSearchParams(Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]))).toString() })
  return w
}
