// The personal information page's own parts: the inviter binding and the ID document type.
import { reactive, onBeforeUnmount } from 'vue'
import { showToast } from '@/platform/feedback'
import { createTimers } from '@/core/timers'
import { createLock, createSequence } from '@/core/lock'
import { isOkExact, isOk, isSessionEnded } from '@/core/http/result'
import { getInviteMember, setSourceMember } from '@/api/member'
import { hasNoInviter, type MemberSettings } from '@/features/member'

export const LOOKUP_DELAY_MS = 500
export const SOURCE_TYPES = [
  { text: '大陆居民身份证', value: 1 },
  { text: '港澳台居民身份证', value: 2 },
]

/**
 * Lookups run on a timer set of their own, so a keystroke or cancel clears them without touching
 * the close scheduled through the caller's `later`.
 */
export function useInviter(s: MemberSettings, later: (fn: () => void, ms: number) => void) {
  const state = reactive({ show: false, code: '', name: '' })
  const lookup = createTimers()
  const seq = createSequence()
  const lock = createLock()
  onBeforeUnmount(lookup.clear)

  function edit(): void {
    if (hasNoInviter(s.memberInfoformData.value)) state.show = true
  }

  /** Each keystroke replaces the pending lookup; the name shown is always that of the code in the box. */
  function typed(): void {
    // Clearing stops a lookup still waiting; the new number voids one already sent. Typing "12"
    // and then "123" 300 ms later sends one request, for "123", 500 ms after the second keystroke.
    lookup.clear()
    const n = seq.next()
    state.name = ''
    const code = state.code.trim()
    if (!code) return
    lookup.later(async () => {
      const res = await getInviteMember(code)
      if (!seq.isCurrent(n) || state.code.trim() !== code) return
      // A refused or malformed answer leaves the name empty and shows no message.
      state.name = isOk(res) && res.data && typeof res.data === 'object' ? String(res.data.show_name ?? '') : ''
    }, LOOKUP_DELAY_MS)
  }

  function cancel(): void {
    lookup.clear()
    // Without this step a lookup already under way would still count as current after the reset.
    seq.next()
    Object.assign(state, { show: false, code: '', name: '' })
  }

  function confirm() {
    const code = state.code.trim()
    if (!code) return showToast({ title: '请填写邀请码' })
    return lock.run(async () => {
      const res = await setSourceMember(code)
      if (isOkExact(res)) {
        showToast({ title: '绑定成功' })
        // The form stays up for 1.5 seconds under the success toast; `cancel` then empties it
        // before the member's data is requested again.
        later(() => {
          cancel()
          void s.getInfo()
        }, 1500)
      } else if (!isSessionEnded(res)) showToast({ title: res.message || '' })
    })
  }

  return { state, edit, typed, cancel, confirm, busy: lock.busy }
}

export function useSourceType(s: MemberSettings) {
  const state = reactive({ show: false, text: '请选择证件类型' })
  // Only the first choice counts, and an empty or absent one closes the picker with the earlier
  // type kept.
  function confirm(choice: Array<{ text: string; value: number | string }>): void {
    const c = choice?.[0]
    if (c) {
      s.formData.source_type = c.value
      state.text = c.text
    }
    state.show = false
  }
  return { state, open: () => (state.show = true), confirm, cancel: () => (state.show = false) }
}
