/**
 * Provides the cashier title that pages/washhair/cashier does not define.
 */
export const lang = { title: '收银台' }
