// A login token in the page address: adopted only inside the native shell, and never left in the address.
import { dropAddressKeys } from '@/platform/address'
import { hasAndroidBridge } from '@/platform/env'
import { ios } from '@/platform/native/ios'
import { storeToken, clearMarks } from './post-login'

export function inNativeShell(): boolean {
  return hasAndroidBridge() || ios.isIos()
}

function dropTokenFromAddress(): void {
  dropAddressKeys('token')
}

/** Resolves true when a token was adopted (stored, and the logout marks removed after the write). */
export async function adoptUrlToken(query: Record<string, string>): Promise<boolean> {
  const token = (query.token ?? '').trim()
  if (!token) return false
  dropTokenFromAddress()
  if (!inNativeShell()) return false
  if (!(await storeToken(token))) return false
  clearMarks(true)
  return true
}
