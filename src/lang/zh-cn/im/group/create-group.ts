/**
 * Chinese bar title for creating a group chat, also the fallback.
 */
export const lang = { title: '创建群聊' }
