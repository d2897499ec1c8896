// The advertiser's questionnaire adverts and their sign-ups, as the lead pages list them.
export interface AdvertisementRow {
  id: number | string
  title?: string
  status?: string
  start_time?: string
  end_time?: string
}
export interface AdvertisementJoinRow {
  id?: number | string
  member_realname?: string
  mobile?: string
  create_time?: string
  belong_shop_name?: string
  answer_info?: Array<{ title?: string; value?: unknown }>
}
export interface AdvertisementPage<T> {
  list: T[]
  page_count?: number | string
}
