/**
 * Chinese title for an order's logistics details.
 */
export const lang = { title: '物流详情' }
