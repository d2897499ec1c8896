// The episode picker's grid and the player's query.
import type { PlayletEpisode } from '@/types/drama'

/** Cells per row: 7 on Android, 6 elsewhere. */
export const rowSize = (android: boolean): number => (android ? 7 : 6)

export function rowsOf<T>(list: readonly T[], size: number): T[][] {
  const n = Math.max(1, Math.trunc(size))
  const rows: T[][] = []
  for (let i = 0; i < list.length; i += n) rows.push(list.slice(i, i + n))
  return rows
}

/** What the picker hands over: the episode at the position of the picked one, clamped to the list. */
export function positionIn(list: readonly PlayletEpisode[], e: Pick<PlayletEpisode, 'sort'>): number {
  const i = (Math.trunc(Number(e.sort)) || 1) - 1
  return Math.min(Math.max(0, i), Math.max(0, list.length - 1))
}

export interface PlayerQuery {
  playlet_id: string
  /** the start position, before it meets the list */
  sort: number
}

/** `playlet_id` is required (null without one); `sort` a whole number, missing or unreadable → 0. */
export function readPlayerQuery(q: Record<string, string | undefined>): PlayerQuery | null {
  const id = String(q.playlet_id ?? '').trim()
  if (!id) return null
  const s = Number(q.sort)
  return { playlet_id: id, sort: Number.isFinite(s) ? Math.max(0, Math.trunc(s)) : 0 }
}

/** The start position within a list of `count` episodes. */
export const clampStart = (sort: number, count: number): number => Math.min(Math.max(0, sort), Math.max(0, count - 1))
