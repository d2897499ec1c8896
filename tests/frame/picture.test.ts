/*
 * Checks how a picture path becomes an address that can be shown. `loadingStrategy` asks a probe
 * whether the sized picture loads and falls back to the full one, while `convertToAccessibleUri`
 * asks the app runtime for a local file and reports a failure in a toast. Probe and runtime are
 * set for the whole module, so both are taken away after each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import * as feedback from '@/platform/feedback'
import { setAppRuntime, type AppRuntime } from '@/platform/app-runtime'
import { loadingStrategy, convertToAccessibleUri, setImageProbe } from '@/core/util/picture'

const IMG = 'https://img.vekaro.test'
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  setImageProbe(null)
  setAppRuntime(null)
})

describe('loadingStrategy', () => {
  it('shows the sized picture when it loads, else the full one, probing each address once', async () => {
    // Only addresses containing 'missing' fail to load, so the second picture takes the fallback.
    const probe = vi.fn(async (src: string) => !src.includes('missing'))
    setImageProbe(probe)
    expect(await loadingStrategy('upload/goods/a.png', 'mid')).toBe(`${IMG}/upload/goods/a_mid.png`)
    expect(await loadingStrategy('upload/goods/missing.png', 'mid')).toBe(`${IMG}/upload/goods/missing.png`)
    await loadingStrategy('upload/goods/a.png', 'mid')
    // Three requests, two probes: the sized address of a.png is remembered, and the full picture
    // of missing.png is given without being probed.
    expect(probe).toHaveBeenCalledTimes(2)
  })
  it('takes the full picture without a size and when the probe itself fails', async () => {
    setImageProbe(async () => {
      throw new Error('x')
    })
    expect(await loadingStrategy('upload/goods/a.png')).toBe(`${IMG}/upload/goods/a.png`)
    // A path not probed before, so no remembered answer for a.png can stand in for the probe that
    // throws.
    expect(await loadingStrategy('upload/goods/b.png', 'mid')).toBe(`${IMG}/upload/goods/b.png`)
  })
})

describe('convertToAccessibleUri', () => {
  // Supplies just the one function the conversion is given here; the cast covers the rest of the
  // runtime.
  const runtime = (resolveFile: AppRuntime['resolveFile']) => setAppRuntime({ resolveFile } as AppRuntime)
  it.each([
    [{ localUrl: 'file:///local/a.png', plainUrl: '/docs/a.png' }, 'file:///local/a.png'],
    [{ plainUrl: '/docs/a.png' }, '/docs/a.png'],
  ])('gives the local address, else the plain one (%j)', async (entry, out) => {
    runtime(async () => entry)
    expect(await convertToAccessibleUri('_doc/a.png')).toBe(out)
    expect(toast).not.toHaveBeenCalled()
  })
  it('says so when neither exists or the lookup fails', async () => {
    runtime(async () => ({}))
    expect(await convertToAccessibleUri('_doc/a.png')).toBe('')
    // An entry with neither address brings no error text, so nothing follows the colon; a lookup
    // that throws adds its message there.
    expect(toast).toHaveBeenLastCalledWith({ title: '无法获取可访问的文件:', icon: 'none', duration: 2000 })
    runtime(async () => {
      throw new Error('no such dir')
    })
    expect(await convertToAccessibleUri('_doc/a.png')).toBe('')
    expect(toast).toHaveBeenLastCalledWith({ title: '获取目录失败:no such dir', icon: 'none', duration: 2000 })
  })
  it('uses the address as it is outside an app runtime', async () => {
    // No runtime is set at this point, so there is nothing to look the path up with and it comes
    // back unchanged.
    expect(await convertToAccessibleUri('https://img.vekaro.test/a.png')).toBe('https://img.vekaro.test/a.png')
  })
})
