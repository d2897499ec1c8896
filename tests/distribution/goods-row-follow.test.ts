// The distribution goods row's follow pill reads `is_collect` as its rules word it: "已关注" while it is set (true or
// non-zero), else "关注"; every value reads one way, so every tap follows or unfollows.
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsRow from '@/features/distribution/ui/goods-row.vue'

const goods = (is_collect: unknown) => ({ sku_id: 1, sku_name: '坚果', sku_image: '', commission_money: '1.00', discount_price: '9.90', is_collect }) as any

describe('the distribution follow pill', () => {
  it.each([
    [1, 'fx-unfollow', '已关注', 'unfollow'],
    [2, 'fx-unfollow', '已关注', 'unfollow'],
    [true, 'fx-unfollow', '已关注', 'unfollow'],
    ['1', 'fx-unfollow', '已关注', 'unfollow'],
    ['0', 'fx-follow', '关注', 'follow'],
    [0, 'fx-follow', '关注', 'follow'],
    [false, 'fx-follow', '关注', 'follow'],
    [undefined, 'fx-follow', '关注', 'follow'],
    [null, 'fx-follow', '关注', 'follow'],
  ])('%j: %s reads %s', async (state, pill, text, event) => {
    const w = mount(GoodsRow, { props: { goods: goods(state) } })
    const b = w.get(`[data-test=${pill}]`)
    expect(b.text()).toBe(text)
    await b.trigger('click')
    expect(Object.keys(w.emitted()).filter((k) => k === 'follow' || k === 'unfollow')).toEqual(event ? [event] : [])
    expect(w.emitted('detail')).toBeUndefined()
  })
})
