// Every built page takes its title bar from its language table; a missing table or a wrong title shows here.
import { describe, it, expect } from 'vitest'
import { langTableName } from '@/platform/pages/routes'
import { pageRoutes } from '../../scripts/route-groups'

const tables = import.meta.glob('/src/lang/zh-cn/**/*.ts', { eager: true }) as Record<string, { lang: Record<string, string> }>
const table = (name: string) => tables[`/src/lang/zh-cn/${name}.ts`]?.lang

// Titles fixed for the product; the other pages only need a title of their own.
const FIXED: Record<string, string> = {
  'promotionpages/bargain/launch': '砍价发起',
  'otherpages/fenxiao/promote_code': 'Tessu码',
  'otherpages/goods/brand': '品牌专区',
  'pages/goods/category': '商品分类',
  'pages/korvane_goods/category': '商品分类',
  'otherpages/goods/consult': '商品咨询',
  'otherpages/goods/coupon': '优惠券领取',
  'pages/goods/list': '商品列表',
  'otherpages/index/city': '城市选择',
  'otherpages/member/del_account_rules': 'Tessu平台账户注销协议',
  'otherpages/member/learn': '文章',
  'otherpages/member/team': '会员管理',
  'pages/order/detail': '订单详情',
  'pages/order/detail_virtual': '订单详情',
  'promotionpages/point/list': '积分商城',
  'promotionpages/seckill/payment': '待付款订单',
  'promotionpages/topics/payment': '待付款订单',
  'promotionpages/wholesale/payment': '待付款订单',
  'pages/korvane_goods/consult_edit': '我要咨询',
  'pages/korvane_goods/coupon_receive': '领取优惠券',
  'pages/korvane_goods/evaluate': '商品评价',
  'otherpages/korvane_order/evaluate': '我要评价',
  'otherpages/shop/introduce': '店铺介绍',
  'otherpages/shop/my': '我的店铺',
  'otherpages/member/invoice_edit': '编辑发票',
  'otherpages/member/invoice_other': '发票助手',
  'pages/life/movie/result': '支付结果',
  'pages/korvane_order/payment': '订单结算',
  'pages/order/activist': '退款/售后',
  'pages/korvane_order/activist': '退款/售后',
  'otherpages/notice/detail': '公告详情',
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
  'otherpages/member/invoice_edit': { title: '编辑发票', ...INVOICE_EDIT },
  'otherpages/member/invoice_other': { title: '发票助手', ...INVOICE_EDIT },
  'pages/life/movie/result': { title: '支付结果', paymentSuccess: '支付成功', paymentFail: '支付失败', goHome: '回到首页', memberCenter: '会员中心', payMoney: '支付金额', memberOrder: '查看订单', unit: '元' },
  'pages/korvane_order/payment': { title: '订单结算', paymentAmount: '支付金额', confirmPayment: '确认支付', seeOrder: '查看订单' },
  'pages/order/activist': { title: '退款/售后', checkDetail: '查看详情', emptyTips: '暂无退款/售后记录' },
  'pages/korvane_order/activist': { title: '退款/售后', checkDetail: '查看详情', emptyTips: '暂无退款/售后记录' },
  'otherpages/notice/detail': { title: '公告详情', time: '发表时间' },
  'pages/korvane_order/search': { history: '搜索历史' },
  'pages/washhair/cashier': { paymentAmount: '支付金额' },
  'otherpages/fenxiao/withdraw_list': { title: '' },
}
// Tables the product leaves without a title (the bar shows none).
const UNTITLED = new Set(['otherpages/fenxiao/withdraw_list', 'pages/korvane_order/search', 'pages/washhair/cashier'])
// Pages whose title comes from the record they show.
const OWN_TITLE = new Set(['otherpages/diy/diy', 'im/chat'])

// The message tab's bar is empty: its own head says "消息".
const NO_TITLE = new Set(['/pages/msg'])
// every route of the page folders (the app's own list comes only once a page asked for it)
const pages = pageRoutes('src').filter((r) => !r.startsWith('/otherpages/demo/') && !NO_TITLE.has(r))

describe('page titles', () => {
  it.each(pages)('%s has a title in its table', (route) => {
    const name = langTableName(route)
    const t = table(name)
    expect(t, `table zh-cn/${name}`).toBeDefined()
    if (OWN_TITLE.has(name) || UNTITLED.has(name)) return
    expect(t!.title, `title of zh-cn/${name}`).toBeTruthy()
    if (FIXED[name]) expect(t!.title).toBe(FIXED[name])
  })

  it("a page's table is its own folder's, found by its whole route", () => {
    for (const route of pages) expect(langTableName(route), route).toBe(route.slice(1, route.lastIndexOf('/')))
    // the meal menu and the hotel's home share a folder name, not a table
    expect(table(langTableName('/mealpages/index/list'))?.title).toBe('扫码点餐')
    expect(table(langTableName('/hotel/index/index'))?.title).toBe('酒店住宿')
    // every table belongs to a folder of routes (or is common)
    const folders = new Set(pageRoutes('src').map(langTableName))
    const stray = Object.keys(tables).map((f) => f.slice('/src/lang/zh-cn/'.length, -3)).filter((n) => n !== 'common' && !folders.has(n) && !/^pages\/korvane_goods\/|^(otherpages\/member\/(settings|team)|pages\/korvane_order\/activist|otherpages\/korvane_order\/evaluate|otherpages\/shop\/my)$/.test(n))
    expect(stray).toEqual([])
  })

  it.each(Object.keys(FIXED))('%s has its fixed title', (name) => {
    expect(table(name)?.title, `zh-cn/${name}`).toBe(FIXED[name])
  })

  it.each(Object.keys(FIXED_TEXTS))('%s holds its fixed texts', (name) => {
    expect(table(name), `zh-cn/${name}`).toMatchObject(FIXED_TEXTS[name])
    if (UNTITLED.has(name) && name !== 'otherpages/fenxiao/withdraw_list') expect(table(name)!.title ?? '').toBe('')
  })

  it('login tables carry the keys their pages look up', () => {
    const login = table('pages/login/login')!
    for (const k of ['accountPlaceholder', 'captchaPlaceholder', 'dynacodePlaceholder', 'passwordPlaceholder']) expect(login[k], k).toBeTruthy()
    const find = table('otherpages/login/find')!
    for (const k of [...Object.keys(login), 'next', 'rePasswordPlaceholder', 'save']) expect(find[k], k).toBeTruthy()
  })
})
