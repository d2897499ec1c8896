/**
 * Chinese title for the page that shows a demonstration video.
 */
export const lang = { title: '演示视频' }
