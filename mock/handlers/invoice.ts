// The invoice assistant of both malls: order lists by invoice state, heads with their gates, applications,
// issued invoices and notices. The heads are the member's, shared by both malls and the checkout.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { api, ok, fail, IMG, type Fields } from '../core'
import { db, memberByToken } from '../state'
import { invoiceHeads } from '../fixtures/order-checkout'
import { invoiceOrders, shopOfOrder, invoiceBills, invoiceNotice, invoiceHelp, specialTicket } from '../fixtures/invoice'

type Rec = Record<string, any>
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

/**
 * Builds the mutable state that the handlers below read and write. An order is looked up across
 * the lists of both malls and the first match wins, so an order id must not occur in two lists.
 */
function start() {
  return {
    orders: {
      lists: [...invoiceOrders(7000, 25), ...invoiceOrders(7990, 4, (i) => [{ invoice_status: 2, steps: [1, 0, 1] }, { invoice_status: 2, badSteps: true }, { invoice_status: 8 }, { invoice_status: 2, missingPicture: true, noPdf: true }][i])],
      replaceLists: invoiceOrders(7100, 12, (i) => ({ invoice_status: 2 })),
      specialLists: invoiceOrders(7200, 3, (i) => ({ invoice_status: 2, shop: i === 2 ? 1 : 0 })),
      specialRecordLists: invoiceOrders(7300, 2, () => ({ invoice_status: 10 })),
      replaceRecordLists: [] as Rec[],
    } as Record<string, Rec[]>,
    korvaneOrders: {
      lists: invoiceOrders(9000, 4),
      replaceLists: invoiceOrders(9100, 2, () => ({ invoice_status: 2 })),
      specialLists: [] as Rec[],
      specialRecordLists: [] as Rec[],
      replaceRecordLists: invoiceOrders(9300, 1, () => ({ invoice_status: 8 })),
    } as Record<string, Rec[]>,
    // the member's heads: special ones first, then unit heads (the checkout reads them in this order)
    heads: [
      ...invoiceHeads[0].map((h) => ({ ...h, invoice_type: 2, content_type: 1, rise_type: 2, status: 0, status_name: '审核中', fail_msg: '', is_default: 0 })),
      { id: 63, rise_name: '驳回演示有限公司', taxpayer_number: '91110105MA00000009', invoice_type: 2, content_type: 1, rise_type: 2, status: 2, status_name: '已驳回', fail_msg: '开户许可证不清晰', address: '北京', telephone: '010-1', bank_name: '演示银行', bank_number: '1', is_default: 0 },
      ...invoiceHeads[1].map((h) => ({ ...h, invoice_type: 1, content_type: 1, rise_type: 2, is_default: 1 })),
    ] as Rec[],
    nextHead: 70,
    gate: { special_status: true, person_status: true, unity_status: true, special_msg: '您的专用发票抬头数量已达上限', person_msg: '个人抬头最多添加5个', unity_msg: '单位抬头最多添加10个' },
    /** the homes' gate: a text refuses "添加发票抬头" */
    homeGateRefused: '',
    applications: [] as Array<{ path: string; fields: Fields }>,
    mails: [] as Fields[],
    bills: invoiceBills(),
    failNext: {} as Record<string, number>,
    specTickets: new Map<number, Rec>([[61, { payee_name: '王五', payee_mobile: '13700137000', payee_area: '北京市-北京市-朝阳区', payee_address: '演示路8号' }]]),
    memberHeads: [
      { id: 81, rise_name: '演示科技有限公司', duty: '91110105MA00000001', rise_type: 1, is_default: 1, address: '北京市朝阳区演示路8号', telephone: '010-60001234', bank_name: '演示银行', bank_number: '6222000011112222' },
      { id: 82, rise_name: '张三', duty: '', rise_type: 2, is_default: 0 },
    ] as Rec[],
    nextMemberHead: 90,
    memberRecords: Array.from({ length: 12 }, (_, i) => ({ invoice_title: i % 2 ? '张三' : '演示科技有限公司', invoice_title_type: i % 2 ? 1 : 2, invoice_content: i % 2 ? '' : '91110105MA00000001', order_no: `VK20261201${String(i + 1).padStart(4, '0')}`, create_time: `2026-12-${String((i % 27) + 1).padStart(2, '0')} 10:00:00` })),
  }
}
/**
 * The same object is also hung on db, so a change made to its properties from either side reaches
 * the handlers. Assigning a new object to db.invoice would not, because the handlers read this
 * constant.
 */
