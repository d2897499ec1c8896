/**
 * Chinese bar title for a shop's QR code, also the fallback.
 */
export const lang = { title: '店铺二维码' }
