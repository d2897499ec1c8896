/**
 * Chinese bar title for a chat, used when no translation exists.
 */
export const lang = { title: '聊天' }
