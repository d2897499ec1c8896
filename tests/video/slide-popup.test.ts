// The sliding popup: content only while open, the slide-in 50 ms after the flag, closed by 400 ms after `hide`
// even when the slide never tells its end, and a backdrop tap that leaves it open.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import SlidePopup from '@/components/slide-popup/slide-popup.vue'

// Real timers come back here even if a test stops halfway, so a failure cannot freeze the timers
// of the next test.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Looks the panel up afresh at each call, since it comes and goes with the popup.
 */
const panel = () => document.querySelector('[data-test=slide-popup]') as HTMLElement | null

describe('slide-popup', () => {
  it('creates its content at opening, slides in 50 ms later, and is closed 400 ms after hide', async () => {
    vi.useFakeTimers()
    const w = mount(SlidePopup, { props: { value: false, pos: 'right', width: 375 }, slots: { default: () => h('i', { id: 'inside' }) }, attachTo: document.body })
    expect(document.getElementById('inside')).toBeNull()
    await w.setProps({ value: true })
    expect(w.emitted('input')).toEqual([[true]])
    // The panel rests one width outside the right edge, at -375px; shifting it by
    // translateX(-375px) brings it flush with that edge.
    expect(panel()!.style.right).toBe('-375px')
    expect(panel()!.style.transform).toBe('translateX(0)')
    // 49 ms and then 1 more pin the delay to exactly 50 ms.
    vi.advanceTimersByTime(49)
    await nextTick()
    expect(panel()!.style.transform).toBe('translateX(0)')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(panel()!.style.transform).toBe('translateX(-375px)')
    const done = vi.fn()
    ;(w.vm as unknown as { hide: (f: () => void) => void }).hide(done)
    await nextTick()
    expect(panel()!.style.transform).toBe('translateX(0)')
    // No transition end is dispatched, so closing rests on the timer alone; 399 ms plus 1 pins it
    // to 400.
    vi.advanceTimersByTime(399)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(done).toHaveBeenCalledOnce()
    expect(w.emitted('input')).toEqual([[true], [false]])
    expect(document.getElementById('inside')).toBeNull()
    w.unmount()
  })

  it('a backdrop tap is reported and leaves it open; a host setting its flag false closes it at once', async () => {
    const w = mount(SlidePopup, { props: { value: true, pos: 'right', width: 375 }, slots: { default: () => h('i', { id: 'inside' }) }, attachTo: document.body })
    ;(document.querySelector('[data-test=simple-mask]') as HTMLElement).click()
    expect(w.emitted('clickMask')).toHaveLength(1)
    expect(document.getElementById('inside')).not.toBeNull()
    // Real timers run here and nothing waits, so this close has to happen without the slide back
    // that hide performs.
    await w.setProps({ value: false })
    expect(document.getElementById('inside')).toBeNull()
    w.unmount()
  })
})
