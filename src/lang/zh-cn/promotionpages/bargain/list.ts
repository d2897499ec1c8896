/**
 * Bargain list wording; the floor-price label brings its own space and colon.
 */
export const lang = { title: '砍价专区', floor: ' 底价：', go: '去砍价' }
