/**
 * Chinese title of the wholesale product zone.
 */
export const lang = { title: '批发专区' }
