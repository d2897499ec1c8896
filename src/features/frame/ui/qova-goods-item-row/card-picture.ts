// Card pictures: the sized address of a record's picture, and the default goods picture after a failure.
import { img } from '@/core/image'
import { getDefaultImage } from '@/core/util/defaults'
import type { GoodsSku } from '@/types/goods'

export function goodsPicture(rec: GoodsSku | null | undefined): string {
  const def = getDefaultImage().default_goods_img
  const path = rec?.sku_image
  if (!path || path === def) return def
  return img(path, { size: 'mid' }, rec?.source as any)
}

/** Writes the default picture into the record; false when it already holds it (no retry loop). */
export function useDefaultPicture(rec: GoodsSku | null | undefined): boolean {
  if (!rec) return false
  const def = getDefaultImage().default_goods_img
  if (rec.sku_image === def) return false
  rec.sku_image = def
  return true
}
