/*
 * Checks how an inviter is looked up from a typed code: a pause before asking, late answers
 * dropped, and no popup for a member who already has an inviter. Lookups are held open in
 * `lookups` until a test resolves them, and fake timers drive the pause, so both the clock and the
 * order of answers are in the test's hands.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { ref } from 'vue'

const lookups: Array<{ code: string; resolve: (v: unknown) => void }> = []
vi.mock('@/api/member', () => ({
  getInviteMember: (code: string) => new Promise((resolve) => lookups.push({ code, resolve })),
  setSourceMember: vi.fn(),
}))

import { useInviter } from '@/otherpages/member/info/use-info'
import { memberView, type MemberSettings } from '@/features/member'

/**
 * Supplies just the member record and its reload, hence the cast. A `source_member` of 0 means no
 * inviter yet.
 */
function settings() {
  return { memberInfoformData: ref(memberView({ source_member: 0 })), getInfo: vi.fn() } as unknown as MemberSettings
}

describe('inviter lookup', () => {
  beforeEach(() => {
    lookups.length = 0
    vi.useFakeTimers()
  })

  it('quick keystrokes send one lookup 500 ms after the last, with the whole code', async () => {
    const inv = useInviter(settings(), () => {})
    // Keys come at 0, 200 and 400 ms and each restarts the wait. After the loop the clock is at
    // 600, so the lookup is due at 900, which the further 300 ms reach.
    for (const c of ['V', 'VK', 'VK2']) {
      inv.state.code = c
      inv.typed()
      await vi.advanceTimersByTimeAsync(200)
    }
    expect(lookups).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(300)
    expect(lookups.map((l) => l.code)).toEqual(['VK2'])
  })

  it('a late answer for a code no longer in the box is dropped', async () => {
    const inv = useInviter(settings(), () => {})
    inv.state.code = 'VK1'
    inv.typed()
    // The full wait lets the first lookup go out before the code changes, so two are open at once.
    await vi.advanceTimersByTimeAsync(500)
    inv.state.code = 'VK2'
    inv.typed()
    await vi.advanceTimersByTimeAsync(500)
    // The current code is answered first, so the older answer comes last and must not replace the
    // name.
    lookups[1].resolve({ code: 0, data: { show_name: '二' } })
    lookups[0].resolve({ code: 0, data: { show_name: '一' } })
    await vi.advanceTimersByTimeAsync(0)
    expect(inv.state.name).toBe('二')
  })

  it('a member with an inviter cannot open the popup', () => {
    const s = settings()
    ;(s.memberInfoformData as any).value = memberView({ source_member: 9 })
    const inv = useInviter(s, () => {})
    inv.edit()
    expect(inv.state.show).toBe(false)
  })
})
