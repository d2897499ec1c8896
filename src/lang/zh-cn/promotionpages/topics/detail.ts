/**
 * Themed activity wording, with a text for no matching goods.
 */
export const lang = { title: '专题活动', empty: '没有找到相应的商品...' }
