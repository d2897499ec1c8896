/**
 * Chinese bar title for emoticons, also the fallback title.
 */
export const lang = { title: '表情' }
