/**
 * Chinese title of the pension plan page.
 */
export const lang = { title: '养老金计划' }