export const invoiceState = start()
;(db as any).invoice = invoiceState

/** The tests fail the next `n` answers of one path with a lost connection. */
function spent(path: string): boolean {
  // Each call uses up one planned failure, so a handler should ask once per request. With
  // failNext[path] = 2 the first two calls return true and the third returns false. The key is the
  // full path including its root, so the two malls fail separately.
  const n = invoiceState.failNext[path] ?? 0
  if (n <= 0) return false
  invoiceState.failNext[path] = n - 1
  return true
}
/**
 * This answers raw HTML with status 502 instead of the usual fail() answer. It is a function
 * because a Response body can be read only once, so each failure needs a new one.
 */
const lost = () => new Response('<html>502</html>', { status: 502 })

/**
 * A page or size that is missing, zero or not a number falls back to 1 and 10, and a negative one
 * is raised to 1. For 25 rows, page 3 of size 10 slices 20 to 30 and gives five rows; page 4 gives
 * an empty list. The count stays 25 in both cases. Rows go out as shallow copies.
 */
function page(list: Rec[], f: Fields) {
  const p = Math.max(1, Number(f.page) || 1)
  const size = Math.max(1, Number(f.page_size) || 10)
  return ok({ list: list.slice((p - 1) * size, p * size).map((r) => ({ ...r })), count: list.length })
}

/**
 * Empty parts are dropped before the conversion, so "7001,,7002" gives [7001, 7002] and a missing
 * field gives an empty list rather than [0].
 */
const ids = (f: Fields) => String(f.order_ids ?? '').split(',').filter(Boolean).map(Number)
const allOrders = () => [...Object.values(invoiceState.orders), ...Object.values(invoiceState.korvaneOrders)].flat()
/**
 * The comparison is strict, so callers convert the id to a number first. The result is the stored
 * row itself, not a copy, and invoiceApply relies on that to change its status.
 */
const orderOf = (id: number) => allOrders().find((o) => o.order_id === id)
/**
 * Type 2 goes into the first group and everything else into the second, including a head saved
 * without an invoice_type, so no head is lost from the answer.
 */
const groups = () => {
  const special = invoiceState.heads.filter((h) => Number(h.invoice_type) === 2)
  const unit = invoiceState.heads.filter((h) => Number(h.invoice_type) !== 2)
  return [
    { invoice_name: '专用发票抬头', list: special.map((h) => ({ ...h })) },
    { invoice_name: '普通发票抬头', list: unit.map((h) => ({ ...h })) },
  ]
}

/**
 * Registers one set of routes under the given root, once for each mall. Only the order lists come
 * from the argument; heads, bills, mails and applications are shared. A root containing "korvane"
 * also gets prefixed help titles and a shortened bill list. The lists are passed as a function so
 * that they are read at request time.
 */
