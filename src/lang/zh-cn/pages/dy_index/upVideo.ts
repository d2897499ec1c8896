/**
 * Chinese title that calls this page a short-video plug-in.
 */
export const lang = { title: '短视频插件' }
