/**
 * Chinese bar title for the friends' moments page folder.
 */
export const lang = { title: '朋友巷' }
