/**
 * One-word Chinese title, "video", for the page nested under the preview.
 */
export const lang = { title: '视频' }
