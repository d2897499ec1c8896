// The native app runtime used by the version checks, and the network type. Plain browsers have no runtime.
import { hasAndroidBridge } from '@/platform/env'
import { isIos } from '@/platform/native/ios-transport'

export interface AppRuntime {
  /** Installed package version (`versionCode`). */
  installedVersion(): Promise<number>
  /** Download to a local file. */
  download(url: string): Promise<{ statusCode: number; path: string }>
  /** True when the file is an intact, signed package of this app (and matches the digest when one is given). */
  verifyPackage(path: string, digest?: string): Promise<boolean>
  install(path: string, opts: { force: boolean }): Promise<boolean>
  restart(): void
  /** Look a file up in the runtime's file system: its local address (for the web view) and its plain address. */
  resolveFile?(path: string): Promise<{ localUrl?: string; plainUrl?: string } | null>
}

let runtime: AppRuntime | null = null

/** The shell installs its runtime here; tests install a fake. */
export function setAppRuntime(r: AppRuntime | null): void {
  runtime = r
}

export function appRuntime(): AppRuntime | null {
  return runtime ?? ((typeof window !== 'undefined' && (window as any).vekaroAppRuntime) || null)
}

/** The shell the pages run in: version checks only run there. */
export function appPlatform(): 'android' | 'ios' | '' {
  if (hasAndroidBridge()) return 'android'
  if (isIos()) return 'ios'
  return ''
}

/** Open an address outside the app (system browser or store); the caller has checked it is http(s). */
export function openOutside(url: string): void {
  window.open(url.trim(), '_blank', 'noopener')
}

export type NetworkType = 'none' | 'wifi' | 'cellular' | 'unknown'
let networkOverride: (() => Promise<NetworkType>) | null = null

export function setNetworkProbe(fn: (() => Promise<NetworkType>) | null): void {
  networkOverride = fn
}

export function getNetworkType(): Promise<NetworkType> {
  if (networkOverride) return networkOverride()
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return Promise.resolve('none')
  const c = (navigator as any)?.connection?.type as string | undefined
  return Promise.resolve(c === 'wifi' ? 'wifi' : c === 'cellular' ? 'cellular' : 'unknown')
}
