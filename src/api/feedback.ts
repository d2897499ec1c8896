// Complaints of the member: filing one, the member's complaints by status, one complaint.
import { request } from '@/core/http/request'
import type { ComplaintRecord } from '@/types/member-centre'
import { requireRecord, rowPage } from './_rows'

export const FEEDBACK_PICTURE_FOLDER = 'feedbackImg'

export const submitFeedback = (f: { name: string; mobile: string; content: string; images: string }) => request('/feedback/api/feedback/submit', f)
export const getFeedbackList = (status: 1 | 2 | 3, page: number) => rowPage<{ list: ComplaintRecord[]; count?: number }>(request('/feedback/api/feedback/list', { status, page }), { rows: { id: 'opens: the complaint a card opens' }, whose: 'own' })
export const getFeedbackDetail = (id: string) => requireRecord<ComplaintRecord>(request('/feedback/api/feedback/detail', { id }), { status: 'draws: the progress the page shows' })
