/**
 * Chinese title of the self-service hair-wash entry page.
 */
export const lang = { title: '自助洗头' }
