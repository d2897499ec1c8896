// Adverts of one ad position, named by its keyword.
import { request } from '@/core/http/request'
import type { AdvPosition } from '@/types/adv'
import { requireRecord } from './_rows'

/** The position's adverts (none without a list); a row that is not a record is dropped. */
export const getAdvDetail = (keyword: string) => requireRecord<AdvPosition>(request('/api/adv/detail', { keyword }), {}, { maybeLists: { adv_list: 'catalogue' }, rows: { adv_list: { adv_image: 'draws: the picture the advert is' } } })
