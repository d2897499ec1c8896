// The one application form: a kind's table of steps and fields, its uploads, region, industries, assistant
// and direct store, the step test and the submission.
import { reactive, ref, computed } from 'vue'
import { isOk, isNotReached, isSessionEnded, failureMessage } from '@/core/http/result'
import { failed, useLoadState, LOAD_FAILED_TEXT } from '@/core/load-state'
import { createLock, createSequence } from '@/core/lock'
import { img } from '@/core/image'
import { useTimers } from '@/core/timers'
import { redirectTo } from '@/core/util/nav'
import { showToast } from '@/platform/feedback'
import { useRegionPicker } from '@/features/checkout'
import { getShopCategories, getInstructor, submitShopApply } from '@/api/shop'
import { getBelongShops, getRealname, getShopApplyInfo } from '@/api/member'
import type { PickedImage } from '@/platform/media'
import type { BelongShopInfo } from '@/types/member'
import { FORMS, completeRecord, detailOf, REFUSAL_FALLBACK, type FieldSpec } from './forms'
import { ASSISTANT_MOBILE_RE, checkFields } from './rules'
import { createUploads, fieldValue, IMAGE_FOLDER, VIDEO_FOLDER, type UploadItem } from './uploads'
import { verifiedName } from './verified'
import type { FormKey } from './kinds'

/**
 * The first entry carries an empty value and stands for no choice; the rest carry a `category_id`.
 */
export interface IndustryOption {
  value: string | number
  text: string
}

/** The refusal text of a submission: `data` when it is text, else `message`, else the fallback. */
export function refusalText(res: { data?: unknown; message?: unknown }): string {
  // Text that is only spaces counts as none: `data` "  " with `message` "x" gives "x". The chosen
  // text is returned untrimmed.
  if (typeof res.data === 'string' && res.data.trim()) return res.data
  if (typeof res.message === 'string' && res.message.trim()) return res.message
  return REFUSAL_FALLBACK
}

/**
 * Holds the state of one form and the handlers its page calls. `load` must come before `ready`,
 * because `ready` reads the `apply_id` that `load` sets. Two-step forms pass through `valueCheck`
 * to reach step 2; `submit` runs the checks itself in both cases.
 */
