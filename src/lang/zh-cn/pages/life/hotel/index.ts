/**
 * Chinese title of the hotel booking entry page.
 */
export const lang = { title: '酒店预订' }
