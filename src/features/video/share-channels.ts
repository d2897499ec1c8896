// The share channels of the video share sheet: every channel shares the same text; where the text is copied
// rather than handed to a system share sheet, the member is told where to paste it.
import { ios } from '@/platform/native/ios'
import { setClipboardData, showModal } from '@/platform/feedback'
import { hasSystemShare, shareTextBySystem } from '@/platform/share-services'
import { shareText } from './list-window'

export const SHARE_COPIED_TITLE = '复制成功'

/** The channel's message once the share text is on the clipboard. */
export const SHARE_CHANNEL_MESSAGES = {
  朋友圈: '分享链接已复制到剪贴板，请到朋友圈中粘贴给好友',
  微信: '分享链接已复制到剪贴板，请到微信中粘贴给好友',
  QQ: '分享链接已复制到剪贴板，请到qq中粘贴给好友',
  微博: '分享链接已复制到剪贴板，请到微博中粘贴给好友',
  更多分享: '分享链接已复制到剪贴板，请到其他平台中粘贴给好友',
  链接: '分享链接已复制到剪贴板，请粘贴给好友',
} as const

export type ShareChannel = keyof typeof SHARE_CHANNEL_MESSAGES
export const FIRST_ROW_CHANNELS: readonly ShareChannel[] = ['朋友圈', '微信', 'QQ', '微博', '更多分享']

/**
 * Shares the video's text by one channel. The iOS shell, and a browser without a system share sheet, copy it
 * and say where to paste it; elsewhere the system share sheet takes it, and its outcome is its own.
 */
export async function shareByChannel(channel: ShareChannel, shareId: unknown): Promise<'copied' | 'handed' | 'failed'> {
  const text = shareText(shareId)
  if (!ios.isIos() && hasSystemShare()) {
    await shareTextBySystem(text)
    return 'handed'
  }
  if (!(await setClipboardData({ data: text, showToast: false }))) return 'failed'
  void showModal({ title: SHARE_COPIED_TITLE, content: SHARE_CHANNEL_MESSAGES[channel], showCancel: false })
  return 'copied'
}
