// The seat map's rules: the grid built from seat coordinates, choosing within the maximum, and the automatic choice.
import type { MovieSeat, MovieSeatRow, SeatCell } from '@/types/movie'

/** A hall larger than this is no seat map we can draw: the answer is treated as broken. */
export const MAX_GRID_ROWS = 60
export const MAX_GRID_COLS = 80

export interface SeatGrid {
  cells: SeatCell[][]
  rows: number
  cols: number
  /** pixels of one square cell */
  size: number
  rowLabels: string[]
}

const whole = (v: unknown): number | null => {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return null
  const n = Number(v)
  return Number.isInteger(n) ? n : null
}

/** The service's seat rows as the seat map takes them. */
export function toMovieSeats(rows: readonly MovieSeatRow[]): MovieSeat[] {
  return rows.map((r) => ({
    YCoord: r.rowNo,
    XCoord: r.columnNo,
    SeatCode: r.seatId ?? '',
    Status: r.status === 'N' ? 0 : 1,
    Price: r.salePrice,
    RowNum: r.rowNo,
    ColumnNum: r.columnNo,
    seatName: r.seatNo ?? '',
  }))
}

const emptyCell = (): SeatCell => ({ type: -1, SeatCode: '', RowNum: '', ColumnNum: '', Price: '', seatNo: '' })

/**
 * The grid of a hall: rows from the lowest to the highest row coordinate, columns with one empty margin on each side.
 * Seats without whole-number coordinates are dropped; null when no seat is left or the hall is too large.
 */
export function buildGrid(seats: readonly MovieSeat[], screenWidth: number): SeatGrid | null {
  const placed = seats.map((s) => ({ s, y: whole(s.YCoord), x: whole(s.XCoord) })).filter((p): p is { s: MovieSeat; y: number; x: number } => p.x !== null && p.y !== null)
  if (!placed.length) return null
  const ys = placed.map((p) => p.y)
  const xs = placed.map((p) => p.x)
  const minY = Math.min(...ys)
  const minX = Math.min(...xs)
  const rows = Math.max(...ys) - minY + 1
  const cols = Math.max(...xs) - minX + 3
  if (rows > MAX_GRID_ROWS || cols > MAX_GRID_COLS) return null
  const cells = Array.from({ length: rows }, () => Array.from({ length: cols }, emptyCell))
  for (const { s, y, x } of placed) {
    const hasSeat = s.SeatCode !== '' && s.SeatCode !== null && s.SeatCode !== undefined
    cells[y - minY][x - minX + 1] = {
      type: !hasSeat || s.Status === -1 ? -1 : s.Status === 0 ? 0 : 2,
      SeatCode: hasSeat ? s.SeatCode : '',
      RowNum: s.RowNum ?? '',
      ColumnNum: s.ColumnNum ?? '',
      Price: s.Price ?? '',
      seatNo: s.seatName ?? '',
    }
  }
  const rowLabels = cells.map((row) => {
    const last = [...row].reverse().find((c) => c.SeatCode !== '')
    return last ? String(last.RowNum) : ''
  })
  return { cells, rows, cols, size: Math.floor((screenWidth || 414) / (cols + 1)), rowLabels }
}

export type TapResult = 'chosen' | 'freed' | 'full' | 'none'

/** A tap on a cell: sold cells and aisles do nothing; a free one is chosen unless `max` seats already are. */
export function tapCell(grid: SeatGrid, chosen: SeatCell[], r: number, c: number, max: number): TapResult {
  const cell = grid.cells[r]?.[c]
  if (!cell) return 'none'
  if (cell.type === 1) {
    cell.type = 0
    const i = chosen.findIndex((x) => x.SeatCode === cell.SeatCode)
    if (i >= 0) chosen.splice(i, 1)
    return 'freed'
  }
  if (cell.type !== 0) return 'none'
  if (chosen.length >= max) return 'full'
  cell.type = 1
  cell.rowIndex = r
  cell.colIndex = c
  chosen.push(cell)
  return 'chosen'
}

/** The best block of n free seats in a row: nearest the middle column, the leftmost on a tie. */
function bestBlock(row: SeatCell[], cols: number, n: number): { start: number; dist: number } | null {
  let best: { start: number; dist: number } | null = null
  for (let s = 0; s + n <= cols; s++) {
    if (!row.slice(s, s + n).every((c) => c.type === 0)) continue
    const dist = Math.abs(Math.floor(cols / 2) - Math.floor(s + n / 2))
    if (!best || dist < best.dist) best = { start: s, dist }
  }
  return best
}

/**
 * Where n side-by-side seats go: from the row behind the middle backwards, then from the row before it towards the
 * screen; the row whose best block is nearest the middle, the row nearest the start on a tie. Null when none fits.
 */
export function smartPlace(grid: SeatGrid, n: number): { row: number; start: number } | null {
  if (n < 1) return null
  const start = Math.floor((grid.rows - 1) / 2) + 1
  const passes = [
    Array.from({ length: Math.max(0, grid.rows - start) }, (_, i) => start + i),
    Array.from({ length: Math.min(start, grid.rows) }, (_, i) => Math.min(start, grid.rows) - 1 - i),
  ]
  for (const rows of passes) {
    let found: { row: number; start: number; dist: number } | null = null
    for (const r of rows) {
      const b = bestBlock(grid.cells[r], grid.cols, n)
      if (b && (!found || b.dist < found.dist)) found = { row: r, ...b }
    }
    if (found) return { row: found.row, start: found.start }
  }
  return null
}

/** The automatic choice: the choice cleared, then n seats side by side, or nothing when they fit nowhere. */
export function smartChoose(grid: SeatGrid, chosen: SeatCell[], n: number): boolean {
  for (const c of chosen) c.type = 0
  chosen.splice(0)
  const at = smartPlace(grid, n)
  if (!at) return false
  for (let c = at.start; c < at.start + n; c++) {
    const cell = grid.cells[at.row][c]
    cell.type = 1
    cell.rowIndex = at.row
    cell.colIndex = c
    chosen.push(cell)
  }
  return true
}
