/*
 * Exercises the checkout variant composables without mounting a page: handler lookup and pictures,
 * pickup persons, pickup shops, brand-owner pickup points and per-shop invoices. A test hands a
 * composable plain draft objects or callbacks, waits for the mock back end, then checks the refs,
 * the draft, the recorded toasts and the request fields kept in requestLog. Mock behaviour is
 * steered through shared switches such as variantSwitches and modal, so a test that changes one
 * affects later calls until it is set back.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { setMediaAdapter } from '@/platform/media'
import { HANDLER_MOBILE_RE, useHandlerAccount } from '@/features/checkout/variants/handler'
import { usePickupBook, blankPickupForm } from '@/features/checkout/variants/pickup-book'
import { usePickupShop } from '@/features/checkout/variants/pickup-shop'
import { useStorePickup } from '@/features/checkout/variants/store-pickup'
import { checkInvoice, kindOptions, invoiceFromShop, useShopInvoice, invoiceMapForCreate } from '@/features/checkout/variants/shop-invoice'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API, requestLog } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { variantSwitches, pickupPersons } from '../../mock/handlers/ordercreate-variants'
import { seedPickupPersons } from '../../mock/fixtures/pickup'
import { createFakeMedia } from '../../test-support/media'

/**
 * vi.mock factories are lifted above the imports, so what they close over has to be created with
 * vi.hoisted; an ordinary const could still be uninitialised when the factory runs.
 */
const toasts = vi.hoisted(() => [] as string[])
const modal = vi.hoisted(() => ({ confirm: true }))
vi.mock('@/platform/feedback', async (orig) => {
  const real: any = await orig()
  return {
    ...real,
    showToast: (o: any) => toasts.push(typeof o === 'string' ? o : o.title),
    // Reads modal.confirm at call time, so a test can switch between accepting and cancelling
    // without mocking again.
    showModal: () => Promise.resolve({ confirm: modal.confirm, cancel: !modal.confirm }),
    showLoading: () => {},
    hideLoading: () => {},
  }
})

/**
 * Flushes on both sides of the timer because a delayed answer starts new promise work when it
 * lands. Pass an ms greater than the delay under test, as with a 60 ms answer and settle(100).
 */
const settle = async (ms = 5) => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, ms))
  await flushPromises()
}
const sent = (p: string) => requestLog.filter((r) => r.path === p).map((r) => r.fields)

beforeEach(() => {
  toasts.length = 0
  setStorageSync('token', DEMO_TOKEN)
  variantSwitches.realnameDelay = {}
  variantSwitches.copyDelay = {}
  variantSwitches.copyRefused = []
  // An imported binding cannot be reassigned, so the array is refilled in place. Copying each row
  // keeps a test's field changes out of seedPickupPersons.
  pickupPersons.splice(0, pickupPersons.length, ...seedPickupPersons.map((p) => ({ ...p })))
})

describe('handler number pattern', () => {
  // The two comma rows are 11 characters long, so length alone does not reject them; a comma that
  // slipped into a character class of the pattern would let them pass. The 10-digit row covers
  // length, and the 120 and 142 rows cover prefixes.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12012345678', false],
    ['15,12345678', false],
    ['19,12345678', false],
    ['1541234567', false],
    ['14212345678', false],
  ])('%s → %s', (v, pass) => expect(HANDLER_MOBILE_RE.test(v)).toBe(pass))
})

