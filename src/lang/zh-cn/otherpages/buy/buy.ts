/**
 * Chinese texts for self-service buying, with separate pay and login labels.
 */
export const lang = { title: '自助购买', num: '数量', guige: '规格', recharge: '立即支付', login: '登录后购买' }
