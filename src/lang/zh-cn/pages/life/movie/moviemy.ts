/**
 * Titles the movie section's personal page simply as "mine".
 */
export const lang = { title: '我的' }
