/**
 * Chinese bar title for the member's own chat profile pages.
 */
export const lang = { title: '个人中心' }
