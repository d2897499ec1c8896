/*
 * Tests two ways of fetching a component only when it is needed: `lazyPart`, which queues calls
 * for a popup until its code is in, and `LazyWhen`, which fetches once its `when` prop turns true.
 * Loaders are settled by hand or by a switch, so the tests can look at the time before, during and
 * after a fetch. `calls` and `mounts` are module-wide records that a test resets before relying on
 * them.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import * as feedback from '@/platform/feedback'
import { lazyPart, type LazyPart } from '@/core/lazy-part'
import LazyWhen from '@/components/lazy-when/lazy-when.vue'
import { LOAD_FAILED_TEXT } from '@/core/load-state'

interface Api { open: (what: string) => void }

// A popup that records what it was asked, and mounts once per host.
const calls: string[] = []
let mounts = 0
/**
 * `expose` makes `open` reachable through a template ref, which is how a call passed to `run` gets
 * at the popup.
 */
const Popup = defineComponent({
  setup(_p, { expose }) {
    mounts++
    expose({ open: (what: string) => calls.push(what) })
    return () => h('i', { 'data-test': 'popup' })
  },
})

/** A loader the test settles by hand, counting its calls. */
function handLoader() {
  // One entry for each loader call, in order, so `tries[0]` is the first fetch and `tries[1]` the
  // retry.
  const tries: Array<{ resolve: () => void; reject: () => void }> = []
  const loader = vi.fn(() => new Promise<{ default: typeof Popup }>((res, rej) => tries.push({ resolve: () => res({ default: Popup }), reject: () => rej(new Error('chunk')) })))
  return { loader, tries }
}

function host<T>(part: LazyPart<T>, extra?: () => ReturnType<typeof h>) {
  // `part.comp` is empty until the fetch succeeds, so the popup is absent at first. `part.bind` as
  // the ref hands the mounted instance back to the part, which needs it to run the waiting calls.
  return mount(defineComponent({ setup: () => () => h('div', [part.comp ? h(part.comp, { ref: part.bind }) : null, extra?.()]) }))
}

