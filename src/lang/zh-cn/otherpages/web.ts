/**
 * Gives the general web page its plain Chinese title, "web page".
 */
export const lang = { title: '网页' }
