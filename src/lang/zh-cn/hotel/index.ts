/**
 * Chinese bar title for hotel stays, shown when no translation exists.
 */
export const lang = { title: '酒店住宿' }
