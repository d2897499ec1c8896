/**
 * Chinese bar title for choosing a city, also the fallback.
 */
export const lang = { title: '城市选择' }
