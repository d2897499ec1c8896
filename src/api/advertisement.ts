// Questionnaire adverts (/xavtest/api/Advertisement/): the advertiser's adverts and each one's sign-ups.
import { request } from '@/core/http/request'
import { rowPage } from './_rows'
import type { AdvertisementJoinRow, AdvertisementPage, AdvertisementRow } from '@/types/advertisement'

export const ADVERTISEMENT_PAGE_SIZE = 10

export const advertisementList = (page: number) =>
  rowPage<AdvertisementPage<AdvertisementRow>>(request('/xavtest/api/Advertisement/getList', { page, page_size: ADVERTISEMENT_PAGE_SIZE }), { orEmpty: true })
export const advertisementJoins = (id: string, page: number) =>
  rowPage<AdvertisementPage<AdvertisementJoinRow>>(request('/xavtest/api/Advertisement/getJoinList', { page, page_size: ADVERTISEMENT_PAGE_SIZE, id }), { orEmpty: true })
