/**
 * Names the section a personal pension built from consumption.
 */
export const lang = { title: '个人消费养老金' }