describe('handler lookup', () => {
  it('names the handler with the trimmed number; a refusal or an edit drops it', async () => {
    const draft: Record<string, any> = {}
    const h = useHandlerAccount(() => draft)
    h.phone.value = ' 13912345678 '
    h.test_phone()
    await settle()
    expect(h.phone_tishi.value).toBe('王经手')
    expect(draft.phone_handle).toBe('13912345678')
    expect(sent('/api/member/getRealname')[0].mobile).toBe('13912345678')

    h.phone.value = '1391234567'
    h.test_phone()
    // Checked without settling: a malformed number is reported synchronously, and the handler
    // stored a moment ago must already be gone from the draft.
    expect(h.phone_tishi.value).toBe('手机号错误')
    expect(draft.phone_handle).toBe('')

    // a pasted number with blanks around it is trimmed before the 11-character limit
    h.phone.value = ' 15012345678 '
    h.test_phone()
    await settle()
    expect(h.phone.value).toBe('15012345678')
    expect(h.phone_tishi.value).toBe('李经手')
    // Twelve characters go in and the first 11 stay, again before any lookup has answered.
    h.phone.value = '150123456789'
    h.test_phone()
    expect(h.phone.value).toBe('15012345678')

    h.phone.value = '1391234567'
    h.test_phone()
    expect(h.phone_tishi.value).toBe('手机号错误')
    expect(draft.phone_handle).toBe('')

    // Well formed but refused by the lookup. The hint ref then carries the refusal text where a
    // name would stand, so named is what tells the two apart.
    h.phone.value = '13700000000'
    h.test_phone()
    await settle()
    expect(toasts).toContain('该账号不存在')
    expect(h.phone_tishi.value).toBe('该账号不存在')
    expect(h.named.value).toBe(false)
    expect(draft.phone_handle).toBe('')
  })

  it('a late answer for a number the box no longer holds is dropped', async () => {
    // The first number answers about 60 ms late and the second at once, so the answers arrive in
    // reverse order. Applying whichever came last would put the first handler's name beside the
    // second number.
    variantSwitches.realnameDelay = { '13912345678': 60 }
    const draft: Record<string, any> = {}
    const h = useHandlerAccount(() => draft)
    h.phone.value = '13912345678'
    h.test_phone()
    h.phone.value = '15012345678'
    h.test_phone()
    await settle(100)
    expect(h.phone_tishi.value).toBe('李经手')
    expect(draft.phone_handle).toBe('15012345678')

    // the box changed to an invalid text while the lookup was on its way
    variantSwitches.realnameDelay = { '13800138000': 40 }
    h.phone.value = '13800138000'
    h.test_phone()
    h.phone.value = '1380013800'
    h.test_phone()
    // Waits past the 40 ms delay so the outdated answer has arrived; it may neither replace the
    // error hint nor refill phone_handle.
    await settle(80)
    expect(h.phone_tishi.value).toBe('手机号错误')
    expect(draft.phone_handle).toBe('')
  })
})

describe('handler pictures', () => {
  it('caps the list at 6 even when two picks overlap', async () => {
    const picks = Array.from({ length: 6 }, () => [{}, {}, {}, {}])
    const media = createFakeMedia(picks as any)
    setMediaAdapter(media)
    const draft: Record<string, any> = {}
    const h = useHandlerAccount(() => draft)
    // The second call starts while the first pick is still open. The picker is expected to see one
    // request, for 6, so the overlapping call adds nothing and the list stops at 4.
    const a = h.addImg()
    const b = h.addImg()
    await Promise.all([a, b])
    await settle()
    expect(media.calls.map((c) => c.count)).toEqual([6])
    expect(h.imgList.value.length).toBe(4)
    await h.addImg()
    // With 4 pictures held, the request is for 6 - 4 = 2.
    expect(media.calls.at(-1)!.count).toBe(2)
    expect(h.imgList.value.length).toBe(6)
    // A full list does not open the picker at all, so the call count stays at 2.
    await h.addImg()
    expect(media.calls.length).toBe(2)
    // user_img is the list joined with commas and has to follow both additions and deletions,
    // since the draft carries this string and not the array.
    expect(draft.user_img.split(',')).toEqual(h.imgList.value)
    h.deleteImg(h.imgList.value[0], 0)
    expect(h.imgList.value.length).toBe(5)
    expect(draft.user_img.split(',').length).toBe(5)
    setMediaAdapter(null)
  })
})

