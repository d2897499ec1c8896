/**
 * Titles the operation page as a hair wash in progress.
 */
export const lang = { title: '洗头中' }
