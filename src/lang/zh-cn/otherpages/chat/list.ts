/**
 * Chinese bar title for the message list, also the fallback.
 */
export const lang = { title: '消息列表' }
