/**
 * Friend-invitation wording, with a prompt to open the page in WeChat.
 */
export const lang = { title: '邀请好友', openInWeixin: '请在微信中打开此页面' }
