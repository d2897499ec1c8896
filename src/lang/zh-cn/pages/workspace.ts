/**
 * Titles the workspace page as shared offices.
 */
export const lang = { title: '共享办公' }
