// Articles: categories, pages and the member's marks through the second client; one article on the request road.
import { request } from '@/core/http/request'
import { requestClient, type ClientAnswer } from '@/core/http/client'
import type { Article, ArticleCategory } from '@/types/member-centre'
import { isRow, keepRows, onlyJunk, requireRecord, type RowNeeds } from './_rows'

/** Counter kinds of an article: like, dislike and collect. */
export type ArticleMark = 0 | 1 | 2

export interface ArticlePageParams {
  page: number
  page_size: number
  class_id: number | string
  search?: string
}

// Rows are checked here, so a page never reads a malformed answer.
const withRows = <T>(body: ClientAnswer | undefined, pick: (d: unknown) => T): ClientAnswer<T> | undefined => (body ? { ...body, data: pick(body.data) } : body)

const CATEGORY: RowNeeds = { class_id: 'sends: the list its tab asks for' }
const ARTICLE: RowNeeds = { id: 'opens: the article a card opens' }

export const articleApi = {
  // no list, or a list of nothing but junk, was not understood: it reaches the page as no list
  getCategoryList: () => requestClient.get('/api/articleclass/lists').then((b) => withRows(b, (d) => (Array.isArray(d) && !onlyJunk(d, CATEGORY) ? keepRows<ArticleCategory>(d, CATEGORY) : null))),
  getArticleList: (params: ArticlePageParams) =>
    requestClient
      .post('/api/article/page', params)
      .then((b) => withRows(b, (d) => (isRow(d) && Array.isArray(d.list) && !onlyJunk(d.list, ARTICLE) ? { list: keepRows<Article>(d.list, ARTICLE), count: Number(d.count) || 0 } : null))),
  collectArticle: (params: { id: number | string; type: ArticleMark }) => requestClient.post('/api/Article/operateArticle', params, { custom: { auth: true } }),
}

export const getArticleInfo = (id: string) => requireRecord<Article>(request('/api/article/info', { id }), { content: 'draws: the article the page shows' })
