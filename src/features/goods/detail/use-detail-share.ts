// The goods detail's sharing: shell shares, the WeChat share card, the poster and saving it, and the way back.
import { ref } from 'vue'
import { settings, config } from '@/core/config'
import { redirectTo, goBack as stackBack } from '@/core/util/nav'
import { img } from '@/core/image'
import { createSequence, createLock } from '@/core/lock'
import { showLoading, hideLoading } from '@/platform/feedback'
import { isWeiXin, hasAndroidBridge } from '@/platform/env'
import { ios } from '@/platform/native/ios'
import { android } from '@/platform/native/android'
import { savePicture } from '@/features/frame'
import { Weixin } from '@/platform/wechat/share'
import { lang } from '@/lang'
import { moneyText } from '@/core/money-forms'
import { addGoodsShare, goodsPoster } from '@/api/goods'
import { wechatShare } from '@/api/wechat'
import { posterHeightFor, detailPath, withMember, shellShareLink, DETAIL_ROUTE } from './detail-logic'
import type { DetailContext } from './detail-context'
import { HOME } from './use-detail-buy'

import type { Rec } from '@/types/record'
import { isOkExact, failureMessage } from '@/core/http/result'

export function useDetailShare(ctx: DetailContext, hooks: { openPoster: () => void; closePoster: () => void; askPermission: (id: string) => void }) {
  const { route, refs, skuId, goodsSkuDetail, memberId, token, later, from } = ctx
  const poster = ref('-1')
  const posterMsg = ref('')
  const posterHeight = ref(0)

  const openSharePopup = () => refs.share.value?.open()
  function shareCount() {
    // the supply mall and campaign goods count no shares
    if (ctx.mall !== 'main') return
    const g = goodsSkuDetail.value
    addGoodsShare(g.goods_id, g.site_id, g.sku_id ?? skuId.value)
  }
  function handleShare(entry: number) {
    const g = goodsSkuDetail.value
    if (entry === 0 || entry === 1) {
      // a campaign goods is shared as the mall's detail of its SKU, without the outside landing page
      const href =
        ctx.mall === 'invite'
          ? withMember(config.h5Domain + detailPath(route, skuId.value), memberId.value)
          : shellShareLink(settings.operatorWebRoot, route, skuId.value, memberId.value)
      if (ios.isIos()) ios.postWxShare({ href, title: g.sku_name, imageUrl: g.sku_image, scene: entry } as any, () => refs.share.value?.close())
      else if (hasAndroidBridge()) android.shareGoods(entry === 0 ? 'wx' : 'wchat', href, g.sku_name, g.sku_image)
    } else if (entry === 2) {
      openPosterPopup()
      refs.share.value?.close()
    }
    shareCount()
  }
  const wxSeq = createSequence()
  function setWechatShare() {
    if (!isWeiXin()) return
    const seq = wxSeq.next()
    const g = goodsSkuDetail.value
    wechatShare(window.location.href).then((res) => {
      if (!wxSeq.isCurrent(seq) || !isOkExact(res) || !res.data) return
      const sc = res.data.share_config ?? {}
      if (res.data.jssdk_config) Weixin.init(res.data.jssdk_config)
      Weixin.setShareData({
        title: g.sku_name,
        desc: `${sc.goods_param_1 ?? ''}：${moneyText(g.discount_price, { sign: lang('common.currencySymbol'), form: 'sent' })}\r\n${sc.goods_param_2 ?? ''}\r\n收藏热度：★★★★★`,
        link: withMember(config.h5Domain + detailPath(route, skuId.value), memberId.value),
        imgUrl: img(g.sku_image, { size: 'big' }, g.source),
      })
    })
  }
  function measurePoster() {
    const w = refs.posterBox.value?.getBoundingClientRect().width ?? 0
    if (w > 0) posterHeight.value = posterHeightFor(w, !!token.value)
  }
  function openPosterPopup() {
    const held = poster.value !== '-1'
    getGoodsPoster()
    refs.share.value?.close()
    hooks.openPoster()
    if (held) later(measurePoster, 100)
  }
  const posterLock = createLock()
  // a campaign goods' poster leads to the mall's detail of its SKU, made without a loading cover
  const invite = ctx.mall === 'invite'
  function getGoodsPoster() {
    return posterLock.run(async () => {
      if (!invite) showLoading({ title: '海报生成中...' })
      const qr: Rec = { sku_id: skuId.value }
      if (memberId.value) qr.source_member = memberId.value
      try {
        const res = invite
          ? await goodsPoster({ page: DETAIL_ROUTE, qrcode_param: JSON.stringify(qr) })
          : await goodsPoster({ page: '/tessu', qrcode_param: JSON.stringify(qr), source_member_id: memberId.value, from: 'share_outside' })
        if (isOkExact(res) && res.data?.path) {
          poster.value = res.data.path
          later(measurePoster, 100)
        } else posterMsg.value = failureMessage(res, '海报生成失败')
      } finally {
        if (!invite) hideLoading()
      }
    })
  }
  const closePosterPopup = hooks.closePoster
  const posterFile = 'goods-poster.png'
  // "保存到相册": the popup closes once the picture is saved or the Android shell has it
  async function h5Save() {
    const out = await savePicture(img(poster.value), posterFile)
    if (out === 'saved' || out === 'handed') closePosterPopup()
  }
  const saveGoodsPoster = () => hooks.askPermission('WRITE_EXTERNAL_STORAGE')
  // after the storage permission: the popup closes first, the save reports on its own
  async function platformSavePoster() {
    closePosterPopup()
    await savePicture(img(poster.value), posterFile)
  }
  function goBack() {
    // the shells close their own windows; in a plain browser there is no shell to ask, so the page goes back
    const inShell = ios.isIos() || hasAndroidBridge()
    if (from.value === 'outside' && inShell) {
      if (ios.isIos()) ios.postDissVC()
      else android.getWebData('live')
    } else if (from.value === 'share_outside') redirectTo(HOME, null, 'redirectTo')
    else if (from.value === 'adv' && inShell) {
      if (ios.isIos()) ios.postCloseAdvWindow()
      else android.getWebData('adback')
    } else stackBack()
  }

  return {
    poster, posterMsg, posterHeight, openSharePopup, handleShare, shareCount, setWechatShare, openPosterPopup, getGoodsPoster, closePosterPopup,
    h5Save, saveGoodsPoster, platformSavePoster, goBack,
  }
}
