// The live-room site's gift table (`json`): three lists of eight gifts, prices in whole units. Loaded by no page.

export interface SiteGift {
  id: number
  name: string
  /** animated picture */
  ico: string
  price: number
}

const gift = (id: number, name: string, price: number): SiteGift => ({ id, name, ico: `../../static/lw/${id}.gif`, price })

export const liwu: readonly SiteGift[] = [
  gift(1, '小可爱', 1), gift(2, '好声音', 2), gift(3, '红色玫瑰', 6), gift(4, '么么哒', 6),
  gift(5, '爱你一辈子', 12), gift(6, '99朵玫瑰', 99), gift(7, '蓝色玫瑰', 9), gift(8, '爱心玫瑰', 520),
]
export const liwu2: readonly SiteGift[] = [
  gift(9, '粉色玫瑰', 10), gift(10, '爱你一万年', 520), gift(11, '往后余生', 999), gift(12, '比翼双飞', 1314),
  gift(13, '飞吻', 52), gift(14, '我爱你', 88), gift(15, '生日蛋糕', 299), gift(16, '薰衣草小熊', 299),
]
export const liwu3: readonly SiteGift[] = [
  gift(17, '海豚恋人', 88), gift(18, '全场最美', 520), gift(19, '法拉利', 2888), gift(20, '保时捷', 1199),
  gift(21, '超级跑车', 2199), gift(22, '情定爱情海', 999), gift(23, '爱心火箭', 18888), gift(24, '比丘特', 1314),
]

export const json = { liwu, liwu2, liwu3 }
