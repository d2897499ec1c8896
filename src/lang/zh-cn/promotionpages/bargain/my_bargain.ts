/**
 * The user's own bargains, with a friendly line for an empty list.
 */
export const lang = { title: '我的砍价', empty: '当前没有订单哦...' }
