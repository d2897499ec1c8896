/**
 * Chinese title for the details of a flash-sale offer.
 */
export const lang = { title: '秒杀详情' }
