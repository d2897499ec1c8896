// The title of every page whose own description names one, the page opened as a member would open it. A
// folder's language table titles each page of the folder; a page with another title names its own.
import { describe, it, expect } from 'vitest'
import { useBrowser, asMember } from './harness'

/**
 * One browser page serves the whole table, so a route is opened on top of whatever state the
 * routes before it left.
 */
const b = useBrowser()

// route (with the query it needs to stay open) and its title
const TITLES: Array<[string, string]> = [
  ['/otherpages/index/city/city', '城市选择'],
  ['/pages/login/register/zhibo-unipop', '协议'],
  ['/otherpages/login/find/find', '忘记密码'],
  ['/pages/goods/list/list', '商品列表'],
  ['/otherpages/goods/coupon/coupon', '优惠券领取'],
  ['/otherpages/goods/brand/brand', '品牌专区'],
  ['/pages/goods/category/category', '商品分类'],
  ['/otherpages/goods/consult/consult', '商品咨询'],
  ['/pages/order/list/list', '订单列表'],
  ['/pages/order/detail/detail?order_id=1004', '订单详情'],
  ['/pages/order/detail_local_delivery/detail_local_delivery?order_id=1004', '订单详情'],
  ['/pages/order/detail_virtual/detail_virtual?order_id=1004', '订单详情'],
  ['/pages/order/activist/activist', '退款/售后'],
  ['/pages/order/order_address_edit/order_address_edit', '修改收货地址'],
  ['/pages/order/order_recovery/order_recovery', '订单回收站'],
  ['/pages/order/trajectory/trajectory', '物流轨迹'],
  ['/pages/korvane_order/trajectory/trajectory', '物流轨迹'],
  ['/otherpages/member/del_account_rules/del_account_rules', 'Tessu平台账户注销协议'],
  ['/otherpages/member/pay_password/pay_password', '支付密码'],
  ['/otherpages/member/balance/balance_zuan', '我的现金'],
  ['/otherpages/member/account/accountEdit', '添加账户'],
  ['/otherpages/member/profitDetail/profitDetail', '资金明细'],
  ['/otherpages/shop/introduce/introduce', '店铺介绍'],
  ['/otherpages/shop/store_detail/store_detail', '门店信息'],
  ['/otherpages/member/promote/promote', '会员管理'],
  ['/otherpages/member/manage/detail', '详情'],
  ['/pages/korvane_order/payment/payment', '订单结算'],
  ['/pages/korvane_order/payment/payment_dh', '订单结算'],
  ['/pages/korvane_order/payment/payment_scan', '订单结算'],
  ['/pages/invoice/addinvoicehead', '添加发票抬头'],
  ['/pages/korvane_invoice/addinvoicehead', '添加发票抬头'],
  ['/otherpages/focus_list/focus_list', '关注'],
  ['/otherpages/focus_list/fans_list', '关注'],
  ['/pages/dy_index/index/history', '观看历史'],
  ['/pages/dy_index/index/refused', '驳回列表'],
  ['/pages/dy_index/index/check_video', '拍摄上传短视频'],
  ['/im/group/invitation-friends/invitation', '请选择好友'],
  ['/im/group/invitation-friends/conversation', '请选择好友'],
  ['/pages/duanju/pay?playletId=11&videoId=1108&isAll=0&orderAmount=30&type=red_point', '收银台'],
  ['/pages/duanju/mnueInside2', '我的收藏'],
  ['/pages/duanju/collectall', '全部收藏'],
  ['/pages/duanju/morelist', '剧集列表'],
  ['/pages/duanju/collectlist?playlet_id=11', '剧集列表'],
  ['/pages/duanju/list?playlet_id=11', '剧集列表'],
  ['/im/personal/personal', '个人中心'],
  ['/im/group/list-group/groupChat', '群聊列表'],
  ['/im/home/wechat-moments/moments', '朋友巷'],
  ['/otherpages/chat/room/room?siteId=0', '平台客服'],
  ['/pages/life/movie/result/result', '支付结果'],
  ['/promotionpages/point/list/list', '积分商城'],
  ['/promotionpages/wholesale/payment/payment', '待付款订单'],
  ['/otherpages/fenxiao/promote_code/promote_code', 'Tessu码'],
  ['/otherpages/member/ads/ads_detail_diy', '广告'],
  ['/otherpages/member/ads/ads_list', '广告投流信息'],
  ['/otherpages/member/ads/ads_customer_detail', '客户资料'],
  ['/pages/upVideo/video_goods_prop', '商品橱窗'],
  ['/otherpages/order/evaluate/evaluate?order_id=8101', '评价'],
]

// The limit has to cover the slowest run: 57 routes at up to 4 s of polling each make 228 s, which
// leaves 12 s for opening the browser and the launches. Rows added to the table eat into that
// rest, so raise this value with them.
describe('page titles', { timeout: 240_000 }, () => {
  it('every page here shows the title named for it', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    const wrong: string[] = []
    for (const [url, want] of TITLES) {
      // The stack entry is compared by its path without a query:
      // '/pages/order/detail/detail?order_id=1004' is opened in full but awaited as
      // '/pages/order/detail/detail'.
      const route = url.split('?')[0]
      await page.evaluate((u) => (window as any).__vk.reLaunch({ url: u }), url)
      // Path and title are read together as one string. Neighbouring rows often share a title, as
      // the three 订单详情 pages do, so the title alone would already match while the previous page is
      // still on top. An empty stack gives '', which matches no row and keeps the poll going.
      const seen = () => page.evaluate(() => {
        const s = (window as any).__vk.stack
        const t = s[s.length - 1]
        return t ? `${t.path} ${t.ctx.bar.title}` : ''
      })
      // A mismatch is collected instead of thrown, so one bad title does not hide those after it.
      // The title is read again for the message, so what is reported is the state after the 4 s
      // have run out.
      await expect.poll(seen, { timeout: 4000 }).toBe(`${route} ${want}`).catch(async () => wrong.push(`${url}: ${await seen()}, not ${want}`))
    }
    // Comparing with an empty list, not a count, makes the failure print each wrong route with the
    // title seen and the title wanted.
    expect(wrong).toEqual([])
  })
})
