/**
 * Titles the pension section's identity step as real-name verification.
 */
export const lang = { title: '实名认证' }
