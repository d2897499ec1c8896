// The block names the build hands the registry are the blocks there are, and each draws through its loader.
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { files } from '@/blocks/diy-group/block-loaders'
import { blockComponent, hasBlock } from '@/blocks/diy-group/registry'

describe('block registry', () => {
  it('knows exactly the blocks whose loaders there are', () => {
    const loaded = Object.keys(files)
      .map((k) => /^\.\.\/(diy-[^/]+)\/\1\.vue$/.exec(k)?.[1])
      .filter((n): n is string => !!n)
      .sort()
    expect(__DIY_BLOCKS__).toEqual(loaded)
    expect(loaded.length).toBeGreaterThan(10)
    for (const n of loaded) expect(hasBlock(n)).toBe(true)
    expect(hasBlock('diy-group')).toBe(false)
    expect(hasBlock('diy-no-such')).toBe(false)
    expect(blockComponent('diy-no-such')).toBeNull()
  })

  it('draws a block through the loaders chunk', { timeout: 20000 }, async () => {
    const Block = blockComponent('diy-text')!
    const w = mount(defineComponent({ render: () => h(Block, { value: { controller: 'Text', title: '标题文字', style: 1 } }) }))
    // the block's code is transformed on first import
    await vi.waitFor(() => expect(w.html()).toContain('标题文字'), { timeout: 15000, interval: 50 })
  })
})
