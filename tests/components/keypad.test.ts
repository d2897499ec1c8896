/*
 * Exercises the pay-password keypad by tapping rendered keys and reading its cells and emitted
 * events, then tests the digit shuffle behind it. `open` mounts the keypad under fake timers,
 * because closing takes 200 ms and `toCancel` is emitted only after that. Tests therefore advance
 * the clock before they expect a close.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import JpKeyboard from '@/components/wallet_category/wallet_category.vue'
import { shuffledDigits, randomBelow } from '@/components/wallet_category/shuffle'

afterEach(() => vi.useRealTimers())

/**
 * Fake timers go in before mounting, so timers started by the component are under the test's
 * control; `afterEach` puts the real ones back.
 */
async function open(props: Record<string, unknown> = {}) {
  vi.useFakeTimers()
  const w = mount(JpKeyboard, { props })
  ;(w.vm as any).toOpen()
  await nextTick()
  // Queried anew on each use, since reopening can redraw the digits in another order.
  const keys = () => w.findAll('[data-test=jp-digit]')
  // tap the key that shows digit d
  const tap = async (d: string) => {
    // Found by its text and not by position, because the keys are shuffled unless `random` is
    // false.
    const k = keys().find((x) => x.text() === d)!
    await k.trigger('click')
  }
  const cells = () => w.findAll('[data-test=jp-cell]').map((c) => c.text())
  return { w, keys, tap, cells }
}

describe('pay-password keypad', () => {
  it('six digits emit once with a leading 0 kept, then close 200 ms later; a seventh digit is not taken', async () => {
    const { w, tap, cells } = await open()
    for (const d of '012345') await tap(d)
    expect(w.emitted('inputPwd')).toEqual([['012345']])
    expect(cells()).toEqual(Array(6).fill('●'))
    // This tap falls in the 200 ms before the close, while the keypad is still on screen; a second
    // emit here could submit the password twice.
    await tap('9')
    expect(w.emitted('inputPwd')).toHaveLength(1)
    expect(w.emitted('toCancel')).toBeUndefined()
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(w.emitted('toCancel')).toHaveLength(1)
    expect(w.find('[data-test=jp-keyboard]').exists()).toBe(false)
  })

  it('erase takes back the last digit; erase on no digits emits backspace and closes', async () => {
    const { w, tap, cells } = await open({ is_clear: true })
    for (const d of '123') await tap(d)
    expect(cells().slice(0, 3)).toEqual(['1', '2', '3'])
    await w.find('[data-test=jp-erase]').trigger('click')
    expect(cells().slice(0, 3)).toEqual(['1', '2', ''])
    // After the erase the cells hold 1, 2; adding 7 and then 4, 5, 6 completes 127456, so the
    // erased 3 must not come back.
    await tap('7')
    for (const d of '456') await tap(d)
    expect(w.emitted('inputPwd')).toEqual([['127456']])
    const again = await open()
    await again.w.find('[data-test=jp-erase]').trigger('click')
    expect(again.w.emitted('backspace')).toHaveLength(1)
    vi.advanceTimersByTime(200)
    expect(again.w.emitted('toCancel')).toHaveLength(1)
  })

  it('passwordNum 4 emits a four-digit text', async () => {
    const { w, tap } = await open({ passwordNum: 4 })
    for (const d of '0007') await tap(d)
    expect(w.emitted('inputPwd')).toEqual([['0007']])
  })

  it('without random the keys read 1-9, 关闭, 0, ×', async () => {
    const { w } = await open({ random: false })
    const all = w.findAll('.jp-keyboard__key').map((k) => k.text())
    expect(all).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '关闭', '0', '×'])
  })

  it('opening again after a cancel starts empty, with every digit on one key in a new order', async () => {
    const { w, tap, keys, cells } = await open()
    // Collects the key order of five openings. Two equal orders are possible by chance, so the
    // test asks for more than one distinct order overall, not for five.
    const orders = new Set<string>()
    for (let i = 0; i < 5; i++) {
      await tap('1')
      await w.find('[data-test=jp-close]').trigger('click')
      vi.advanceTimersByTime(200)
      await nextTick()
      ;(w.vm as any).toOpen()
      await nextTick()
      expect(cells()).toEqual(Array(6).fill(''))
      const order = keys().map((k) => k.text())
      // Sorting a copy shows that each digit sits on exactly one key, with none missing or
      // doubled, whatever the order.
      expect([...order].sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])
      orders.add(order.join(''))
    }
    expect(orders.size).toBeGreaterThan(1)
  })

  it('keeps nothing of the password once closed', async () => {
    const { w, tap } = await open({ is_clear: true })
    for (const d of '123456') await tap(d)
    // Serialises the component's whole setup state, so a digit left in a field that is not drawn
    // is caught as well.
    const state = () => JSON.stringify((w.vm as any).$.setupState)
    // from the moment it is emitted, and after the slide-out
    for (const wait of [0, 200]) {
      vi.advanceTimersByTime(wait)
      await nextTick()
      expect(state()).not.toMatch(/"digit":"\d"/)
      expect(w.findAll('[data-test=jp-cell]').map((c) => c.text()).join('')).not.toMatch(/\d/)
    }
  })

  it('a tap outside closes with keep, and does nothing without it', async () => {
    const a = await open()
    await a.w.find('[data-test=jp-keyboard]').trigger('click')
    vi.advanceTimersByTime(200)
    expect(a.w.emitted('toCancel')).toHaveLength(1)
    const b = await open({ keep: false })
    await b.w.find('[data-test=jp-keyboard]').trigger('click')
    vi.advanceTimersByTime(200)
    expect(b.w.emitted('toCancel')).toBeUndefined()
  })
})

describe('digit shuffle', () => {
  it('draws from the cryptographic source and rejects values that would bias the draw', () => {
    // 2^32 leaves a remainder of 6 when divided by 10, so taking every value would favour the
    // digits 0 to 5. 0xffffffff lies in that uneven tail (its remainder would be 5) and must be
    // drawn again; the second value gives 7 % 10 = 7.
    const values = [0xffffffff, 7]
    const source = vi.fn((a: Uint32Array) => ((a[0] = values.shift() ?? 0), a))
    expect(randomBelow(10, source)).toBe(7)
    expect(source).toHaveBeenCalledTimes(2)
    const spy = vi.spyOn(crypto, 'getRandomValues')
    expect([...shuffledDigits()].sort().join('')).toBe('0123456789')
    expect(spy).toHaveBeenCalled()
  })
})
