// Gift orders: their pictures, with the default gift picture in place of a missing or broken one.
import { img } from '@/core/image'
import { getDefaultImage } from '@/core/util/defaults'
import type { GiftOrder } from '@/types/member-centre'

export const GIFT_DETAIL_ROUTE = '/otherpages/member/gift_detail/gift_detail'
export const DEFAULT_GIFT_PICTURE = 'upload/uniapp/point/gift.png'

export const giftPicture = (g: Pick<GiftOrder, 'gift_image'>) => img(g.gift_image || DEFAULT_GIFT_PICTURE)

/** The picture after a failed load: the default gift picture, then the default goods picture, then nothing more. */
export function fallbackPicture(current: string): string | null {
  const gift = img(DEFAULT_GIFT_PICTURE)
  const goods = getDefaultImage().default_goods_img
  if (current === goods) return null
  return current === gift ? goods : gift
}

export const isSent = (g: Pick<GiftOrder, 'express_status'>) => Number(g.express_status) > 0
