/**
 * Chinese bar title for the chat login, also the fallback.
 */
export const lang = { title: '登录' }
