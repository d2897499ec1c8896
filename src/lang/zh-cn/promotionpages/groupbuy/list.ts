/**
 * Group purchase list wording, with a text for no goods.
 */
export const lang = { title: '团购专区', group: '团购', empty: '暂无团购商品' }
