/**
 * Chinese title of the film search page.
 */
export const lang = { title: '影片搜索' }
