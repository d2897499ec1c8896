// Article centre rules: the read-count text, the card date, the share link and the counters' flips.
import dayjs from 'dayjs'
import type { Article, ArticleCategory } from '@/types/member-centre'
import type { ArticleMark } from '@/api/article'
import { readYesNo, movedCount } from '@/core/states'

export const ARTICLE_ROUTE = '/otherpages/member/learn/info/info'

export function readCount(n: unknown): string {
  const v = Number(n)
  if (!Number.isFinite(v)) return '0'
  return v > 1000 ? '999+' : String(v)
}

export const cardDate = (t: unknown): string => (Number(t) > 0 ? dayjs(Number(t) * 1000).format('YYYY-MM-DD') : '')

/** The share site's landing page with the article's route in its fragment. */
export function articleShareLink(root: string, id: unknown, outside = true): string {
  return `${root.replace(/\/+$/, '')}/share_h5/share.html#${ARTICLE_ROUTE}?id=${encodeURIComponent(String(id ?? ''))}${outside ? '&from=share_outside' : ''}`
}

const FIELDS: Record<ArticleMark, { mark: 'is_like' | 'is_step' | 'is_collect'; count?: 'like_num' | 'step_num' }> = {
  0: { mark: 'is_like', count: 'like_num' },
  1: { mark: 'is_step', count: 'step_num' },
  2: { mark: 'is_collect' },
}

/** Whether the member's mark of this kind was read (1/0, true/false, "1"/"0"): a tap on an unread one sends nothing. */
export const markRead = (a: Article, type: ArticleMark): boolean => readYesNo(a[FIELDS[type].mark]).read

/** The article after the server flipped one of the member's marks; a count that was not read stays unread. */
export function flipMark(a: Article, type: ArticleMark): Article {
  const { mark, count } = FIELDS[type]
  const s = readYesNo(a[mark])
  if (!s.read) return a
  const on = s.yes ? 0 : 1
  const next: Article = { ...a, [mark]: on }
  const n = count ? movedCount(a[count], on ? 1 : -1) : undefined
  if (count && n?.read) next[count] = n.count
  return next
}

export const categoryKey = (c: ArticleCategory) => String(c.class_id)