function family(root: string, orders: () => Record<string, Rec[]>): HttpHandler[] {
  // The token is checked before the wrapped handler runs, so a call without a valid member changes
  // no state and does not use up a planned failure.
  const guard = (fn: (f: Fields) => unknown) => (f: Fields) => {
    if (!memberByToken(f.token)) return tokenError()
    return fn(f) as any
  }
  // Each name serves both as the last part of the URL and as the key into the order lists, so the
  // two have to be spelled alike.
  return [
    ...['lists', 'replaceLists', 'specialLists', 'specialRecordLists', 'replaceRecordLists'].map((l) =>
      api(`${root}/invoiceOrder/${l}`, guard((f) => (spent(`${root}/invoiceOrder/${l}`) ? lost() : page(orders()[l], f)))),
    ),
    api(`${root}/invoiceOrder/getOrderInfo`, guard((f) => {
      const o = orderOf(Number(f.order_id))
      return o ? ok(orderInfo(o)) : fail('订单不存在')
    })),
    api(`${root}/invoiceNotice/getInvoiceServeLists`, () => ok(invoiceHelp.map(({ id, title }) => ({ id, title })))),
    api(`${root}/InvoiceHeader/getInvoiceDataCheck`, guard(() => (invoiceState.homeGateRefused ? fail(invoiceState.homeGateRefused) : ok({ ...invoiceState.gate })))),
    api(`${root}/invoiceNotice/getInvoiceNoticeConfig`, () => ok({ ...invoiceNotice })),
    api(`${root}/invoiceNotice/getInvoiceRuleConfig`, () => ok({ special_ticket: specialTicket, content: '<p>电子发票与纸质发票具有同等法律效力。</p>' })),
    api(`${root}/invoiceNotice/getInvoiceNoticeLists`, () => ok(invoiceHelp.map(({ id, title }) => ({ id, title: root.includes('korvane') ? '供应链 ' + title : title })))),
    api(`${root}/InvoiceNotice/getInvoiceNoticeInfo`, (f) => {
      const n = invoiceHelp.find((x) => x.id === Number(f.id))
      return n ? ok({ ...n, title: root.includes('korvane') ? '供应链 ' + n.title : n.title }) : fail('文章不存在')
    }),
    api(`${root}/InvoiceBill/getInvoiceType`, guard(() => ok(['普通发票', '专用发票']))),
    api(`${root}/InvoiceBill/getInvoiceTime`, guard(() => {
      const y = new Date().getFullYear()
      // Integer-like keys are enumerated in ascending order whatever their order here, so the
      // previous year comes first in the JSON. In 2026 the answer is
      // {"2025":[5,6],"2026":[1,2,3]}.
      return ok({ [y]: [1, 2, 3], [y - 1]: [5, 6] })
    })),
    api(`${root}/InvoiceBill/lists`, guard((f) => {
      if (spent(`${root}/InvoiceBill/lists`)) return lost()
      const type = Number(f.invoice_type) || 0
      // Type 0, also used when the type is missing or not a number, lets every bill through. The
      // month has to equal the stored text exactly, and an empty one does not filter.
      const rows = invoiceState.bills.filter((b) => (type === 0 || Number(b.invoice_type) === type) && (!f.invoice_time || b.invoice_month === f.invoice_time))
      // The cut to two rows comes after the filter and before paging, so the count for that root
      // is at most 2.
      return page(root.includes('korvane') ? rows.slice(0, 2) : rows, f)
    })),
    api(`${root}/invoiceOrder/pushInvoiceBatch`, guard((f) => {
      if (!f.order_ids) return fail('请选择发票')
      // Sending only records the request in mails; the orders themselves stay unchanged.
      invoiceState.mails.push({ order_ids: f.order_ids, email: f.email })
      return ok(null, '发送成功')
    })),
    api(`${root}/InvoiceReplace/getShopInvoiceInfo`, guard((f) => {
      // Unknown ids are dropped, and the call fails only when no order is left.
      const shops = ids(f).map((id) => orderOf(id)).filter(Boolean).map((o) => shopOfOrder(o!))
      if (!shops.length) return fail('订单不存在')
      // The kinds of the shops are joined, not intersected: ["1","2"] and ["1"] give ["1","2"].
      // The content below comes from the first found order alone, and both values are sent as JSON
      // text.
      const kinds = [...new Set(shops.flatMap((s) => s.kinds))].sort()
      return ok({ invoice_type: JSON.stringify(kinds), invoice_content: JSON.stringify(shops[0].content) })
    })),
    api(`${root}/InvoiceReplace/getShopInvoiceSame`, guard((f) => {
      // An order without a shop, or an unknown id, counts as shop 0. Shops 0 and 1 together give
      // false, while an empty id list gives true because the set is empty.
      const shops = new Set(ids(f).map((id) => orderOf(id)?.shop ?? 0))
      return ok({ merge_status: shops.size <= 1 })
    })),
    api(`${root}/InvoiceReplace/getShopInvoiceWtStatus`, guard((f) => {
      // Kinds are stored as text, so the requested type is turned into text for includes() to
      // match.
      const kind = String(f.invoice_type)
      const rows = ids(f).map((id) => orderOf(id)).filter(Boolean) as Rec[]
      const pass = rows.filter((o) => shopOfOrder(o).kinds.includes(kind))
      // Refused orders are copied before the message is added, which keeps it out of the stored
      // rows. Kind "2" gets the special invoice text and any other kind the paper invoice text.
      // Unknown ids appear in neither result.
      const failed = rows.filter((o) => !shopOfOrder(o).kinds.includes(kind)).map((o) => ({ ...o, invoice_fail_msg: kind === '2' ? '该店铺不支持开具专用发票' : '该店铺不支持纸质发票' }))
      return ok({ order_suc_ids: pass.map((o) => o.order_id).join(','), order_fail_list: failed, order_fail_count: failed.length })
    })),
    ...['InvoiceApply', 'InvoiceSpecial', 'invoiceReplace'].map((kind) =>
      api(`${root}/${kind}/invoiceApply`, guard((f) => {
        // Both checks come before anything is stored, so a refused application leaves no record
        // and changes no status.
        if (!String(f.rise_name ?? '').trim()) return fail('发票抬头不能为空')
        if (!f.order_ids) return fail('没有可申请的订单')
        invoiceState.applications.push({ path: `${root}/${kind}/invoiceApply`, fields: { ...f } })
        for (const id of ids(f)) {
          const o = orderOf(id)
          // The status becomes 10, 4 or 7, the "in progress" states of a special, supplementary
          // and replacement invoice. The row stays in its list; only its status changes, and later
          // list and detail answers show it.
          if (o) o.invoice_status = kind === 'InvoiceSpecial' ? 10 : kind === 'InvoiceApply' ? 4 : 7
        }
        return ok(null, '提交成功')
      })),
    ),
  ]
}

