// The recruiting poster: the distributor's poster picture; inside the WeChat browser the WeChat card, and in the
// app's shells their own share, each with his member id on the link; a member without a record gets the application.
import { ref } from 'vue'
import { isOkExact, isOk, failureMessage } from '@/core/http/result'
import { failed, useLoadState, type LoadOutcome } from '@/core/load-state'
import { config } from '@/core/config'
import { img } from '@/core/image'
import { redirectTo } from '@/core/util/nav'
import { isWeiXin } from '@/platform/env'
import { showLoading, hideLoading, showToast } from '@/platform/feedback'
import { heldId, UNREAD_ID_TEXT } from '@/core/states'
import { Weixin } from '@/platform/wechat/share'
import { loadFenxiaoInfo } from '@/features/distribution/record'
import { recruitDesc, recruitLink, recruitPath } from '@/features/distribution/rules'
import { fenxiaoPoster } from '@/api/fenxiao'
import { wechatShare } from '@/api/wechat'
import type { FenxiaoInfo } from '@/types/distribution'

export const PROMOTE_ROUTE = '/otherpages/fenxiao/promote_code/promote_code'
export const RECRUIT_TITLE = '快来加入我的团队吧，一起得佣金哦'
/** The card of the platform's own share (the app shells), which words the invitation apart from WeChat's. */
export const MENU_SHARE_TITLE = '快来加入会员管理吧，一起得佣金哦'

export const menuShareCard = (info: FenxiaoInfo) => ({ title: MENU_SHARE_TITLE, path: recruitPath(info.member_id), image: info.headimg ? img(info.headimg) : '' })

export function usePromoteCode() {
  const poster = ref('')
  const fenxiaoInfo = ref<FenxiaoInfo>({})
  // the poster is what the page is for: one not made says so in its place with "重新加载"
  const posterLoad = useLoadState()

  const getPoster = () =>
    posterLoad.run(async () => {
      showLoading({ title: '获取中' })
      const res = await fenxiaoPoster()
      hideLoading()
      const path = isOk(res) ? res.data.path : ''
      if (!path) return failed(isOk(res) ? '' : failureMessage(res, ''), '海报生成失败')
      poster.value = path
      return 'ready'
    })

  /** Only a good answer with its configuration sets the card; every other answer is silent. */
  async function setWechatShare(): Promise<void> {
    // a card is the distributor's invitation: without his id it would recruit for nobody
    if (!isWeiXin() || !heldId(fenxiaoInfo.value.member_id)) return
    const res = await wechatShare(window.location.href)
    if (!isOkExact(res) || !res.data?.jssdk_config) return
    Weixin.init(res.data.jssdk_config)
    Weixin.setShareData({
      title: RECRUIT_TITLE,
      desc: recruitDesc(res.data.share_config),
      link: recruitLink(config.h5Domain, fenxiaoInfo.value.member_id),
      imgUrl: img(fenxiaoInfo.value.headimg),
    })
  }

  async function load(): Promise<LoadOutcome> {
    const r = await loadFenxiaoInfo(PROMOTE_ROUTE)
    if (r.kind === 'none') {
      redirectTo('/otherpages/fenxiao/apply/apply', {}, 'redirectTo')
      return 'empty'
    }
    if (r.kind !== 'distributor') return failed(r.kind === 'failed' ? r.message : '登录失败')
    fenxiaoInfo.value = r.info
    void getPoster()
    void setWechatShare()
    return 'ready'
  }

  /**
   * The shells' share of the invitation, which carries the distributor's id: without one it says why and reads the
   * record again instead of sharing a link that recruits for nobody.
   */
  async function share(send: (card: ReturnType<typeof menuShareCard>) => void): Promise<void> {
    if (heldId(fenxiaoInfo.value.member_id)) return send(menuShareCard(fenxiaoInfo.value))
    showToast({ title: UNREAD_ID_TEXT })
    const r = await loadFenxiaoInfo(PROMOTE_ROUTE)
    if (r.kind === 'distributor') fenxiaoInfo.value = r.info
  }

  return { poster, posterLoad, fenxiaoInfo, load, getPoster, share }
}
