// The set-up of a page test that taps as a logged-in member: a fresh page stack, the demo token, and every toast kept.
import { beforeEach, afterEach, vi } from 'vitest'
import { DEMO_TOKEN } from '../mock/state'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { stack } from '@/platform/pages/stack'

/** Registers the set-up around each test of the file; the list holds the toasts of the running test. */
export function memberOnPage(): string[] {
  const toasts: string[] = []
  beforeEach(() => {
    stack.splice(0)
    toasts.length = 0
    setStorageSync('token', DEMO_TOKEN)
    vi.spyOn(feedback, 'showToast').mockImplementation((o: any) => void toasts.push(typeof o === 'string' ? o : o.title))
  })
  afterEach(() => {
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })
  return toasts
}
