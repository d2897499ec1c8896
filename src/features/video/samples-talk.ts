// The fixed samples of the topic, ranking and user screens: they stand in for records the back end does not
// serve yet, in the shapes real ones would have. Pictures and clips lie in the deployment's sample folder.
import type { VideoWork } from '@/types/video'
import { settings } from '@/core/config'
import { isWebAddress } from '@/core/safe-route'
import { snapshotCover } from './snapshot-cover'

export interface SampleTopic {
  id: number
  name: string
  icon: string
  views: string
  works: number
  thumbs: string[]
}
export interface SampleUser {
  member_id: number
  name: string
  avatar: string
  fans: string
  works: number
}
export interface SampleRank extends SampleUser {
  /** 1 is first */
  place: number
  heat: string
  thumb: string
}

const NAMES = ['山野清风', '小鹿乱撞', '夏日汽水', '橘子海', '一只土豆', '阿飞正传', '晚风告白', '云朵收藏家', '慢半拍', '北岛以北',
  '甜度超标', '星河滚烫', '胖虎不胖', '野生摄影师', '拾光者', '草莓味', '海盐芝士', '追风少年', '南风知意', '柠檬不酸']
const TOPICS = ['城市漫游计划', '我的周末vlog', '家常菜挑战', '萌宠日常', '一起去露营', '健身打卡30天', '街头美食地图', '穿搭灵感', '旅行的意义', '手工DIY']

/** A sample file of the deployment's folder; empty without the setting, so the screens show their defaults. */
export function sampleFile(name: string, base: string = settings.videoSampleBase): string {
  return base ? `${base}/${name}` : ''
}

const count = (n: number): string => (n >= 10000 ? `${Math.floor(n / 1000) / 10}w` : String(n))

export const SAMPLE_TOPICS: readonly SampleTopic[] = TOPICS.map((name, i) => ({
  id: i + 1,
  name,
  icon: sampleFile(`topic_${(i % 5) + 1}.png`),
  views: count(986000 - i * 73400),
  works: 1280 - i * 97,
  thumbs: [0, 1, 2, 3].map((k) => sampleFile(`thumb_${((i + k) % 8) + 1}.png`)),
}))

function sampleUser(i: number): SampleUser {
  return { member_id: 9001 + i, name: NAMES[i % NAMES.length], avatar: sampleFile(`avatar_${(i % 10) + 1}.png`), fans: count(152000 - i * 6900), works: 210 - i * 7 }
}

export const SAMPLE_USERS: readonly SampleUser[] = Array.from({ length: 20 }, (_, i) => sampleUser(i))

export const SAMPLE_RANKS: readonly SampleRank[] = Array.from({ length: 30 }, (_, i) => ({
  ...sampleUser(i),
  place: i + 1,
  heat: count(98000 - i * 2900),
  thumb: sampleFile(`thumb_${(i % 8) + 1}.png`),
}))

/** The three leaders of the topic screen's strip: the ranking's top places. */
export const SAMPLE_LEADERS: readonly SampleRank[] = SAMPLE_RANKS.slice(0, 3)

export const TALK_PAGE_SIZE = 30
const TALK_VIDEOS = 90

/**
 * Page `page` (from 1) of the topic screen's videos: 30 a page, 90 in all, then nothing. Without the sample folder,
 * or where a clip is no http(s) address, there are none.
 */
export function talkVideos(page: number, base: string = settings.videoSampleBase): VideoWork[] {
  const from = (page - 1) * TALK_PAGE_SIZE
  if (!Number.isInteger(page) || page < 1 || from >= TALK_VIDEOS) return []
  const out: VideoWork[] = []
  for (let n = from + 1; n <= Math.min(TALK_VIDEOS, from + TALK_PAGE_SIZE); n++) {
    const src = sampleFile(`clip_${(n % 3) + 1}.mp4`, base)
    if (!isWebAddress(src)) continue
    const who = sampleUser(n % NAMES.length)
    out.push({
      id: `talk-${n}`, _id: `talk-${n}`, is_video: 1, src, href: snapshotCover(src),
      headimage: who.avatar, username: who.name, member_id: who.member_id,
      msg: `#${TOPICS[n % TOPICS.length]} 第${n}个作品`, like: 0, like_n: 30 + ((n * 37) % 900), sms_n: n % 9,
    })
  }
  return out
}
