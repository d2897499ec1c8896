/**
 * Chinese title of the member centre page.
 */
export const lang = { title: '会员中心' }