export function useApplicationForm(form: FormKey) {
  const spec = FORMS[form]
  const later = useTimers()
  // A copy, so that typing into this form doesn't change the starting values in the `FORMS` table.
  const model = reactive<Record<string, string | number>>({ ...spec.start })
  const errors = reactive<Record<string, string>>({})
  const step = ref(1)
  const isLegalPerson = ref(true)
  const categoryList = ref<IndustryOption[]>([])
  const edit = reactive({ shop_type: 'add', apply_id: '' })
  const submitLock = createLock()
  const submitted = ref(false)

  const many = (field: string) => field === 'other_qualification_doc'
  // The model field is rebuilt from the whole picker list at each change, so a single-picture
  // field is '' while its upload runs. With a.png and b.png both stored, `other_qualification_doc`
  // becomes "a.png,b.png,".
  const uploads = createUploads({ onChange: (field) => (model[field] = fieldValue(uploads.list(field), many(field))) })

  // The callback copies text and ids together so they name the same region, and drops the old
  // error, which would otherwise stay until the next check.
  const region = useRegionPicker(() => {
    const r = region.r
    model.company_address = r.full_address
    model.province_id = r.popIdA
    model.city_id = r.popIdB
    model.district_id = r.popIdC
    delete errors.company_address
  })

  // Fields marked `notLegal` are hidden while the applicant is the legal person. `checkStep` goes
  // through the same filter, so a hidden field can't block the form.
  const visible = (f: FieldSpec) => !f.notLegal || !isLegalPerson.value
  // Steps count from 1, so step 1 reads `spec.steps[0]`. A step the table lacks gives an empty
  // list.
  const fieldsOf = (n: number) => (spec.steps[n - 1] ?? []).filter(visible)
  const steps = computed(() => spec.steps.length)

  // ---- industries
  /** The industries; the reason when they could not be read. */
  async function getQueryData(): Promise<string> {
    const res = await getShopCategories(true)
    if (!isOk(res)) return failureMessage(res, '')
    // An empty list is not a failure: the options stay as they are and no reason is returned.
    if (!res.data.length) return ''
    categoryList.value = [{ value: '', text: '请选择' }, ...res.data.map((c) => ({ value: c.category_id, text: String(c.category_name ?? '') }))]
    return ''
  }

  // ---- pickers
  const folderOf = (f: FieldSpec) => (f.control === 'video' ? VIDEO_FOLDER : IMAGE_FOLDER)
  function chosen(f: FieldSpec, e: { tempFiles: PickedImage[] }): void {
    uploads.chosen(f.field, e.tempFiles, folderOf(f))
  }
  function retry(f: FieldSpec, item: UploadItem): void {
    uploads.retry(f.field, item, folderOf(f))
  }

  function switch1Change(v: boolean): void {
    isLegalPerson.value = v
    if (!v) return
    // Clearing the list also drops uploads still under way: their answer finds no item and leaves
    // the field empty. Switching the other way clears nothing.
    for (const field of spec.clearOnLegal) {
      uploads.clear(field)
      model[field] = ''
    }
  }

  // ---- assistant by invite code (brand) and by mobile (micro)
  const assistantSeq = createSequence()
  const clearAssistant = () => {
    model.assistant_name = ''
    model.assistant_id = ''
  }
  // `assistant_name` serves twice: it holds the typed invite code, then the name found, or the
  // mobile when there is no name.
  async function getInvateInfo(): Promise<void> {
    const code = String(model.assistant_name ?? '').trim()
    if (!code) return showToast({ title: '请先填写辅导员邀请码', icon: 'none' })
    const n = assistantSeq.next()
    const res = await getInstructor(code)
    // An answer overtaken by a later lookup is dropped, so a slow first reply can't overwrite the
    // second.
    if (!assistantSeq.isCurrent(n)) return
    const d = isOk(res) ? res.data?.data : null
    // Only a missing id counts as not found; an id of 0 is accepted.
    if (d && d.member_id !== undefined && d.member_id !== null) {
      model.assistant_id = d.member_id
      model.assistant_name = String(d.realname || d.mobile || '')
      return
    }
    clearAssistant()
    showToast({ title: failureMessage(res, '未找到辅导员'), icon: 'none' })
  }
  /** A changed assistant mobile drops the name found for the earlier one. */
  function assistantMobileInput(): void {
    // The number is taken but not used: taking it makes a lookup still under way stale, so its
    // answer can't fill in the name of the earlier mobile.
    assistantSeq.next()
    clearAssistant()
  }
  async function test_phone(): Promise<void> {
    const mobile = String(model.fdy_mobile ?? '').trim()
    // A mobile that is incomplete or outside the pattern ends here without a request or a message.
    if (!ASSISTANT_MOBILE_RE.test(mobile)) return
    const n = assistantSeq.next()
    const res = await getRealname(mobile, 'member_id')
    if (!assistantSeq.isCurrent(n)) return
    const d = isOk(res) ? res.data : null
    if (d && d.show_name) {
      model.assistant_name = String(d.show_name)
      model.assistant_id = d.member_id ?? ''
      delete errors.assistant_name
      return
    }
    clearAssistant()
    showToast({ title: failureMessage(res, '未找到辅导员'), icon: 'none' })
  }

  // ---- direct store (store partner)
  const store = reactive({ show: false, list: [] as BelongShopInfo[], active: 0 })
  const storeSeq = createSequence()
  async function iconClick(): Promise<void> {
    const code = String(model.shop_code ?? '').trim()
    if (!code) return showToast({ title: '请输入商铺Tessu账号或编号', icon: 'none' })
    store.show = true
    const n = storeSeq.next()
    const res = await getBelongShops(code, 'site_id')
    if (!storeSeq.isCurrent(n)) return
    if (isOk(res)) {
      store.list = res.data
      // The index points into the list just replaced, so it goes back to the first store.
      store.active = 0
    } else showToast({ title: failureMessage(res, '查询直营店失败'), icon: 'none' })
  }
  /** A changed store number no longer names the store chosen for the earlier one. */
  function storeCodeInput(): void {
    model.site_name = ''
    model.shop_id = ''
  }
  function guishu(): void {
    const s = store.list[store.active]
    // With an empty list nothing is chosen and the dialog stays open.
    if (!s) return
    model.shop_id = s.site_id ?? ''
    model.site_name = String(s.site_name ?? '')
    delete errors.site_name
    store.show = false
  }

  // ---- a refused merchant application, loaded again for its resubmission
  async function geteditinfo(apply_id: string): Promise<string> {
    const res = await getShopApplyInfo(apply_id)
    if (!isOk(res)) return failureMessage(res, '获取申请信息失败')
    const d = res.data
    for (const k of ['company_name', 'contacts_name', 'contacts_mobile', 'company_address', 'category_id'] as const) model[k] = d[k] === undefined || d[k] === null ? '' : d[k]
    model.company_address_ext = detailOf(d.company_full_address, d.company_address)
    for (const k of ['business_licence_number_electronic', 'contacts_card_electronic_2', 'contacts_card_electronic_3'] as const) {
      const path = String(d[k] ?? '')
      // `preset` fills the model through `onChange`: the stored path is what gets sent, the `img`
      // address is only for display. An unchanged picture therefore counts as uploaded.
      uploads.preset(k, path ? img(path) : '', path)
    }
    return ''
  }

  function load(q: Record<string, string>): void {
    // Only the merchant form can be a resubmission; for other kinds `apply_id` stays '' and
    // `ready` loads no record.
    if (form !== 'merchant' || !q.shop_type) return
    edit.shop_type = q.shop_type
    edit.apply_id = String(q.apply_id ?? '')
  }

  // a form whose regions, industries or refused record could not be read is not one to fill in and send
  const prefill = useLoadState()
  function ready(): void {
    void prefill.run(async () => {
      const jobs: Promise<string>[] = []
      if (spec.steps.some((s) => s.some((f) => f.control === 'region'))) jobs.push(region.getProvinceList().then(() => (region.r.areaListLevel === 1 ? '' : LOAD_FAILED_TEXT)))
      // every kind names its industry (the micro one a fixed one, whose name comes from the list)
      jobs.push(getQueryData())
      if (edit.apply_id) jobs.push(geteditinfo(edit.apply_id))
      // Each job gives '' or a reason. The first reason in job order is shown, not the first to
      // arrive: ['', 'x', 'y'] fails with 'x'.
      const missed = (await Promise.all(jobs)).filter(Boolean)
      return missed.length ? failed(missed[0]) : 'ready'
    })
  }

  // ---- the tests
  function checkStep(n: number): boolean {
    const fields = fieldsOf(n)
    // `checkFields` returns only failing fields, so old messages must go first or a corrected
    // field would keep its error.
    for (const f of fields) delete errors[f.field]
    Object.assign(errors, checkFields(model, fields))
    return fields.every((f) => !errors[f.field])
  }
  function imagesMessage(): string {
    return spec.images({ model, legal: isLegalPerson.value })
  }

  async function valueCheck(): Promise<void> {
    if (!checkStep(1)) return showToast({ title: '校验失败，填写信息有误', icon: 'none' })
    // A picture still uploading has an empty field, so the picture test must wait for it.
    await uploads.settled()
    const m = imagesMessage()
    if (m) return showToast({ title: m, icon: 'none', duration: spec.imagesToastMs ?? 1500 })
    step.value = 2
  }
  const backLast = () => (step.value = 1)

  function submitChecks(): boolean {
    if (steps.value === 1) {
      if (!checkStep(1)) {
        showToast({ title: spec.submitRulesToast, icon: 'none' })
        return false
      }
      const m = imagesMessage()
      if (m) showToast({ title: m, icon: 'none' })
      return !m
    }
    // the whole record is tested again: the first step may have changed since "下一步"
    const first = checkStep(1)
    // Both steps are tested before either result is used, so the errors of step 2 are marked even
    // when step 1 fails.
    const second = checkStep(2)
    if (first && second && !imagesMessage()) return true
    if (spec.submitRulesToast) showToast({ title: spec.submitRulesToast, icon: 'none' })
    // Pictures count with step 1, as in `valueCheck`; a failure in step 2 alone keeps the
    // applicant there.
    if (!first || imagesMessage()) step.value = 1
    return false
  }

  function submit(): Promise<void> {
    // After a success the form stays closed, including the 1.5 seconds before the page changes.
    if (submitted.value) return Promise.resolve()
    return submitLock.run(async () => {
      // Waiting comes before the checks and the record, since both read the stored paths from the
      // model.
      await uploads.settled()
      if (!submitChecks()) return
      const record = completeRecord(spec, model, { legal: isLegalPerson.value, realname: verifiedName(), options: categoryList.value, apply_id: edit.apply_id })
      const res = await submitShopApply(record)
      if (isOk(res)) {
        submitted.value = true
        showToast({ title: '提交审核成功', icon: 'none', duration: 1500 })
        later(() => redirectTo(spec.returnRoute, null, 'reLaunch'), 1500)
        return
      }
      // An ended session shows no message here. `submitted` stays false, as after a refusal, so
      // the form can be sent again.
      if (isSessionEnded(res)) return
      showToast({ title: isNotReached(res) ? spec.transportToast : refusalText(res), icon: 'none' })
    })
  }

  // `sending` is true only during a submission; `busy` also stays true after a success.
  return {
    spec, model, errors, step, steps, isLegalPerson, categoryList, edit, store, region, uploads, prefill,
    busy: computed(() => submitLock.busy.value || submitted.value),
    sending: submitLock.busy,
    fieldsOf, load, ready, chosen, retry, switch1Change, getInvateInfo, test_phone, assistantMobileInput,
    iconClick, storeCodeInput, guishu, valueCheck, backLast, submit,
  }
}

export type ApplicationForm = ReturnType<typeof useApplicationForm>
