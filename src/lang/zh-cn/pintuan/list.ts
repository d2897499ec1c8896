/**
 * Group-buy list wording; the people text reads as a number's suffix.
 */
export const lang = { title: '拼团专区', people: '人团', join: '去拼团', empty: '暂无拼团商品' }
