/**
 * Chinese bar title for the note on a meal order.
 */
export const lang = { title: '订单备注' }
