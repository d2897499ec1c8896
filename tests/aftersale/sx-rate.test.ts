/*
 * Mounts the heart row and checks that the filled hearts follow `value`, that a tap emits the
 * one-based rating, and that a disabled row stays silent.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import SxRate from '@/components/sx-rate/sx-rate.vue'

describe('sx-rate', () => {
  it('fills up to the rating, reports a tap, and ignores taps when disabled', async () => {
    const w = mount(SxRate, { props: { value: 2 } })
    expect(w.findAll('img').map((i) => i.attributes('alt'))).toEqual(['实心爱心', '实心爱心', '空心爱心', '空心爱心', '空心爱心'])
    await w.findAll('[data-test=sx-rate-item]')[3].trigger('click')
    expect(w.emitted('change')).toEqual([[4]])
    await w.setProps({ value: 4, disabled: true })
    await w.findAll('[data-test=sx-rate-item]')[0].trigger('click')
    // emitted() keeps the wrapper's whole history, so the one entry is the earlier tap.
    expect(w.emitted('change')).toHaveLength(1)
    expect(w.findAll('img').filter((i) => i.attributes('alt') === '实心爱心')).toHaveLength(4)
  })
})
