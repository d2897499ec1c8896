/**
 * Chinese title for the list of invitation activities.
 */
export const lang = { title: '邀请活动' }
