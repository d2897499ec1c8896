/**
 * Chinese bar title for the member's own shop code.
 */
export const lang = { title: '我的店铺码' }
