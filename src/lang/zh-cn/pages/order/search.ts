/**
 * Order search wording: the page title and the search-history label.
 */
export const lang = { title: '订单搜索', history: '搜索历史' }
