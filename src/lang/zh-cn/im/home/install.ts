/**
 * Chinese bar title for the settings on adding friends.
 */
export const lang = { title: '加好友设置' }
