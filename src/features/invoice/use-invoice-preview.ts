// The preview of an issued invoice: zoom in 0.2 steps (never below 0.4), turn by 90°, download the picture
// into the album and the PDF into the document store.
import { reactive, computed } from 'vue'
import { isOk } from '@/core/http/result'
import { useLoadState, outcomeOf } from '@/core/load-state'
import { isWebAddress } from '@/core/safe-route'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { downloadFile, saveImageToPhotosAlbum } from '@/platform/album'
import { documents } from '@/platform/document'
import type { InvoiceOrderInfo } from '@/types/invoice'
import type { MallOption } from './mall'

/** Scale in whole fifths: 5 is 1.0, 2 (0.4) the smallest. */
const START = 5
const SMALLEST = 2

/** The files of the invoice shown: the exchanged one's for status 8. */
export function invoiceFiles(o: InvoiceOrderInfo | null): { picture: string; pdf: string } {
  if (!o) return { picture: '', pdf: '' }
  const exchanged = Number(o.invoice_status) === 8
  return { picture: String((exchanged ? o.invoice_new_imgUrl : o.invoice_imgUrl) ?? ''), pdf: String((exchanged ? o.invoice_new_pdfUrl : o.invoice_pdfUrl) ?? '') }
}

export function useInvoicePreview(m: MallOption) {
  const s = reactive({ order: null as InvoiceOrderInfo | null, fifths: START, rotation: 0, busy: false })
  const files = computed(() => invoiceFiles(s.order))
  const scale = computed(() => s.fifths / 5)

  // an invoice that could not be read says so with "重新加载", not an empty stage with live download buttons
  const load = useLoadState()
  async function getOrderInfo(id: string): Promise<void> {
    await load.run(async () => {
      const res = await m.api.orderInfo(id)
      if (isOk(res)) s.order = res.data
      return outcomeOf(res)
    })
  }
  const zoomIn = () => void (s.fifths += 1)
  const zoomOut = () => void (s.fifths > SMALLEST && (s.fifths -= 1))
  const rotateImg = () => void (s.rotation = (s.rotation + 90) % 360)

  async function downloadImg(): Promise<void> {
    const url = files.value.picture
    if (!isWebAddress(url)) return void showToast({ title: '下载失败，请检查链接' })
    const got = await downloadFile(url).catch(() => null)
    if (!got || got.statusCode !== 200 || !got.blob) return void showToast({ title: '下载失败，请检查链接' })
    try {
      await saveImageToPhotosAlbum(got.blob, 'invoice.png')
      showToast({ title: '图片保存成功', icon: 'success' })
    } catch {
      showToast({ title: '保存失败，请重试' })
    }
  }

  async function downloadPDF(): Promise<void> {
    const url = files.value.pdf
    if (!url) return void showToast({ title: '下载链接为空' })
    if (!isWebAddress(url)) return void showToast({ title: '下载失败' })
    if (s.busy) return
    if (documents.handOff(url)) return
    s.busy = true
    showLoading({ title: '下载中...', mask: true })
    try {
      const got = await documents.download(url).catch(() => null)
      // any answer but the file itself is a failed download, said as one
      if (!got || got.statusCode !== 200 || !got.blob) {
        hideLoading()
        return void showToast({ title: '下载失败' })
      }
      const kept = await documents.keep(got.blob, 'invoice.pdf').catch(() => null)
      hideLoading()
      if (!kept) return void showToast({ title: '保存失败' })
      showToast({ title: '下载成功', icon: 'success' })
      await documents.open(kept)
    } finally {
      hideLoading()
      s.busy = false
    }
  }

  return { s, load, files, scale, getOrderInfo, zoomIn, zoomOut, rotateImg, downloadImg, downloadPDF }
}
