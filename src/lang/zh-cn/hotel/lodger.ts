/**
 * Chinese bar title for guest information, also used as the fallback.
 */
export const lang = { title: '住客信息' }
