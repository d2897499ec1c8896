// Demo back end of the checkout variants: handler names, pickup shops and goods copies,
// pickup persons (kept apart from the address book), brand-owner pickup points.
import { http } from 'msw'
import { api, ok, fail, delay, readFields, requestLog, API, answer } from '../core'
import { db, memberByToken } from '../state'
import { checkoutGoods } from '../fixtures/order-checkout'
import { seedPickupPersons, pickupShops, copySkuOf, brandPickupPoints, handlerMembers } from '../fixtures/pickup'

type Rec = Record<string, any>
type Fields = Record<string, string>

/** Switches the browser tests turn. */
export const variantSwitches = {
  /** answer delay (ms) of the handler lookup, by mobile */
  realnameDelay: {} as Record<string, number>,
  /** answer delay (ms) of the goods-copy lookup, by site id */
  copyDelay: {} as Record<string, number>,
  /** site ids whose goods-copy lookup is refused */
  copyRefused: [] as number[],
}
export const pickupPersons: Rec[] = seedPickupPersons.map((p) => ({ ...p }))
let nextId = 600

// The shops' copies of the pickup goods are goods the checkout's demo back end can price.
for (const s of pickupShops) checkoutGoods[1100 + (s.site_id - 900)] = copySkuOf(s.site_id)

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
const PERSON_FIELDS = ['name', 'mobile', 'telephone', 'province_id', 'city_id', 'district_id', 'community_id', 'address', 'full_address', 'latitude', 'longitude', 'is_default']

/** The address calls about pickup persons are answered here; every other address call passes on. */
function pickupAddress(path: string, mine: (f: Fields) => boolean, fn: (f: Fields) => Rec) {
  return http.all(API + path, async ({ request }) => {
    const { raw, fields, encrypted, contentType } = await readFields(request)
    if (!mine(fields)) return undefined
    const u = new URL(request.url)
    requestLog.push({ method: request.method, path: u.pathname, url: request.url, fields, raw, contentType, encrypted, at: Date.now() })
    return answer(memberByToken(fields.token) ? fn(fields) : tokenError())
  })
}
const isPickupCall = (f: Fields) => f.is_pickup === '1'
const isPickupId = (f: Fields) => pickupPersons.some((p) => p.id === Number(f.id))

function takePerson(f: Fields): Rec {
  const r: Rec = {}
  for (const k of PERSON_FIELDS) if (f[k] !== undefined) r[k] = /^(latitude|longitude|is_default)$/.test(k) ? Number(f[k]) || 0 : f[k]
  return r
}
function checkPerson(r: Rec): string {
  if (!String(r.name ?? '').trim()) return '请输入姓名'
  if (!/^1\d{10}$/.test(String(r.mobile ?? ''))) return '请输入正确的手机号'
  return ''
}

export const ordercreateVariantsHandlers = [
  // Handler numbers beyond the demo members; the members' own numbers pass on to the order family's lookup.
  http.all(API + '/api/member/getRealname', async ({ request }) => {
    const { raw, fields, encrypted, contentType } = await readFields(request)
    const mobile = String(fields.mobile ?? '')
    const name = handlerMembers[mobile]
    if (!name || db.members.some((m) => m.mobile === mobile)) return undefined
    const u = new URL(request.url)
    requestLog.push({ method: request.method, path: u.pathname, url: request.url, fields, raw, contentType, encrypted, at: Date.now() })
    await delay(variantSwitches.realnameDelay[mobile] ?? 0)
    return answer(memberByToken(fields.token) ? ok({ show_name: name }) : tokenError())
  }),

  api('/api/shop/pickupShopList', (f) => {
    const size = Number(f.page_size) || 20
    const page = Number(f.page) || 1
    const word = (f.site_name ?? '').trim()
    const hit = word ? pickupShops.filter((s) => s.site_name.includes(word)) : pickupShops
    return ok(hit.slice((page - 1) * size, page * size).map((s) => ({ ...s })))
  }),
  api('/api/goodssku/getCopyPickupGoodsInfo', async (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const site = Number(f.site_id)
    await delay(variantSwitches.copyDelay[site] ?? 0)
    if (variantSwitches.copyRefused.includes(site) || !pickupShops.some((s) => s.site_id === site)) return fail('该门店暂无此商品')
    const sku = copySkuOf(site)
    return ok({ sku_id: sku.sku_id, sku_num: sku.stock })
  }),

  api('/api/BrandOwner/getGoodsPickup', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const size = Number(f.page_size) || 10
    const page = Number(f.page) || 1
    return ok({ list: brandPickupPoints.slice((page - 1) * size, page * size).map((p) => ({ ...p })), count: brandPickupPoints.length })
  }),

  pickupAddress('/api/memberaddress/page', isPickupCall, (f) => {
    const size = Number(f.page_size) || 10
    const page = Number(f.page) || 1
    return ok({ list: pickupPersons.slice((page - 1) * size, page * size).map((p) => ({ ...p })), count: pickupPersons.length })
  }),
  pickupAddress('/api/memberaddress/info', isPickupId, (f) => ok({ ...pickupPersons.find((p) => p.id === Number(f.id)) })),
  pickupAddress('/api/memberaddress/add', isPickupCall, (f) => {
    const r = takePerson(f)
    const msg = checkPerson(r)
    if (msg) return fail(msg)
    const rec = { ...r, id: nextId++, is_pickup: 1 }
    pickupPersons.push(rec)
    return ok(rec.id, '添加成功')
  }),
  pickupAddress('/api/memberaddress/edit', (f) => isPickupCall(f) && isPickupId(f), (f) => {
    const p = pickupPersons.find((x) => x.id === Number(f.id))!
    const r = takePerson(f)
    const msg = checkPerson({ ...p, ...r })
    if (msg) return fail(msg)
    Object.assign(p, r, { is_pickup: 1 })
    return ok(p.id, '修改成功')
  }),
  pickupAddress('/api/memberaddress/delete', isPickupId, (f) => {
    const i = pickupPersons.findIndex((x) => x.id === Number(f.id))
    pickupPersons.splice(i, 1)
    return ok(1)
  }),
]

// Browser tests reach the switches and the persons through the shared state.
;(db as any).variants = variantSwitches
;(db as any).pickupPersons = pickupPersons