describe('lazyPart', () => {
  it('fetches on the first call, runs that turn\'s calls in order, drops a repeat tap meanwhile, then calls at once', async () => {
    calls.length = 0
    mounts = 0
    const { loader, tries } = handLoader()
    const part = lazyPart<Api>(loader)
    const w = host(part)
    expect(loader).not.toHaveBeenCalled()

    // Both calls are made in the same turn, so both are kept and run in this order, as when one
    // handler opens a popup and then sets it up.
    const first = part.run((p) => p.open('show'))
    void part.run((p) => p.open('from'))
    // Ends the current turn. The next `run` comes while the fetch is pending and counts as a
    // repeat tap, so 'second tap' never reaches `calls`.
    await Promise.resolve()
    void part.run((p) => p.open('second tap'))
    expect(part.loading).toBe(true)
    expect(loader).toHaveBeenCalledTimes(1)
    tries[0].resolve()
    expect(await first).toBe(true)
    expect(calls).toEqual(['show', 'from'])
    expect(w.find('[data-test=popup]').exists()).toBe(true)

    // The popup is already mounted, so this goes straight to the instance, with neither another
    // fetch nor another mount.
    expect(await part.run((p) => p.open('later'))).toBe(true)
    expect(calls).toEqual(['show', 'from', 'later'])
    expect(loader).toHaveBeenCalledTimes(1)
    expect(mounts).toBe(1)
  })

  it('a failed fetch is told, opens nothing, and the next tap fetches again', async () => {
    calls.length = 0
    const toast = vi.spyOn(feedback, 'showToast')
    const { loader, tries } = handLoader()
    const part = lazyPart<Api>(loader)
    // The wrapper is not needed, but the mount is: 'b' can only be recorded by a popup instance
    // that some host renders.
    host(part)

    const failed = part.run((p) => p.open('a'))
    tries[0].reject()
    // A failed fetch resolves to false and does not reject, so callers need no catch. The call 'a'
    // is dropped and does not run when the retry succeeds.
    expect(await failed).toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: LOAD_FAILED_TEXT })
    expect(calls).toEqual([])

    const again = part.run((p) => p.open('b'))
    expect(loader).toHaveBeenCalledTimes(2)
    tries[1].resolve()
    expect(await again).toBe(true)
    expect(calls).toEqual(['b'])
  })

  it('a slow fetch shows the loading toast until it is in', async () => {
    vi.useFakeTimers()
    try {
      const loading = vi.spyOn(feedback, 'showLoading')
      const hide = vi.spyOn(feedback, 'hideLoading')
      const { loader, tries } = handLoader()
      const part = lazyPart<Api>(loader)
      host(part)
      // `run` without a callback just fetches the part.
      const p = part.run()
      // No toast at 100 ms but one by 200 ms: a quick fetch passes without a flash of the loading
      // toast.
      vi.advanceTimersByTime(100)
      expect(loading).not.toHaveBeenCalled()
      vi.advanceTimersByTime(100)
      expect(loading).toHaveBeenCalledTimes(1)
      tries[0].resolve()
      await p
      expect(hide).toHaveBeenCalled()
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the next test,
      // which waits on a real `setTimeout`.
      vi.useRealTimers()
    }
  })

  it('follow: a flag that opens the part fetches it with no loading toast over the page\'s own message; a failure puts the flag back, and the next opening retries', async () => {
    const toast = vi.spyOn(feedback, 'showToast')
    const loading = vi.spyOn(feedback, 'showLoading')
    // Spying again on a method that is already spied on can return the same spy, with the calls of
    // the previous test still counted.
    loading.mockClear()
    const { loader, tries } = handLoader()
    const part = lazyPart(loader)
    const flags = reactive({ open: false })
    const w = mount(
      defineComponent({
        setup() {
          // The first function is the flag to watch; the second undoes the opening on failure.
          // Without that reset the flag would stay true, and the next opening would be no change
          // to react to.
          part.follow(() => flags.open, () => (flags.open = false))
          return () => h('div', [part.comp && flags.open ? h(part.comp) : null])
        },
      }),
    )
    flags.open = true
    await nextTick()
    expect(loader).toHaveBeenCalledTimes(1)
    tries[0].reject()
    await flushPromises()
    expect(flags.open).toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: LOAD_FAILED_TEXT })

    flags.open = true
    await nextTick()
    // Waits in real time for as long as the previous test needed to see the toast, with the fetch
    // still pending, so a toast on this path would have shown.
    await new Promise((r) => setTimeout(r, 200))
    expect(loading).not.toHaveBeenCalled()
    tries[1].resolve()
    await flushPromises()
    expect(flags.open).toBe(true)
    expect(w.find('[data-test=popup]').exists()).toBe(true)
  })
})

describe('lazy-when', () => {
  // Sends its label back through `pick`, so one click proves that both the attribute and the
  // listener came through `LazyWhen`.
  const Shown = defineComponent({ props: { label: String }, emits: ['pick'], setup: (p, { emit }) => () => h('b', { 'data-test': 'shown', onClick: () => emit('pick', p.label) }, p.label) })

  it('fetches on the first `when`, hands its attributes and listeners on, and says `failed` when the fetch fails', async () => {
    const picks: unknown[] = []
    let fail = true
    const load = vi.fn(() => (fail ? Promise.reject(new Error('chunk')) : Promise.resolve({ default: Shown })))
    const w = mount(LazyWhen, { props: { when: false, load, label: '优惠券', onPick: (v: unknown) => picks.push(v) } })
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    await w.setProps({ when: true })
    await flushPromises()
    expect(w.emitted('failed')).toHaveLength(1)
    expect(w.find('[data-test=shown]').exists()).toBe(false)

    fail = false
    // `when` has to go false and then true again, because a retry starts from that change.
    await w.setProps({ when: false })
    await w.setProps({ when: true })
    await flushPromises()
    await w.find('[data-test=shown]').trigger('click')
    expect(picks).toEqual(['优惠券'])
    expect(load).toHaveBeenCalledTimes(2)
  })
})

