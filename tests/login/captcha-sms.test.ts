/*
 * Drives the captcha and SMS code logic without mounting a page. A captcha picture is read first,
 * its id and the typed text go out with the code request, and an accepted answer closes the popup
 * and starts a countdown of 120 seconds that blocks further sends. The network is replaced by msw
 * handlers or by a send function passed in, and toasts are caught by a spy. The cases cover the
 * clock, a refused or unreadable answer, and captcha answers that arrive late.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import * as feedback from '@/platform/feedback'
import { createCountdown } from '@/core/countdown'
import { useCaptcha, useCaptchaSms, useSmsCode, UNREAD_CAPTCHA_TEXT } from '@/features/auth/use-captcha-sms'
import { notReached } from '@/core/http/result'

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
// Some cases fake the clock, and a fake clock left in place would stall the real delays used by
// later cases.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const accepted = (key = 'k1') => Promise.resolve({ code: 0, data: { key } })
/** The popup as it stands once its picture was read. */
const shown = (sms: ReturnType<typeof useCaptchaSms>) => Object.assign(sms.captcha, { id: 'c1', img: 'data:image/png;base64,AA' })

// The remaining time comes from the clock and not from counting ticks, so missed timers cost
// nothing. Here 120 less 1 s, less the 50 s jump, less 1 s gives 68.
describe('countdown from its end time', () => {
  it('shows the seconds at once, catches up after a slowed (hidden) page, clamps at zero and ends once', () => {
    vi.useFakeTimers()
    const ticks: number[] = []
    const onEnd = vi.fn()
    const c = createCountdown({ onTick: (s) => ticks.push(s), onEnd })
    expect(c.start(120)).toBe(true)
    expect(c.left.value).toBe(120)
    vi.advanceTimersByTime(1000)
    expect(c.left.value).toBe(119)
    expect(c.start(120)).toBe(false) // a second start changes nothing
    // The page was hidden for 50 s and no timer ran; the next wake-up shows the true seconds.
    vi.setSystemTime(Date.now() + 50_000)
    // Moving the system time fires no timer by itself; this second lets the pending one run and
    // read the new time.
    vi.advanceTimersByTime(1000)
    expect(c.left.value).toBe(68)
    // Hidden past the end: zero, never below.
    vi.setSystemTime(Date.now() + 500_000)
    vi.advanceTimersByTime(1000)
    expect(c.left.value).toBe(0)
    expect(c.running.value).toBe(false)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(ticks.slice(0, 3)).toEqual([120, 119, 68])
    // Zero is reported through onEnd alone, so a label built from the ticks doesn't show 0 s.
    expect(ticks.every((s) => s > 0)).toBe(true)
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })
})

describe('SMS code button', () => {
  it('sends no second code while one is on its way or while the countdown runs; returns to its end label', async () => {
    vi.useFakeTimers()
    const sms = useSmsCode({ idleText: '获取动态码', endText: '获取验证码', tickText: (s) => `已发送(${s}s)` })
    const send = vi.fn(() => accepted())
    // Left without await on purpose: the next call has to come while this one is still pending.
    const first = sms.requestCode(send)
    expect(await sms.requestCode(send)).toBeNull() // while the first is on its way
    expect(await first).toBe('k1')
    expect(sms.codeText.value).toBe('已发送(120s)')
    vi.advanceTimersByTime(1000)
    expect(sms.codeText.value).toBe('已发送(119s)')
    expect(await sms.requestCode(send)).toBeNull() // while counting
    expect(send).toHaveBeenCalledTimes(1)
    // One second has already passed, so 119 more complete the 120 and the label changes to the end
    // text, which differs from the idle text.
    vi.advanceTimersByTime(119_000)
    expect(sms.codeText.value).toBe('获取验证码')
    expect(await sms.requestCode(send)).toBe('k1')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['transport failure', { code: -1, error_code: 'TRANSPORT_TIMEOUT', message: 'x' }, {}, 'request:fail'],
    ['an answer that came but was not understood (a code without its key)', notReached(), {}, '服务器返回数据异常'],
    ['refusal', { code: -1, message: '验证码错误' }, {}, '验证码错误'],
    ['refusal without a message', { code: -1 }, { refused: '发送失败' }, '发送失败'],
    ['accepted code without the key it must carry', { code: 0, data: {} }, { needKey: true }, ''],
  ])('%s: the toast, no countdown, the popup stays open', async (_, answer, opts, text) => {
    // The popup needs both a picture that was read and a typed text, or the send function would
    // not be reached and the answer under test would not matter.
    const sms = useCaptchaSms({ idleText: '获取动态码' })
    shown(sms)
    sms.popup.show = true
    sms.popup.answer = ' ab12 '
    const send = vi.fn((_f: { captcha_id: string; captcha_code: string }) => Promise.resolve(answer as any))
    expect(await sms.sendFromPopup(send, opts)).toBeNull()
    // The typed text is trimmed before it is sent: ' ab12 ' goes out as 'ab12'.
    expect(send.mock.calls[0][0].captcha_code).toBe('ab12')
    expect(toast).toHaveBeenLastCalledWith({ title: text })
    expect(sms.popup.show).toBe(true)
    expect(sms.counting.value).toBe(false)
    expect(sms.sending.value).toBe(false)
  })

  it('an accepted code closes the popup; the code button then only tells the seconds', async () => {
    // Fakes just the timeouts and the date the countdown runs on; other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const sms = useCaptchaSms({ idleText: '获取动态码' })
    sms.askCode('12345')
    expect(toast).toHaveBeenLastCalledWith({ title: '请输入正确的手机号' })
    expect(sms.popup.show).toBe(false)
    sms.popup.show = true
    shown(sms)
    // The picture is there but no text is typed yet, so the answer is null and a toast asks for
    // the text.
    expect(await sms.sendFromPopup(() => accepted('k9'))).toBeNull()
    expect(toast).toHaveBeenLastCalledWith({ title: '请输入图示的验证码' })
    sms.popup.answer = 'ab12'
    expect(await sms.sendFromPopup(() => accepted('k9'))).toBe('k9')
    expect(sms.popup.show).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    // Two of the 120 seconds are gone, so a valid number gets 118 in the toast and the popup is
    // not opened again.
    sms.askCode('13800138000')
    expect(toast).toHaveBeenLastCalledWith({ title: '118s后可重新获取' })
    expect(sms.popup.show).toBe(false)
  })
})

