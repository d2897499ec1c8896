// The platform's notices: a paged list and one notice.
import { request } from '@/core/http/request'
import type { CentreDocument, NoticeItem } from '@/types/member-centre'
import { requireRecord, rowPage } from './_rows'

export const getNoticePage = (page: number, page_size: number) => rowPage<{ list: NoticeItem[]; count?: number }>(request('/api/notice/page', { page, page_size }), { rows: { id: 'the notice the entry opens', title: 'the words the entry is known by' } })
export const getNoticeInfo = (id: string) => requireRecord<CentreDocument>(request('/api/notice/info', { id }), { content: 'the article the page shows' })
