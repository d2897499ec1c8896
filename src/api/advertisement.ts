// Questionnaire adverts (/xavtest/api/Advertisement/): the member's advert and its join, the advertiser's adverts
// and each one's sign-ups.
import { request } from '@/core/http/request'
import { codeSent, requireRecord, rowPage } from './_rows'
import type { Advertisement, AdvertisementJoin, AdvertisementJoinRow, AdvertisementPage, AdvertisementRow } from '@/types/advertisement'
import type { CodeFields } from '@/types/advert'

export const ADVERTISEMENT_PAGE_SIZE = 10

export const advertisementList = (page: number) =>
  rowPage<AdvertisementPage<AdvertisementRow>>(request('/xavtest/api/Advertisement/getList', { page, page_size: ADVERTISEMENT_PAGE_SIZE }), { whose: 'own', rows: { id: 'opens: the advert whose leads a tap opens' } })
export const advertisementJoins = (id: string, page: number) =>
  rowPage<AdvertisementPage<AdvertisementJoinRow>>(request('/xavtest/api/Advertisement/getJoinList', { page, page_size: ADVERTISEMENT_PAGE_SIZE, id }), { whose: 'own', orEmpty: true, rows: {} })

const A = '/xavtest/api/Advertisement/'
/** The page draws the title above its form, and the closing time when there is one. */
export const advertisementDetail = (id: number) => requireRecord<Advertisement>(request(A + 'detail', { id }), { title: 'draws: the advert the page presents' })
/** The form sends its code with the key the answer names. */
export const advertisementSendCode = (f: CodeFields) => codeSent(request(A + 'sendCode', f))
/** The join travels as JSON, so the answers keep their types. */
export const advertisementJoin = (body: AdvertisementJoin) => request(A + 'join', { ...body }, { header: { 'Content-Type': 'application/json;charset=UTF-8' } })