describe('captcha popup without a picture read', () => {
  // A refusal in the body of an ordinary 200 answer. It is a function so that each request gets a
  // response of its own.
  const failing = () => HttpResponse.json({ code: -1, message: '服务器繁忙(500)，请稍后重试' })
  it.each([
    // [case, how the picture stands, a new read asked]
    ['its read failed', async (sms: ReturnType<typeof useCaptchaSms>) => {
      // The handler serves one request and then steps aside, so the read that the tap asks for
      // reaches the default mock and gets a picture.
      server.use(http.all(API + '/api/captcha/captcha', failing, { once: true }))
      await sms.loadCaptcha('')
    }, true],
    ['its read is still on its way', async (sms: ReturnType<typeof useCaptchaSms>) => {
      server.use(http.all(API + '/api/captcha/captcha', async () => (await delay(50), failing())))
      // Not awaited, so the tap comes while the read is still pending.
      void sms.loadCaptcha('')
    }, false],
    ['the popup was opened afresh', async (sms: ReturnType<typeof useCaptchaSms>) => {
      shown(sms)
      sms.clearCaptcha()
    }, false],
  ])('%s: a typed text sends nothing and the tap says why', async (_, stand, reads) => {
    const sms = useCaptchaSms({ idleText: '获取动态码' })
    await stand(sms)
    sms.popup.show = true
    sms.popup.answer = 'abcd'
    const send = vi.fn(() => accepted())
    expect(await sms.sendFromPopup(send)).toBeNull()
    expect(send).not.toHaveBeenCalled()
    expect(toast).toHaveBeenLastCalledWith({ title: UNREAD_CAPTCHA_TEXT })
    expect(sms.popup.show).toBe(true)
    // a failed read is asked again by the tap itself (the next answer brings the picture); no other is asked twice
    if (reads) await vi.waitFor(() => expect(sms.captcha.id).not.toBe(''))
    else expect(sms.captcha.id).toBe('')
  })

  it('once the picture comes after a failure, the same text is sent with its id', async () => {
    server.use(http.all(API + '/api/captcha/captcha', failing, { once: true }))
    const sms = useCaptchaSms({ idleText: '获取动态码' })
    await sms.loadCaptcha('')
    // Typed before the picture arrives: the reload must leave the text in place, since the send
    // below expects it together with the new id.
    sms.popup.answer = 'abcd'
    const send = vi.fn((_f: { captcha_id: string; captcha_code: string }) => accepted())
    expect(sms.captchaLoad.phase).toBe('failed')
    await sms.loadCaptcha('') // 重新加载
    expect(await sms.sendFromPopup(send)).toBe('k1')
    expect(send).toHaveBeenCalledWith({ captcha_id: sms.captcha.id, captcha_code: 'abcd' })
    expect(sms.captcha.id).not.toBe('')
  })
})

describe('captcha loader', () => {
  it('drops an older answer that arrives after a newer one, and one still on its way when the captcha is cleared', async () => {
    let n = 0
    server.use(
      http.all(API + '/api/captcha/captcha', async () => {
        const k = ++n
        // Requests 1 and 3 are slowed by 60 ms. Request 2 therefore overtakes request 1, and
        // request 3 is still under way when the captcha is cleared.
        if (k === 1 || k === 3) await delay(60)
        return HttpResponse.json({ code: 0, data: { id: 'c' + k, img: 'data:image/png;base64,\r\nAA' + k } })
      }),
    )
    const c = useCaptcha()
    await Promise.all([c.loadCaptcha(), c.loadCaptcha('')])
    // Both loads have finished here, so c2 shows that the late c1 was dropped. The line break
    // inside the picture data is removed too.
    expect(c.captcha).toEqual({ id: 'c2', img: 'data:image/png;base64,AA2' })
    const late = c.loadCaptcha()
    c.clearCaptcha()
    await late
    expect(c.captcha).toEqual({ id: '', img: '' })
  })

  it('a picture that could not be read fails in its place; asking again brings it', async () => {
    // The answer has code 0 but carries no id or picture, so success is judged by the content and
    // not by the code alone.
    server.use(http.all(API + '/api/captcha/captcha', () => HttpResponse.json({ code: 0, data: { list: [] } }), { once: true }))
    const c = useCaptcha()
    await c.loadCaptcha('')
    expect(c.captchaLoad.phase).toBe('failed')
    expect(c.captchaLoad.message).toBe('服务器返回数据异常')
    expect(c.captcha.img).toBe('')
    await c.loadCaptcha('')
    expect(c.captchaLoad.phase).toBe('ready')
    expect(c.captcha.img).not.toBe('')
  })

  it('puts only picture data or a web address into the image', async () => {
    server.use(http.all(API + '/api/captcha/captcha', () => HttpResponse.json({ code: 0, data: { id: 'c1', img: 'javascript:alert(1)' } })))
    const c = useCaptcha()
    await c.loadCaptcha()
    // The id is kept while the unusable address is replaced by an empty string, so nothing is
    // handed to the image.
    expect(c.captcha).toEqual({ id: 'c1', img: '' })
  })
})
