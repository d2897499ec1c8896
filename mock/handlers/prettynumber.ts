// Demo back end of the number shop: numbers of a few cities, the demo member's number orders (unpaid, paid and
// shipped), order creation with its field checks and a 125 s pay window, top-ups and their records, the texts.
import { api, ok, fail, delay } from '../core'
import { memberByToken } from '../state'
import { payments, payAnswer } from './pay'

/**
 * Runs the number shop on numberShopState, which handlers read at call time so that tests can
 * change it. A number order goes from search through createOrder, which registers a payment, a
 * deadline and an unpaid row under one pay number; payAnswer settles it, and the order list and
 * countdown read the result. Top-ups use the same payments but have no deadline or order row. This
 * data has no reset function.
 */
type Rec = Record<string, any>
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

const LEVELS = ['AA', 'ABAB', 'AABB', 'AAA', 'AAAA', 'ABCD']
function makeNumbers(): Rec[] {
  const out: Rec[] = []
  const cities: Array<[string, string, string, number]> = [
    ['江西省', '南昌市', '1387910', 24],
    ['北京市', '北京市', '1861000', 6],
    ['广东省', '深圳市', '1357555', 8],
  ]
  let id = 1
  for (const [province, city, head, n] of cities) {
    for (let k = 0; k < n; k++) {
      // Steps of 37 keep the tails distinct within a city, and they stay at four digits for the
      // counts above. The second number of the first city ends in 1037, the one marked as sold in
      // the state.
      const tail = String(1000 + k * 37).slice(-4)
      // The id runs on across cities, so it is unique in the whole list. The sale price is text in
      // yuan but original_price is a number in cents: k = 2 gives 900.00 and 130000.
      out.push({
        id: id++, phone: head + tail, province, city, network: k % 3 === 0 ? '联通' : '移动', package_id: 10 + (k % 2),
        level_desc: LEVELS[k % LEVELS.length], sale_price_yuan: (880 + k * 10).toFixed(2), original_price: (1280 + k * 10) * 100,
      })
    }
  }
  // the number the copy tests read first
  out[0] = { ...out[0], phone: '13800138000', highlight: [{ start: 7, len: 4 }] }
  return out
}

/**
 * The overrides come last, so they can replace any default, including the pay number derived from
 * the id.
 */
const DEMO_ORDER = (id: number, over: Rec): Rec => ({
  id, order_no: 'PN2026122800' + id, status_text: '待支付', phone: '1387910' + (2000 + id), price: '880.00', real_name: '张三',
  contact_phone: '13800138000', create_time_text: '2026-12-28 10:00:00', remaining_seconds: 0, pay_trade_no: 'PNPAY' + id, presub_url: '', tracking_no: '', ...over,
})

export const numberShopState = {
  numbers: makeNumbers(),
  sold: new Set<string>(['13879101037']),
  pageSize: 10,
  /** the pay types each pay call allows */
  payTypes: 'vktopay,alipay,wechatpay',
  rechargePayTypes: 'vktopay,alipay',
  /** seconds of a new order's pay window */
  payWindow: 125,
  /** order rows by status; a test replaces them */
  orders: {
    unpaid: [DEMO_ORDER(1, { remaining_seconds: 3725 }), DEMO_ORDER(2, { remaining_seconds: 0 })],
    paid: [DEMO_ORDER(3, { status_text: '待发货', presub_url: 'https://presub.vekaro.test/book?o=3' })],
    completed: [DEMO_ORDER(4, { status_text: '已发货', tracking_no: 'SF1234567890' })],
  } as Record<string, Rec[]>,
  /** page count reported by the order list (rows repeat per page) */
  orderPages: 1,
  searchDelay: 0,
  /** pay number → when its window closes (ms) */
  deadlines: new Map<string, number>(),
  created: [] as Rec[],
  rechargeOptions: [
    { amount: '50', price: '49.50' },
    { amount: '100', price: '99.00' },
    { amount: '200', price: '198.00' },
  ] as Rec[],
  rechargeable: new Set<string>(['13800138000', '18610001037']),
  records: Array.from({ length: 14 }, (_v, i) => ({ phone: '13800138000', amount: String(50 + i * 10), create_time_text: `2026-12-${String(28 - i).padStart(2, '0')} 09:00:00`, status_text: i % 4 === 0 ? '充值中' : '已到账' })),
  recordPages: 2,
  texts: {
    3: '<h3>入网协议</h3><p>办理人须如实提供本人身份信息。</p>',
    4: '<h3>服务协议</h3><p><b>第一条</b> 靓号售出后不退不换。</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>',
    5: '<h3>关于客户个人信息收集、使用规则的公告</h3><p>个人信息仅用于办理入网。</p>',
  } as Record<string, string>,
  config: {
    enable_map: 1,
    package_detail: '<p>套餐：每月 39 元，含国内通话 300 分钟、通用流量 30GB。</p><p>赠送来电显示。</p><p>合约期 12 个月。</p>',
    product_config: '<p style="color:#999">温馨提示：号码需本人实名办理。</p>',
  } as Rec,
}

