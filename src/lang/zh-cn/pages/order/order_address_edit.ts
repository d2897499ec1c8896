/**
 * Chinese title for changing an order's delivery address.
 */
export const lang = { title: '修改收货地址' }