const STEP_NAMES = ['提交申请', '商家审核', '开具发票']
/** The order-info record of one order: display texts, and JSON texts for goods, steps and the issuing log. */
function orderInfo(o: Rec): Rec {
  const status = Number(o.invoice_status)
  // A row's own steps win over the derived ones. Otherwise status 0 gives [0,0,0], 1 gives
  // [1,0,0], 4 gives [1,1,0] and 5 gives [1,1,1]: the last step is reached only in the issued
  // states 2, 5, 8 and 11.
  const reached = o.steps ?? (status === 0 ? [0, 0, 0] : [1, status === 1 ? 0 : 1, [2, 5, 8, 11].includes(status) ? 1 : 0])
  // Steps are keyed from 1, not 0, so the first name is found under "1".
  const steps = Object.fromEntries(STEP_NAMES.map((n, i) => [i + 1, { invoice_name: n, invoice_status: reached[i] }]))
  const pic = (p: string) => `${IMG}/upload/invoice/${p}`
  // The row is spread first so that the display fields below override its own, such as
  // order_goods, which goes out as JSON text. The flags badSteps, missingPicture and noPdf switch
  // single fields to an unparsable text, a picture answered with 404 and an empty PDF path.
  return {
    ...o,
    invoice_status_name: ['未开票', '开票中', '已开票', '开票失败', '补开中', '已补开', '补开失败', '换开中', '已换开', '换开失败', '专票申请中', '已开具专票', '票开具失败'][status] ?? '',
    invoice_status_title: status === 0 ? '订单完成后可申请开票' : '发票信息如下',
    order_goods: JSON.stringify((o.order_goods ?? []).map((g: Rec) => ({ ...g, goods_money: o.order_money, num: 1 }))),
    order_status_name: '已完成',
    order_no: 'VK2026120' + o.order_id,
    order_time: '2026-12-01 10:00:00',
    invoice_type_name: '电子普通发票',
    content_type_name: '商品明细',
    invoice_title_type_name: '单位',
    invoice_sub_time: '2026-12-02 10:00:00',
    invoice_time: '2026-12-01 12:00:00',
    invoice_sp_way: '电子邮箱',
    invoice_kj_log: status === 0 ? '' : JSON.stringify([{ invoice_content: '发票已开具', invoice_time: '2026-12-02 10:00:00' }, { invoice_content: '商家已受理', invoice_time: '2026-12-01 15:00:00' }]),
    invoice_status_arr: o.badSteps ? '{not json' : JSON.stringify(steps),
    apply_email_status: [2, 5, 8, 11].includes(status) ? 1 : 0,
    invoice_imgUrl: o.missingPicture ? pic('missing.png') : pic(`first_${o.order_id}.png`),
    invoice_pdfUrl: o.noPdf ? '' : pic(`first_${o.order_id}.pdf`),
    invoice_new_imgUrl: pic(`new_${o.order_id}.png`),
    invoice_new_pdfUrl: pic(`new_${o.order_id}.pdf`),
  }
}

