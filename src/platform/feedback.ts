// Toast, loading, modal, action sheet, clipboard and phone call, with Vant underneath. The toast and its state
// live in ./toast; the dialog and the action sheet load on their first use. Nothing here holds state: the build
// gives each name taken from this module its own copy (scripts/split-exports.ts), so a page carries only what it calls.
import { createApp, h, ref } from 'vue'
import { showToast } from './toast'

export { showToast, hideToast, showLoading, hideLoading, warmToast, type ToastOptions } from './toast'

const dialogCode = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m)
const sheetCode = () => Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(([m]) => m)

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
