// States and ids read by their kind: a follow state that comes as a record is unread (the failure in the
// button's place, nothing followed), and the promotion kit without the member's invite code asks for no code or
// poster of an empty link.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot, countAsks, type OpenOptions } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)

describe('the shop header\'s follow state comes as a record', () => {
  it('the storefront: the failure stands in the button\'s place; its retry reads again and follows nobody', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=12', { ...asMember(), faults: [['/api/shopmember/issubscribe', 'record']] })
    const header = top(page).locator('[data-test=diy-shop-info]')
    await header.locator('[data-test=section-failed]').waitFor({ timeout: 15_000 })
    expect(await header.locator('[data-test=shop-follow]').count()).toBe(0)
    expect(await header.locator('[data-test=section-failed]').textContent()).toContain('状态未读取')
    expect(await header.locator('[data-test=shop-fans]').textContent()).toContain('128')
    await shot(page, 'unread-follow-record')
    const asks = await countAsks(page, '/api/shopmember/issubscribe')
    await header.locator('[data-test=section-retry]').click()
    await expect.poll(() => asks.sent()).toBe(1)
    await expect.poll(() => asks.settled()).toBe(true)
    await header.locator('[data-test=section-failed]').waitFor()
    expect(await logged(page, '/api/shopmember/add')).toHaveLength(0)
    expect(await header.locator('[data-test=shop-fans]').textContent()).toContain('128')
  })
})

/** The member, whose record comes without its invite code (only the member's id and name are kept). */
function memberWithoutInviteCode(): OpenOptions {
  return {
    init: () => {
      ;(window as any).__leastNeeds = { '/api/member/info': { record: ['member_id', 'nickname'] } }
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      for (const [k, v] of [['baseUrl', 'https://api.vekaro.test'], ['version_code', 100], ['token', 'demo-token-member-1']]) localStorage.setItem(k as string, JSON.stringify(v))
    },
    faults: [['/api/member/info', 'least']],
  }
}

describe('the promotion kit without the member\'s invite code', () => {
  it('no "我的ID:", the failure in the code\'s and the poster\'s places, and no code or poster asked for an empty code', async () => {
    const page = await b.open('/otherpages/member/promote/promote', memberWithoutInviteCode())
    await tid(page, 'section-failed').waitFor({ timeout: 15_000 })
    expect(await tid(page, 'promote-id').count()).toBe(0)
    expect(await tid(page, 'promote-code').count()).toBe(0)
    await tid(page, 'promote-poster').click()
    await page.locator('[data-test=poster-lost]').waitFor()
    await shot(page, 'unread-invite-code')
    const codes = (await logged(page, '/api/member/getqrcode')).map((r) => r.fields)
    expect(codes.filter((f) => f.type === 'member')).toEqual([])
    expect(await logged(page, '/api/member/getposter')).toEqual([])
    expect(codes.every((f) => !/invite_code=($|&)/.test(String(f.path)))).toBe(true)
  })
})
