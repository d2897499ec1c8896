/**
 * Chinese bar title for managing members, also the fallback title.
 */
export const lang = { title: '会员管理' }
