/**
 * Chinese bar title for app version updates, also the fallback.
 */
export const lang = { title: '版本更新' }
