// Which blocks of a home layout count as its first screen on a 375 × 812 phone, and that the page draws its first
// block with its head, the rest of the first screen a frame later and the others a frame after that.
import { describe, it, expect, vi } from 'vitest'
import { firstScreenCount, leastHeight } from '@/blocks/diy-group/first-screen'
import { homeRecord, bannerHomeRecord } from '../../mock/fixtures/home'
import type { DiyComponentConfig } from '@/types/diy'
import HomePage from '@/pages/index/index/index.vue'
import { mountPage } from '../../test-support/mount'
import { setNetworkProbe } from '@/platform/app-runtime'
import { useIndexStore, stores } from '@/store'

/**
 * Leaves out the two controllers that are not drawn as blocks of the list, so they take no place
 * in the count.
 */
const drawnOf = (value: unknown[]) => (value as DiyComponentConfig[]).filter((e) => !['TopCategory', 'PopWindow'].includes(String(e.controller)))

describe('the first screen of a layout', () => {
  it.each([
    ['the demo layout: its banner, icon rows, text rows and the goods list below them', drawnOf(homeRecord.value), ['ImageAds', 'GraphicNav', 'GraphicNav', 'GraphicNav', 'TextNav', 'Notice', 'Text', 'GoodsList']],
    ['the banner layout alike', drawnOf(bannerHomeRecord.value), ['ImageAds', 'GraphicNav', 'GraphicNav', 'GraphicNav', 'TextNav', 'Notice', 'Text', 'GoodsList']],
    ['a goods list first fills the screen', [{ controller: 'GoodsList' }, { controller: 'Text' }], ['GoodsList']],
    ['a column of pictures first fills it too', [{ controller: 'ImageAds', selectedTemplate: 'vertically' }, { controller: 'Text' }], ['ImageAds']],
    ['a tall carousel leaves the rest below', [{ controller: 'ImageAds', selectedTemplate: 'carousel-posters', height: 900 }, { controller: 'Notice' }], ['ImageAds']],
    ['nothing', [], []],
  ])('%s', (_n, entries, want) => {
    const list = entries as DiyComponentConfig[]
    // The count is a length from the top: blocks are added until their least heights fill 812. A
    // goods list or a column of pictures ends it at once, and an empty list gives 0.
    expect(list.slice(0, firstScreenCount(list, 812)).map((e) => e.controller)).toEqual(want)
  })

  // The icon row worked through: 375 less 2 × 20 of margin is 335, a fifth is 67, less 20 of
  // padding leaves a 47 px icon and 92 in all. At half scale the icon is 23.5, the row 68.5. 380
  // rpx is 190 px, as two rpx make one pixel at this width.
  it.each([
    ['a carousel: the height it is given', { controller: 'ImageAds', selectedTemplate: 'carousel-posters', height: 300 }, 300],
    ['or 380 rpx', { controller: 'ImageAds', selectedTemplate: 'carousel-posters', height: 0 }, 190],
    // 335 px over five cells: 20 px of padding around a 47 px icon, a 25 px caption
    ['a fixed icon row', { controller: 'GraphicNav', scrollSetting: 'fixed', padding: 10, marginLeftRight: 20, list: [1, 2, 3, 4, 5] }, 20 + 47 + 25],
    ['its icons at half scale', { controller: 'GraphicNav', scrollSetting: 'fixed', padding: 10, marginLeftRight: 20, imageScale: 50, list: [1, 2, 3, 4, 5] }, 20 + 23.5 + 25],
    ['an empty icon row', { controller: 'GraphicNav', list: [] }, 0],
    ['a blank', { controller: 'HorzBlank', height: 12 }, 12],
    ['an unknown block', { controller: 'Something' }, Infinity],
  ])('the least height of %s', (_n, entry, want) => {
    // Compared with a tolerance, because the scaled icon heights are fractions.
    expect(leastHeight(entry as DiyComponentConfig)).toBeCloseTo(want)
  })
})

describe('the home page', () => {
  it('draws its first block in its first pass, the rest of the first screen a frame later, the others a frame after', async () => {
    setNetworkProbe(async () => 'wifi')
    // The Pintuan block is drawn only under its add-on. It lies below the first screen, which
    // makes it the marker for the last pass.
    useIndexStore(stores).addonIsExit = { pintuan: true }
    const frames: FrameRequestCallback[] = []
    // Frames are collected instead of run, so each drawing pass waits until the test releases it.
    // push returns the new length, which serves as the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
    const { w } = mountPage(HomePage, '/pages/index/index/index')
    const drawn = () => w.findAll('[data-controller]').map((e) => e.attributes('data-controller'))
    await vi.waitFor(() => expect(drawn()).toEqual(['ImageAds']), { timeout: 15_000 })
    await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0))
    // splice empties the queue before the callbacks run, so a frame they request lands in the next
    // batch and is not run in this one.
    frames.splice(0).forEach((f) => f(0))
    await vi.waitFor(() => expect(drawn()).toContain('GoodsList'), { timeout: 15_000 })
    // The goods list belongs to the second pass. Pintuan at this point would mean the last two
    // passes had merged.
    expect(drawn()).not.toContain('Pintuan')
    await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0))
    frames.splice(0).forEach((f) => f(0))
    await vi.waitFor(() => expect(drawn()).toContain('Pintuan'), { timeout: 15_000 })
    // Blocks added in later passes must go in below the first, keeping the layout's order.
    expect(drawn().slice(0, 2)).toEqual(['ImageAds', 'GraphicNav'])
    vi.unstubAllGlobals()
    setNetworkProbe(null)
    w.unmount()
  }, 20_000)
})
