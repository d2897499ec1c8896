// The promotion kit shares the member's invite code: a member record without one (or with an empty one) shows the
// failure in the code's place and in the poster's, and no code, poster or link is asked for an empty code.
import { describe, it, expect, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, requestLog, clearLog } from '../../mock/node'
import { API } from '../../mock/core'
import PromotePage from '@/otherpages/member/promote/promote.vue'
import { openPage } from '../../test-support/mount'
import { memberOnPage } from '../../test-support/member-page'

memberOnPage()
const sent = (path: string) => requestLog.filter((r) => r.path === path).map((r) => r.fields)
const record = (over: Record<string, unknown>) => HttpResponse.json({ code: 0, data: { member_id: 1, nickname: '演示用户', ...over } })

describe('the promotion code rests on the invite code', () => {
  it.each([
    ['without invite_code', {}],
    ['with an empty invite_code', { invite_code: '' }],
    ['with a blank invite_code', { invite_code: '  ' }],
  ])('a member record %s: the failure in place, no "我的ID:", no picture asked for an empty code', async (_n, over) => {
    clearLog()
    let broken = true
    server.use(http.all(API + '/api/member/info', () => (broken ? record(over) : undefined)))
    const { w } = await openPage(PromotePage, '/otherpages/member/promote/promote')
    await vi.waitFor(() => expect(w.find('[data-test=section-failed]').exists()).toBe(true), { timeout: 3000 })
    expect(w.find('[data-test=promote-id]').exists()).toBe(false)
    expect(w.find('[data-test=promote-code]').exists()).toBe(false)
    // (the download code names no member; a late one from the page before may still arrive)
    expect(sent('/api/member/getqrcode').filter((f) => f.type === 'member')).toEqual([])
    expect(sent('/api/member/getposter')).toEqual([])
    // read again with the code, the code and the poster carry it
    broken = false
    await w.get('[data-test=section-retry]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test=promote-code]').exists()).toBe(true))
    expect(w.get('[data-test=promote-id]').text()).toBe('我的ID:VK1001')
    const links = [...sent('/api/member/getqrcode'), ...sent('/api/member/getposter')].map((f) => String(f.path))
    expect(links.filter((l) => l.includes('invite_code='))).toHaveLength(2)
    expect(links.every((l) => !/invite_code=($|&)/.test(l))).toBe(true)
  })
})
