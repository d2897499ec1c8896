// Every built page takes its title bar from its language table; a missing table or a wrong title shows here.
import { describe, it, expect } from 'vitest'
import { routePaths, langTableName } from '@/platform/pages/routes'

const tables = import.meta.glob('/src/lang/zh-cn/**/*.ts', { eager: true }) as Record<string, { lang: Record<string, string> }>
const table = (name: string) => tables[`/src/lang/zh-cn/${name}.ts`]?.lang

// Titles fixed for the product; the other pages only need a title of their own.
const FIXED: Record<string, string> = {
  'bargain/launch': '砍价发起',
  'fenxiao/promote_code': 'Tessu码',
  'goods/brand': '品牌专区',
  'goods/category': '商品分类',
  'korvane_goods/category': '商品分类',
  'goods/consult': '商品咨询',
  'goods/coupon': '优惠券领取',
  'goods/list': '商品列表',
  'index/city': '城市选择',
  'member/del_account_rules': 'Tessu平台账户注销协议',
  'member/learn': '文章',
  'member/team': '会员管理',
  'order/detail': '订单详情',
  'order/detail_virtual': '订单详情',
  'point/list': '积分商城',
  'seckill/payment': '待付款订单',
  'topics/payment': '待付款订单',
  'wholesale/payment': '待付款订单',
  'korvane_goods/consult_edit': '我要咨询',
  'korvane_goods/coupon_receive': '领取优惠券',
  'korvane_goods/evaluate': '商品评价',
  'korvane_order/evaluate': '我要评价',
  'shop/introduce': '店铺介绍',
  'shop/my': '我的店铺',
  'member/invoice_edit': '编辑发票',
  'member/invoice_other': '发票助手',
  'life/movie/result': '支付结果',
  'korvane_order/payment': '订单结算',
  'order/activist': '退款/售后',
  'korvane_order/activist': '退款/售后',
  'notice/detail': '公告详情',
}
// Tables whose every text is fixed (titles included).
const INVOICE_EDIT = {
  consignee: '姓名', rise_type: '抬头类型', gr_rise_name: '抬头名称', grrisenamePlaceholder: '建议填写个人姓名/店名', rise_name: '公司抬头',
  risenamePlaceholder: '请输入公司抬头名称', rise_info: '输入完整抬头信息，以开具增值税专用发票', duty: '公司税号', dutyPlaceholder: '请输入公司税号',
  is_default: '设为默认', mobile: '手机', telephone: '公司电话', telephonePlaceholder: '请输入公司电话', address: '公司地址',
  addressPlaceholder: '请输入公司地址', bank_name: '开户银行', banknamePlaceholder: '请输入开户银行', bank_number: '开户账号',
  banknumberPlaceholder: '请输入开户账号', save: '保存',
}
const FIXED_TEXTS: Record<string, Record<string, string>> = {
  'member/invoice_edit': { title: '编辑发票', ...INVOICE_EDIT },
  'member/invoice_other': { title: '发票助手', ...INVOICE_EDIT },
  'life/movie/result': { title: '支付结果', paymentSuccess: '支付成功', paymentFail: '支付失败', goHome: '回到首页', memberCenter: '会员中心', payMoney: '支付金额', memberOrder: '查看订单', unit: '元' },
  'korvane_order/payment': { title: '订单结算', paymentAmount: '支付金额', confirmPayment: '确认支付', seeOrder: '查看订单' },
  'order/activist': { title: '退款/售后', checkDetail: '查看详情', emptyTips: '暂无退款/售后记录' },
  'korvane_order/activist': { title: '退款/售后', checkDetail: '查看详情', emptyTips: '暂无退款/售后记录' },
  'notice/detail': { title: '公告详情', time: '发表时间' },
  'korvane_order/search': { history: '搜索历史' },
  'washhair/cashier': { paymentAmount: '支付金额' },
  'fenxiao/withdraw_list': { title: '' },
}
// Tables the product leaves without a title (the bar shows none).
const UNTITLED = new Set(['fenxiao/withdraw_list', 'korvane_order/search', 'washhair/cashier'])
// Pages whose title comes from the record they show.
const OWN_TITLE = new Set(['diy/diy', 'chat'])

// The message tab's bar is empty: its own head says "消息".
const NO_TITLE = new Set(['/pages/msg'])
const pages = routePaths().filter((r) => !r.startsWith('/otherpages/demo/') && !NO_TITLE.has(r))

describe('page titles', () => {
  it.each(pages)('%s has a title in its table', (route) => {
    const name = langTableName(route)
    const t = table(name)
    expect(t, `table zh-cn/${name}`).toBeDefined()
    if (OWN_TITLE.has(name) || UNTITLED.has(name)) return
    expect(t!.title, `title of zh-cn/${name}`).toBeTruthy()
    if (FIXED[name]) expect(t!.title).toBe(FIXED[name])
  })

  it.each(Object.keys(FIXED))('%s has its fixed title', (name) => {
    expect(table(name)?.title, `zh-cn/${name}`).toBe(FIXED[name])
  })

  it.each(Object.keys(FIXED_TEXTS))('%s holds its fixed texts', (name) => {
    expect(table(name), `zh-cn/${name}`).toMatchObject(FIXED_TEXTS[name])
    if (UNTITLED.has(name) && name !== 'fenxiao/withdraw_list') expect(table(name)!.title ?? '').toBe('')
  })

  it('login tables carry the keys their pages look up', () => {
    const login = table('login/login')!
    for (const k of ['accountPlaceholder', 'captchaPlaceholder', 'dynacodePlaceholder', 'passwordPlaceholder']) expect(login[k], k).toBeTruthy()
    const find = table('login/find')!
    for (const k of [...Object.keys(login), 'next', 'rePasswordPlaceholder', 'save']) expect(find[k], k).toBeTruthy()
  })
})
