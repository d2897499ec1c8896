/**
 * Chinese bar title for friend requests, also the fallback for English.
 */
export const lang = { title: '好友申请' }
