// The back end's system notices for the member.
import { request } from '@/core/http/request'
import { requireRecord, rowPage } from './_rows'
import type { SystemNotice, SystemNoticeSummary } from '@/types/information'

/** The notice summary, its data taken whatever its code: no field is a need (no `content` is no notice, no `num` no badge). */
export const getInfo = () => requireRecord<SystemNoticeSummary | null>(request('/information/api/information/getinfo', {}), {}, { orNone: true })
/** The notices under `list`; an answer without it, or with only junk in it, was not understood. */
export const getInfoList = () => rowPage<{ list: SystemNotice[] }>(request('/information/api/information/list', {}), { whose: 'own', rows: { information_id: 'sends: the notice a delete removes' } })
export const deleteInfo = (information_id: string | number) => request<unknown>('/information/api/information/del', { information_id })
