/**
 * Chinese title for sharing a group buy.
 */
export const lang = { title: '拼团分享' }