// A QR code picture as the back end sends it: an embedded picture.
const QR = 'data:image/svg+xml;base64,' + btoa('<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="#fff"/><rect x="20" y="20" width="50" height="50"/><rect x="130" y="20" width="50" height="50"/><rect x="20" y="130" width="50" height="50"/><rect x="90" y="90" width="20" height="20"/></svg>')
/**
 * Returns the stored head itself, which edit writes into. A missing id becomes NaN and matches
 * nothing.
 */
const memberHead = (id: unknown) => invoiceState.memberHeads.find((h) => h.id === Number(id))
/**
 * Builds the complete set of fields, so an edit that leaves one out resets it: texts become empty
 * and is_default becomes 0.
 */
const memberFields = (f: Fields) => ({ rise_type: Number(f.rise_type), rise_name: f.rise_name ?? '', duty: f.duty ?? '', is_default: Number(f.is_default) || 0, address: f.address ?? '', telephone: f.telephone ?? '', bank_name: f.bank_name ?? '', bank_number: f.bank_number ?? '' })

const headFields = ['handle_type', 'invoice_type', 'content_type', 'rise_type', 'rise_name', 'taxpayer_number', 'address', 'telephone', 'bank_name', 'bank_number', 'email', 'is_default', 'sc_type', 'kp_type']
/**
 * Copies only listed fields that were sent, so an edit keeps the others and cannot overwrite the
 * id. Flags and types become numbers, except sc_type and kp_type: invoice_type "2" is stored as 2,
 * sc_type "1" stays "1".
 */
const pickHead = (f: Fields) => Object.fromEntries(headFields.filter((k) => f[k] !== undefined).map((k) => [k, /_type$|^is_default$|^handle_type$/.test(k) && k !== 'sc_type' && k !== 'kp_type' ? Number(f[k]) : f[k]]))

/**
 * MSW tries handlers in order, so the missing picture has to stand before the wildcard. For a file
 * that is not a PDF the wildcard returns undefined, which passes the request on to later handlers.
 */