const orderPay = (no: string) => payments.get(no)
// the demo member's orders are payable by their pay numbers
for (const o of Object.values(numberShopState.orders).flat()) {
  // Runs once on load, so rows that a test puts in later get no payment from here. Any status
  // other than the unpaid one is registered as paid.
  payments.set(o.pay_trade_no, { out_trade_no: o.pay_trade_no, member_id: 1, pay_money: String(o.price), pay_body: '靓号 ' + o.phone, pay_status: o.status_text === '待支付' ? 0 : 2 })
}

function remaining(no: string, fallback: number): number {
  const d = numberShopState.deadlines.get(no)
  // Orders made by createOrder have a real deadline, prepared rows use their fixed seconds.
  // Rounding up means 400 ms left still shows 1, and 0 appears only once the time is over.
  return d === undefined ? fallback : Math.max(0, Math.ceil((d - Date.now()) / 1000))
}

/**
 * The filters narrow the list one after another, so they combine. Only one kind of number search
 * applies: exact first, then tail, then digits anywhere.
 */
function searchList(f: Rec): Rec[] {
  let list = numberShopState.numbers.filter((n) => !numberShopState.sold.has(n.phone))
  if (f.city) list = list.filter((n) => n.city === f.city)
  if (f.search_type === 'exact') {
    let boxes: string[] = []
    try {
      // The phone field holds a JSON array with one entry per digit position. ["1","","9"] keeps
      // numbers with 1 first and 9 third, an empty box accepting any digit.
      boxes = JSON.parse(f.phone || '[]')
    } catch {
      boxes = []
    }
    // With broken JSON the array is empty, and every is true for an empty array, so nothing is
    // filtered out.
    list = list.filter((n) => boxes.every((b, i) => !b || n.phone[i] === b))
  } else if (f.is_tail_search === '1') {
    // An empty tail filters nothing, and the phone field is still ignored in this mode.
    if (f.tail_number) list = list.filter((n) => n.phone.endsWith(f.tail_number))
  } else if (f.phone) list = list.filter((n) => n.phone.includes(f.phone))
  if (f.level_descs) list = list.filter((n) => f.level_descs.split(',').includes(n.level_desc))
  if (f.networks) list = list.filter((n) => f.networks.split(',').includes(n.network))
  // The last character of each preference is a digit to avoid. A preference ending in 4 drops
  // numbers with a 4 from the fourth digit on; the first three digits don't count.
  if (f.preferences) list = list.filter((n) => f.preferences.split(',').every((p: string) => !n.phone.slice(3).includes(p.slice(-1))))
  const min = Number(f.min_price) || 0
  const max = Number(f.max_price) || 0
  // Both limits are inclusive and in yuan; a max that is blank or 0 means no upper limit.
  list = list.filter((n) => Number(n.sale_price_yuan) >= min && (!max || Number(n.sale_price_yuan) <= max))
  return list
}

const AREAS: Record<string, string> = {
  '110105': '中国,北京市,市辖区,朝阳区',
  '310115': '中国,上海市,市辖区,浦东新区',
  '360109': '中国,江西省,南昌市,红谷滩区',
}

