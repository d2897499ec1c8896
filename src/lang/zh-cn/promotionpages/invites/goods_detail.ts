/**
 * Titles this page as invitation goods, apart from the activity's goods.
 */
export const lang = { title: '邀请商品' }
