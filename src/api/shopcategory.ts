// Shop industries.
import { request } from '@/core/http/request'
import { requireRecord } from './_rows'

/** An industry's card picture; no record is an industry without one. */
export const shopCategoryInfo = (category_id: number | string) =>
  requireRecord<{ member_card_image: string } | null>(request('/api/shopcategory/info', { category_id }), { member_card_image: 'draws: the picture the card shows' }, { orNone: true })