describe('pickup-person book', () => {
  it('lists without marks, chooses, adds, edits and deletes', async () => {
    const chosen: any[] = []
    const b = usePickupBook((p) => chosen.push(p))
    b.showAccountPop()
    await settle()
    expect(b.chooserOpen.value).toBe(true)
    expect(sent('/api/memberaddress/page')[0]).toMatchObject({ page_size: '50', page: '1', is_pickup: '1' })
    // Both rows must come back with is_default 0, whatever the back end holds.
    expect(b.accountList.value.map((r) => r.is_default)).toEqual([0, 0])

    b.setAccountDefault(b.accountList.value[1])
    expect(chosen[0].name).toBe('赵丽')
    expect(b.chooserOpen.value).toBe(false)

    b.addAccountShow()
    expect(b.formOpen.value).toBe(true)
    // Blanks alone count as no name. The name is checked before the mobile, and a failed check
    // leaves the form open with its contents, which is why the test can correct one field at a
    // time.
    b.formData.value.name = '   '
    await b.saveAccount()
    expect(toasts.at(-1)).toBe('请输入姓名')
    b.formData.value.name = ' 孙七 '
    b.formData.value.mobile = '12012345678'
    await b.saveAccount()
    expect(toasts.at(-1)).toBe('请输入正确的手机号')
    b.formData.value.mobile = '13512345678'
    await b.saveAccount()
    await settle()
    const add = sent('/api/memberaddress/add')[0]
    // Logged fields are strings, so numbers are compared as text. A new person goes out with id 0,
    // the name trimmed and the unused region fields empty.
    expect(add).toMatchObject({ name: '孙七', mobile: '13512345678', is_pickup: '1', is_default: '1', id: '0', province_id: '' })
    expect(b.formOpen.value).toBe(false)
    // A successful save swaps the form for the chooser, whose list already includes the new
    // person.
    expect(b.chooserOpen.value).toBe(true)
    expect(b.accountList.value.map((r) => r.name)).toContain('孙七')

    await b.editAccountShow(501)
    expect(b.formOpen.value).toBe(true)
    b.formData.value.name = '王大明'
    await b.saveAccount()
    await settle()
    const edit = sent('/api/memberaddress/edit')[0]
    expect(edit).toMatchObject({ id: '501', name: '王大明', is_pickup: '1', is_default: '1', city_id: '' })

    await b.deleteAddress(502)
    await settle()
    expect(toasts.at(-1)).toBe('删除成功')
    expect(b.accountList.value.map((r) => r.id)).not.toContain(502)
    // the deleted person stays chosen
    expect(b.chooseAccount.value.id).toBe(502)
  })

  it('a cancelled delete sends nothing', async () => {
    modal.confirm = false
    const b = usePickupBook(() => {})
    await b.deleteAddress(501)
    expect(sent('/api/memberaddress/delete')).toHaveLength(0)
    // beforeEach does not reset this flag, so it is put back here for the tests that follow.
    modal.confirm = true
    expect(blankPickupForm()).toMatchObject({ is_pickup: 1, is_default: 1, id: 0 })
  })
})

