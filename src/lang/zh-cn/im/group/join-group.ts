/**
 * Chinese bar title for joining a group chat, also the fallback.
 */
export const lang = { title: '加入群聊' }
