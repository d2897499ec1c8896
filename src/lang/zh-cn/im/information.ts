/**
 * Chinese bar title for chat profiles, also the fallback title.
 */
export const lang = { title: '资料' }
