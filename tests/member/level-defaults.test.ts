// The level page draws a member record without its level id: the carousel stays on the first card, none badged;
// without the growth it draws, the page fails and draws no card.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { mountPage } from '../../test-support/mount'
import LevelPage from '@/otherpages/member/level/level.vue'

beforeEach(() => {
  setStorageSync('token', DEMO_TOKEN)
  vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('the level page', () => {
  it('draws a member without a level id, with no card badged', async () => {
    server.use(api('/api/member/info', () => ok({ member_id: 1, growth: '800', nickname: '甲' })))
    const { w } = mountPage(LevelPage, '/otherpages/member/level/level')
    await vi.waitFor(() => expect(w.findAll('[data-test=level-card]').length).toBe(3))
    expect(w.find('[data-test=level-mine]').exists()).toBe(false)
    expect(w.text()).not.toMatch(/重新加载/)
    w.unmount()
  })

  it('a member record without the growth is the page\'s failure', async () => {
    server.use(api('/api/member/info', () => ok({ member_id: 1, member_level: 2 })))
    const { w } = mountPage(LevelPage, '/otherpages/member/level/level')
    await vi.waitFor(() => expect(w.text()).toMatch(/重新加载/))
    expect(w.find('[data-test=level-card]').exists()).toBe(false)
    w.unmount()
  })
})
