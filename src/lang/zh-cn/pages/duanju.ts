/**
 * Supplies the Chinese title for the page of short dramas.
 */
export const lang = { title: '短剧' }
