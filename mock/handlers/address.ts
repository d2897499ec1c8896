// Demo back end of the address book: the member's saved addresses, kept in memory.
import { api, ok, fail } from '../core'
import { db, memberByToken } from '../state'
import { seedAddresses } from '../fixtures/order-checkout'

type Rec = Record<string, any>

/**
 * Each seed is copied, so edits here leave the fixture as it was. The array itself must be changed
 * in place and never replaced, since the shared state at the end of the file holds this same
 * array.
 */
export const addressBook: Rec[] = seedAddresses.map((a) => ({ ...a }))
let nextId = 100

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
const FIELDS = ['name', 'mobile', 'telephone', 'province_id', 'city_id', 'district_id', 'community_id', 'address', 'full_address', 'latitude', 'longitude', 'is_default']

/**
 * Takes only the known fields that were sent; an absent one stays absent, so an edit keeps its
 * stored value. Ids and the default flag become numbers ("12" gives 12, "" or "abc" gives 0), the
 * rest stay strings.
 */
function take(f: Record<string, string>): Rec {
  const r: Rec = {}
  for (const k of FIELDS) if (f[k] !== undefined) r[k] = /_id$|^is_default$/.test(k) ? Number(f[k]) || 0 : f[k]
  return r
}

/**
 * Returns the first complaint, or an empty string when the record may be stored.
 */
function check(r: Rec): string {
  if (!String(r.name ?? '').trim()) return '请输入姓名'
  if (!/^1\d{10}$/.test(String(r.mobile ?? ''))) return '请输入正确的手机号'
  if (!r.full_address) return '请选择省市区县'
  if (!String(r.address ?? '').trim()) return '详细地址不能为空'
  return ''
}

/**
 * Flags one address and clears all others, so the id must already be in the book: an unknown one
 * would leave no default.
 */
function makeDefault(id: number): void {
  for (const a of addressBook) a.is_default = a.id === id ? 1 : 0
}

/**
 * Falls back to the first address when none is flagged; undefined only for an empty book.
 */
export function defaultAddress(): Rec | undefined {
  return addressBook.find((a) => a.is_default === 1) ?? addressBook[0]
}

export const addressHandlers = [
  api('/api/memberaddress/page', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const page = Number(f.page) || 1
    const size = Number(f.page_size) || 10
    // Sorted as a copy, because `sort` works in place and would reorder the book. Equal flags keep
    // the book's order.
    const list = [...addressBook].sort((a, b) => b.is_default - a.is_default)
    return ok({ list: list.slice((page - 1) * size, page * size).map((a) => ({ ...a })), count: list.length })
  }),
  api('/api/memberaddress/default', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const d = defaultAddress()
    return ok(d ? { ...d } : null)
  }),
  api('/api/memberaddress/info', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const a = addressBook.find((x) => x.id === Number(f.id))
    return ok(a ? { ...a } : null)
  }),
  api('/api/memberaddress/setdefault', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const a = addressBook.find((x) => x.id === Number(f.id))
    if (!a) return fail('地址不存在', '', -1, 0)
    makeDefault(a.id)
    return ok(a.id)
  }),
  api('/api/memberaddress/delete', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const i = addressBook.findIndex((x) => x.id === Number(f.id))
    if (i < 0) return fail('地址不存在')
    // The default must be moved to another address before this one can go.
    if (addressBook[i].is_default === 1) return fail('默认地址，不能删除')
    addressBook.splice(i, 1)
    return ok(1)
  }),
  api('/api/memberaddress/add', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const r = take(f)
    const msg = check(r)
    if (msg) return fail(msg)
    // The id comes last, so nothing in the spread can override it.
    const rec: Rec = { latitude: 0, longitude: 0, telephone: '', community_id: 0, ...r, id: nextId++ }
    addressBook.push(rec)
    // The first address of an empty book becomes the default even unasked. The push has to come
    // before, as `makeDefault` only flags what is in the book.
    if (rec.is_default === 1 || addressBook.length === 1) makeDefault(rec.id)
    return ok(rec.id, '添加成功')
  }),
  api('/api/memberaddress/edit', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const a = addressBook.find((x) => x.id === Number(f.id))
    if (!a) return fail('地址不存在')
    const r = take(f)
    // The merged record is checked, so a partial edit passes on its stored fields, and a refused
    // one has changed nothing yet.
    const msg = check({ ...a, ...r })
    if (msg) return fail(msg)
    Object.assign(a, r)
    if (a.is_default === 1) makeDefault(a.id)
    return ok(a.id, '修改成功')
  }),
  api('/api/memberaddress/addthreeparties', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    // Only a name and a mobile are required here; `check` is not run, and the record is stored
    // without region ids and not as default.
    if (!f.name || !f.mobile) return fail('地址信息不完整')
    const rec = { id: nextId++, name: f.name, mobile: f.mobile, telephone: '', province_id: 0, city_id: 0, district_id: 0, community_id: 0, address: f.address ?? '', full_address: f.full_address ?? '', latitude: 0, longitude: 0, is_default: 0 }
    addressBook.push(rec)
    return ok(rec.id)
  }),
]

// Browser tests reach the address book through the shared state.
;(db as any).addressBook = addressBook
