/**
 * Points redemption history wording, with the points unit and an empty text.
 */
export const lang = { title: '积分兑换记录', point: '积分', emptyTips: '暂无兑换记录' }
