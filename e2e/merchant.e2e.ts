/*
 * Drives the shop pages in a real browser against the demo back end, from the shop list and the
 * agreement through four application forms to the list of past applications. Tests open a page as
 * a verified member, fill fields by their data-field name, and then check both what the page shows
 * and which fields the back end logged. The small helpers carry the shared steps: a picture goes
 * through the permission notices and must reach the status done before a form can send its path.
 * Faults and delays are set on the demo object inside the page, so they have to be in place before
 * the click they should affect, and be lifted before a retry.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot, fault, countAsks } from './harness'

const b = useBrowser()
const MANAGE = '/otherpages/member/shop_manage/shop_manage'
const RECORDS = '/otherpages/member/shop_manage/shop_add_list'
/**
 * Limits each lookup to the page in front, since pages kept hidden underneath can hold fields of
 * the same name.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * Sees only the toast standing right now and keeps no log, so the tests poll it for the exact text
 * straight after the action.
 */
const toast = (page: Page) => page.locator('.van-toast:visible').last()
/**
 * The text is run in the page as a function body with the demo object as d. It cannot see
 * variables of the test, and a value comes back only if the text itself returns one.
 */
const demo = (page: Page, fn: string) => page.evaluate((f) => new Function('d', f)((window as any).__demo), fn)
/**
 * The non-empty realname is what lets this member past the real-name check; the first test below
 * uses an empty one to be refused.
 */
const verified = () => asMember({ userInfo: { nickname: '演示用户', realname: '张三', mobile: '13800138000' } })
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const item = (page: Page, field: string) => top(page).locator(`[data-field=${field}]`)
/**
 * Sets the whole value at once, so calling it again on a field replaces the old text.
 */
const type = (page: Page, field: string, text: string) => item(page, field).locator('input').fill(text)

/** Chooses one picture in a field's picker, through the two permission notices. */
async function pick(page: Page, field: string, name = 'a.png'): Promise<void> {
  await item(page, field).locator('[data-test=file-picker-add]').click()
  // The first notice is granted here and the second together with the wait below. The visible
  // filter picks the one on screen.
  await top(page).locator('[data-test=authpup-grant]:visible').click()
  // The wait for the file chooser has to start before the click that opens it, or the event could
  // pass unnoticed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top(page).locator('[data-test=authpup-grant]:visible').click()])
  // The same bytes are sent under each name; only the name and its type differ, which lets a test
  // tell two uploads apart by their ending.
  await chooser.setFiles({ name, mimeType: name.endsWith('.jpg') ? 'image/jpeg' : 'image/png', buffer: PNG })
}
const itemStatus = (page: Page, field: string) => item(page, field).locator('[data-test=file-item]').first().getAttribute('data-status')
async function uploaded(page: Page, ...fields: string[]): Promise<void> {
  // One field after the other, each waited for until done, because the permission notices are
  // looked up on the whole page and not per field.
  for (const f of fields) {
    await pick(page, f)
    await expect.poll(() => itemStatus(page, f)).toBe('done')
  }
}
async function chooseRegion(page: Page, ...names: string[]): Promise<void> {
  await item(page, 'company_address').locator('[data-test=in-company_address]').click()
  // One name per level, from the province down. A district without streets takes three names, one
  // with streets takes four. Each click waits until the entry of the next level is on screen.
  for (const n of names) await page.locator('[data-test=region-item]:visible', { hasText: n }).first().click()
}
async function lastSubmit(page: Page): Promise<Record<string, string>> {
  const sent = await logged(page, '/api/shop/getShopApplySubmit')
  // With nothing sent yet this gives an empty object, so a test fails on the missing fields and
  // not on an undefined entry.
  return sent[sent.length - 1]?.fields ?? {}
}

