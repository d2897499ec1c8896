/**
 * Chinese title for the page that starts a bargain.
 */
export const lang = { title: '砍价发起' }
