// Pickup-person book of the self-pickup checkout: persons are member addresses kept with is_pickup 1.
import { ref, type Ref } from 'vue'
import { isOk, isOkExact, isNotReached, failureMessage } from '@/core/http/result'
import { showToast, showModal, hideLoading } from '@/platform/feedback'
import { formChecker } from '@/features/auth'
import { createLock } from '@/core/lock'
import { addressAdd, addressDelete, addressEdit, addressInfo, addressPage } from '@/api/memberaddress'
import { saysUnread } from '@/core/row-unread'

import type { Rec } from '@/types/record'

/**
 * Builds a new object on each call, so text typed into one form cannot show up in the next. The id
 * of 0 is what makes saveAccount add a person instead of editing one.
 */
export function blankPickupForm(): Rec {
  return {
    id: 0,
    name: '',
    mobile: '',
    is_pickup: 1,
    telephone: '',
    province_id: '',
    city_id: '',
    district_id: '',
    community_id: '',
    address: '',
    full_address: '',
    latitude: 0,
    longitude: 0,
    is_default: 1,
  }
}

const FROM_RECORD = ['id', 'name', 'mobile', 'telephone', 'address', 'full_address', 'latitude', 'longitude', 'is_default']

/**
 * Adding and editing share formData. Opening the form closes the chooser, and a successful save
 * swaps them back.
 */
export interface PickupBook {
  accountList: Ref<Rec[]>
  chooseAccount: Ref<Rec>
  formData: Ref<Rec>
  chooserOpen: Ref<boolean>
  formOpen: Ref<boolean>
  saving: Ref<boolean>
  showAccountPop(): void
  getAccountList(): Promise<void>
  setAccountDefault(row: Rec): void
  addAccountShow(): void
  editAccountShow(id: number | string): Promise<void>
  vertify(): boolean
  saveAccount(): Promise<void>
  deleteAddress(id: number | string): Promise<void>
}

/** `onChoose` hands the chosen person to the checkout's draft. */
export function usePickupBook(onChoose: (person: Rec) => void): PickupBook {
  const accountList = ref<Rec[]>([])
  const chooseAccount = ref<Rec>({})
  const formData = ref<Rec>(blankPickupForm())
  const chooserOpen = ref(false)
  const formOpen = ref(false)
  const saveLock = createLock()

  async function getAccountList(): Promise<void> {
    const res = await addressPage(1, 50, { is_pickup: 1 })
    // An unreached request returns silently and keeps the list already shown.
    if (isNotReached(res)) return
    const list = res.data?.list
    if (isOkExact(res) && Array.isArray(list)) {
      // Here is_default marks the row picked on this page, so the value the server sent is cleared
      // on every read.
      accountList.value = list.map((r) => ({ ...r, is_default: 0 }))
      return
    }
    if (res.message) showToast({ title: res.message, icon: 'none' })
  }

  function showAccountPop(): void {
    chooserOpen.value = true
    void getAccountList()
  }

  // a person kept without its id is drawn, but nothing chooses, edits or deletes it: the list reads again
  const unread = (id: unknown) => saysUnread(id === undefined || id === null || id === '', () => void getAccountList())

  function setAccountDefault(row: Rec): void {
    if (unread(row.id)) return
    // Rows are compared by identity, not by id, so two rows with equal ids are not both marked.
    // The line after the loop also marks a row that is not in the list.
    for (const r of accountList.value) r.is_default = r === row ? 1 : 0
    row.is_default = 1
    // The chosen person and the one given to onChoose are separate shallow copies, so changing a
    // field of one leaves the other and the list row alone.
    chooseAccount.value = { ...row }
    chooserOpen.value = false
    onChoose({ ...row })
  }

  function addAccountShow(): void {
    formData.value = blankPickupForm()
    chooserOpen.value = false
    formOpen.value = true
  }

  async function editAccountShow(id: number | string): Promise<void> {
    if (unread(id)) return
    try {
      const res = await addressInfo(id)
      // a person that could not be read opens no form to save over it
      if (!isOk(res)) return void showToast({ title: failureMessage(res) })
      const rec = res.data as Rec
      const next = { ...formData.value }
      // Only undefined is skipped: a null or empty value in the record still overwrites the form's
      // field.
      for (const k of FROM_RECORD) if (rec[k] !== undefined) next[k] = rec[k]
      next.is_pickup = 1
      formData.value = next
      chooserOpen.value = false
      formOpen.value = true
    } finally {
      // Runs on the early return for a failed read as well.
      hideLoading()
    }
  }

  function vertify(): boolean {
    const f = formData.value
    // The trimmed text is written back to the form, so what is checked is also what saveAccount
    // sends: ' Li ' is saved as 'Li', and blanks alone fail as missing.
    f.name = String(f.name ?? '').trim()
    f.mobile = String(f.mobile ?? '').trim()
    const ok = formChecker.check(f, [
      { name: 'name', checkType: 'required', errorMsg: '请输入姓名' },
      { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
      { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
    ])
    if (!ok) showToast({ title: formChecker.error, icon: 'none' })
    return ok
  }

  async function saveAccount(): Promise<void> {
    // Tested before vertify, so a second tap during a save neither shows a form error nor sends
    // the person twice.
    if (saveLock.busy.value) return
    if (!vertify()) return
    await saveLock.run(async () => {
      const form: Rec = { ...formData.value, is_pickup: 1 }
      // An id of 0 or '' becomes 0 and adds; 12 or '12' edits.
      const res = Number(form.id) ? await addressEdit(form) : await addressAdd(form)
      if (isNotReached(res)) return void showToast({ title: failureMessage(res, '保存失败'), icon: 'none' })
      if (res.message) showToast({ title: res.message, icon: 'none' })
      // On a refusal the form stays open with its text, so the buyer can correct it and save
      // again.
      if (isOkExact(res)) {
        formOpen.value = false
        chooserOpen.value = true
        await getAccountList()
      }
    })
  }

  async function deleteAddress(id: number | string): Promise<void> {
    const { confirm } = await showModal({ title: '操作提示', content: '确定要删除该提货人吗？' })
    if (!confirm || unread(id)) return
    const res = await addressDelete(id)
    if (isNotReached(res)) return
    showToast({ title: isOkExact(res) ? '删除成功' : '删除失败', icon: 'none' })
    // The list is read again after a refused deletion too, so it shows what the server still
    // holds.
    await getAccountList()
  }

  return {
    accountList,
    chooseAccount,
    formData,
    chooserOpen,
    formOpen,
    saving: saveLock.busy,
    showAccountPop,
    getAccountList,
    setAccountDefault,
    addAccountShow,
    editAccountShow,
    vertify,
    saveAccount,
    deleteAddress,
  }
}
