/*
 * Drives the checkout invoice form through open, fill, confirm and reopen, with the header save
 * and the toast replaced by mocks. The save mock answers with whatever `headData.value` holds, so
 * a test picks between a usable id and none. `tosubmit` does not hand back the save, so each test
 * flushes promises before it reads `filled()`, `params` or `popupOpen`. `headData` and `toasts`
 * live for the whole module and carry over from one test to the next.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createInvoiceForm } from '@/features/checkout/order-payment/invoice'

/**
 * Vitest lifts `vi.mock` above the imports, so the holders used by the factories are hoisted too;
 * plain constants could be read before they are initialised.
 */
const sent = vi.hoisted(() => [] as Array<Record<string, unknown>>)
const headData = vi.hoisted(() => ({ value: 41 as unknown }))
const toasts = vi.hoisted(() => [] as string[])
// the save's answer is read as the app reads it: its id through the shared reader
vi.mock('@/api/memberinvoice', async (orig) => ({
  ...((await orig()) as object),
  invoiceHeaderAdd: async (f: Record<string, unknown>) => {
    const { createdId } = await import('@/api/_rows')
    sent.push(f)
    return createdId(Promise.resolve({ code: 0, data: headData.value, message: '', verdict: 'ok' as const }))
  },
}))
vi.mock('@/platform/feedback', async (orig) => ({ ...((await orig()) as object), showToast: (o: { title: string }) => void toasts.push(o.title) }))

const shop = { invoice_config: { invoice_content: ['1', '2'] } }

/**
 * Call it after `openInvoicePopup`: a fresh form opens on content 'none', and these values stand
 * for what the member then types.
 */
function unitHead(f: ReturnType<typeof createInvoiceForm>, content = 'inventory'): void {
  f.state.invoiceRiseType = 'unit'
  f.state.invoiceContent = content
  f.state.form.rise_name = '淄博演示科技有限公司'
  f.state.form.taxpayer_number = '91370300MA3C000000'
  f.state.shouinvoice.invoice_mobile = '13800138000'
}

describe('the checkout invoice popup reopens on the saved choice', () => {
  it.each([
    ['saved by the back end', {}],
    ['kept by the caller', { save: () => undefined }],
  ])('%s: reopening shows the head, and "确定" untouched keeps it', async (_name, opts) => {
    const f = createInvoiceForm(opts)
    f.openInvoicePopup(shop)
    expect(f.state.invoiceContent).toBe('none')
    unitHead(f, 'category')
    f.tosubmit()
    await flushPromises()
    expect(f.filled()).toBe(true)
    f.openInvoicePopup(shop)
    expect(f.state.invoiceContent).toBe('category')
    expect(f.state.invoiceRiseType).toBe('unit')
    // Nothing is typed between reopening and this submit, so the reopened state alone has to pass
    // as a complete head.
    f.tosubmit()
    await flushPromises()
    expect(f.filled()).toBe(true)
    expect(f.popupOpen.value).toBe(false)
  })

  it('after "不开发票" was confirmed, the popup opens on it again', async () => {
    const f = createInvoiceForm()
    f.openInvoicePopup(shop)
    unitHead(f)
    f.tosubmit()
    await flushPromises()
    f.openInvoicePopup(shop)
    f.state.invoiceContent = 'none'
    f.tosubmit()
    await flushPromises()
    expect(f.filled()).toBe(false)
    expect(f.state.params).toBe('')
    f.openInvoicePopup(shop)
    expect(f.state.invoiceContent).toBe('none')
  })
})

describe('a head saved without its id', () => {
  it('is not saved: the popup stays, the order carries no head and the member is told', async () => {
    headData.value = null
    // Emptied in place because the toast mock pushes to this same array; a new array would not
    // receive its texts.
    toasts.splice(0)
    const f = createInvoiceForm({ closeWhenSaved: true })
    f.openInvoicePopup(shop)
    unitHead(f)
    f.tosubmit()
    await flushPromises()
    expect(f.filled()).toBe(false)
    expect(f.state.params).toBe('')
    expect(f.popupOpen.value).toBe(true)
    expect(toasts).toEqual(['请求失败，请重试'])
    // The second submit reuses the fields typed before the failure, so a failed save must leave
    // them in place.
    headData.value = 41
    f.tosubmit()
    await flushPromises()
    expect(f.filled()).toBe(true)
    expect(f.popupOpen.value).toBe(false)
    expect(f.state.params).toMatchObject({ invoice_header_id: '41', is_invoice: 1 })
  })
})
