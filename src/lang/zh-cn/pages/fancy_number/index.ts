/**
 * Chinese title of the mall that sells premium numbers.
 */
export const lang = { title: '靓号商城' }
