// The Android shell's bridge object: one-way calls (answers come through the dispatcher), whether an operation is
// there, and the token it holds. The frame and the home need only these; the table of every operation (android.ts)
// comes with the pages that use them.
import { hasAndroidBridge } from '../env'

export type AndroidBridgeApi = Record<string, (...args: any[]) => any>

export function androidBridge(): AndroidBridgeApi | null {
  return hasAndroidBridge() ? ((window as any).AndroidBridge as AndroidBridgeApi) : null
}

/** Call a bridge operation if the shell has it; answers whether it was sent. */
export function androidCall(op: string, ...args: unknown[]): boolean {
  const b = androidBridge()
  if (!b || typeof b[op] !== 'function') return false
  b[op](...args)
  return true
}

/** Whether the shell's bridge has this operation. */
export function androidOffers(op: string): boolean {
  return typeof androidBridge()?.[op] === 'function'
}

/** The shell's `getWebData` message of a kind ("statusChange1", "live", "video", …). */
export function androidWebData(kind: string): boolean {
  return androidCall('getWebData', kind)
}

/** The login the shell holds; '' without one. */
export function androidToken(): string {
  const b = androidBridge()
  try {
    return b && typeof b.getToken === 'function' ? String(b.getToken() ?? '') : ''
  } catch {
    return ''
  }
}
