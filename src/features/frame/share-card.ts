// The share card of a page inside the WeChat browser: the page's title, its path under the app's own address and
// its picture. The page SDK is configured with the back end's signed record for this address first; outside
// WeChat nothing is set.
import { config } from '@/core/config'
import { isOk } from '@/core/http/result'
import { isWeiXin } from '@/platform/env'
import { Weixin } from '@/platform/wechat/share'
import { wechatShare } from '@/api/wechat'

export interface ShareCard {
  title: string
  /** an in-app route with its query, such as "/promotionpages/combo/detail/detail?bl_id=3" */
  path: string
  imageUrl?: string
  desc?: string
}

/** Resolves true once the card was handed to WeChat. */
export async function setShareCard(card: ShareCard): Promise<boolean> {
  if (!isWeiXin()) return false
  const res = await wechatShare(window.location.href)
  if (!isOk(res) || !res.data) return false
  if (res.data.jssdk_config) Weixin.init(res.data.jssdk_config)
  Weixin.setShareData({ title: card.title, desc: card.desc ?? '', link: config.h5Domain + card.path, imgUrl: card.imageUrl ?? '' })
  return true
}
