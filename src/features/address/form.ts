// The checks of a delivery-address form, shared by the address book and the order address change.
import type { Lock } from '@/core/lock'
import { formChecker } from '@/features/auth'
import { showToast } from '@/platform/feedback'

export interface AddressFormFields {
  name: string
  mobile: string
  address: string
  full_address: string
  [k: string]: unknown
}

/** Trims the typed fields, checks them in order and toasts the first failure. */
export function checkAddressForm(form: AddressFormFields, nameMessage = '请输入姓名'): boolean {
  form.name = form.name.trim()
  form.mobile = form.mobile.trim()
  form.address = form.address.trim()
  const ok = formChecker.check(form, [
    { name: 'name', checkType: 'required', errorMsg: nameMessage },
    { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
    { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
    { name: 'full_address', checkType: 'required', errorMsg: '请选择省市区县' },
    { name: 'address', checkType: 'required', errorMsg: '详细地址不能为空' },
  ])
  if (!ok) showToast({ title: formChecker.error })
  return ok
}

/** One save at a time under the form's lock, sent only once the form's checks pass; undefined when it was not sent. */
export function saveCheckedForm<T>(lock: Lock, check: () => boolean, send: () => Promise<T>): Promise<T | undefined> {
  return lock.run(async () => (check() ? send() : undefined))
}
