/*
 * Checks both directions of the talk between the web pages and the native shells. Messages coming
 * in pass through window functions to the dispatcher, which hands them to a subscriber. Calls
 * going out use a replaceable transport on iOS and a window object on Android, and recording
 * doubles stand in for both here. Subscribers, transport and bridge outlive a single test, so they
 * are cleared after each one.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { dispatch, subscribe, installNativeCallbacks, resetNativeSubscribers } from '@/platform/native/dispatcher'
import { ios, setIosTransport, payFailureKind } from '@/platform/native/ios'
import { scanQRCode, android } from '@/platform/native/android'
import { createRecordingIosTransport, installRecordingAndroidBridge } from '../../test-support/native'

afterEach(() => {
  resetNativeSubscribers()
  setIosTransport(null)
  delete (window as any).AndroidBridge
})

describe('native-message dispatcher', () => {
  it('gives each message to the newest subscriber and falls back when it leaves', () => {
    installNativeCallbacks({ login: false })
    const a = vi.fn()
    const b = vi.fn()
    subscribe('data', a)
    // `subscribe` returns the function that ends the subscription; calling it below lets `a`
    // receive again.
    const offB = subscribe('data', b)
    ;(window as any).receiveJsonDataFromNative('{"code":"1"}')
    // The message came as JSON text and reaches the handler parsed; the later one is an object
    // already and arrives with the same shape.
    expect(b).toHaveBeenCalledWith({ code: '1' })
    expect(a).not.toHaveBeenCalled()
    offB()
    ;(window as any).receiveJsonDataFromNative({ code: '-1' })
    expect(a).toHaveBeenCalledWith({ code: '-1' })
  })

  // Valid JSON is not enough: '[1,2]' parses, but a message must be an object.
  it.each([['not json'], ['[1,2]'], [42], [null]])('ignores a bad message %j', (m) => {
    const h = vi.fn()
    subscribe('data', h)
    expect(dispatch('data', m)).toBe(false)
    expect(h).not.toHaveBeenCalled()
  })
})

describe('iOS operations', () => {
  it('send nothing outside the iOS app', () => {
    expect(ios.isIos()).toBe(false)
    const cb = vi.fn()
    // The same spy serves as both callbacks, so neither success nor failure may be reported.
    ios.postPay({ payType: 'alipay', payData: 'x' }, cb, cb)
    expect(cb).not.toHaveBeenCalled()
  })

  it('go through the transport and answer each callback once', () => {
    const t = createRecordingIosTransport()
    setIosTransport(t)
    const ok = vi.fn()
    const bad = vi.fn()
    ios.postGetLocation({}, ok, bad)
    ios.postLogin(ok)
    expect(t.calls.map((c) => c.op)).toEqual(['postGetLocation', 'postLogin'])
    t.answer(t.calls[0].id, true, { lat: 1, lng: 2, city: '杭州' })
    // A second answer to an id already settled is dropped, so a late failure cannot follow a
    // success.
    t.answer(t.calls[0].id, false, 'late')
    expect(ok).toHaveBeenCalledTimes(1)
    expect(bad).not.toHaveBeenCalled()
    t.answer(t.calls[1].id, true, 'tok')
    expect(ok).toHaveBeenLastCalledWith('tok')
  })

  // The code may come as a number or as text, and both forms must give the same kind.
  it.each([['6001', 'alipayCancel'], [6001, 'alipayCancel'], [-2, 'wechatCancel'], ['-2', 'wechatCancel'], ['4000', 'fail'], [undefined, 'fail']])(
    'pay failure %j is %s',
    (code, kind) => expect(payFailureKind(code)).toBe(kind),
  )
})

describe('Android bridge', () => {
  it('records calls and reads the token', () => {
    const calls = installRecordingAndroidBridge({ getToken: () => 'tk' })
    android.getWebDataPay('pay_ali', 'order')
    expect(calls).toEqual([{ op: 'getWebDataPay', args: ['pay_ali', 'order'] }])
    expect(android.getToken()).toBe('tk')
  })

  it('scan settles once and clears its callbacks', async () => {
    const ua = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 12)')
    installRecordingAndroidBridge()
    // Not awaited yet: the scan settles only when the shell calls the window function, which
    // `scanQRCode` has to put in place before it returns.
    const p = scanQRCode()
    ;(window as any).handleScanSuccess('https://x.test/a')
    await expect(p).resolves.toBe('https://x.test/a')
    // The callback is gone once the scan settles, so a later scan starts without the old one's
    // handler.
    expect((window as any).handleScanSuccess).toBeUndefined()
    ua.mockRestore()
  })

  it('scan is refused outside the Android shell', async () => {
    await expect(scanQRCode()).rejects.toThrow('当前环境不支持扫码功能')
  })
})
