/**
 * Chinese title naming the lottery page a lucky prize wheel.
 */
export const lang = { title: '幸运大转盘' }
