/**
 * Chinese bar title for the follow list, also the fallback.
 */
export const lang = { title: '关注' }
