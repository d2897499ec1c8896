// Version checks; the upgrade record's `app_type` 0 replaces the envelope's.
import { request } from '@/core/http/request'
import type { UpgradeRecord } from '@/types/appversion'
import { requireRecord } from './_rows'

/** The latest listed build: the check compares its code, the download page follows its address when it has one. */
export const getLatestVersion = (system_type: string) =>
  requireRecord<{ version_code: number | string; update_log?: string; is_update?: number | string; real_download_url?: string }>(
    request('/appversion/api/version/latestInfo', { system_type }),
    { version_code: 'the build the check compares' },
  )
export const getVersionDownload = (system_type: string, version_code: number | string) =>
  requireRecord<{ download_url: string }>(request('/appversion/api/version/info', { system_type, version_code }), { download_url: 'the address the page opens' })
/** No record is no release for this system; a record is weighed by its edition and whether it is issued (not without `edition_issue`). */
export const getUpgradeInfo = (system_type: string, edition_number: number | string) =>
  requireRecord<UpgradeRecord>(request('/appversion/api/version/getAPPUpgradeInfo', { system_type, app_type: 0, edition_number }), { edition_number: 'the build the check compares' }, { orNone: true })
