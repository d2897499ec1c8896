/**
 * Titles the premium-number rule page simply as "agreement".
 */
export const lang = { title: '协议' }
