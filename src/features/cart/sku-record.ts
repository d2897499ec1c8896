// The SKU record as the SKU popups read it: one shaping of a loaded record, with what the record that opens the
// storefronts' and category browsers' popup adds. It sits in the cart area, which the goods area builds on, so the
// goods popups and the cart's browsers reach the same one.
import { unique } from '@/core/util/format'
import { parseSpecFormat } from '@/types/goods'

import type { Rec } from '@/types/record'

/** What a reader of the record adds to the common shaping. */
export interface SkuShape {
  /** "件" where the unit is empty */
  unit?: boolean
  /** `goods_attr_format` (when sent) read from its JSON text: one entry per attribute, its other values' names after "、" */
  attributes?: boolean
}

/** The record that opens the storefronts' and category browsers' spec popup. */
export const OPENING_SKU: Readonly<SkuShape> = Object.freeze({ unit: true, attributes: true })

/**
 * A loaded SKU record made ready, as a copy: the picture list from its comma text (empty paths dropped), the shown
 * price (`discount_price`; promotion loads then set their own) and both spec formats as lists (an unreadable one is
 * none). A picture list the answer left out stays out, so a reload merged into the held record keeps its pictures.
 */
export function prepareSku(data: Rec, shape: SkuShape = {}): Rec {
  const rec: Rec = { ...data }
  if (typeof rec.sku_images === 'string') rec.sku_images = rec.sku_images.split(',').filter(Boolean)
  rec.show_price = rec.discount_price
  rec.sku_spec_format = parseSpecFormat(rec.sku_spec_format)
  rec.goods_spec_format = parseSpecFormat(rec.goods_spec_format)
  if (shape.unit && !String(rec.unit ?? '').trim()) rec.unit = '件'
  if (shape.attributes && 'goods_attr_format' in rec) rec.goods_attr_format = joinAttributes(parseSpecFormat<Rec>(rec.goods_attr_format))
  return rec
}

/** The opening record of the category browsers' and storefronts' spec popup. */
export function prepareSkuDetail(src: Rec): Rec {
  return prepareSku(src, OPENING_SKU)
}

function joinAttributes(all: Rec[]): Rec[] {
  return unique(all, 'attr_id').map((a) => {
    const others = all.filter((b) => b.attr_id === a.attr_id && b.attr_value_id !== a.attr_value_id).map((b) => b.attr_value_name)
    return others.length ? { ...a, attr_value_name: [a.attr_value_name, ...others].join('、') } : { ...a }
  })
}

export function hasSpecs(g: Rec): boolean {
  const v = g?.goods_spec_format
  if (Array.isArray(v)) return v.length > 0
  return typeof v === 'string' && v.trim() !== '' && v.trim() !== '[]'
}
