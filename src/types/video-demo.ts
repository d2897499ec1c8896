// Records of the demonstration video service, an outside service apart from the back end, and the sample
// identities of the demonstration user page.
import type { VideoFeedItem } from './video'

/** One video of the demonstration service, as it delivers it (after the answer check). */
export interface DemoVideoItem {
  _id: string
  /** an http(s) address; covers are frames cut from it */
  src: string
  /** the author's avatar, "" when the service sent none usable */
  href: string
  title: string
  msg: string
  like: boolean
  like_n: number
  sms_n: number
}

/** A demonstration video on a player: the feed item shape the player core drives, with its first caption line. */
export type DemoPlayItem = VideoFeedItem & { title: string }

/** One sample identity of the demonstration user page. */
export interface DemoPerson {
  headimage: string
  username: string
  _id: string
  isClick: boolean
}
