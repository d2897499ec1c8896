/*
 * Checks how code chunks that failed to download are asked for again. The failed address is read
 * out of the browser's error message, a later request imports it under a changed query, and the
 * module that comes back is put into the shape the normal loader would have given. The last test
 * follows the same recovery through a Vue async component that is mounted twice.
 */
import { describe, it, expect, vi } from 'vitest'
import { asLoaded, failedChunk, importAgain } from '@/platform/chunk-again'

/**
 * Uses Chromium's wording, because the retry can only learn the address from the message.
 */
const failure = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`)

describe('a chunk that failed once', () => {
  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: https://h5.example.com/assets/a-1.js', 'https://h5.example.com/assets/a-1.js'],
    ['Firefox', 'error loading dynamically imported module: http://127.0.0.1:4173/h5/assets/b-2.js', 'http://127.0.0.1:4173/h5/assets/b-2.js'],
    ['no address', 'Importing a module script failed.', null],
  ])('%s: the address is read from the message', (_n, message, url) => {
    expect(failedChunk(new TypeError(message))).toBe(url)
  })

  it('is passed on the first time, then asked for under a fresh address while the browser keeps failing it', async () => {
    const url = 'https://h5.example.com/assets/sku-3.js'
    const loader = vi.fn(() => Promise.reject(failure(url)))
    // Only the address ending in again=1 fails, so recovery needs a second fresh address.
    const load = vi.fn((u: string) => (u.endsWith('again=1') ? Promise.reject(failure(u)) : Promise.resolve({ default: 'popup' })))
    const get = importAgain(loader, load)
    // The first failure reaches the caller unchanged and no fresh address is tried yet.
    await expect(get()).rejects.toThrow(url)
    expect(load).not.toHaveBeenCalled()
    // the browser fails the same address at once: the fresh one fails too (still offline), then comes
    await expect(get()).rejects.toThrow()
    await expect(get()).resolves.toEqual({ default: 'popup' })
    // The counter goes up with each attempt, since a repeated address could be failed again by the
    // browser without a new download.
    expect(load.mock.calls.map(([u]) => u)).toEqual([url + '?again=1', url + '?again=2'])
  })

  it('a loader that works is used as it is, and a failure naming no address is passed on', async () => {
    const load = vi.fn()
    await expect(importAgain(() => Promise.resolve(7), load)()).resolves.toBe(7)
    // Without an address there is nothing to import directly, so even the second call just rejects
    // and load stays unused.
    const bare = importAgain(() => Promise.reject(new Error('Importing a module script failed.')), load)
    await expect(bare()).rejects.toThrow()
    await expect(bare()).rejects.toThrow()
    expect(load).not.toHaveBeenCalled()
  })
})

describe('a chunk imported by its address is handed on as its loader would have', () => {
  const comp = { __name: 'pane' }
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a module with its default', { default: comp }, { default: comp }],
    ['a shared chunk: its one re-export object', { n: { default: comp }, t: comp }, { default: comp }],
    ['a table module as it is', { pages: {}, table: { title: 'x' } }, { pages: {}, table: { title: 'x' } }],
  ])('%s', (_n, m, out) => {
    // In the shared chunk, n already holds a module-like object with a default, so that object is
    // the result and t is left out. The table module has no such export and comes back with both
    // its keys.
    expect(asLoaded(m)).toEqual(out)
  })
})

describe('an async component', () => {
  it('whose code failed to arrive is asked for again when it is next used, and then drawn', async () => {
    const { mount, flushPromises } = await import('@vue/test-utils')
    const { defineComponent, h } = await import('vue')
    const { lazyComponent } = await import('@/platform/chunk-again')
    const Part = defineComponent({ render: () => h('p', { 'data-test': 'part' }, 'drawn') })
    // Fails once and then delivers, so the outcome depends on whether the loader is called a
    // second time.
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Part)
    // Calling fail ends the attempt at once, leaving the retry to the next mount.
    const Lazy = lazyComponent(loader, { onError: (_e, _retry, fail) => fail() })
    const Host = defineComponent({ render: () => h('div', [h(Lazy)]) })
    // Swallows the load error that Vue would otherwise report from the first mount.
    const quiet = { global: { config: { errorHandler: () => undefined } } }
    const first = mount(Host, quiet)
    await flushPromises()
    expect(first.find('[data-test=part]').exists()).toBe(false)
    // The component must be used anew for the loader to be asked again, hence the second mount.
    first.unmount()
    const second = mount(Host, quiet)
    await flushPromises()
    await vi.waitFor(() => expect(second.find('[data-test=part]').text()).toBe('drawn'))
    expect(loader).toHaveBeenCalledTimes(2)
  })
})
