/**
 * Carries just the invite-friends title, without the WeChat prompt of pages/sharelink.
 */
export const lang = { title: '邀请好友' }
