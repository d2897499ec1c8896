// Toast, loading, modal, action sheet, clipboard and phone call, with Vant underneath.
// The toast's code comes after the first page has drawn (`warmToast`), the dialog and the action sheet on their
// first use. A toast asked before its code is there waits for it, in the order asked.
import { createApp, h, ref } from 'vue'

type ToastCode = typeof import('vant/es/toast')
let toastCode: ToastCode | null = null
let toastLoading: Promise<ToastCode> | null = null

function loadToast(): Promise<ToastCode> {
  toastLoading ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([m]) => (toastCode = m)).catch((e: unknown) => {
    // the next toast asks again
    toastLoading = null
    throw e
  })
  return toastLoading
}

/** Fetches the toast's code ahead of its first use; settles once it is there or has failed. */
export function warmToast(): Promise<void> {
  return loadToast().then(() => {}, () => {})
}

function withToast(run: (t: ToastCode) => void): void {
  if (toastCode) run(toastCode)
  else loadToast().then(run, () => {})
}

const dialogCode = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m)
const sheetCode = () => Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(([m]) => m)

export interface ToastOptions {
  title?: unknown
  icon?: 'none' | 'success' | 'error' | 'loading' | string
  duration?: number
  mask?: boolean
  image?: string
  success?: () => void
}

let loadingShown = false

export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts } : opts || {}
  const message = o.title === undefined || o.title === null ? '' : String(o.title)
  const duration = o.duration ?? 1500
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  loadingShown = false
  withToast((t) => t.showToast({ message, duration, forbidClick: !!o.mask, type, wordBreak: 'break-word' }))
  if (o.success) setTimeout(o.success, 0)
}

export function hideToast(): void {
  withToast((t) => t.closeToast())
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  withToast((t) => t.showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask ?? true, duration: 0 }))
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  withToast((t) => t.closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  success?: (res: { confirm: boolean; cancel: boolean }) => void
}

export async function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const { showDialog, showConfirmDialog } = await dialogCode()
  const base = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText || '确定',
    confirmButtonColor: opts.confirmColor,
    cancelButtonText: opts.cancelText || '取消',
    // the control would point its label at an element id made of the title's text; name it by the text itself
    'aria-labelledby': undefined,
    'aria-label': opts.title || opts.content || undefined,
  }
  const shown = opts.showCancel === false ? showDialog(base) : showConfirmDialog(base)
  return shown
    .then(() => ({ confirm: true, cancel: false }))
    .catch(() => ({ confirm: false, cancel: true }))
    .then((res) => {
      opts.success?.(res)
      return res
    })
}

export function showActionSheet(opts: {
  itemList: string[]
  success?: (res: { tapIndex: number }) => void
  fail?: () => void
}): Promise<number> {
  return sheetCode().then(({ ActionSheet }) => new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let picked = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          actions: opts.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          onSelect: (_: unknown, index: number) => (picked = index),
          onClosed: () => {
            app.unmount()
            host.remove()
            if (picked >= 0) opts.success?.({ tapIndex: picked })
            else opts.fail?.()
            resolve(picked)
          },
        }),
    })
    app.mount(host)
  }))
}

export async function setClipboardData(opts: { data: string; success?: () => void; fail?: () => void; showToast?: boolean }): Promise<boolean> {
  let ok = false
  try {
    await navigator.clipboard.writeText(opts.data)
    ok = true
  } catch {
    // Older web views: fall back to a hidden text area.
    try {
      const ta = document.createElement('textarea')
      ta.value = opts.data
      ta.setAttribute('readonly', '')
      ta.style.position = 'fixed'
      ta.style.opacity = '0'
      document.body.appendChild(ta)
      ta.select()
      ok = document.execCommand('copy')
      ta.remove()
    } catch {
      ok = false
    }
  }
  if (ok) {
    if (opts.showToast !== false) showToast({ title: '复制成功' })
    opts.success?.()
  } else {
    showToast({ title: '复制失败' })
    opts.fail?.()
  }
  return ok
}

export function makePhoneCall(opts: { phoneNumber: string }): void {
  const num = String(opts.phoneNumber || '').replace(/[^\d+\-#*]/g, '')
  if (!num) return
  window.location.href = 'tel:' + num
}
