// Sharing a promotion page: through the shell's share where there is a shell, else the link is copied.
import { hasAndroidBridge } from '@/platform/env'
import { ios } from '@/platform/native/ios'
import { android } from '@/platform/native/android'
import { setClipboardData } from '@/platform/feedback'
import { config } from '@/core/config'
import type { ShareRecord } from './use-promotion-detail'

/** Whether the app's shell offers its share channels here. */
export const shellCanShare = (): boolean => ios.isIos() || hasAndroidBridge()

export const shareLink = (path: string): string => `${config.h5Domain}${path}`

/** Shares through the shell on the channel picked in the sheet (0 chat, 1 moments). */
export function shellShare(rec: ShareRecord, scene: 0 | 1, done?: () => void): void {
  const href = shareLink(rec.path)
  if (ios.isIos()) ios.postWxShare({ href, title: rec.title, imageUrl: rec.image, scene }, () => done?.())
  else if (hasAndroidBridge()) android.shareGoods(scene === 0 ? 'wx' : 'wchat', href, rec.title, rec.image)
}

/** Without a shell the one channel there is: the link on the clipboard. */
export function copyShareLink(rec: ShareRecord): Promise<boolean> {
  return setClipboardData({ data: `${rec.title} ${shareLink(rec.path)}` })
}
