import { describe, it, expect } from 'vitest'
import { usePopupQueue } from '@/core/popup-queue'

describe('popup queue', () => {
  it('shows one at a time, lowest rank first, and moves on when the shown one closes', () => {
    const q = usePopupQueue()
    const shown: string[] = []
    q.offer('coupon', 2, () => void shown.push('coupon'))
    q.offer('notice', 0, () => void shown.push('notice'))
    q.offer('diy', 1, () => void shown.push('diy'))
    // the first offer was alone in line, so it is up; the others wait in rank order
    expect(shown).toEqual(['coupon'])
    q.closed('diy') // not the one shown: nothing moves
    expect(shown).toEqual(['coupon'])
    q.closed('coupon')
    expect(shown).toEqual(['coupon', 'notice'])
    q.closed('notice')
    q.closed('diy')
    expect(shown).toEqual(['coupon', 'notice', 'diy'])
    expect(q.current.value).toBeNull()
  })

  it('a pop-up that answers false, throws or resolves to false gives up its turn; withdrawn ones never show', async () => {
    const q = usePopupQueue()
    const shown: string[] = []
    let resolveCheck!: (v: boolean) => void
    q.offer('sms', 0, () => new Promise<boolean>((r) => (resolveCheck = r)))
    q.offer('gone', 1, () => void shown.push('gone'))
    q.offer('broken', 1, () => {
      throw new Error('no')
    })
    q.offer('delivery', 2, () => void shown.push('delivery'))
    q.withdraw('gone')
    // the check is still asking: everything waits behind it
    expect(shown).toEqual([])
    resolveCheck(false)
    await Promise.resolve()
    await Promise.resolve()
    expect(shown).toEqual(['delivery'])
    expect(q.current.value).toBe('delivery')
  })
})
