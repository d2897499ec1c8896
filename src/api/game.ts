// The lottery games: one game with the member's standing, one draw, the member's prizes of a game.
import { request } from '@/core/http/request'
import type { GameDrawResult, GameInfo, GamePrizeRecord } from '@/types/game'
import { requireRecord, rowPage, type RowNeedsBy } from './_rows'

const GAME = { status: 'decides: whether the game runs, which the game area draws', points: 'draws: the points a draw costs', surplus_num: 'decides: the draws left, which gate a draw' } as const
/** `wheel`: the turntable, whose boxes are the game's prizes and the one a draw stops on. */
export const getGameInfo = (id: number, wheel = false) => requireRecord<GameInfo>(request('/game/api/game/info', { id }), GAME, wheel ? { lists: { award: 'catalogue' } } : {})
export const drawGame = (id: number) => requireRecord<GameDrawResult>(request('/game/api/game/lottery', { id }), {})
// a prize names the figure of its own kind only: points for a points prize, the red packet for a red-packet one
const PRIZE_FIGURE: RowNeedsBy = {
  names: { point: 'draws: the points a points prize names', balance: 'draws: the red packet a red-packet prize names' },
  of: (r) => (Number(r.award_type) === 1 ? ['point'] : Number(r.award_type) === 2 ? ['balance'] : []),
}
/** The member's prizes: a row without what it needs stays, its detail "--". */
export const getGameRecords = (fields: { id: number; page: number; page_size: number }) =>
  rowPage<{ list: GamePrizeRecord[]; page_count?: number }>(request('/game/api/record/page', fields), {
    rows: { award_name: 'draws: the prize the row is', award_type: 'decides: what the prize is, which its detail names' },
    rowsBy: PRIZE_FIGURE,
    whose: 'own',
  })
