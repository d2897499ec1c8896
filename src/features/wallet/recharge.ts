// Rules of the recharge pages: the puzzle position in the server's scale and the amount check before the puzzle.
import { checkAmount } from './amounts'

/** The puzzle area is 550 layout units wide (750 units span the screen); the server measures it as 679. */
export const PUZZLE_AREA_UNITS = 550
export const PUZZLE_SCALE = 679
export const PIECE_START = 10
export const TOO_MANY_TRIES = '验证码错误次数过多，请重新获取'

/** Whole device pixels of the puzzle area on a screen this wide. */
export const puzzleAreaPx = (screenWidth: number): number => Math.floor((PUZZLE_AREA_UNITS * screenWidth) / 750 + 1e-4)

/** The piece position sent to the server: its left offset in pixels scaled to 679, truncated. */
export function puzzleX(position: number, screenWidth: number): number {
  const w = puzzleAreaPx(screenWidth)
  return w > 0 ? Math.trunc((position * PUZZLE_SCALE) / w) : 0
}

/** Why no recharge may start, or '': the amount is judged before the puzzle, so a refused one never reaches it. */
export function rechargeAmountProblem(text: string): string {
  return checkAmount(text, { empty: '请输入充值金额', malformed: '请输入正确的充值金额', decimals: '充值金额最多两位小数' }).problem
}
