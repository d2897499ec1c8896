/**
 * Chinese bar title for removing group members, also the fallback title.
 */
export const lang = { title: '移除成员' }
