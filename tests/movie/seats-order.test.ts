// The seat map's grid and choices, and the order's mobile rule, order number and draft.
import { describe, it, expect } from 'vitest'
import { buildGrid, customerOrderNo, MOVIE_MOBILE, randomDigits, readOrderDraft, smartChoose, smartPlace, tapCell, toMovieSeats } from '@/features/movie'
import type { MovieSeat, SeatCell } from '@/types/movie'

/**
 * The default code is row-column, so '1-3' in an expectation means row 1, column 3. Status 0 is a
 * free seat and 1 a sold one.
 */
const seat = (y: number | string, x: number | string, status = 0, code: string = `${y}-${x}`): MovieSeat => ({ YCoord: y, XCoord: x, SeatCode: code, Status: status, RowNum: y, ColumnNum: x, seatName: `${y}排${x}座`, Price: '39.9' })
const hall = (rows: number, cols: number, from = 1) => Array.from({ length: rows }, (_, r) => Array.from({ length: cols }, (_, c) => seat(r + from, c + from))).flat()

describe('seat grid', () => {
  // The smallest column moves to cell 1, leaving cell 0 and the last cell as margins: 10 seat
  // columns + 2 = 12. The size is 375 / (12 + 1) = 28.8, cut to 28.
  it('columns 3 to 12 and rows 1 to 8: 8 × 12 with empty margins, cells of 28 px on 375', () => {
    const seats = Array.from({ length: 8 }, (_, r) => Array.from({ length: 10 }, (_, c) => seat(r + 1, c + 3))).flat()
    const g = buildGrid(seats, 375)!
    expect([g.rows, g.cols, g.size]).toEqual([8, 12, 28])
    expect(g.cells[0][1].SeatCode).toBe('1-3')
    expect(g.cells.every((row) => row[0].type === -1 && row[11].type === -1)).toBe(true)
  })

  it('an aisle row keeps its place without a label; sold seats are type 2; a later seat on the same place wins', () => {
    // No seat has row 3, so it becomes the aisle. The width of 0 falls back to 414, and one seat
    // column with two margins makes 3 columns, hence the division by 4 below.
    const g = buildGrid([seat(1, 1), seat(2, 1, 1), seat(4, 1), seat(4, 1, 0, 'again')], 0)!
    expect(g.rows).toBe(4)
    expect(g.rowLabels).toEqual(['1', '2', '', '4'])
    expect(g.cells[1][1].type).toBe(2)
    expect(g.cells[3][1].SeatCode).toBe('again')
    expect(g.size).toBe(Math.floor(414 / 4))
  })

  // The empty coordinate matters because Number('') is 0 and would pass as a whole number. In the
  // first case only the seat at 2, 2 is left, so the grid has one row.
  it.each([
    ['coordinates that are not whole numbers are dropped', [seat('1.5', 1), seat('x', 2), seat('', 3), seat(2, 2)], 1],
    ['no readable seat is no grid', [seat('a', 1)], null],
    ['a hall past the bounds is no grid', [seat(1, 1), seat(500, 1)], null],
  ])('%s', (_t, seats, rows) => {
    const g = buildGrid(seats as MovieSeat[], 375)
    expect(g ? g.rows : null).toBe(rows)
  })

  it('maps the service rows: "N" is free, anything else sold', () => {
    expect(toMovieSeats([{ rowNo: 1, columnNo: 2, seatId: 's', status: 'N', salePrice: 39.9, seatNo: '1排2座' }, { rowNo: 1, columnNo: 3, seatId: 't', status: 'LK' }]).map((s) => s.Status)).toEqual([0, 1])
  })
})

describe('choosing seats', () => {
  it('up to the maximum; a sold seat or aisle does nothing; unchoosing makes room', () => {
    // Row indexes start at 0, while seat columns start at 1 because of the margin. The extra seat
    // at row index 2 is sold.
    const g = buildGrid([...hall(2, 5), seat(3, 1, 1)], 375)!
    const chosen: SeatCell[] = []
    // tapCell changes the chosen array in place, so each tap builds on the one before; the fifth
    // is refused at the maximum of 4.
    expect([1, 2, 3, 4, 5].map((c) => tapCell(g, chosen, 0, c, 4))).toEqual(['chosen', 'chosen', 'chosen', 'chosen', 'full'])
    expect(tapCell(g, chosen, 2, 1, 4)).toBe('none')
    expect(tapCell(g, chosen, 0, 0, 4)).toBe('none')
    // Unchoosing works even when the maximum is reached, and the remaining seats keep the order
    // they were chosen in.
    expect(tapCell(g, chosen, 0, 2, 4)).toBe('freed')
    expect(chosen.map((c) => c.SeatCode)).toEqual(['1-1', '1-3', '1-4'])
    expect(tapCell(g, chosen, 1, 5, 4)).toBe('chosen')
  })
})

