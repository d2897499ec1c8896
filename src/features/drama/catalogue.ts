// The drama home's category of a block, the unlock prices' discount text and the pictures of entries.
import type { PlayletCategory, PlayletBlock } from '@/types/drama'
import { img } from '@/core/image'
import { getDefaultImage } from '@/core/util/defaults'

/** The category whose name is the block's title: the last match, 0 when none. */
export function blockCategory(c: PlayletCategory, block: PlayletBlock): number {
  let id = 0
  for (const cat of c.category_list) if (cat.name === block.category_name) id = cat.id
  return id
}

/** "享" + discount / 10 + "折" (90 → 享9折, 85 → 享8.5折), by whole-number text; "" outside 0 < discount < 100. */
export function discountTip(discount: unknown): string {
  const d = Math.round(Number(discount))
  if (!(d > 0 && d < 100)) return ''
  const tenth = d % 10
  return '享' + Math.trunc(d / 10) + (tenth ? '.' + tenth : '') + '折'
}

/** A drama or episode picture; an entry without one shows the default picture. */
export const dramaPicture = (path: unknown): string => img(path) || getDefaultImage().default_goods_img

/** A block's dramas as grid cells. */
export const gridOf = (b: PlayletBlock) => b.playlet_list.map((d) => ({ key: d.playlet_id, image: d.playlet_image || getDefaultImage().default_goods_img, name: d.playlet_name }))
