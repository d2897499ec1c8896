/**
 * Chinese bar title for starting a conversation, also the fallback title.
 */
export const lang = { title: '发起会话' }
