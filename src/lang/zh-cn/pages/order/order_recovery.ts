/**
 * Titles the recovery page as a recycle bin for orders.
 */
export const lang = { title: '订单回收站' }
