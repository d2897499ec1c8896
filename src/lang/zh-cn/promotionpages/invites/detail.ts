/**
 * Titles the invitation detail page as the activity's goods.
 */
export const lang = { title: '活动商品' }
