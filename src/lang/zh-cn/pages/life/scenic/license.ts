/**
 * Titles the licence page with the Chinese word for qualifications.
 */
export const lang = { title: '资质' }
