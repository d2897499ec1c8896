/**
 * Chinese bar title for advertisements, also the fallback title.
 */
export const lang = { title: '广告' }
