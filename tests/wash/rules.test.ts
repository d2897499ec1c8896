// Hair-wash rules: the time format (minutes not capped at 59) and which order states are in progress.
import { describe, it, expect } from 'vitest'
import { washTime, inProgress } from '@/features/wash'

describe('hair wash', () => {
  it.each([
    [3725, '62:05'],
    [59, '00:59'],
    [300, '05:00'],
    [299, '04:59'],
    [0, '00:00'],
    [-3, '00:00'],
    ['abc', '00:00'],
    ['61', '01:01'],
  ])('%s seconds read %s', (s, want) => expect(washTime(s)).toBe(want))

  it.each([
    [1, true],
    [3, true],
    ['4', true],
    [2, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('hair_status %s in progress: %s', (s, want) => expect(inProgress({ hair_status: s as number })).toBe(want))
})
