/*
 * Runs the scanner page on the Android shell, on the iOS shell and in a plain browser. Each test
 * installs the bridge, transport, media adapter or page scanner it needs, taps a button and plays
 * the answer. The scanned text then goes through the route rules, so the outcome is read from the
 * page stack, the toasts and the recorded shell calls. The fakes live in module state or on window
 * and have to be removed after each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { stack } from '@/platform/pages/stack'
import { setIosTransport } from '@/platform/native/ios'
import { dispatch, resetNativeSubscribers } from '@/platform/native/dispatcher'
import { setMediaAdapter } from '@/platform/media'
import { setPageScanner } from '@/platform/scanner'
import { config } from '@/core/config'
import ScanPage from '@/otherpages/member/scan/scan.vue'
import { DEMO_TOKEN } from '../../mock/state'
import { installRecordingAndroidBridge, createRecordingIosTransport } from '../../test-support/native'
import { createFakeMedia } from '../../test-support/media'
import { openPage } from '../../test-support/mount'

/**
 * Built from the configured root, because a text outside that root would not open a page.
 */
const SHOP = config.h5Domain + '/otherpages/shop/index/index?site_id=7'
const HOME = config.h5Domain + '/pages/index/index/index?x=1'
const open = () => openPage(ScanPage, '/otherpages/member/scan/scan', { onStack: true })
const top = () => stack.at(-1)?.fullPath

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Emptied in place, since the app's modules hold this same array.
  stack.splice(0)
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  setStorageSync('token', DEMO_TOKEN)
})
afterEach(() => {
  // The page behaves differently when a bridge or transport is present, so one left behind would
  // put the next test on the wrong platform.
  delete (window as any).AndroidBridge
  setIosTransport(null)
  setMediaAdapter(null)
  setPageScanner(null)
  resetNativeSubscribers()
  document.body.innerHTML = ''
})

describe('scanner page', () => {
  it('without a login opens the member centre and starts no scan', async () => {
    // Removes the token that beforeEach has just stored.
    localStorage.clear()
    const calls = installRecordingAndroidBridge()
    await open()
    expect(top()).toBe('/pages/member/index/index')
    expect(calls).toEqual([])
  })

  it('Android: only the answer to a started scan counts; one without a result says the scan failed', async () => {
    const calls = installRecordingAndroidBridge()
    const { w } = await open()
    // a message nobody asked for is no scan answer
    dispatch('data', { versionCode: 3 })
    expect(toast).not.toHaveBeenCalled()
    await w.get('[data-test=scan-camera]').trigger('click')
    expect(calls).toEqual([{ op: 'startScan', args: ['qr_code'] }])
    // An answer in JSON text with no result counts as a failed scan. The next answer arrives as a
    // plain object, so both forms have to be read.
    dispatch('data', '{"status":"cancel"}')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '扫码失败', icon: 'none', duration: 2000 })
    // The failed scan is over, so a new tap is needed before another data message counts.
    await w.get('[data-test=scan-camera]').trigger('click')
    dispatch('data', { result: HOME })
    await flushPromises()
    // the common variant pushes the home page with the code's query and back
    expect(top()).toBe('/pages/index/index/index?x=1&back=%2Fpages%2Findex%2Findex%2Findex')
  })

  it('Android: the album is read in the page, never by the shell, and its text takes the common rules', async () => {
    const calls = installRecordingAndroidBridge()
    // Two picks are queued, and the two decoded texts below match them in order: a shop address,
    // then nothing found.
    setMediaAdapter(createFakeMedia([[{ name: 'a.png' }], [{ name: 'blank.png' }]]))
    const decodePicture = vi.fn().mockResolvedValueOnce(SHOP).mockResolvedValueOnce('')
    setPageScanner({ decodePicture, startCamera: async () => null })
    const { w } = await open()
    await w.get('[data-test=scan-album]').trigger('click')
    await vi.waitFor(() => expect(top()).toBe('/otherpages/shop/index/index?site_id=7&back=%2Fpages%2Findex%2Findex%2Findex'))
    // Taken after the shop page was pushed, so an unchanged depth shows that the blank picture
    // opened nothing.
    const depth = stack.length
    await w.get('[data-test=scan-album]').trigger('click')
    await vi.waitFor(() => expect(decodePicture).toHaveBeenCalledTimes(2))
    await flushPromises()
    expect(stack.length).toBe(depth)
    // Still empty after two album reads, so the Android shell was never asked to scan.
    expect(calls).toEqual([])
  })

  it('iOS: camera and album both go to the shell; its text takes the iOS rules, a failure asks to retry', async () => {
    const t = createRecordingIosTransport()
    setIosTransport(t)
    const { w } = await open()
    await w.get('[data-test=scan-album]').trigger('click')
    expect(t.calls.at(-1)).toMatchObject({ op: 'postScan', params: { scanType: 'photo' } })
    // The answer is matched to its call by id, so the id is taken from the latest recorded call.
    t.answer(t.calls.at(-1)!.id, false)
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '扫码失败，请重试', icon: 'none' })
    await w.get('[data-test=scan-picture]').trigger('click')
    // Album and camera use the same postScan call; scanType is what separates them.
    expect(t.calls.at(-1)).toMatchObject({ op: 'postScan', params: { scanType: 'camera' } })
    t.answer(t.calls.at(-1)!.id, true, HOME)
    await flushPromises()
    // relaunched inside the app, the stack holds the home page alone
    expect(stack.map((e) => e.fullPath)).toEqual(['/pages/index/index/index?x=1'])
  })

  it('plain browser: after the camera notice, the camera reader reads a code and closes, or says there is no camera', async () => {
    // Keeps the callback handed to startCamera, so the test can play the reader and deliver a text
    // when it wants.
    let seen: ((t: string) => void) | null = null
    const stop = vi.fn()
    const startCamera = vi.fn(async (_v: HTMLVideoElement, onText: (t: string) => void) => ((seen = onText), { stop }))
    setPageScanner({ decodePicture: async () => '', startCamera })
    const { w } = await open()
    await w.get('[data-test=scan-camera]').trigger('click')
    // Refusing the notice must leave the camera untouched; the second tap shows the notice again
    // and grants it.
    await w.get('[data-test=authpup-refuse]').trigger('click')
    await flushPromises()
    expect(startCamera).not.toHaveBeenCalled()
    await w.get('[data-test=scan-camera]').trigger('click')
    await w.get('[data-test=authpup-grant]').trigger('click')
    await vi.waitFor(() => expect(startCamera).toHaveBeenCalled())
    seen!(SHOP)
    await flushPromises()
    expect(w.find('[data-test=camera-reader]').exists()).toBe(false)
    // Closing the reader on screen is not enough: the stop handle that startCamera returned has to
    // be called too.
    expect(stop).toHaveBeenCalled()
    expect(top()).toContain('/otherpages/shop/index/index?site_id=7')

    // A null instead of a stop handle means there is no camera; the page then says so and leaves
    // no reader open.
    startCamera.mockResolvedValueOnce(null as any)
    await w.get('[data-test=scan-camera]').trigger('click')
    await w.get('[data-test=authpup-grant]').trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '未检测到可用摄像头', icon: 'none' }))
    expect(w.find('[data-test=camera-reader]').exists()).toBe(false)
  })
})
