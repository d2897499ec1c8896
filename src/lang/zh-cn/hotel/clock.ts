/**
 * Chinese bar title for the hotel's hourly rooms, also the fallback.
 */
export const lang = { title: '钟点房' }
