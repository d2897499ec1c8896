/**
 * Chinese title for the rules of the pension.
 */
export const lang = { title: '养老金规则' }
