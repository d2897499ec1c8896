/**
 * Chinese bar title for the chat blacklist, also the fallback title.
 */
export const lang = { title: '黑名单' }
