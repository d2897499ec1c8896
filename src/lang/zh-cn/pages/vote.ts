/**
 * Titles the vote page as questionnaire management.
 */
export const lang = { title: '问卷管理' }
