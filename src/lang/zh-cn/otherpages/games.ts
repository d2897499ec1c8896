/**
 * Chinese bar title for the farm game, also the fallback.
 */
export const lang = { title: '趣味农场' }
