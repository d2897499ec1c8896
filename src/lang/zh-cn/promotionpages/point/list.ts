/**
 * Chinese title of the mall where points are spent.
 */
export const lang = { title: '积分商城' }
