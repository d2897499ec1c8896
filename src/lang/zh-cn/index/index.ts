/**
 * Chinese bar title for the home page, also the fallback.
 */
export const lang = { title: '首页' }
