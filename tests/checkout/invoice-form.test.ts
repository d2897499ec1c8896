import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createInvoiceForm } from '@/features/checkout/order-payment/invoice'

const sent = vi.hoisted(() => [] as Array<Record<string, unknown>>)
vi.mock('@/api/memberinvoice', async (orig) => ({
  ...((await orig()) as object),
  invoiceHeaderAdd: async (f: Record<string, unknown>) => (sent.push(f), { code: 0, data: 41, message: '' }),
}))
vi.mock('@/platform/feedback', async (orig) => ({ ...((await orig()) as object), showToast: () => undefined }))

const shop = { invoice_config: { invoice_content: ['1', '2'] } }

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
