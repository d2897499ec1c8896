// The back end's system notices for the member.
import { request } from '@/core/http/request'
import type { SystemNotice, SystemNoticeSummary } from '@/types/information'

export const getInfo = () => request<SystemNoticeSummary>('/information/api/information/getinfo', {})
export const getInfoList = () => request<{ list?: SystemNotice[] }>('/information/api/information/list', {})
export const deleteInfo = (information_id: string | number) => request<unknown>('/information/api/information/del', { information_id })
