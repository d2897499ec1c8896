/*
 * Checks the guard that keeps a control from acting on a value that has not been read. A reader's
 * answer is either a value or a failure with its reason, and load moves the read from loading to
 * ready or failed. A tap calls ensure, which lets the action through only when the value is known
 * and otherwise says why. The last test applies the same guard to the load state of a page
 * section.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useRead, restsOn, readOf, readFigure, READING_TEXT, type ReadAnswer } from '@/core/load-state-read'
import { useLoadState } from '@/core/load-state'
import { notReached } from '@/core/http/result'

describe('a read a control rests on', () => {
  it('a control acts only once the value is read; a failed read says its reason and reads again', async () => {
    const said: string[] = []
    const answers: ReadAnswer<number>[] = [{ failed: '网络异常' }, { value: 120 }]
    const reader = vi.fn(() => answers.shift()!)
    const r = useRead(reader, (t) => said.push(t))
    expect([r.phase, r.known, r.value]).toEqual(['loading', false, undefined])
    // Before the first load a tap only says that reading is under way; it does not start the
    // reader itself.
    expect(r.ensure()).toBe(false)
    expect(said).toEqual([READING_TEXT])
    expect(reader).not.toHaveBeenCalled()

    await r.load()
    expect([r.phase, r.message, r.known, r.value]).toEqual(['failed', '网络异常', false, undefined])
    expect(readFigure(r)).toBe('--')
    // the tap on a failed read: its reason, a new read, and nothing done
    expect(r.ensure()).toBe(false)
    // The first entry is the reading text from the earlier tap, so the reason is the second.
    expect(said[1]).toBe('网络异常')
    await flushPromises()
    // One call came from load and one from the failed tap, which used up both answers.
    expect(reader).toHaveBeenCalledTimes(2)
    expect([r.known, r.value, readFigure(r, (v) => v.toFixed(2))]).toEqual([true, 120, '120.00'])
    expect(r.ensure()).toBe(true)
    // A tap that is let through says nothing.
    expect(said).toHaveLength(2)
  })

  it('a failed read again drops the value it knew; a write that succeeded sets it', async () => {
    const answers: ReadAnswer<boolean>[] = [{ value: true }, { failed: '' }]
    const r = useRead(() => answers.shift()!, () => {})
    await r.load()
    expect(r.value).toBe(true)
    await r.load()
    // An empty reason is replaced by the default text, and the earlier true is not kept as if
    // still valid.
    expect([r.phase, r.message, r.value, r.known]).toEqual(['failed', '加载失败，请稍后重试', undefined, false])
    r.set(false)
    // The value false is known all the same, so known cannot be judged by truthiness.
    expect([r.phase, r.value, r.known]).toEqual(['ready', false, true])
  })

  it('an answer is a read only when it is ok and holds the value', () => {
    // Returning undefined is how a take function says the value is missing; 0 is a number and
    // passes as read.
    const take = (d: any) => (typeof d?.n === 'number' ? d.n : undefined)
    expect(readOf({ code: 0, data: { n: 3 } }, take)).toEqual({ value: 3 })
    expect(readOf({ code: 0, data: { n: 0 } }, take)).toEqual({ value: 0 })
    expect(readOf({ code: 0, data: null }, take, '余额读取失败')).toEqual({ failed: '余额读取失败' })
    expect(readOf({ code: -1, message: '余额服务繁忙' }, take)).toEqual({ failed: '余额服务繁忙' })
    // A message of 'ok' explains no failure, so the default text is used instead.
    expect(readOf({ code: -1, message: 'ok' }, take)).toEqual({ failed: '加载失败，请稍后重试' })
    expect(readOf(notReached('网络异常'), take)).toEqual({ failed: '网络异常' })
  })

  it('the guard over a section state lets a drawn section through and reloads a failed one', async () => {
    const said: string[] = []
    const s = useLoadState()
    // The first run fails and later ones find an empty section, which counts as drawn.
    const loader = vi.fn().mockResolvedValueOnce({ failed: '购物车读取失败' }).mockResolvedValue('empty')
    await s.run(loader)
    // The refused tap says the reason and starts the loader again without waiting for it, hence
    // the flush.
    expect(restsOn(s, { say: (t) => said.push(t) })).toBe(false)
    await flushPromises()
    expect([said, loader.mock.calls.length, s.phase]).toEqual([['购物车读取失败'], 2, 'empty'])
    expect(restsOn(s, { say: (t) => said.push(t) })).toBe(true)
  })
})
