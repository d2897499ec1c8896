// Handler account and pictures of the handler-account checkout.
import { ref, type Ref } from 'vue'
import { isOkExact, isNotReached } from '@/core/http/result'
import { showToast } from '@/platform/feedback'
import { createSequence } from '@/core/lock'
import { upload } from '@/features/frame'
import { getRealname } from '@/api/member'

/** Mobile numbers the handler box accepts: 11 digits with an allotted three-digit start. */
export const HANDLER_MOBILE_RE = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/
export const MAX_IMAGES = 6
export const PHONE_PROMPT = '请输入手机号查询'
export const HANDLER_MAX_LENGTH = 11

/** The box's text as it is kept: blanks around a pasted number go first, then the 11-character limit. */
export const handlerText = (text: unknown): string => String(text ?? '').trim().slice(0, HANDLER_MAX_LENGTH)

import type { Rec } from '@/types/record'

export interface HandlerAccount {
  phone: Ref<string>
  phone_tishi: Ref<string>
  phone_handle: Ref<string>
  /** The status line names a handler (success style); every other status is a failure. */
  named: Ref<boolean>
  imgList: Ref<string[]>
  /** Places taken by picks still uploading. */
  pending: Ref<number>
  test_phone(): void
  addImg(): Promise<void>
  deleteImg(path: string, index: number): void
  /** Writes phone_handle and user_img into the draft. */
  sync(): void
}

/** `draft` gives the flow's working draft (read at each write, so a reloaded draft is followed). */
export function useHandlerAccount(draft: () => Rec | null | undefined): HandlerAccount {
  const phone = ref('')
  const phone_tishi = ref(PHONE_PROMPT)
  const phone_handle = ref('')
  const named = ref(false)
  const imgList = ref<string[]>([])
  const pending = ref(0)
  const seq = createSequence()

  function sync(): void {
    const d = draft()
    if (!d) return
    d.phone_handle = phone_handle.value
    d.user_img = imgList.value.join(',')
  }

  function setHandler(v: string): void {
    phone_handle.value = v
    named.value = v !== ''
    sync()
  }

  async function Getpayee_msg(mobile: string): Promise<void> {
    const n = seq.next()
    const res = await getRealname(mobile)
    // Only the answer for the number the box still holds may name the handler.
    if (!seq.isCurrent(n) || handlerText(phone.value) !== mobile) return
    if (isNotReached(res)) return
    if (isOkExact(res)) {
      phone_tishi.value = String(res.data?.show_name ?? '')
      setHandler(mobile)
      return
    }
    showToast({ title: res.message || '该用户不存在', icon: 'none' })
    phone_tishi.value = res.message || '该用户不存在'
    setHandler('')
  }

  function test_phone(): void {
    const mobile = handlerText(phone.value)
    if (phone.value !== mobile) phone.value = mobile
    // Any change drops the handler named for the previous text until its own lookup answers.
    setHandler('')
    if (HANDLER_MOBILE_RE.test(mobile)) {
      void Getpayee_msg(mobile)
      return
    }
    seq.next()
    phone_tishi.value = '手机号错误'
  }

  async function addImg(): Promise<void> {
    const free = MAX_IMAGES - imgList.value.length - pending.value
    if (free <= 0) return
    pending.value += free
    try {
      const urls = await upload(free, { path: 'evaluateimg' })
      if (urls && urls.length) {
        const room = MAX_IMAGES - imgList.value.length
        imgList.value = [...imgList.value, ...urls.slice(0, Math.max(0, room))]
        sync()
      }
    } finally {
      pending.value -= free
    }
  }

  function deleteImg(_path: string, index: number): void {
    if (index < 0 || index >= imgList.value.length) return
    const next = [...imgList.value]
    next.splice(index, 1)
    imgList.value = next
    sync()
  }

  return { phone, phone_tishi, phone_handle, named, imgList, pending, test_phone, addImg, deleteImg, sync }
}
