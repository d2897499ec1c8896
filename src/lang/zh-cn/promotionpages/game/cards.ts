/**
 * Chinese title of the scratch-card game.
 */
export const lang = { title: '刮刮乐' }