describe('automatic choice', () => {
  const empty = (rows: number, cols: number) => {
    // cols grid columns: cols − 2 seat columns between the margins
    return buildGrid(hall(rows, cols - 2), 375)!
  }
  // With 12 columns the seats fill cells 1 to 10, so a pair starting at 5 takes cells 5 and 6, the
  // exact middle. Both 9 and 10 rows begin at row index 5; a single row has only index 0.
  it.each([
    ['9 rows × 12, two seats', 9, 12, 2, { row: 5, start: 5 }],
    ['10 rows × 12, two seats', 10, 12, 2, { row: 5, start: 5 }],
    ['one row: the second pass', 1, 12, 2, { row: 0, start: 5 }],
    ['three seats', 9, 12, 3, { row: 5, start: 5 }],
  ])('%s', (_t, rows, cols, n, at) => expect(smartPlace(empty(rows, cols), n)).toEqual(at))

  it('takes the row nearest the middle column, then the row nearest the start; clears an earlier choice', () => {
    // Rows 1 and 3 are both one row away and free in the middle, so the result also fixes that the
    // later of the two is taken.
    const g = empty(4, 12)
    // row 2 (the start) is taken in its middle, row 3 is free: row 3 wins on distance
    for (const c of [4, 5, 6, 7]) g.cells[2][c].type = 2
    const chosen: SeatCell[] = []
    tapCell(g, chosen, 0, 1, 4)
    expect(smartChoose(g, chosen, 2)).toBe(true)
    expect(chosen.map((c) => [c.rowIndex, c.colIndex])).toEqual([[3, 5], [3, 6]])
    // The seat tapped by hand is free again in the grid too, not just gone from the chosen list.
    expect(g.cells[0][1].type).toBe(0)
  })

  it('a sold-out hall fits nowhere and chooses nothing', () => {
    const g = buildGrid(hall(3, 4).map((s) => ({ ...s, Status: 1 })), 375)!
    const chosen: SeatCell[] = []
    expect(smartChoose(g, chosen, 2)).toBe(false)
    expect(chosen).toEqual([])
  })
})

describe('order rules', () => {
  // The prefixes 86, 0 and 17951 may stand before the 11 digits. The pattern covers the whole text
  // and trims nothing, so a blank inside or at the end fails.
  it.each([
    ['13912345678', true],
    ['8613912345678', true],
    ['013912345678', true],
    ['1795113912345678', true],
    ['15412345678', false],
    ['12312345678', false],
    ['139 12345678', false],
    ['13912345678 ', false],
    ['1391234567', false],
  ])('mobile %s → %s', (m, ok) => expect(MOVIE_MOBILE.test(m)).toBe(ok))

  // Year, month, day, minute and second are joined without padding, then the six digits follow: 5
  // March with minute 7 and second 9 gives 2026, 3, 5, 7, 9. The length therefore varies, 14 here
  // against 18 for two-digit parts.
  it.each([
    [new Date(2026, 2, 5, 14, 7, 9), '2026' + '3579' + '123456', 14],
    [new Date(2026, 11, 20, 18, 45, 30), '2026' + '12204530' + '123456', 18],
  ])('order number of %s', (at, out, len) => {
    expect(customerOrderNo(at, '123456')).toBe(out)
    expect(out).toHaveLength(len)
  })

  it('random digits draw each digit evenly, skipping bytes that would favour the low ones', () => {
    // 256 is no multiple of 10, so bytes from 250 up would favour 0 to 5 and are skipped. 255 and
    // 250 go; 9, 19, 128, 249, 0 and 3 give their last digits 9, 9, 8, 9, 0, 3.
    const bytes = [255, 250, 9, 19, 128, 249, 0, 3]
    expect(randomDigits(6, (b) => b.map((_, i) => bytes.shift() ?? i))).toBe('998903')
    expect(randomDigits()).toMatch(/^\d{6}$/)
  })

  it('the draft needs every seat and the show record', () => {
    const show = { showInfo: { showId: 'S1' } }
    expect(readOrderDraft([{ seatId: 'a', seatName: '1排1座', price: '39.9' }, { seatId: 'b', seatName: '1排2座', price: 39.9 }], show)!.total).toBe('79.80')
    expect(readOrderDraft([], show)).toBeNull()
    // One unreadable seat voids the whole draft instead of being left out, so the total cannot
    // cover fewer seats than were chosen.
    expect(readOrderDraft([{ seatId: 'a' }, null], show)).toBeNull()
    expect(readOrderDraft([{ seatId: 'a' }], '')).toBeNull()
  })
})
