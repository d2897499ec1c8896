// Neutral sample content of the chat kit's moments pages: no person's data belongs here.
export interface MomentItem {
  url: string
  nick: string
  word: string
  pic: string
}
export interface TimelineEntry {
  year: string
  day: string
  img: string
  text: string
}

export const SAMPLE_OWNER = '示例用户'
export const momentList: MomentItem[] = [
  { url: '', nick: '示例好友一', word: '今天天气不错，适合出门走走。', pic: '' },
  { url: '', nick: '示例好友二', word: '分享一张风景照。', pic: '' },
  { url: '', nick: '示例商家', word: '新品上架，欢迎选购。', pic: '' },
]
export const actionList: TimelineEntry[] = [
  { year: '12月', day: '27', img: '', text: '周末的一次散步。' },
  { year: '12月', day: '20', img: '', text: '读完了一本好书。' },
]