export const prettynumberHandlers = [
  api('/prettynumber/api/Index/search', async (f) => {
    if (numberShopState.searchDelay) await delay(numberShopState.searchDelay)
    const all = searchList(f)
    const page = Math.max(1, Number(f.page) || 1)
    const size = numberShopState.pageSize
    // Count and total come from the filtered list. Unfiltered, the 38 starting numbers less one
    // sold make 37, hence four pages of 10.
    return ok({ list: all.slice((page - 1) * size, page * size), page_count: Math.ceil(all.length / size), total: all.length })
  }),
  api('/prettynumber/api/Shop/orderList', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    // A paid order leaves the unpaid list through its payment status, not by being moved. A row
    // without a payment entry stays listed.
    const rows = (numberShopState.orders[f.status] ?? [])
      .filter((o) => f.status !== 'unpaid' || orderPay(o.pay_trade_no)?.pay_status !== 2)
      .map((o): Rec => ({ ...o, remaining_seconds: remaining(o.pay_trade_no, Number(o.remaining_seconds)) }))
    const page = Number(f.page) || 1
    const pages = numberShopState.orderPages
    // Further pages repeat the same rows, with shifted ids so that list keys don't clash: row 1 on
    // page 2 gets id 101 and an order number ending in -2.
    const list = page <= pages ? rows.map((o) => ({ ...o, id: o.id + (page - 1) * 100, order_no: o.order_no + (page > 1 ? '-' + page : '') })) : []
    return ok({ list, page_count: rows.length ? pages : 0, order_close_time: '2026-12-28 23:59:59' })
  }),
  api('/prettynumber/api/map/GetCity', (f) => {
    const [lng, lat] = String(f.location ?? '').split(',').map(Number)
    // A missing location splits into a single part, which leaves lat undefined and is refused
    // here.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail('坐标有误')
    // Within one degree of this point the city comes as an empty array instead of a string, so the
    // client must handle both shapes.
    if (Math.abs(lat - 39.9) < 1 && Math.abs(lng - 116.4) < 1) return ok({ province: '北京市', city: [], district: '朝阳区' })
    if (Math.abs(lat - 22.5) < 1 && Math.abs(lng - 114) < 1) return ok({ province: '广东省', city: '深圳市', district: '南山区' })
    return ok({ province: '江西省', city: '南昌市', district: '红谷滩区' })
  }),
  api('/prettynumber/api/Shop/checkNumber', (f) => ok({ status: numberShopState.sold.has(String(f.phone)) ? 1 : 0 })),
  api('/prettynumber/api/Shop/getConfig', () => ok({ ...numberShopState.config })),
  api('/prettynumber/api/Shop/config', (f) => {
    // The position in this list is the index that the top-up createOrder expects back, so the
    // order of the options matters.
    if (String(f.type) === '7') return ok(numberShopState.rechargeOptions.map((o) => ({ ...o })))
    const t = numberShopState.texts[String(f.type)]
    return t === undefined ? fail('协议不存在') : ok(t)
  }),
  api('/api/Address/info', (f) => {
    const m = AREAS[String(f.id)]
    return m ? ok({ id: Number(f.id), mername: m }) : fail('地区不存在')
  }),
  api('/prettynumber/api/Pay/createOrder', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    // Stops at the first blank field and names it; whitespace alone counts as blank.
    for (const k of ['premium_id', 'real_name', 'id_number', 'contact_phone', 'province', 'city', 'district', 'address']) if (!String(f[k] ?? '').trim()) return fail(`缺少${k}`)
    const n = numberShopState.numbers.find((x) => String(x.id) === String(f.premium_id))
    if (!n || numberShopState.sold.has(n.phone)) return fail('该号码已售出')
    // The random part makes it unlikely that two orders in the same millisecond share a number and
    // overwrite each other in payments.
    const no = 'PNPAY' + Date.now() + Math.floor(Math.random() * 1000)
    payments.set(no, { out_trade_no: no, member_id: m.member_id, pay_money: String(n.sale_price_yuan), pay_body: '靓号 ' + n.phone, pay_status: 0 })
    numberShopState.deadlines.set(no, Date.now() + numberShopState.payWindow * 1000)
    numberShopState.created.push({ ...f, out_trade_no: no })
    // Must follow the push above, since the id is taken from the length: the first created order
    // gets 901.
    numberShopState.orders.unpaid.unshift(DEMO_ORDER(900 + numberShopState.created.length, { phone: n.phone, price: n.sale_price_yuan, pay_trade_no: no, remaining_seconds: numberShopState.payWindow, real_name: f.real_name, contact_phone: f.contact_phone }))
    return ok({ out_trade_no: no })
  }),
  api('/prettynumber/api/Pay/countdown', (f) => {
    if (!payments.has(f.out_trade_no)) return fail('订单不存在')
    // A payment without a deadline, such as a top-up, reads as 0 seconds.
    return ok({ remaining_seconds: remaining(f.out_trade_no, 0) })
  }),
  api('/prettynumber/api/pay/type', () => ok({ pay_type: numberShopState.payTypes })),
  api('/prettynumber/api/pay/pay', payAnswer),
  api('/prettynumber/api/Recharge/type', () => ok({ pay_type: numberShopState.rechargePayTypes.split(',') })),
  api('/prettynumber/api/Recharge/pay', payAnswer),
  api('/prettynumber/api/Recharge/createOrder', (f) => {
    const m = memberByToken(f.token)
    if (!m) return tokenError()
    const phone = String(f.phone ?? '').trim()
    if (!numberShopState.rechargeable.has(phone)) return fail('该号码不支持在此充值')
    // A missing index becomes NaN, finds no option and is refused on the next line.
    const opt = numberShopState.rechargeOptions[Number(f.index)]
    if (!opt) return fail('充值金额不存在')
    const no = 'RCPAY' + Date.now() + Math.floor(Math.random() * 1000)
    // The member is charged the price, not the face amount: a top-up of 100 costs 99.00.
    payments.set(no, { out_trade_no: no, member_id: m.member_id, pay_money: String(opt.price), pay_body: `话费充值 ${opt.amount}元`, pay_status: 0 })
    return ok({ out_trade_no: no })
  }),
  api('/prettynumber/api/Recharge/orderList', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const page = Number(f.page) || 1
    const pages = numberShopState.recordPages
    // Spreads the records over the configured pages: 14 over 2 gives 7 each. The lower bound of 1
    // avoids dividing by zero when a test sets no pages.
    const per = Math.ceil(numberShopState.records.length / Math.max(1, pages))
    return ok({ list: page <= pages ? numberShopState.records.slice((page - 1) * per, page * per) : [], page_count: numberShopState.records.length ? pages : 0 })
  }),
]
