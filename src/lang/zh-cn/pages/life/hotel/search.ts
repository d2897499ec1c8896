/**
 * Chinese title of the hotel search page.
 */
export const lang = { title: '搜索酒店' }
