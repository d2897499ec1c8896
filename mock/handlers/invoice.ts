// The invoice assistant of both malls: order lists by invoice state, heads with their gates, applications,
// issued invoices and notices. The heads are the member's, shared by both malls and the checkout.
import type { HttpHandler } from 'msw'
import { api, ok, fail, type Fields } from '../core'
import { db, memberByToken } from '../state'
import { invoiceHeads } from '../fixtures/order-checkout'
import { invoiceOrders, shopOfOrder, invoiceBills, invoiceNotice, invoiceHelp, specialTicket } from '../fixtures/invoice'

type Rec = Record<string, any>
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

function start() {
  return {
    orders: {
      lists: invoiceOrders(7000, 25),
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
  }
}
export const invoiceState = start()
;(db as any).invoice = invoiceState

/** The tests fail the next `n` answers of one path with a lost connection. */
function spent(path: string): boolean {
  const n = invoiceState.failNext[path] ?? 0
  if (n <= 0) return false
  invoiceState.failNext[path] = n - 1
  return true
}
const lost = () => new Response('<html>502</html>', { status: 502 })

function page(list: Rec[], f: Fields) {
  const p = Math.max(1, Number(f.page) || 1)
  const size = Math.max(1, Number(f.page_size) || 10)
  return ok({ list: list.slice((p - 1) * size, p * size).map((r) => ({ ...r })), count: list.length })
}

const ids = (f: Fields) => String(f.order_ids ?? '').split(',').filter(Boolean).map(Number)
const allOrders = () => [...Object.values(invoiceState.orders), ...Object.values(invoiceState.korvaneOrders)].flat()
const orderOf = (id: number) => allOrders().find((o) => o.order_id === id)
const groups = () => {
  const special = invoiceState.heads.filter((h) => Number(h.invoice_type) === 2)
  const unit = invoiceState.heads.filter((h) => Number(h.invoice_type) !== 2)
  return [
    { invoice_name: '专用发票抬头', list: special.map((h) => ({ ...h })) },
    { invoice_name: '普通发票抬头', list: unit.map((h) => ({ ...h })) },
  ]
}

function family(root: string, orders: () => Record<string, Rec[]>): HttpHandler[] {
  const guard = (fn: (f: Fields) => unknown) => (f: Fields) => {
    if (!memberByToken(f.token)) return tokenError()
    return fn(f) as any
  }
  return [
    ...['lists', 'replaceLists', 'specialLists', 'specialRecordLists', 'replaceRecordLists'].map((l) =>
      api(`${root}/invoiceOrder/${l}`, guard((f) => (spent(`${root}/invoiceOrder/${l}`) ? lost() : page(orders()[l], f)))),
    ),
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
      return ok({ [y]: [1, 2, 3], [y - 1]: [5, 6] })
    })),
    api(`${root}/InvoiceBill/lists`, guard((f) => {
      if (spent(`${root}/InvoiceBill/lists`)) return lost()
      const type = Number(f.invoice_type) || 0
      const rows = invoiceState.bills.filter((b) => (type === 0 || Number(b.invoice_type) === type) && (!f.invoice_time || b.invoice_month === f.invoice_time))
      return page(root.includes('korvane') ? rows.slice(0, 2) : rows, f)
    })),
    api(`${root}/invoiceOrder/pushInvoiceBatch`, guard((f) => {
      if (!f.order_ids) return fail('请选择发票')
      invoiceState.mails.push({ order_ids: f.order_ids, email: f.email })
      return ok(null, '发送成功')
    })),
    api(`${root}/InvoiceReplace/getShopInvoiceInfo`, guard((f) => {
      const shops = ids(f).map((id) => orderOf(id)).filter(Boolean).map((o) => shopOfOrder(o!))
      if (!shops.length) return fail('订单不存在')
      const kinds = [...new Set(shops.flatMap((s) => s.kinds))].sort()
      return ok({ invoice_type: JSON.stringify(kinds), invoice_content: JSON.stringify(shops[0].content) })
    })),
    api(`${root}/InvoiceReplace/getShopInvoiceSame`, guard((f) => {
      const shops = new Set(ids(f).map((id) => orderOf(id)?.shop ?? 0))
      return ok({ merge_status: shops.size <= 1 })
    })),
    api(`${root}/InvoiceReplace/getShopInvoiceWtStatus`, guard((f) => {
      const kind = String(f.invoice_type)
      const rows = ids(f).map((id) => orderOf(id)).filter(Boolean) as Rec[]
      const pass = rows.filter((o) => shopOfOrder(o).kinds.includes(kind))
      const failed = rows.filter((o) => !shopOfOrder(o).kinds.includes(kind)).map((o) => ({ ...o, invoice_fail_msg: kind === '2' ? '该店铺不支持开具专用发票' : '该店铺不支持纸质发票' }))
      return ok({ order_suc_ids: pass.map((o) => o.order_id).join(','), order_fail_list: failed, order_fail_count: failed.length })
    })),
    ...['InvoiceApply', 'InvoiceSpecial', 'invoiceReplace'].map((kind) =>
      api(`${root}/${kind}/invoiceApply`, guard((f) => {
        if (!String(f.rise_name ?? '').trim()) return fail('发票抬头不能为空')
        if (!f.order_ids) return fail('没有可申请的订单')
        invoiceState.applications.push({ path: `${root}/${kind}/invoiceApply`, fields: { ...f } })
        for (const id of ids(f)) {
          const o = orderOf(id)
          if (o) o.invoice_status = kind === 'InvoiceSpecial' ? 10 : kind === 'InvoiceApply' ? 4 : 7
        }
        return ok(null, '提交成功')
      })),
    ),
  ]
}

const headFields = ['handle_type', 'invoice_type', 'content_type', 'rise_type', 'rise_name', 'taxpayer_number', 'address', 'telephone', 'bank_name', 'bank_number', 'email', 'is_default', 'sc_type', 'kp_type']
const pickHead = (f: Fields) => Object.fromEntries(headFields.filter((k) => f[k] !== undefined).map((k) => [k, /_type$|^is_default$|^handle_type$/.test(k) && k !== 'sc_type' && k !== 'kp_type' ? Number(f[k]) : f[k]]))

export const invoiceHandlers: HttpHandler[] = [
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
    const id = invoiceState.nextHead++
    const special = Number(f.invoice_type) === 2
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
