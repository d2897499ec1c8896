// Toast and loading, with Vant underneath: the one toast's state. The toast's code comes after the first page
// has drawn (`warmToast`); a toast asked before its code is there waits for it, in the order asked.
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

export interface ToastOptions {
  title?: unknown
  icon?: 'none' | 'success' | 'error' | 'loading' | string
  duration?: number
  mask?: boolean
  image?: string
  success?: () => void
}

let loadingShown = false

// Vant draws a toast as a dialog with no name: it is named by what it says, so a screen reader says it too
const TOAST_NAME: Record<string, string> = { text: '提示', success: '成功', fail: '失败', loading: '加载中' }
const named = (name: string) => ({ 'aria-label': name }) as object

export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts } : opts || {}
  const message = o.title === undefined || o.title === null ? '' : String(o.title)
  const duration = o.duration ?? 1500
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  loadingShown = false
  withToast((t) => t.showToast({ message, duration, forbidClick: !!o.mask, type, wordBreak: 'break-word', ...named(message || TOAST_NAME[type]) }))
  if (o.success) setTimeout(o.success, 0)
}

export function hideToast(): void {
  withToast((t) => t.closeToast())
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  withToast((t) => t.showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask ?? true, duration: 0, ...named(opts.title || TOAST_NAME.loading) }))
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  withToast((t) => t.closeToast())
}