describe('pickup-shop choice', () => {
  // reload records the sku_id the draft holds at that moment, so reloads also proves that the new
  // sku was written before the reload was requested.
  const host = (draft: Record<string, any>, reloads: number[]) => ({
    goodsId: () => 1110,
    goodsIdOld: () => 1110,
    draft: () => draft,
    reload: () => void reloads.push(draft.sku_id),
  })

  it('applies only the latest goods-copy answer and stores the draft without a password', async () => {
    const draft: Record<string, any> = { sku_id: 110, num: 1, pay_password: '123456', member_address: { name: '王小明' } }
    const reloads: number[] = []
    const c = usePickupShop(host(draft, reloads))
    // Shop 901 answers 60 ms after being asked and 902 without delay, so the answer for the
    // abandoned choice lands last. It must change neither the sku nor the shop, and must not cause
    // a second reload.
    variantSwitches.copyDelay = { 901: 60 }
    const a = c.setDefault({ site_id: 901, site_name: 'A', full_address: 'A地址' })
    const b = c.setDefault({ site_id: 902, site_name: 'B', full_address: 'B地址' })
    await Promise.all([a, b])
    await settle(100)
    expect(c.chooseAddress.value.site_id).toBe(902)
    expect(draft.sku_id).toBe(1102)
    expect(reloads).toEqual([1102])
    // The stored copy keeps the other draft fields, such as the address, but the key pay_password
    // must be absent altogether, not merely blank.
    const stored = getStorageSync<Record<string, any>>('orderCreateData') as Record<string, any>
    expect(stored.sku_id).toBe(1102)
    expect(stored.member_address).toEqual({ name: '王小明' })
    expect('pay_password' in stored).toBe(false)
  })

  it('a refused lookup puts the previous shop back with a message', async () => {
    const draft: Record<string, any> = { sku_id: 110, num: 1 }
    const reloads: number[] = []
    const c = usePickupShop(host(draft, reloads))
    await c.setDefault({ site_id: 903, site_name: 'C', full_address: 'C地址' })
    // 903 was accepted first, so there is a real previous shop to return to. The refusal of 904
    // leaves sku 1103 in place and triggers no further reload.
    variantSwitches.copyRefused = [904]
    await c.setDefault({ site_id: 904, site_name: 'D', full_address: 'D地址' })
    expect(c.chooseAddress.value.site_id).toBe(903)
    expect(toasts.at(-1)).toBe('该门店暂无此商品')
    expect(draft.sku_id).toBe(1103)
    expect(reloads).toEqual([1103])
  })

  it('loads shop pages and restarts with the search text', async () => {
    const c = usePickupShop(host({}, []))
    const ends: number[] = []
    // Stands in for the paging list's handle: endSuccess notes how many rows a page brought and
    // endErr notes -1, so a failed page would show up in ends.
    const handle = (num: number) => ({ num, size: 20, endSuccess: (n?: number) => ends.push(n ?? 0), endBySize: () => {}, endErr: () => ends.push(-1) })
    await c.GetBrandList(handle(1))
    await c.GetBrandList(handle(2))
    expect(c.brandList.value.length).toBe(25)
    c.site_name_search.value = '望京'
    // Asking for page 1 again replaces the 25 rows gathered so far instead of adding to them. The
    // expected ends read 20 and 5 for the unfiltered pages, then 13 matches.
    await c.GetBrandList(handle(1))
    expect(c.brandList.value.every((s) => s.site_name.includes('望京'))).toBe(true)
    expect(ends).toEqual([20, 5, 13])
    expect(sent('/api/shop/pickupShopList').at(-1)).toMatchObject({ page: '1', page_size: '20', site_name: '望京', goods_id: '1110', lng: '0', lat: '0' })
  })
})

