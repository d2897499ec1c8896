// Voucher pictures of the supply after-sale road: held twice in one order (our stored addresses, sent as
// `voucher`, and the supplier's, sent as `vouchers`), at most five pairs. One upload at a time, so the free
// places an upload asks for count the pictures still on their way.
import { computed, ref } from 'vue'
import { createLock } from '@/core/lock'
import { showToast } from '@/platform/feedback'
import { korvane_upload } from '@/features/frame'

export const MAX_VOUCHERS = 5
export const VOUCHER_FOLDER = 'refundimg'

export function useVouchers(orderGoodsId: () => unknown) {
  const imgs = ref<string[]>([])
  const kvImgs = ref<string[]>([])
  const lock = createLock()
  const room = computed(() => Math.max(0, MAX_VOUCHERS - imgs.value.length))

  function add(stored: string[], supplier: string[]): void {
    // only whole pairs are kept, never more than the free places
    const n = Math.min(stored.length, supplier.length, MAX_VOUCHERS - imgs.value.length)
    if (n <= 0) return
    imgs.value = [...imgs.value, ...stored.slice(0, n)]
    kvImgs.value = [...kvImgs.value, ...supplier.slice(0, n)]
  }

  async function pick(): Promise<void> {
    if (!room.value) return
    await lock.run(async () => {
      await korvane_upload(room.value, { path: VOUCHER_FOLDER }, orderGoodsId(), (res) => {
        if (res?.code === 1) add(res.data.imgs, res.data.kv_imgs)
      })
    })
  }

  function remove(i: number): void {
    if (i < 0 || i >= imgs.value.length) return
    imgs.value = imgs.value.filter((_, k) => k !== i)
    kvImgs.value = kvImgs.value.filter((_, k) => k !== i)
    showToast({ title: '删除成功' })
  }

  return { imgs, kvImgs, room, uploading: lock.busy, pick, remove, add }
}

export type Vouchers = ReturnType<typeof useVouchers>

/** At most one run of `fn` per `ms`: the buttons that ignore repeat taps. */
export function throttled<A extends unknown[]>(fn: (...a: A) => void, ms = 500): (...a: A) => void {
  let last = -Infinity
  return (...a: A) => {
    const now = Date.now()
    if (now - last < ms) return
    last = now
    fn(...a)
  }
}

/** One picture full screen; the previewer's code loads on its first use. */
export async function previewOne(url: string): Promise<void> {
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  showImagePreview({ images: [url], startPosition: 0 })
}
