/**
 * Chinese bar title for the customer service chat room.
 */
export const lang = { title: '客服' }
