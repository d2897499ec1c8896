/**
 * Chinese bar title for downloading the app, also the fallback.
 */
export const lang = { title: '下载App' }
