/**
 * Titles the live-room record page as a check-in history.
 */
export const lang = { title: '签到记录' }
