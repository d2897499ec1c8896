/**
 * Chinese title of the order list in the korvane_order group.
 */
export const lang = { title: '订单列表' }
