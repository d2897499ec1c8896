/**
 * Chinese bar title for the list of personal data collected.
 */
export const lang = { title: '个人信息收集清单' }
