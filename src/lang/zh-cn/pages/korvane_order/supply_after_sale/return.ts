/**
 * Titles the after-sale request for returning goods; exchanges have their own.
 */
export const lang = { title: '申请退货' }
