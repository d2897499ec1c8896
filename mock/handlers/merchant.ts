// Demo back end of merchant onboarding (the shops and industries are the attribution's and the street's): the kind check, agreements, the assistant,
// submissions, the records by state, the fee confirmation and the e-contract. Its signing page is an
// address of the demo e-sign host; the signed contract is a small PDF.
import { HttpResponse, http } from 'msw'
import { api, ok, fail, API, delay } from '../core'
import { memberByToken } from '../state'
import { applicationsStart, type Application } from '../fixtures/merchant'

const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
export const ESIGN_PAGE = 'https://esign.vekaro.test/sign'
const PDF = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'

export const merchantState = {
  applications: applicationsStart(),
  /** kinds whose check is refused, with the message */
  refuseKinds: {} as Record<string, string>,
  /** delays (ms) of the next uploads, one per upload */
  uploadDelays: [] as number[],
  submitted: [] as Application[],
  nextId: 900,
  // `nextId` is left out, so ids keep rising across resets. The arrays are replaced, so code
  // should read them through `merchantState` each time.
  reset() {
    this.applications = applicationsStart()
    this.refuseKinds = {}
    this.uploadDelays = []
    this.submitted = []
  },
}

const REQUIRED_BY_TYPE: Record<string, string[]> = {
  '1': ['company_name', 'contacts_name', 'business_licence_number_electronic', 'company_address'],
  '2': ['company_name', 'contacts_name', 'shop_id', 'site_name'],
  '3': ['company_name', 'business_licence_number', 'fdy_mobile'],
  '4': ['company_name', 'contacts_name', 'contacts_mobile', 'business_licence_number_electronic', 'company_address'],
}

const mine = (f: Record<string, string>) => memberByToken(f.token)
/**
 * Ids are compared as text, so 12 and "12" match. The result is the stored entry itself, and
 * handlers change the application by writing to it.
 */
const find = (id: unknown) => merchantState.applications.find((a) => String(a.apply_id) === String(id))

/**
 * The e-sign calls feed each other without storing anything: for application 901, `template`
 * answers `file-901`, `creat` answers `flow-901`, `submit` puts both into the signing address, and
 * `sign_complete` turns the file id into a download address that the `http.get` route at the end
 * serves.
 */
export const merchantHandlers = [
  api('/api/member/getShopApplyRecord', (f) => {
    if (!mine(f)) return tokenError()
    // Refusals are looked up by kind; a kind without an entry may apply.
    const refusal = merchantState.refuseKinds[String(f.type)]
    return refusal ? fail(refusal) : ok(null, '可以申请')
  }),
  api('/api/shop/getShopAgreement', () =>
    ok({ data: { title: '商家入驻协议', content: '<h3>Vekaro 商家入驻协议</h3><p>一、商家应保证所提交资料真实、有效。</p><p>二、平台将在收到资料后进行审核。</p><p>三、入驻费用以审核结果通知为准。</p><script>window.__pwned=30</script>' } }),
  ),
  api('/api/shop/getInstructor', (f) =>
    f.field_type === 'invite_code' && f.field_value === 'VK1001' ? ok({ data: { member_id: 1, realname: '演示用户', mobile: '13800138000' } }) : fail('邀请码不存在'),
  ),
  api('/api/shop/getShopApplySubmit', (f) => {
    const m = mine(f)
    if (!m) return tokenError()
    // A field holding only spaces counts as missing. When no type is sent, the list falls back to
    // `type` itself, so the request is refused for that.
    const missing = (REQUIRED_BY_TYPE[f.type] ?? ['type']).filter((k) => !String(f[k] ?? '').trim())
    if (missing.length) return fail('资料不完整', '', -1, '请完善：' + missing.join('、'))
    // A copy of every complete submission is kept, whether it opens a new application or renews an
    // old one.
    merchantState.submitted.push({ ...f })
    // A known `apply_id` puts the existing entry back to state 1 and clears its message. Without
    // one, or with an id that matches nothing, a new entry goes to the front; the first gets id
    // 901, since the counter is raised before use.
    const old = f.apply_id ? find(f.apply_id) : undefined
    if (old) Object.assign(old, { apply_state: 1, apply_message: '', shop_name: f.shop_name })
    else merchantState.applications.unshift({ apply_id: ++merchantState.nextId, type: Number(f.type), sign_type: f.sign_type ? Number(f.sign_type) : undefined, apply_state: 1, shop_name: f.shop_name, category_name: f.category_name ?? '', create_time: Math.floor(Date.now() / 1000), member_id: m.member_id })
    return ok(null, '提交成功')
  }),
  api('/api/member/shopApplyList', (f) => (mine(f) ? ok(merchantState.applications.map(({ record: _r, ...a }) => a)) : tokenError())),
  api('/api/member/shopApplyInfo', (f) => {
    if (!mine(f)) return tokenError()
    const a = find(f.apply_id)
    // Details exist only for entries that carry a `record`. Applications added by
    // `getShopApplySubmit` have none, so they are answered as not found here although the list
    // shows them.
    return a?.record ? ok(a.record) : fail('申请不存在')
  }),
  api('/api/member/makepayment', (f) => {
    if (!mine(f)) return tokenError()
    const a = find(f.apply_id)
    // Only state 4 can be confirmed, and confirming moves it to 2, so a second call for the same
    // application is refused.
    if (!a || Number(a.apply_state) !== 4) return fail('该申请无需打款')
    a.apply_state = 2
    return ok(null, '确认打款成功，请等待财务审核')
  }),
  api('/esign/api/sign/template', (f) => (f.template_id && find(f.apply_id) ? ok({ fileId: 'file-' + f.apply_id }) : fail('模板不存在'))),
  api('/esign/api/sign/creat', (f) => (f.file_id && String(f.type) === '2' ? ok({ signFlowId: 'flow-' + f.apply_id }) : fail('创建签署流程失败'))),
  api('/esign/api/sign/submit', (f) =>
    f.flow_id && String(f.type) === '1' ? ok({ url: ESIGN_PAGE + '?flow_id=' + encodeURIComponent(f.flow_id) + '&file_id=' + encodeURIComponent(f.file_id) }) : fail('获取签署地址失败'),
  ),
  api('/esign/api/sign/sign_complete', (f) => (f.fileId ? ok({ fileDownloadUrl: API + '/esign/demo/contract/' + encodeURIComponent(f.fileId) + '.pdf' }) : fail('合同不存在'))),
  http.get(API + '/esign/demo/contract/*', () => new HttpResponse(PDF, { headers: { 'Content-Type': 'application/pdf' } })),
]

/** Uploads wait as the tests ask, then pass on to the image store. */
export const merchantUploadDelay = http.all(API + '/api/upload/:folder', async () => {
  // Each request takes one delay off the front, so delays of 500 and 0 slow the first upload only.
  // With an empty list `ms` is undefined and nothing waits.
  const ms = merchantState.uploadDelays.shift()
  if (ms) await delay(ms)
  // In msw a resolver that returns undefined lets the next matching handler answer, so this one
  // must be registered ahead of the image store's.
  return undefined
})
