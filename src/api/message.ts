// Station messages addressed to the member.
import { request } from '@/core/http/request'
import type { StationMessage } from '@/types/member-centre'
import { rowPage } from './_rows'

export const getStationList = (page: number, page_size: number) => rowPage<{ list: StationMessage[]; count?: number }>(request('/api/Message/stationList', { page_size, page }), { whose: 'own', rows: { station_id: 'sends: the message a delete names', content: 'draws: the message itself' } })
export const deleteStationRecord = (station_ids: number | string) => request('/api/Message/deleteStationRecords', { station_ids })
