/**
 * Titles the invitation index as unlocking something by inviting.
 */
export const lang = { title: '邀请解锁' }
