// The chat account of a member.
import { request } from '@/core/http/request'
import { requireRecord } from './_rows'

export const addIm = (member_id: string) => request('/api/Communicate/addim', { member_id })
/** The communication kit's login; its `newToken` is handed to the kit, never stored. */
export const communicateLogin = (member_id: string) =>
  requireRecord<{ newToken: string }>(request('/api/Communicate/login', { member_id, deviceId: '', uniPlatform: 'web' }), { newToken: 'sends: the chat login the app keeps' })
export const communicateUpdateMobile = (member_id: string, mobile: string) =>
  request('/api/Communicate/updatemobile', { member_id, mobile, deviceId: '', uniPlatform: 'web' })
