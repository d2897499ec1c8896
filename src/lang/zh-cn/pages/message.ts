/**
 * Titles the message page as system notifications.
 */
export const lang = { title: '系统通知' }
