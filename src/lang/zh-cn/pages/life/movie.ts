/**
 * Gives the movie section its one-word Chinese title.
 */
export const lang = { title: '电影' }
