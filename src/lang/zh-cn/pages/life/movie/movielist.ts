/**
 * Chinese title for the list of films.
 */
export const lang = { title: '影片列表' }
