/**
 * Chinese bar title for the questionnaire, also the fallback title.
 */
export const lang = { title: '调查问卷' }
