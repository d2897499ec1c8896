/**
 * Chinese bar title for membership levels, also the fallback title.
 */
export const lang = { title: '会员等级' }
