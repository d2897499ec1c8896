// Version checks; the upgrade record's `app_type` 0 replaces the envelope's.
import { request } from '@/core/http/request'
import type { UpgradeRecord } from '@/types/appversion'
import { requireRecord } from './_rows'

/**
 * The latest listed build: the check compares its code (`check`); the download page reads only its address, and
 * without one its button says the link is wrong (`download`).
 */
export const getLatestVersion = (system_type: string, use: 'check' | 'download' = 'check') =>
  requireRecord<{ version_code: number | string; update_log?: string; is_update?: number | string; real_download_url?: string }>(
    request('/appversion/api/version/latestInfo', { system_type }),
    use === 'check' ? { version_code: 'decides: the build the check compares' } : {},
  )
// a download step without its address opens nothing: the address is no need
export const getVersionDownload = (system_type: string, version_code: number | string) =>
  requireRecord<{ download_url?: string }>(request('/appversion/api/version/info', { system_type, version_code }), {})
/** No record is no release for this system; a record is weighed by its edition and whether it is issued (not without `edition_issue`). */
export const getUpgradeInfo = (system_type: string, edition_number: number | string) =>
  requireRecord<UpgradeRecord>(request('/appversion/api/version/getAPPUpgradeInfo', { system_type, app_type: 0, edition_number }), { edition_number: 'decides: the build the check compares' }, { orNone: true })
