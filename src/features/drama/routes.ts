// Where the drama pages lead. Every page that opens the player passes the episode's position from 0.
import { redirectTo, goBack } from '@/core/util/nav'

export const DRAMA_ROUTES = {
  home: '/pages/duanju/mnue2',
  homeEntry: '/pages/duanju/mnue',
  player: '/pages/duanju/index',
  list: '/pages/duanju/list',
  marks: '/pages/duanju/mnueInside',
  overview: '/pages/duanju/mnueInside2',
  collectAll: '/pages/duanju/collectall',
  moreList: '/pages/duanju/morelist',
} as const

/** Category of the more-list that lists the watch history. */
export const HISTORY_CATEGORY = -1

/** The player's position of an episode numbered from 1. */
export const positionOf = (sort: unknown): number => Math.max(0, (Math.trunc(Number(sort)) || 1) - 1)

export function openPlayer(e: { playlet_id: number | string; sort: unknown }): void {
  redirectTo(DRAMA_ROUTES.player, { playlet_id: encodeURIComponent(String(e.playlet_id)), sort: positionOf(e.sort) })
}

export function openEpisodeList(playlet_id: number | string): void {
  redirectTo(DRAMA_ROUTES.list, { playlet_id: encodeURIComponent(String(playlet_id)) })
}

/** Server text in a query is encoded: a title with "&" or "#" stays one value. */
export function openMoreList(category_id: number | string, title: string): void {
  redirectTo(DRAMA_ROUTES.moreList, { category_id: encodeURIComponent(String(category_id)), title: encodeURIComponent(title) })
}

/** The bottom bar's two tabs replace each other. */
export function openTab(tab: 'theatre' | 'marks'): void {
  redirectTo(tab === 'theatre' ? DRAMA_ROUTES.home : DRAMA_ROUTES.marks, null, 'redirectTo')
}

export { goBack }
