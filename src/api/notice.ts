// The platform's notices: a paged list and one notice.
import { request } from '@/core/http/request'
import type { CentreDocument, NoticeItem } from '@/types/member-centre'
import { requireRecord, rowPage } from './_rows'

export const getNoticePage = (page: number, page_size: number) => rowPage<{ list: NoticeItem[]; count?: number }>(request('/api/notice/page', { page, page_size }), { whose: 'catalogue', rows: { id: 'opens: the notice the entry opens', title: 'draws: the words the entry is known by' } })
export const getNoticeInfo = (id: string) => requireRecord<CentreDocument>(request('/api/notice/info', { id }), { content: 'draws: the article the page shows' })
