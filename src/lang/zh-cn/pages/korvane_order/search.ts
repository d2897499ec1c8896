/**
 * Carries only the search-history label; no title key is defined here.
 */
export const lang = { history: '搜索历史' }
