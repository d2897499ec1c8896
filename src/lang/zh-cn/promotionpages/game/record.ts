/**
 * Titles the record page as the user's own prize wins.
 */
export const lang = { title: '我的中奖记录' }