export const invoiceHandlers: HttpHandler[] = [
  // the invoice files of the image host: a missing picture, and PDFs
  http.get(IMG + '/upload/invoice/missing.png', () => new HttpResponse(null, { status: 404 })),
  http.get(IMG + '/upload/invoice/*', ({ request }) =>
    new URL(request.url).pathname.endsWith('.pdf') ? new HttpResponse('%PDF-1.4 demo invoice', { headers: { 'Content-Type': 'application/pdf' } }) : undefined,
  ),
  api('/memberinvoice/api/invoiceNotice/getInvoiceDigitalConfig', () => ok({ title: '数电发票与纸质发票具有同等法律效力' })),
  api('/memberinvoice/api/InvoiceHeader/getSpecTicket', (f) => (memberByToken(f.token) ? ok({ ...(invoiceState.specTickets.get(Number(f.id)) ?? {}) }) : tokenError())),
  api('/memberinvoice/api/InvoiceHeader/editSpecTicket', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    if (!invoiceState.heads.some((h) => h.id === Number(f.id))) return fail('发票抬头不存在')
    // The entry is replaced as a whole, and the numeric key matches the lookup in getSpecTicket.
    invoiceState.specTickets.set(Number(f.id), { payee_name: f.payee_name, payee_mobile: f.payee_mobile, payee_area: f.payee_area, payee_address: f.payee_address })
    return ok(null, '保存成功')
  }),
  // the older member headers
  api('/api/memberinvoice/page', (f) => (memberByToken(f.token) ? page(invoiceState.memberHeads, f) : tokenError())),
  api('/api/memberinvoice/page2', (f) => (memberByToken(f.token) ? page(invoiceState.memberRecords, f) : tokenError())),
  api('/api/memberinvoice/info', (f) => (memberHead(f.id) ? ok({ ...memberHead(f.id) }) : fail('发票抬头不存在'))),
  api('/api/memberinvoice/new_info', (f) => {
    const h = memberHead(f.id)
    return h ? ok({ rise_type: h.rise_type, rise_name: h.rise_name, duty: h.duty }) : fail('发票抬头不存在')
  }),
  api('/api/memberinvoice/add', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    if (!String(f.rise_name ?? '').trim()) return fail('抬头名称不能为空')
    const h = { id: invoiceState.nextMemberHead++, ...memberFields(f) }
    // The old defaults are cleared before the new head is pushed; the other way round, the loop
    // would clear the new one too.
    if (h.is_default) for (const x of invoiceState.memberHeads) x.is_default = 0
    invoiceState.memberHeads.push(h)
    return ok(h.id, '添加成功')
  }),
  api('/api/memberinvoice/edit', (f) => {
    const h = memberHead(f.id)
    if (!h) return fail('发票抬头不存在')
    Object.assign(h, memberFields(f))
    return ok(null, '修改成功')
  }),
  api('/api/memberinvoice/delete', (f) => {
    const i = invoiceState.memberHeads.findIndex((h) => h.id === Number(f.id))
    if (i < 0) return fail('发票抬头不存在')
    // The index was checked above because splice(-1, 1) would remove the last head.
    invoiceState.memberHeads.splice(i, 1)
    return ok(null, '删除成功')
  }),
  api('/api/member/getUserInvoiceQrcode', (f) => (!memberByToken(f.token) ? tokenError() : memberHead(f.id) ? ok(QR) : fail('发票抬头不存在'))),
  ...family('/memberinvoice/api', () => invoiceState.orders),
  ...family('/korvaneorder/api', () => invoiceState.korvaneOrders),
  api('/memberinvoice/api/InvoiceHeader/getInvoiceList', (f) => (memberByToken(f.token) ? ok(groups()) : tokenError())),
  api('/memberinvoice/api/InvoiceHeader/info', (f) => {
    const h = invoiceState.heads.find((x) => x.id === Number(f.id))
    return h ? ok({ ...h }) : fail('发票抬头不存在')
  }),
  api('/memberinvoice/api/InvoiceHeader/add', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    if (!String(f.rise_name ?? '').trim()) return fail('发票抬头不能为空')
    // The number is taken only after the checks, so a refused request uses none up. Ids start at
    // 70 and are not given again after a deletion.
    const id = invoiceState.nextHead++
    const special = Number(f.invoice_type) === 2
    // A special head starts under review with status 0; other heads get no status fields here.
    invoiceState.heads.push({ id, ...pickHead(f), ...(special ? { status: 0, status_name: '审核中', fail_msg: '' } : {}) })
    return ok(id)
  }),
  api('/memberinvoice/api/InvoiceHeader/edit', (f) => {
    const h = invoiceState.heads.find((x) => x.id === Number(f.id))
    if (!h) return fail('发票抬头不存在')
    Object.assign(h, pickHead(f))
    return ok(null, '编辑成功')
  }),
  api('/memberinvoice/api/InvoiceHeader/delete', (f) => {
    const i = invoiceState.heads.findIndex((x) => x.id === Number(f.id))
    if (i < 0) return fail('发票抬头不存在')
    invoiceState.heads.splice(i, 1)
    return ok(null, '删除成功')
  }),
]