describe('brand-owner pickup points', () => {
  it('opens the chooser after each page, ends at the total, confirms a row', async () => {
    // The sku_id in the pickup request comes from this stored order, so it has to be in place
    // before start.
    setStorageSync('orderCreateData', { sku_id: 101, num: 1 })
    const s = useStorePickup(() => 1101)
    s.start()
    await settle()
    expect(sent('/api/BrandOwner/getGoodsPickup')[0]).toMatchObject({ goods_id: '1101', page: '1', page_size: '10', sku_id: '101' })
    expect(s.pickupOpen.value).toBe(true)
    expect(s.list.s.dataArray.length).toBe(10)
    s.pickupOpen.value = false
    s.list.loadMore()
    await settle()
    expect(s.pickupOpen.value).toBe(true)
    expect(s.list.s.dataArray.length).toBe(13)
    expect(s.list.s.loadmoreStatus).toBe('nomore')
    // The total of 13 has been reached, so this call must send nothing and the request count stays
    // at 2.
    s.list.loadMore()
    expect(sent('/api/BrandOwner/getGoodsPickup')).toHaveLength(2)
    // Index 12 is the thirteenth row, which came with the second page, so the index counts across
    // all loaded pages.
    s.selectPickup(12)
    s.confirmPickup()
    expect(s.pickupInfo.value.site_id).toBe(963)
    // Reopening marks the confirmed row again.
    s.openPickupPopup()
    expect(s.currentPickup.value).toBe(12)
  })

  it.each([
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['no data', () => HttpResponse.json({ code: 0, message: '', data: null })],
    ['a record without its list', () => HttpResponse.json({ code: 0, message: '', data: { count: 3 } })],
  ])('a page not read (%s) opens the chooser with its failure; 重新加载 asks that page again', async (_n, answer) => {
    setStorageSync('orderCreateData', { sku_id: 101, num: 1 })
    // once limits the bad answer to a single request, so the retry reaches the regular mock
    // handler.
    server.use(http.all(API + '/api/BrandOwner/getGoodsPickup', answer, { once: true }))
    const s = useStorePickup(() => 1101)
    s.start()
    await settle()
    expect(s.pickupOpen.value).toBe(true)
    expect(s.listState.phase).toBe('failed')
    expect(s.list.s.dataArray).toEqual([])
    // nothing to pick from a list never read, and the row tap is no "暂无自提点"
    s.confirmPickup()
    expect(s.pickupInfo.value.site_id).toBeUndefined()
    s.pickupOpen.value = false
    // The same tap on an empty list that was read or never asked for gives a toast; after a
    // failure it reopens the chooser so the buyer can retry.
    s.selectPickupSite()
    expect(toasts).not.toContain('暂无自提点')
    expect(s.pickupOpen.value).toBe(true)
    void s.listState.retry()
    await settle()
    // the demo logs only the answer it gave: the retry, for the first page again
    expect(sent('/api/BrandOwner/getGoodsPickup').map((r) => r.page)).toEqual(['1'])
    expect(s.listState.phase).toBe('ready')
    expect(s.list.s.dataArray.length).toBe(10)
  })

  it('a page without its total goes on while its pages come full', async () => {
    setStorageSync('orderCreateData', { sku_id: 101, num: 1 })
    const point = (i: number) => ({ site_id: 900 + i, site_name: '自提点' + i })
    const full = Array.from({ length: 10 }, (_, i) => point(i))
    // Handlers given in one use call are tried in order, and each is spent after one answer, so
    // the first serves page 1 and the second page 2. Without a count, 10 rows equal the page size
    // and leave the status at loading; a single row falls short and ends the list at 11.
    server.use(
      http.all(API + '/api/BrandOwner/getGoodsPickup', () => HttpResponse.json({ code: 0, message: '', data: { list: full } }), { once: true }),
      http.all(API + '/api/BrandOwner/getGoodsPickup', () => HttpResponse.json({ code: 0, message: '', data: { list: [point(10)] } }), { once: true }),
    )
    const s = useStorePickup(() => 1101)
    s.start()
    await settle()
    expect([s.list.s.dataArray.length, s.list.s.loadmoreStatus]).toEqual([10, 'loading'])
    s.list.loadMore()
    await settle()
    expect([s.list.s.dataArray.length, s.list.s.loadmoreStatus]).toEqual([11, 'nomore'])
  })

  it('says so when nothing is loaded, and refuses a confirm without a row', () => {
    const s = useStorePickup(() => 1)
    s.selectPickupSite()
    expect(toasts.at(-1)).toBe('暂无自提点')
    // No loaded row has this id, so opening the popup yields -1, the value for no row, and
    // confirming is refused.
    s.pickupInfo.value = { site_id: 42 }
    s.openPickupPopup()
    expect(s.currentPickup.value).toBe(-1)
    s.confirmPickup()
    expect(toasts.at(-1)).toBe('请选择自提点')
  })
})

