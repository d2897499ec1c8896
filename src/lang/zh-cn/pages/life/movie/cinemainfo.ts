/**
 * Titles the cinema page by its screening schedule, not the cinema.
 */
export const lang = { title: '影院排期' }
