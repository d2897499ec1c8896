// The small widgets of the live room: the consent popup, the floating-hearts button, the advert frame and the
// looping banner.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, h } from 'vue'
import ConsentPopup from '@/components/consent-popup/consent-popup.vue'
import LikeButton from '@/components/like-button/like-button.vue'
import OpenAlert from '@/components/open-alert/open-alert.vue'
import CustomSwiper from '@/components/custom-swiper/custom-swiper.vue'
import { finalScale, startAt } from '@/components/like-button/hearts'

// Real timers come back even when a test fails half way, and the body is emptied because several
// tests attach their component to it.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Searches the whole document body and not the wrapper, so a popup is found wherever in the body
 * it is drawn.
 */
const body = (sel: string) => document.body.querySelector(sel) as HTMLElement | null

describe('consent popup', () => {
  it('with maskClick off a backdrop tap never closes it, a close call from the page does; refName comes back both times', async () => {
    vi.useFakeTimers()
    const w = mount(ConsentPopup, { props: { maskClick: false, refName: 'enough' }, slots: { default: () => h('input', { type: 'checkbox', 'data-test': 'tick' }) }, attachTo: document.body })
    ;(w.vm as any).open()
    await nextTick()
    body('[data-test=consent-mask]')!.click()
    // The backdrop consists of two elements, the mask and the holder around the content. Both are
    // tapped, and the only change event is still the one from opening.
    body('[data-test=consent-holder]')!.click()
    expect(w.emitted('change')).toEqual([[{ show: true, refName: 'enough' }]])
    ;(w.vm as any).close()
    // The event goes out during the close call itself, before the popup has left the page.
    expect(w.emitted('change')![1]).toEqual([{ show: false, refName: 'enough' }])
    await nextTick()
    // The element is removed after a closing delay, and 300 ms on the fake clock is enough for it
    // to pass.
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(body('[data-test=consent-popup]')).toBeNull()
    w.unmount()
  })

  it('a tap inside the content stays there; the next backdrop tap closes; the after-close step runs before the kept callback, at once', async () => {
    vi.useFakeTimers()
    const w = mount(ConsentPopup, { slots: { default: () => h('input', { type: 'checkbox', 'data-test': 'tick' }) }, attachTo: document.body })
    const order: string[] = []
    ;(w.vm as any).open(() => order.push('kept'))
    await nextTick()
    body('[data-test=tick]')!.click()
    // The only event so far is the opening one, so the tap on the checkbox did not travel out to
    // the backdrop.
    expect(w.emitted('change')).toHaveLength(1)
    body('[data-test=consent-mask]')!.click()
    expect(w.emitted('change')).toHaveLength(2)
    // The callback handed to open runs when the popup closes, here through the backdrop tap.
    expect(order).toEqual(['kept'])
    ;(w.vm as any).open()
    ;(w.vm as any).close(false, () => order.push('after'))
    // The second open passed no callback, yet kept runs again: the one from the first open stays
    // stored. The function given to close goes before it.
    expect(order).toEqual(['kept', 'after', 'kept'])
    // The callbacks have run while the popup is still in the page, so they do not wait for the
    // closing delay.
    expect(body('[data-test=consent-popup]')).not.toBeNull()
    w.unmount()
  })

  it('the show property opens and closes it; its first value does nothing', async () => {
    const w = mount(ConsentPopup, { props: { show: true }, attachTo: document.body })
    // Mounting with show already true raises no event. Only later changes of the property do, so
    // the first one reported below is false.
    expect(w.emitted('change')).toBeUndefined()
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(w.emitted('change')!.map((e: any) => e[0].show)).toEqual([false, true])
    w.unmount()
  })
})

describe('like button', () => {
  it('one tap raises el_likeicon_0 and then el_likeicon_1 100 ms apart, reporting 1 and 2; faded hearts leave', async () => {
    vi.useFakeTimers()
    const w = mount(LikeButton, { props: { duration: 1000 }, slots: { default: () => h('span', '赞') } })
    await w.find('[data-test=like-face]').trigger('click')
    // The first heart rises with the tap itself, with no timer needed, and reports 1.
    expect(w.emitted('handleClick')).toEqual([[1]])
    expect(w.find('[data-test=el_likeicon_0]').exists()).toBe(true)
    expect(w.find('[data-test=el_likeicon_1]').exists()).toBe(false)
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(w.emitted('handleClick')).toEqual([[1], [2]])
    expect(w.find('[data-test=el_likeicon_1]').exists()).toBe(true)
    // The style already holds the end of the fade while the element is still in the page, so
    // opacity 0 does not mean that the heart has been removed.
    expect(w.find('[data-test=el_likeicon_0]').attributes('style')).toContain('opacity: 0')
    // The clock now stands at 1400 ms. The second heart rose at 100 ms and has had 1300 ms, more
    // than its duration of 1000, so both are gone.
    vi.advanceTimersByTime(1300)
    await nextTick()
    expect(w.findAll('img')).toHaveLength(0)
  })

  // A number is used as the scale itself, true means 2, and false or no value means 1.
  it.each([[3, 3], [true, 2], [false, 1], [undefined, 1]])('large %s scales to %s', (large, scale) => {
    expect(finalScale(large as any)).toBe(scale)
  })

  it('a pair site is in rpx, an object in px', () => {
    const rpx = (n: number) => n / 2
    // Only the pair goes through the conversion: 250 / 2 = 125 and 400 / 2 = 200. The first number
    // counts from the right edge and the second from the bottom, as x and y do in the object form.
    expect(startAt([250, 400], rpx)).toEqual({ right: 125, bottom: 200 })
    expect(startAt({ x: 60, y: 260 }, rpx)).toEqual({ right: 60, bottom: 260 })
  })

  it('the second configuration sends its second heart 50 px left at scale 1', async () => {
    vi.useFakeTimers()
    const w = mount(LikeButton, { props: { second: true, showImgs: ['a.png'], large: 3 } })
    await w.find('[data-test=like-face]').trigger('click')
    // The second heart appears at 100 ms; the extra 30 ms lets it take on its end style before it
    // is read.
    vi.advanceTimersByTime(130)
    await nextTick()
    expect(w.find('[data-test=el_likeicon_1]').attributes('style')).toContain('translate(-50px, 0px) scale(1)')
    // The large setting still applies to the first heart; only the second one ignores it and stays
    // at scale 1.
    expect(w.find('[data-test=el_likeicon_0]').attributes('style')).toContain('scale(3)')
  })
})

