/**
 * Group-buy list wording, including texts for ended activities and no goods.
 */
export const lang = { title: '拼团专区', people: '人团', join: '去拼团', ended: '活动已结束', empty: '暂无拼团商品' }
