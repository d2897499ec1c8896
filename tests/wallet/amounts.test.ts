import { describe, it, expect } from 'vitest'
import { plainAmount, wholeCount, cmpExact, percentRate, exchangeNeed } from '@/features/wallet/amounts'
import { puzzleX } from '@/features/wallet/recharge'

describe('typed amounts', () => {
  it.each([
    ['12', '12'],
    [' 0.5 ', '0.5'],
    ['.5', '.5'],
    ['12abc', ''],
    ['1e3', ''],
    ['-1', ''],
    ['', ''],
    ['1.2.3', ''],
  ])('plain decimal %j → %j', (t, want) => expect(plainAmount(t)).toBe(want))

  it.each([
    ['3', '3'],
    ['007', '7'],
    ['0', ''],
    ['0.5', ''],
    ['2.0', ''],
  ])('whole count %j → %j', (t, want) => expect(wholeCount(t)).toBe(want))

  it.each([
    ['100.01', '100', 1],
    ['100', '100.00', 0],
    ['0.005', '0.01', -1],
    ['0.1', 0.3, -1],
    ['-12.3', '0', -1],
    ['abc', 0, 0],
  ] as const)('exact comparison %j vs %j', (a, b, want) => expect(cmpExact(a, b)).toBe(want))

  it.each([
    ['75', '0.75'],
    [80.5, '0.805'],
    ['5', '0.05'],
    ['x', ''],
  ] as const)('percentage %j → rate %j', (v, want) => expect(percentRate(v)).toBe(want))
})

describe('exchange needs', () => {
  it.each([
    ['3', 1, '0.75', { cash: '2.25', point: '0.75' }],
    ['1', 1, '0.8', { cash: '0.80', point: '0.20' }],
    ['100', 1, '0.8', { cash: '80.00', point: '20.00' }],
    // half up on the cash part; the points are the rest, so the two make the count
    ['1', 1, '0.805', { cash: '0.81', point: '0.19' }],
    ['100', 2, '0.8', { cash: '100.00', point: '0.00' }],
    ['0.5', 1, '0.8', { cash: '0.00', point: '0.00' }],
  ] as const)('%s vouchers, option %i, rate %s', (count, option, rate, want) => expect(exchangeNeed(count, option, rate)).toEqual(want))
})

describe('puzzle position', () => {
  it.each([
    [100, 375, 246],
    [10, 375, 24],
    [0, 375, 0],
    [100, 414, 224],
  ])('%i px on a %i px screen sends %i', (pos, w, want) => expect(puzzleX(pos, w)).toBe(want))
})
