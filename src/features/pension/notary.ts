// The notary office's mini program: only the shells can open it, and only with its id set.
import { settings } from '@/core/config'
import { hasAndroidBridge } from '@/platform/env'
import { ios } from '@/platform/native/ios'
import { android } from '@/platform/native/android'

export const canOpenNotary = (): boolean => !!settings.notaryMiniProgramId && (ios.isIos() || hasAndroidBridge())

export function openNotary(): void {
  const id = settings.notaryMiniProgramId
  if (!id) return
  if (ios.isIos()) ios.postOpenMiniProgram({ originalId: id, path: '' })
  else if (hasAndroidBridge()) android.launchWechatMiniProgram(id, '')
}
