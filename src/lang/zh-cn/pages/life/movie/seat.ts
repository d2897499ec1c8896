/**
 * Chinese title for the step of picking cinema seats.
 */
export const lang = { title: '选择座位' }
