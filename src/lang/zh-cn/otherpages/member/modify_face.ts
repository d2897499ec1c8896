/**
 * Chinese bar title for changing the avatar, also the fallback.
 */
export const lang = { title: '修改头像' }
