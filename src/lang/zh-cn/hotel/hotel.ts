/**
 * Chinese bar title for hotel room details, also the fallback text.
 */
export const lang = { title: '房间详情' }
