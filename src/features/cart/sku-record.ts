// The detail record of a SKU as the category browsers' SKU popup reads it.
import { unique } from '@/core/util/format'

import type { Rec } from '@/types/record'

/** The detail record as the SKU popup reads it. */
export function prepareSkuDetail(src: Rec): Rec {
  const rec: Rec = { ...src }
  rec.sku_images = typeof rec.sku_images === 'string' ? rec.sku_images.split(',').filter(Boolean) : Array.isArray(rec.sku_images) ? rec.sku_images : []
  if (!String(rec.unit ?? '').trim()) rec.unit = '件'
  rec.show_price = rec.discount_price
  const parse = (v: unknown) => {
    if (Array.isArray(v)) return v
    if (typeof v !== 'string' || !v.trim()) return []
    try {
      const out = JSON.parse(v)
      return Array.isArray(out) ? out : []
    } catch {
      return []
    }
  }
  rec.sku_spec_format = parse(rec.sku_spec_format)
  rec.goods_spec_format = parse(rec.goods_spec_format)
  if ('goods_attr_format' in rec) {
    const all = parse(rec.goods_attr_format) as Rec[]
    rec.goods_attr_format = unique(all, 'attr_id').map((a) => {
      const others = all.filter((b) => b.attr_id === a.attr_id && b.attr_value_id !== a.attr_value_id).map((b) => b.attr_value_name)
      return others.length ? { ...a, attr_value_name: [a.attr_value_name, ...others].join('、') } : { ...a }
    })
  }
  return rec
}

export function hasSpecs(g: Rec): boolean {
  const v = g?.goods_spec_format
  if (Array.isArray(v)) return v.length > 0
  return typeof v === 'string' && v.trim() !== '' && v.trim() !== '[]'
}
