/**
 * Chinese bar title for the conversation list, also the fallback title.
 */
export const lang = { title: '会话列表' }
