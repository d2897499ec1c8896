/**
 * Titles the advertiser page as merchant sign-up, in Simplified Chinese.
 */
export const lang = { title: '商家报名' }
