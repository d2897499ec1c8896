/**
 * Chinese title for the details of one scenic spot.
 */
export const lang = { title: '景点详情' }
