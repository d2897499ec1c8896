// Keeping the app current: the build check against the latest listed build and the package check.
import { getLatestVersion, getVersionDownload, getUpgradeInfo } from '@/api/appversion'
import type { UpgradeRecord } from '@/types/appversion'
import { appRuntime, appPlatform, openOutside, type AppRuntime } from '@/platform/app-runtime'
import { isWebAddress } from '@/core/safe-route'
import { showModal } from '@/platform/feedback'
import { config } from '@/core/config'
import { redirectTo } from '@/core/util/nav'
import { isOk } from '@/core/http/result'

export const UPGRADE_ROUTE = '/otherpages/index/upgrade/upgrade'

/**
 * Any other platform gives an empty string, which checkVersionUpdate takes as its sign to stop
 * before asking the server.
 */
export function systemTypeOf(platform: string): string {
  return platform === 'android' ? 'Android' : platform === 'ios' ? 'IOS' : ''
}

/**
 * Null means no verdict: a platform without a system type, a failed or empty answer, an unreadable
 * version code, or a local build ahead of the listed one.
 */
export type BuildCheck = { kind: 'optional' | 'forced'; log: string; code: number } | { kind: 'current' } | null

export async function checkVersionUpdate(platform = appPlatform(), local = config.version_code): Promise<BuildCheck> {
  const system_type = systemTypeOf(platform)
  if (!system_type) return null
  const res = await getLatestVersion(system_type)
  if (!(isOk(res)) || !res.data) return null
  const latest = Number(res.data.version_code)
  if (!Number.isFinite(latest)) return null
  // With local 105 and listed 108, `is_update` 1 gives an optional update; any other value, a
  // missing one included, gives a forced one.
  if (latest > Number(local)) return { kind: Number(res.data.is_update) === 1 ? 'optional' : 'forced', log: String(res.data.update_log ?? ''), code: latest }
  if (latest === Number(local)) return { kind: 'current' }
  return null
}

/** The build's download address, opened outside the app; only http(s). */
export async function goUpdate(upCode: number, platform = appPlatform()): Promise<boolean> {
  const res = await getVersionDownload(platform === 'android' ? 'Android' : 'IOS', upCode)
  const url = isOk(res) ? res.data?.download_url : undefined
  if (!isWebAddress(url)) return false
  openOutside(url)
  return true
}

/**
 * Equal editions do not count: installed 12 needs at least 13 on record, and `edition_issue` must
 * be 1 as well. As a type guard it also lets wgtVersionUpdate use the record without a null check.
 */
export function isNewerRelease(rec: UpgradeRecord | undefined | null, installed: number): rec is UpgradeRecord {
  if (!rec) return false
  const edition = Number(rec.edition_number)
  return Number.isFinite(edition) && edition > installed && Number(rec.edition_issue) === 1
}

/** Download, verify, install; the restart prompt only after a verified, successful install. */
export async function installPackage(runtime: AppRuntime, rec: UpgradeRecord): Promise<boolean> {
  const url = rec.edition_url
  if (!isWebAddress(url)) return false
  // A rejected download, verification or install is caught and ends in false, so these steps never
  // throw to the caller. The order matters: install receives the same file path that verifyPackage
  // has just accepted.
  const file = await runtime.download(url.trim()).catch(() => null)
  if (!file || file.statusCode !== 200) return false
  const digest = typeof rec.edition_sha256 === 'string' ? rec.edition_sha256 : undefined
  if (!(await runtime.verifyPackage(file.path, digest).catch(() => false))) return false
  if (!(await runtime.install(file.path, { force: true }).catch(() => false))) return false
  const r = await showModal({ title: '更新提示', content: '新版本已经准备好，请重启应用', showCancel: false })
  // Declining the restart still returns true, because the package is installed by then.
  if (r.confirm) runtime.restart()
  return true
}

/** The installed package against the upgrade record: silent install or the update screen. */
export async function wgtVersionUpdate(runtime = appRuntime(), platform = appPlatform()): Promise<'silent' | 'screen' | null> {
  if (!runtime) return null
  // A failed read becomes NaN, which the next line turns into null before any request is sent.
  const installed = Number(await runtime.installedVersion().catch(() => NaN))
  if (!Number.isFinite(installed)) return null
  const res = await getUpgradeInfo(systemTypeOf(platform), installed)
  if (!(isOk(res)) || !isNewerRelease(res.data, installed)) return null
  const rec = res.data
  if (Number(rec.package_type) === 1 && Number(rec.edition_silence) === 1) {
    // 'silent' names the path taken, not its success: the install's result is dropped, and the
    // answer comes only after the restart prompt, if shown, is closed.
    await installPackage(runtime, rec)
    return 'silent'
  }
  // The screen reads the record itself; nothing of it travels in the address.
  redirectTo(UPGRADE_ROUTE)
  return 'screen'
}
