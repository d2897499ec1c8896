/**
 * Chinese bar title for the list of group chats.
 */
export const lang = { title: '群聊列表' }
