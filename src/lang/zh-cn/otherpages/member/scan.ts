/**
 * Chinese bar title for scanning a code, also the fallback.
 */
export const lang = { title: '扫一扫' }
