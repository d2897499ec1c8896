/**
 * The title announces account cancellation, not just a password check.
 */
export const lang = { title: '注销账号' }
