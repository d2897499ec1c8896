/**
 * Titles the video page as a "theatre" in Chinese.
 */
export const lang = { title: '剧场' }
