// The back end's system notices for the member.
import { request } from '@/core/http/request'
import { rowPage } from './_rows'
import type { SystemNotice, SystemNoticeSummary } from '@/types/information'

export const getInfo = () => request<SystemNoticeSummary>('/information/api/information/getinfo', {})
/** The notices under `list`; an answer without it, or with only junk in it, was not understood. */
export const getInfoList = () => rowPage<{ list: SystemNotice[] }>(request('/information/api/information/list', {}))
export const deleteInfo = (information_id: string | number) => request<unknown>('/information/api/information/del', { information_id })
