// The system's name and version and the check of one Android permission (answers `checkResult` -1 when it is
// denied). The Android shell plugs its module in; elsewhere the user agent tells the system and nothing is denied.
import { isAndroid, isIosDevice } from '@/platform/env'

export interface DeviceSystem {
  /** "android", "ios" or "" */
  name: string
  version: string
}

export interface DevicePermissions {
  system(): DeviceSystem
  /** `name` is the full permission name ("android.permission.CAMERA") */
  check(name: string): Promise<{ checkResult: number }>
}

function agentSystem(): DeviceSystem {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent || ''
  if (isAndroid()) return { name: 'android', version: /Android\s+([\d.]+)/i.exec(ua)?.[1] ?? '' }
  if (isIosDevice()) return { name: 'ios', version: (/OS\s+([\d_]+)/i.exec(ua)?.[1] ?? '').replace(/_/g, '.') }
  return { name: '', version: '' }
}

const shellModule = () => (typeof window === 'undefined' ? undefined : (window as unknown as { permissionModule?: { check?: (name: string) => unknown } }).permissionModule)

const defaults: DevicePermissions = {
  system: agentSystem,
  async check(name) {
    const mod = shellModule()
    if (!mod || typeof mod.check !== 'function') return { checkResult: 0 }
    const r = (await mod.check(name)) as { checkResult?: unknown } | number
    return { checkResult: Number(typeof r === 'object' && r ? r.checkResult : r) }
  },
}

let impl: DevicePermissions = defaults

export function setDevicePermissions(p: DevicePermissions | null): void {
  impl = p ?? defaults
}

export function devicePermissions(): DevicePermissions {
  return impl
}
