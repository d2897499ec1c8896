/**
 * Titles the after-sale request for exchanging goods, despite "return" in the path.
 */
export const lang = { title: '申请换货' }
