/**
 * Chinese title for the history of pension records.
 */
export const lang = { title: '养老金记录' }