describe('shop management and the agreement', () => {
  it('asks for the real name first; verified, the chooser offers three kinds and a refused check keeps it open', async () => {
    // An empty realname is the state to be refused: the list still opens, and only adding a shop
    // is turned down.
    const page = await b.open('/pages/member/index/index', asMember({ userInfo: { nickname: '演示用户', realname: '' } }))
    await top(page).locator(`[data-test="entry-${MANAGE}"]`).click()
    await expect.poll(() => route(page)).toBe(MANAGE)
    await expect.poll(() => top(page).locator('[data-test=shop-row]').count()).toBe(3)
    expect(await top(page).locator('[data-test=shop-row]').first().textContent()).toContain('美食餐饮')
    await shot(page, 'merchant-manage')
    await top(page).locator('[data-test=shop-add]').click()
    await expect.poll(() => toast(page).textContent()).toBe('您还未实名认证，请完成实名认证后再进行店铺入驻')
    // the stored record was read again before refusing
    expect(await logged(page, '/api/member/info')).not.toHaveLength(0)

    const ok = await b.open(MANAGE, verified())
    // Only kind 4 is refused, with this text as the answer, so one chooser can show both a refusal
    // and a pass.
    await demo(ok, `d.merchant.refuseKinds['4'] = '您已有商家入驻申请正在审核'`)
    await top(ok).locator('[data-test=shop-add]').click()
    const chooser = ok.locator('[data-test=type-chooser]')
    await expect.poll(() => chooser.textContent()).toContain('请选择你的店铺类型')
    expect(await chooser.locator('[data-test^=tile-]').allTextContents()).toEqual(['品牌加盟入驻入驻即享商机', '门店推广合作便捷管理', '商家入驻合作共赢'])
    await shot(ok, 'merchant-chooser')
    await chooser.locator('[data-test=tile-4]').click()
    await expect.poll(() => toast(ok).textContent()).toBe('您已有商家入驻申请正在审核')
    // After a refusal the chooser stays open on the same page, so another kind can be picked right
    // away, as the next click does.
    expect(await chooser.isVisible()).toBe(true)
    expect(await route(ok)).toBe(MANAGE)
    await chooser.locator('[data-test=tile-3]').click()
    await expect.poll(() => route(ok)).toBe('/otherpages/member/shop_manage/shopadd-unipop')
    await expect.poll(() => ok.url()).toContain('type=3')
  })

  it('the shop list that cannot be read says why with 重新加载', async () => {
    const page = await b.open(MANAGE, { ...verified(), faults: [['/api/member/shopList', 'http500']] })
    await expect.poll(() => top(page).locator('[data-test=load-failed]').textContent()).toContain('重新加载')
    await shot(page, 'merchant-manage-failed')
  })

  it('同意 waits six seconds and the loaded text, then opens the kind; kinds 1 and 4 share one agreement', async () => {
    // The page clock is under the test's control, so the countdown can be moved on without really
    // waiting.
    const page = await b.open('/otherpages/member/shop_manage/shopadd-unipop?type=4', { ...verified(), clock: true })
    const agree = top(page).locator('[data-test=agree]')
    await expect.poll(() => top(page).locator('[data-test=agreement-title]').textContent()).toBe('商家入驻协议')
    expect(await agree.textContent()).toContain('同意（5秒后，可点击同意继续）')
    expect(await agree.isDisabled()).toBe(true)
    // The count starts at 5 and reads 0 after five seconds, yet the button is still disabled. It
    // takes the sixth second to enable it.
    await page.clock.runFor(5000)
    await expect.poll(() => agree.textContent()).toContain('同意（0秒后，可点击同意继续）')
    expect(await agree.isDisabled()).toBe(true)
    await page.clock.runFor(1000)
    await expect.poll(() => agree.textContent()).toContain('同意（请点击同意继续）')
    // Drawing the loaded agreement text must not have run a script that sets this global.
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    await shot(page, 'merchant-agreement')
    await agree.click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/shop_add/shop_add_company')

    // Kind 1 shows the same title as kind 4 above, while kind 2 has an agreement of its own.
    const brand = await b.open('/otherpages/member/shop_manage/shopadd-unipop?type=1', verified())
    await expect.poll(() => top(brand).locator('[data-test=agreement-title]').textContent()).toBe('商家入驻协议')
    const micro = await b.open('/otherpages/member/shop_manage/shopadd-unipop?type=2', verified())
    await expect.poll(() => top(micro).locator('[data-test=agreement-title]').textContent()).toBe('微商户入驻协议')
  })

  it('an agreement that could not be read says so with a retry and draws no 同意', async () => {
    const page = await b.open('/otherpages/member/shop_manage/shopadd-unipop?type=3', { ...verified(), clock: true, faults: [['/api/register/getdocument', 'notJson']] })
    await expect.poll(() => top(page).locator('[data-test=agreement-failed]').textContent()).toContain('入驻协议未能读取')
    expect(await top(page).locator('[data-test=agreement-failed]').textContent()).toContain('重新加载')
    // Seven seconds are longer than the whole countdown, so it is the missing text alone that
    // keeps 同意 away. Cancelling remains possible.
    await page.clock.runFor(7000)
    expect(await top(page).locator('[data-test=agree]').count()).toBe(0)
    expect(await top(page).locator('[data-test=cancel]').isVisible()).toBe(true)
    await shot(page, 'merchant-agreement-failed')
    await demo(page, 'd.clearFaults()')
    await top(page).locator('[data-test=agreement-retry]').click()
    await expect.poll(() => top(page).locator('[data-test=agreement-title]').textContent()).toBe('线上居间推广合作协议')
    // The countdown ran out during the failure, so once the text is there 同意 is enabled without
    // moving the clock again.
    await expect.poll(() => top(page).locator('[data-test=agree]').isDisabled()).toBe(false)

    // A kind outside the known ones gets a message and no way to agree.
    const unknown = await b.open('/otherpages/member/shop_manage/shopadd-unipop?type=9', verified())
    await expect.poll(() => top(unknown).locator('.deal__state').textContent()).toContain('未知的入驻类型')
    expect(await top(unknown).locator('[data-test=agree]').count()).toBe(0)
  })
})

