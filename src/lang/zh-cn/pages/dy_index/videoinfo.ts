/**
 * Titles this page as personal profile, although its path says videoinfo.
 */
export const lang = { title: '个人资料' }
