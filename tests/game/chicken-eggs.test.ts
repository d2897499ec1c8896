// The chicken's egg button shows `egg_num` as its rules word it: 0 when missing, "--" for a count of another kind.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import Chicken from '@/otherpages/games/chicken.vue'
import { openPage } from '../../test-support/mount'

// Removes the drawn page, since the egg count is looked up in the whole document and could
// otherwise be found in an earlier case's page.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the chicken\'s eggs', () => {
  it.each([
    ['missing', {}, '0'],
    ['null', { egg_num: null }, '0'],
    ['a count', { egg_num: 3 }, '3'],
    ['digits', { egg_num: '5' }, '5'],
    ['a count of another kind', { egg_num: 'x' }, '--'],
  ])('%s: ♥ %s', async (_, eggs, shown) => {
    // The token is stored before the page opens, so the page starts out logged in.
    setStorageSync('token', DEMO_TOKEN)
    // The row's egg fields are spread last into data, and the empty row leaves egg_num out
    // entirely. The flags and prices sit beside data in the answer, not inside it.
    server.use(api('/api/Chicken/chickenGetInfo', () => ({ ...ok({ nickname: 'a', point: 50, red_point: 0, ...eggs }), isChinken: 1, isFeed: 0, buy_price: 100, feed_price: 20, feed_time: 0 })))
    await openPage(Chicken, '/otherpages/games/chicken')
    await vi.waitFor(() => expect(document.querySelector('[data-test=egg-num]')?.textContent).toBe(shown))
  })
})
