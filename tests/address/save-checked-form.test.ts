/*
 * Checks that a form save runs at most once at a time and sends only after its checks pass. Each
 * test makes its own lock and hands it to `saveCheckedForm` with a check and a send, then reads
 * the result, the call counts and the lock's busy flag. A refused save resolves to undefined.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLock } from '@/core/lock'
import { saveCheckedForm } from '@/features/address/form'

describe('saveCheckedForm', () => {
  it('sends once the checks pass, busy meanwhile, and frees the form after', async () => {
    const saving = createLock()
    let during = false
    // The comma expression notes the busy flag from inside the send, then returns 'ok'.
    const send = vi.fn(async () => ((during = saving.busy.value), 'ok'))
    expect(await saveCheckedForm(saving, () => true, send)).toBe('ok')
    expect(during).toBe(true)
    expect(saving.busy.value).toBe(false)
  })

  it.each([
    ['a save is still under way', true, true],
    ['the checks fail', false, false],
  ])('sends nothing when %s', async (_c, busy, passes) => {
    const saving = createLock()
    saving.busy.value = busy
    const check = vi.fn(() => passes)
    const send = vi.fn(async () => 'ok')
    expect(await saveCheckedForm(saving, check, send)).toBeUndefined()
    expect(send).not.toHaveBeenCalled()
    // The lock is consulted before the checks: a busy form does not run them at all.
    expect(check).toHaveBeenCalledTimes(busy ? 0 : 1)
    // A refused call must not release a lock that another save holds.
    expect(saving.busy.value).toBe(busy)
  })

  it('a second tap while the first is under way sends nothing more', async () => {
    const saving = createLock()
    let answer!: (v: string) => void
    // Keeps the promise pending until `answer` is called, so the second save meets a held lock.
    const send = vi.fn(() => new Promise<string>((res) => (answer = res)))
    const first = saveCheckedForm(saving, () => true, send)
    expect(await saveCheckedForm(saving, () => true, send)).toBeUndefined()
    answer('ok')
    expect(await first).toBe('ok')
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('a send that throws still frees the form', async () => {
    const saving = createLock()
    await expect(saveCheckedForm(saving, () => true, () => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(saving.busy.value).toBe(false)
  })
})
