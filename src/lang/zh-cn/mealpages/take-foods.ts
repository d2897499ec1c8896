/**
 * Chinese bar title for collecting a meal, also the fallback.
 */
export const lang = { title: '取餐' }
