// The chat account of a member.
import { request } from '@/core/http/request'

export const addIm = (member_id: string) => request('/api/Communicate/addim', { member_id })
