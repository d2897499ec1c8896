/**
 * Chinese bar title for the member's payment code.
 */
export const lang = { title: '付款码' }
