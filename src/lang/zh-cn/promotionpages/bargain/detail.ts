/**
 * Chinese title for the details of a bargain offer.
 */
export const lang = { title: '砍价详情' }
