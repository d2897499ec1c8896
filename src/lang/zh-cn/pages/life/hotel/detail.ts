/**
 * Chinese title for the details of one hotel.
 */
export const lang = { title: '酒店详情' }