describe('per-shop invoice', () => {
  const shop = {
    site_id: 1,
    is_invoice: 1,
    invoice_title: '',
    invoice_type: 1,
    invoice_config: { invoice_status: 1, type: ['2', '1'], invoice_content: ['明细', '类别'] },
  }

  it('lists paper before electronic and only allowed kinds', () => {
    // The order comes from kindOptions and not from the shop's array, and types are accepted as
    // strings or numbers.
    expect(kindOptions(['2', '1']).map((o) => o.text)).toEqual(['纸质', '电子'])
    expect(kindOptions([2]).map((o) => o.text)).toEqual(['电子'])
  })

  // The rows fix the order of the checks: title first, then a postal address for type 1 or a
  // mailbox for type 2, then the content. With is_invoice 0 none of them applies.
  it.each([
    [{ is_invoice: 1, invoice_title: '' }, '请选择发票抬头'],
    [{ is_invoice: 1, invoice_title: 'A', invoice_type: 1 }, '请填写邮寄地址'],
    [{ is_invoice: 1, invoice_title: 'A', invoice_type: 2 }, '请填写邮箱地址'],
    [{ is_invoice: 1, invoice_title: 'A', invoice_type: 2, invoice_email: 'A@b.cn' }, '请填写正确的邮箱地址'],
    [{ is_invoice: 1, invoice_title: 'A', invoice_type: 2, invoice_email: 'a@bc.cn' }, '请选择发票内容'],
    [{ is_invoice: 1, invoice_title: 'A', invoice_type: 2, invoice_email: 'a@bc.cn', invoice_content: '明细' }, ''],
    [{ is_invoice: 0 }, ''],
  ])('%o → %s', (r, msg) => expect(checkInvoice(r)).toBe(msg))

  it('starts from the tapped shop and its choice reaches the order map', async () => {
    const payment: Record<string, any> = { shop_goods_list: { 1: { ...shop }, 2: { site_id: 2, invoice_config: [] } } }
    const draft: Record<string, any> = { invoice: {} }
    let recalcs = 0
    const inv = useShopInvoice({ payment: () => payment, draft: () => draft, recalc: () => void recalcs++ })
    inv.openInvoicePopup(payment.shop_goods_list[1])
    // The shop arrives with is_invoice 1, yet the popup starts at 0, so the buyer has to turn the
    // invoice on.
    expect(inv.orderInvoice.value).toMatchObject({ site_id: 1, is_invoice: 0 })
    expect(invoiceFromShop(shop).invoice_config.type).toEqual(['2', '1'])
    inv.changeIsInvoice()
    inv.selectInvoice('invoiceRisePopup', '演示科技有限公司', '91110105MA00000001')
    // Picking a title with a taxpayer number sets this ref to 2 before the electronic kind is
    // chosen below, so it follows the title kind here.
    expect(inv.invoice_type.value).toBe(2)
    expect(inv.orderInvoice.value.invoice_title_type).toBe(2)
    inv.changeInvoiceType(2)
    inv.orderInvoice.value.invoice_email = 'fp@demo.cn'
    // A refused close returns false and must not recalculate; recalcs is 1 only after the complete
    // form closes.
    expect(inv.closeInvoicePopup()).toBe(false)
    expect(toasts.at(-1)).toBe('请选择发票内容')
    inv.changeInvoiceContent(0, '明细')
    expect(inv.closeInvoicePopup()).toBe(true)
    expect(recalcs).toBe(1)
    expect(payment.shop_goods_list[1].is_invoice).toBe(1)
    const map = invoiceMapForCreate(payment, draft)
    expect(map[1]).toMatchObject({ is_invoice: 1, invoice_type: 2, invoice_title: '演示科技有限公司', taxpayer_number: '91110105MA00000001', invoice_email: 'fp@demo.cn', invoice_content: '明细', invoice_full_address: '' })
    // The shop with an empty invoice_config still gets an entry, holding nothing but the zero
    // flag.
    expect(map[2]).toEqual({ is_invoice: 0 })
  })
})