describe('application forms', () => {
  it('merchant: the step checks, a district without streets, one submission and the member centre', async () => {
    const page = await b.open('/otherpages/member/shop_add/shop_add_company', verified())
    // Going on with an empty form: the toast is general, and the reason stands at the field
    // itself.
    await top(page).locator('[data-test=next]').click()
    await expect.poll(() => toast(page).textContent()).toBe('校验失败，填写信息有误')
    expect(await top(page).locator('[data-error=company_name]').textContent()).toBe('公司名称不能为空')
    await shot(page, 'merchant-form-errors')
    await type(page, 'company_name', '维卡罗新店')
    await type(page, 'contacts_name', '王五')
    // The contact may be an account name and need not be a phone number; the step accepts this
    // value.
    await type(page, 'contacts_mobile', 'vk-account')
    await top(page).locator('[data-test=next]').click()
    // Missing pictures are reported only after the text fields pass, so the toast is now a
    // different one.
    await expect.poll(() => toast(page).textContent()).toBe('校验失败，请上传必要文件资料')
    await uploaded(page, 'business_licence_number_electronic', 'contacts_card_electronic_2', 'contacts_card_electronic_3')
    await shot(page, 'merchant-form-step1')
    await top(page).locator('[data-test=next]').click()
    // This district has no streets, so the third choice already completes the region and the popup
    // closes by itself.
    await chooseRegion(page, '北京市', '北京市', '丰台区')
    await expect.poll(() => item(page, 'company_address').textContent()).toContain('北京市-北京市-丰台区')
    await expect.poll(() => page.locator('[data-test=region-popup]').isVisible()).toBe(false)
    await type(page, 'company_address_ext', '南四环西路188号')
    await item(page, 'category_id').locator('select').selectOption('11')
    await shot(page, 'merchant-form-step2')
    // A double click must still lead to a single submission, which the log count below confirms.
    await top(page).locator('[data-test=submit]').dblclick()
    await expect.poll(() => toast(page).textContent()).toBe('提交审核成功')
    await expect.poll(() => route(page), { timeout: 6000 }).toBe('/pages/member/index/index')
    const sent = await logged(page, '/api/shop/getShopApplySubmit')
    expect(sent).toHaveLength(1)
    // The full address is the region followed directly by the detail: 北京市-北京市-丰台区 plus 南四环西路188号.
    // The group and the category name were never typed; the form adds them.
    expect(sent[0].fields).toMatchObject({ type: '4', group_id: '27', group_name: '标准店铺', shop_name: '维卡罗新店', company_full_address: '北京市-北京市-丰台区南四环西路188号', category_name: '美食餐饮', district_id: '110106' })
    // What goes out is the path the upload answered with, not the name of the chosen file.
    expect(sent[0].fields.business_licence_number_electronic).toMatch(/^upload\/shopApplyimg\/.+\.png$/)
    expect(sent[0].fields).not.toHaveProperty('sign_type')
  })

  it('brand: a non-legal applicant needs the letter; the invite code fills the assistant', async () => {
    const page = await b.open('/otherpages/member/shop_add/shop_add', verified())
    for (const [f, v] of [['company_name', '品牌公司'], ['contacts_name', '李四'], ['contacts_card_no', '110101199001011234'], ['business_licence_number', 'abc'], ['contacts_mobile', '13800138000'], ['business_mobile', '13900139000']]) await type(page, f, v)
    await uploaded(page, 'business_licence_number_electronic', 'contacts_card_electronic_2', 'contacts_card_electronic_3')
    // Switches the applicant to someone other than the legal representative, which makes the
    // letter of authorisation required.
    await top(page).locator('[data-test=legal-switch]').click()
    await top(page).locator('[data-test=next]').click()
    await expect.poll(() => toast(page).textContent()).toBe('非法人申请需上传并确认授权书')
    // The code is typed into the assistant field itself, and the lookup replaces it with the name
    // of the member found.
    await type(page, 'assistant_name', 'VK1001')
    await top(page).locator('[data-test=invite-lookup]').click()
    await expect.poll(() => item(page, 'assistant_name').locator('input').inputValue()).toBe('演示用户')
    await uploaded(page, 'authorization_document')
    await shot(page, 'merchant-brand')
    // With the letter uploaded the same click now passes, and the address field of the second step
    // appears.
    await top(page).locator('[data-test=next]').click()
    await expect.poll(() => item(page, 'company_address').isVisible()).toBe(true)
  })

  it('micro: the images in one toast, the credit-code pattern, industry 67 sent', async () => {
    const page = await b.open('/otherpages/member/shop_add/shop_add_wei', verified())
    // The credit code has lower-case letters here and is refused; the same code in capitals is
    // accepted further down.
    for (const [f, v] of [['company_name', '微小店'], ['business_licence_number', '91110105mA01abcd1x'], ['contacts_name', '赵六'], ['contacts_card_no', '110101199001011234'], ['business_mobile', '13900139000'], ['contacts_mobile', '13800138000']]) await type(page, f, v)
    await top(page).locator('[data-test=next]').click()
    await expect.poll(() => item(page, 'business_licence_number').locator('[data-error]').textContent()).toBe('请填写正确的统一社会信用码')
    await type(page, 'business_licence_number', '91110105MA01ABCD1X')
    // a number that finds no member leaves the assistant unset
    await type(page, 'fdy_mobile', '13700000001')
    // Leaving the field starts the lookup, so the value has to be typed first and the field
    // blurred afterwards.
    await item(page, 'fdy_mobile').locator('input').blur()
    await expect.poll(() => toast(page).textContent()).toBe('该账号不存在')
    expect(await item(page, 'assistant_name').locator('input').inputValue()).toBe('')
    // The spaces around the number are dropped before the request, as the logged mobile below
    // shows.
    await type(page, 'fdy_mobile', ' 13800138000 ')
    await item(page, 'fdy_mobile').locator('input').blur()
    await expect.poll(() => item(page, 'assistant_name').locator('input').inputValue()).toContain('演示用户')
    expect((await logged(page, '/api/member/getRealname')).at(-1)?.fields.mobile).toBe('13800138000')
    await top(page).locator('[data-test=legal-switch]').click()
    // Only this one picture is supplied, so the toast has to name the other three requirements
    // together and leave this one out.
    await uploaded(page, 'contacts_card_electronic_3')
    await top(page).locator('[data-test=next]').click()
    await expect.poll(() => toast(page).textContent()).toBe('请上传营业执照；请上传身份证正面；非法定代表人需上传授权书')
    await uploaded(page, 'business_licence_number_electronic', 'contacts_card_electronic_2', 'authorization_document')
    await top(page).locator('[data-test=next]').click()
    await chooseRegion(page, '上海市', '上海市', '浦东新区')
    // The region alone is not enough: without the detail the form is held back and the message
    // stands at that field.
    await top(page).locator('[data-test=submit]').click()
    await expect.poll(() => item(page, 'company_address_ext').locator('[data-error]').textContent()).toBe('店铺详细地址不能为空')
    await type(page, 'company_address_ext', '世纪大道1号')
    await top(page).locator('[data-test=submit]').click()
    await expect.poll(() => toast(page).textContent()).toBe('提交审核成功')
    const sent = await lastSubmit(page)
    // Category 67 is sent although the test never chose one, and assistant_id comes from the
    // lookup by mobile.
    expect(sent).toMatchObject({ type: '3', sign_type: '2', category_id: '67', business_type: '0', contacts_name: '赵六', assistant_id: '1' })
    // the demo's industries hold no 67, so no name goes with it
    expect(sent).not.toHaveProperty('category_name')
  })

  it('store partner: the number first, then 选择直营店; type 2 sent', async () => {
    const page = await b.open('/otherpages/member/shop_add/shop_add_son', verified())
    // With no number the search asks for one and opens no chooser.
    await top(page).locator('[data-test=store-search]').click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入商铺Tessu账号或编号')
    await type(page, 'shop_code', 'VK1001')
    await top(page).locator('[data-test=store-search]').click()
    const pop = page.locator('[data-test=shop-pop]')
    await expect.poll(() => pop.textContent()).toContain('选择直营店')
    await expect.poll(() => pop.locator('[data-test=shop]').count()).toBe(2)
    await shot(page, 'merchant-partner-chooser')
    // No store is clicked first, so confirming takes the one already selected.
    await pop.locator('[data-test=shop-confirm]').click()
    expect(await item(page, 'site_name').locator('input').inputValue()).not.toBe('')
    // another number no longer names the store chosen for the first one
    await type(page, 'shop_code', 'VK10012')
    expect(await item(page, 'site_name').locator('input').inputValue()).toBe('')
    // After the change the first number is typed and searched again, so that the store chosen
    // belongs to the number that is sent.
    await type(page, 'shop_code', 'VK1001')
    await top(page).locator('[data-test=store-search]').click()
    await expect.poll(() => pop.locator('[data-test=shop]').count()).toBe(2)
    await pop.locator('[data-test=shop-confirm]').click()
    const name = await item(page, 'site_name').locator('input').inputValue()
    expect(name).not.toBe('')
    for (const [f, v] of [['company_name', '合作门店'], ['contacts_name', '钱七'], ['contacts_mobile', '13800138000']]) await type(page, f, v)
    await item(page, 'category_id').locator('select').selectOption('12')
    await uploaded(page, 'business_licence_number_electronic', 'contacts_card_electronic_2', 'contacts_card_electronic_3')
    // This form has no second step: it is submitted straight from the fields above.
    await top(page).locator('[data-test=submit]').click()
    await expect.poll(() => toast(page).textContent()).toBe('提交审核成功')
    // The chosen store supplies shop_id and site_name. This form asks for no address, so the full
    // address goes out empty.
    expect(await lastSubmit(page)).toMatchObject({ type: '2', shop_code: 'VK1001', site_name: name, shop_id: '1001', company_full_address: '' })
  })

  it('a failed upload offers 点击重试 and leaves its field empty; of two quick choices the later one stays', async () => {
    const page = await b.open('/otherpages/member/shop_add/shop_add_company', verified())
    // Set only after the page has opened; it applies to the upload route alone, so the form itself
    // loads normally.
    await fault(page, '/api/upload/shopApplyimg', 'http500')
    await pick(page, 'business_licence_number_electronic')
    await expect.poll(() => itemStatus(page, 'business_licence_number_electronic')).toBe('error')
    expect(await item(page, 'business_licence_number_electronic').locator('[data-test=file-retry]').textContent()).toBe('点击重试')
    await shot(page, 'merchant-upload-failed')
    await demo(page, 'd.clearFaults()')
    // The retry sends the picture already chosen; no file chooser opens a second time.
    await item(page, 'business_licence_number_electronic').locator('[data-test=file-retry]').click()
    await expect.poll(() => itemStatus(page, 'business_licence_number_electronic')).toBe('done')

    // the first picture answers late, after it was replaced by the second
    const uploads = await countAsks(page, '/api/upload/shopApplyimg')
    // The delays are used in order: the first upload answers after 1500 ms, the second at once, so
    // the replaced picture is the last to answer.
    await demo(page, 'd.merchant.uploadDelays.push(1500, 0)')
    // Uses pick and not uploaded, because waiting for done here would let the first answer in
    // before the picture is replaced.
    await pick(page, 'contacts_card_electronic_2', 'first.png')
    await item(page, 'contacts_card_electronic_2').locator('[data-test=file-delete]').click()
    // The other ending makes the winner visible: the path sent must end in .jpg and not in .png.
    await pick(page, 'contacts_card_electronic_2', 'second.jpg')
    await uploaded(page, 'contacts_card_electronic_3')
    for (const [f, v] of [['company_name', '新店'], ['contacts_name', '王五'], ['contacts_mobile', 'acc']]) await type(page, f, v)
    await top(page).locator('[data-test=next]').click()
    await chooseRegion(page, '北京市', '北京市', '朝阳区', '望京街道')
    await type(page, 'company_address_ext', '1号')
    await item(page, 'category_id').locator('select').selectOption('11')
    // the late answer is in and read before the form goes
    await expect.poll(() => uploads.settled()).toBe(true)
    // At least three: two for the front of the card and one for the other side.
    expect(await uploads.sent()).toBeGreaterThanOrEqual(3)
    await top(page).locator('[data-test=submit]').click()
    await expect.poll(() => toast(page).textContent()).toBe('提交审核成功')
    const sent = await lastSubmit(page)
    expect(sent.contacts_card_electronic_2).toMatch(/\.jpg$/)
    // The region holds all four levels joined by hyphens; the street detail is not part of this
    // field.
    expect(sent.company_address).toBe('北京市-北京市-朝阳区-望京街道')
  })
})