describe('advert popup', () => {
  it('a tap inside the inner box neither closes it nor reaches the backdrop; a tap beside it closes', async () => {
    const w = mount(OpenAlert, { slots: { default: () => h('div', { 'data-test': 'advert' }, '商品') }, attachTo: document.body })
    ;(w.vm as any).Show()
    await nextTick()
    body('[data-test=advert]')!.click()
    await nextTick()
    // The nextTick before this gives a wrong close the time to show, so the popup still being
    // there means something.
    expect(body('[data-test=open-alert]')).not.toBeNull()
    body('[data-test=open-alert-frame]')!.click()
    await nextTick()
    expect(body('[data-test=open-alert]')).toBeNull()
    // A single close event for the two taps: the one on the advert raised none.
    expect(w.emitted('close')).toHaveLength(1)
    w.unmount()
  })
})

describe('looping banner', () => {
  const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ src: `p${i}.png` }))

  it('one image draws three slots and loops on itself; an empty list draws nothing and never moves', async () => {
    vi.useFakeTimers()
    const one = mount(CustomSwiper, { props: { list: pics(1), autoPlay: true, duration: 500 } })
    // A copy stands at either end of the real images, so the number of slots is the list length
    // plus two: 1 + 2 = 3. The real image is slot 1.
    expect(one.findAll('[data-test=banner-slot]')).toHaveLength(3)
    vi.advanceTimersByTime(2000)
    await nextTick()
    // Autoplay has moved on to slot 2, the copy. Once the 500 ms slide is over, the index returns
    // to 1, the real image.
    expect((one.vm as any).curIndex).toBe(2)
    vi.advanceTimersByTime(500)
    await nextTick()
    expect((one.vm as any).curIndex).toBe(1)
    const none = mount(CustomSwiper, { props: { list: [], autoPlay: true } })
    vi.advanceTimersByTime(5000)
    expect(none.findAll('[data-test=banner-slot]')).toHaveLength(0)
    // The index keeps its starting value of 1 even with nothing to draw, and autoplay does not
    // raise it.
    expect((none.vm as any).curIndex).toBe(1)
  })

  it('forward from the last real image shows the copy of the first with the first dot, then jumps unseen to the real first', async () => {
    vi.useFakeTimers()
    const w = mount(CustomSwiper, { props: { list: pics(3), current: 2, indicatorDots: true, duration: 500 } })
    const vm = w.vm as any
    // The slots are p2, p0, p1, p2, p0. current counts real images from 0, so 2 becomes slot 3,
    // while the dot keeps 2.
    expect([vm.curIndex, vm.curDotIndex]).toEqual([3, 2])
    // The finger goes from 200 to 100, which is a step forward. The handlers run as the events are
    // sent, so one nextTick after the three is enough.
    w.trigger('touchstart', { touches: [{ clientX: 200 }] })
    w.trigger('touchmove', { touches: [{ clientX: 100 }] })
    w.trigger('touchend')
    await nextTick()
    expect([vm.curIndex, vm.curDotIndex]).toEqual([4, 0])
    vi.advanceTimersByTime(500)
    await nextTick()
    // After the slide the index goes from 4 to 1 with cloneDuration at 0, so the change is not
    // animated. The dot was already right and does not move.
    expect([vm.curIndex, vm.curDotIndex, vm.cloneDuration]).toEqual([1, 0, 0])
    // The slide time has to come back after the jump, or the next step would have no animation; 20
    // ms later it is 500 again.
    vi.advanceTimersByTime(20)
    expect(vm.cloneDuration).toBe(500)
    // Slot 1 holds the first real image, so the click reports the list's own entry p0.png.
    await w.findAll('[data-test=banner-slot]')[1].trigger('click')
    expect(w.emitted('clickItem')).toEqual([[{ src: 'p0.png' }]])
  })

  it('a finger moving right steps back; back past the first lands on the copy of the last', async () => {
    vi.useFakeTimers()
    const w = mount(CustomSwiper, { props: { list: pics(3) } })
    const vm = w.vm as any
    w.trigger('touchstart', { touches: [{ clientX: 100 }] })
    w.trigger('touchmove', { touches: [{ clientX: 200 }] })
    w.trigger('touchend')
    await nextTick()
    // From slot 1 back to slot 0, the copy of p2, with the last dot lit. After the slide the index
    // becomes 3, where the real p2 stands.
    expect([vm.curIndex, vm.curDotIndex]).toEqual([0, 2])
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(vm.curIndex).toBe(3)
  })
})
