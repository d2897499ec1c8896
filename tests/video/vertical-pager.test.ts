/*
 * Drives a mounted vertical pager with synthetic pointer events and checks where its column stands
 * and what it emits. A test calls pager() first, because it fills the shared wrapper that y(),
 * fire() and drag() read and that is unmounted after the test. drag() returns the offset while the
 * pointer is still down, so it can be compared with the offset after release.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import VerticalPager from '@/features/video/ui/vertical-pager.vue'

/**
 * Item n rests at -n * H, so item 3 stands at -2400.
 */
const H = 800
let w: VueWrapper<any>
afterEach(() => w?.unmount())

/**
 * The given props are spread last and override the defaults; onTap counts the clicks that reach an
 * item's button.
 */
function pager(props: Record<string, unknown> = {}, count = 3) {
  const onTap = vi.fn()
  w = mount(VerticalPager as any, {
    props: { items: Array.from({ length: count }, (_, i) => ({ id: i })), itemKey: (it: { id: number }) => it.id, height: H, wrapperClass: 'col', ...props },
    slots: { default: ({ index }: { index: number }) => h('button', { class: 'tap', 'data-i': index, onClick: onTap }, String(index)) },
    attachTo: document.body,
  })
  return { w, onTap }
}
/**
 * Without a matching transform this gives NaN, which fails the comparisons instead of passing as
 * 0.
 */
const y = () => Number(/translate3d\(0, (-?[\d.]+)px/.exec((w.get('.col').element as HTMLElement).style.transform)?.[1])
const fire = (type: string, x: number, yy: number, target = w.get('.vp').element) =>
  target.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: yy, pointerId: 1, button: 0, bubbles: true }))
/**
 * Only the press starts on the given element; moves and release go to the viewport. The offset is
 * read after a tick, once the move has been rendered.
 */
async function drag(dx: number, dy: number, from = w.get('.vp').element) {
  fire('pointerdown', 100, 400, from)
  fire('pointermove', 100 + dx / 2, 400 + dy / 2)
  fire('pointermove', 100 + dx, 400 + dy)
  await w.vm.$nextTick()
  const during = y()
  fire('pointerup', 100 + dx, 400 + dy)
  await w.vm.$nextTick()
  return during
}

describe('the vertical pager', () => {
  it('follows a vertical pan and reports the whole travel; the player moves it', async () => {
    pager()
    expect(await drag(0, -200)).toBe(-200)
    expect(w.emitted('panStart')).toHaveLength(1)
    expect(w.emitted('panEnd')).toEqual([[-200]])
    // released, the column goes back to its item until the player asks for a move
    expect(y()).toBe(0)
    const done = vi.fn()
    w.vm.animate(1, 600, 'ease-out', done)
    await w.vm.$nextTick()
    expect(y()).toBe(-H)
    expect((w.get('.col').element as HTMLElement).style.transitionDuration).toBe('600ms')
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1))
  })

  // The rows fail for different reasons: 3 px is too short, 60 px across outweighs 30 down, and
  // the 200 px pan is vetoed by canPan.
  it.each([
    ['a travel under the threshold', {}, 0, 3],
    ['a mostly sideways gesture', {}, 60, 30],
    ['a gesture the player refuses', { canPan: () => false }, 0, -200],
  ])('leaves %s alone', async (_n, props, dx, dy) => {
    pager(props)
    expect(await drag(dx, dy)).toBe(0)
    expect(w.emitted('panStart')).toBeUndefined()
    expect(w.emitted('panEnd')).toBeUndefined()
  })

  it('resists past either end and does not follow a pull down from the pinned item', async () => {
    pager()
    // 200 px of travel beyond the first item moves the column by less than 50.
    const pulled = await drag(0, 200)
    expect(pulled).toBeGreaterThan(0)
    expect(pulled).toBeLessThan(50)
    w.vm.place(1)
    // With item 1 pinned the column stays at -800, yet the full 200 px is still reported at the
    // end.
    await w.setProps({ noPrevFrom: 1 })
    expect(await drag(0, 200)).toBe(-H)
    expect(w.emitted('panEnd')!.at(-1)).toEqual([200])
  })

  it('swallows the click that ends a pan, not a later tap', async () => {
    const { onTap } = pager()
    const btn = w.get('.tap').element
    await drag(0, -100, btn)
    // Synthetic pointer events produce no click of their own, so the one that follows a real
    // release is sent by hand.
    btn.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(onTap).not.toHaveBeenCalled()
    fire('pointerdown', 100, 400, btn)
    fire('pointerup', 100, 400, btn)
    btn.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('a jump to an item not drawn yet waits for it', async () => {
    // Two items exist, so index 3 has no place yet; the column stays at 0 until the longer list
    // arrives.
    pager({}, 2)
    w.vm.place(3)
    await w.vm.$nextTick()
    expect(y()).toBe(0)
    await w.setProps({ items: [0, 1, 2, 3].map((id) => ({ id })) })
    expect(y()).toBe(-3 * H)
  })
})
