/**
 * The title reads "register", although the path says login.
 */
export const lang = { title: '注册' }
