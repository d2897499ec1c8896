// Article centre rules: the read-count text, the card date, the share link and the counters' flips.
import dayjs from 'dayjs'
import type { Article, ArticleCategory } from '@/types/member-centre'
import type { ArticleMark } from '@/api/article'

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

/** The article after the server flipped one of the member's marks. */
export function flipMark(a: Article, type: ArticleMark): Article {
  const { mark, count } = FIELDS[type]
  const on = Number(a[mark]) === 1 ? 0 : 1
  const next: Article = { ...a, [mark]: on }
  if (count) next[count] = Math.max(0, (Number(a[count]) || 0) + (on ? 1 : -1))
  return next
}

export const categoryKey = (c: ArticleCategory) => String(c.class_id)
