// Version checks; the upgrade record's `app_type` 0 replaces the envelope's.
import { request } from '@/core/http/request'
import type { UpgradeRecord } from '@/types/appversion'

export const getLatestVersion = (system_type: string) =>
  request<{ version_code: number | string; update_log?: string; is_update?: number | string }>('/appversion/api/version/latestInfo', { system_type })
export const getVersionDownload = (system_type: string, version_code: number | string) =>
  request<{ download_url?: string }>('/appversion/api/version/info', { system_type, version_code })
export const getUpgradeInfo = (system_type: string, edition_number: number | string) =>
  request<UpgradeRecord>('/appversion/api/version/getAPPUpgradeInfo', { system_type, app_type: 0, edition_number })