describe('application records', () => {
  it('a merchant row in state 4: the payee account and the payment confirmation; brand rows only the text', async () => {
    const page = await b.open(RECORDS, verified())
    const row = top(page).locator('[data-apply="801"]')
    await expect.poll(() => row.locator('[data-test=apply-state]').textContent()).toBe('未打款')
    // Counted only after row 801 shows its state, so the list is known to be drawn and a count of
    // 0 means that row 802 has no actions.
    expect(await top(page).locator('[data-apply="802"] [data-test^=act-]').count()).toBe(0)
    await shot(page, 'merchant-records')
    await row.locator('[data-test=act-account]').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent()).toContain('收款账号：6222021001122334455')
    const text = (await dialog.textContent()) ?? ''
    for (const part of ['您的收款账户信息如下：', '收款户名：维卡罗科技有限公司', '收款银行：中国工商银行北京望京支行', '缴费金额：￥1980.50']) expect(text).toContain(part)
    await shot(page, 'merchant-payee')
    // The payee dialog only informs. It is closed first, and the payment is then confirmed by a
    // button of its own.
    await dialog.locator('.van-dialog__confirm').click()
    await row.locator('[data-test=act-pay]').click()
    await expect.poll(() => toast(page).textContent()).toBe('确认打款成功，请等待财务审核')
    // The row has to move on to its new state without the test reloading the page.
    await expect.poll(() => row.locator('[data-test=apply-state]').textContent()).toBe('财务凭据审核中')
  })

  it('签署合同 runs the e-sign chain into the signing page; 查看合同 for a signed one', async () => {
    const page = await b.open(RECORDS, verified())
    const row = top(page).locator('[data-apply="803"]')
    await row.locator('[data-test=act-sign]').click()
    await expect.poll(() => route(page)).toBe('/pages/webview/webview')
    // The target address travels encoded within the page's own query. The query parser undoes one
    // layer and decodeURIComponent takes off any that is left.
    const url = decodeURIComponent(new URL(page.url()).searchParams.get('url') ?? '')
    expect(url).toMatch(/^https:\/\/esign\.vekaro\.test\/sign\?flow_id=flow-803/)
    // The member's token must not be passed on in the address of the signing page.
    expect(url).not.toContain('token')
    // Keeps just the e-sign calls, in the order they were made. A call without a template id
    // counts as an empty text, so the whole chain can be compared in one go.
    const chain = (await logged(page)).filter((r) => r.path.startsWith('/esign/')).map((r) => [r.path, r.fields.template_id ?? ''])
    expect(chain).toEqual([
      ['/esign/api/sign/template', '5f0c2a9e7b1d4c3a8e6f0b2d4a6c8e01'],
      ['/esign/api/sign/creat', '7a1b3c5d7e9f0a2b4c6d8e0f1a3b5c02'],
      ['/esign/api/sign/submit', ''],
    ])
    // back from signing, the records are read again
    await page.goBack()
    await expect.poll(() => route(page)).toBe(RECORDS)
    // One read on opening and one on the return make two.
    await expect.poll(async () => (await logged(page, '/api/member/shopApplyList')).length).toBe(2)

    const again = await b.open(RECORDS, verified())
    const signed = top(again).locator('[data-apply="804"]')
    // A signed contract offers exactly one action, so signing a second time is not possible from
    // this row.
    await expect.poll(() => signed.locator('[data-test^=act-]').allTextContents()).toEqual(['查看合同'])
    await signed.locator('[data-test=act-contract]').click()
    await expect.poll(() => toast(again).textContent()).toBe('文件正在打开...')
    // The file asked for has to be the one that belongs to row 804.
    expect((await logged(again, '/esign/api/sign/sign_complete'))[0].fields.fileId).toBe('file-804')
  })

  it('重新提交 opens the merchant form with the stored pictures; the resubmission carries apply_id', async () => {
    const page = await b.open(RECORDS, verified())
    const row = top(page).locator('[data-apply="805"]')
    await expect.poll(() => row.textContent()).toContain('拒绝原因：营业执照不清晰')
    // Row 806 must not offer a new submission, so the button is not simply drawn on each row.
    expect(await top(page).locator('[data-apply="806"] [data-test=act-resubmit]').count()).toBe(0)
    await row.locator('[data-test=act-resubmit]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/shop_add/shop_add_company')
    await expect.poll(() => item(page, 'company_name').locator('input').inputValue()).toBe('被拒商家店')
    // The three stored pictures count as done from the start; the test uploads nothing and the
    // first step still passes.
    expect(await top(page).locator('[data-test=file-item][data-status=done]').count()).toBe(3)
    await shot(page, 'merchant-resubmit')
    await top(page).locator('[data-test=next]').click()
    await expect.poll(() => item(page, 'company_address_ext').locator('input').inputValue()).toBe('阜通东大街6号')
    await top(page).locator('[data-test=submit]').click()
    await expect.poll(() => toast(page).textContent()).toBe('提交审核成功')
    const sent = await lastSubmit(page)
    // An untouched picture goes back with its stored path, and apply_id ties the submission to the
    // refused application.
    expect(sent).toMatchObject({ apply_id: '805', business_licence_number_electronic: 'upload/shopApplyimg/licence_805.png', category_id: '11' })
    // The region was not chosen again, so no province_id goes with the resubmission.
    expect(sent).not.toHaveProperty('province_id')
  })
})
