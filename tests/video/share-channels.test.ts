// The share sheet's channels: copied with the channel's message inside the iOS shell and wherever the browser has
// no system share sheet; handed to the system share sheet elsewhere, whose outcome shows nothing.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { setIosTransport } from '@/platform/native/ios'
import { Decrypt } from '@/core/util/format'
import { shareByChannel, SHARE_PREFIX, SHARE_CHANNEL_MESSAGES, type ShareChannel } from '@/features/video'
import { createRecordingIosTransport } from '../../test-support/native'

// Vitest hoists this mock above the imports, so the share code gets the same two spies as the
// tests. The rest of the feedback module stays real. By default a copy succeeds and the modal is
// confirmed.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), setClipboardData: vi.fn(async () => true), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
const { setClipboardData, showModal } = await import('@/platform/feedback')

/**
 * An undefined impl stands for a browser without a share sheet. The property must stay
 * configurable, or the next call could not define it again.
 */
function systemShare(impl: ((d: { text: string }) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: impl, configurable: true, writable: true })
}
const copied = () => vi.mocked(setClipboardData).mock.calls.map((c) => c[0].data)

// Transport and share sheet are global state and would decide the path of the next test. mockClear
// drops the recorded calls, so copied()[0] is the first copy of the current test.
afterEach(() => {
  setIosTransport(null)
  systemShare(undefined)
  vi.mocked(setClipboardData).mockClear()
  vi.mocked(showModal).mockClear()
})

describe('share channels', () => {
  const channels = Object.entries(SHARE_CHANNEL_MESSAGES) as Array<[ShareChannel, string]>

  it.each(channels)('inside the iOS shell "%s" copies the text and says "%s" under "复制成功"', async (channel, message) => {
    setIosTransport(createRecordingIosTransport())
    // A working share sheet is installed on purpose: the shell must still win and copy.
    const share = vi.fn(async () => undefined)
    systemShare(share)
    expect(await shareByChannel(channel, 12)).toBe('copied')
    expect(share).not.toHaveBeenCalled()
    // The copied text is the readable prefix followed by an encrypted path, so the prefix is cut
    // off before decrypting.
    expect(Decrypt(copied()[0].slice(SHARE_PREFIX.length))).toBe('/pages/dy_index/index/index?shareId=12')
    // The clipboard's own toast is turned off, leaving the modal as the one message.
    expect(vi.mocked(setClipboardData).mock.calls[0][0].showToast).toBe(false)
    expect(showModal).toHaveBeenCalledWith({ title: '复制成功', content: message, showCancel: false })
  })

  it.each(channels)('a browser without a system share sheet copies for "%s" and says "%s"', async (channel, message) => {
    expect(await shareByChannel(channel, 12)).toBe('copied')
    expect(showModal).toHaveBeenCalledWith({ title: '复制成功', content: message, showCancel: false })
  })

  it('"链接" copies the same text as "微信"', async () => {
    await shareByChannel('链接', 7)
    await shareByChannel('微信', 7)
    expect(copied()[0]).toBe(copied()[1])
  })

  // A user closing the system sheet makes navigator.share reject with an AbortError; that must end
  // as 'handed', just like a completed share.
  it.each([
    ['shared', async (_d: { text: string }) => undefined],
    ['cancelled', async (_d: { text: string }) => Promise.reject(new DOMException('cancel', 'AbortError'))],
  ])('with a system share sheet every channel hands it the same text; %s, nothing more is shown', async (_, impl) => {
    const share = vi.fn(impl)
    systemShare(share)
    expect(await shareByChannel('朋友圈', 12)).toBe('handed')
    expect(await shareByChannel('更多分享', 12)).toBe('handed')
    expect(share.mock.calls[0]).toEqual(share.mock.calls[1])
    expect(share.mock.calls[0]?.[0].text.startsWith(SHARE_PREFIX)).toBe(true)
    expect(setClipboardData).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('a copy that fails shows no "复制成功"', async () => {
    // The failure applies to one call only; later copies succeed again.
    vi.mocked(setClipboardData).mockResolvedValueOnce(false)
    expect(await shareByChannel('QQ', 12)).toBe('failed')
    expect(showModal).not.toHaveBeenCalled()
  })
})
