// The advertiser's questionnaire adverts and their sign-ups, as the lead pages list them.
import type { QuestionBankItem, SurveyAnswer } from './question'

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

/** A questionnaire advert as the member sees it. */
export interface Advertisement {
  id: number | string
  title?: string
  end_time?: string
  video_url?: string
  mobile_required?: number | string
  questions?: QuestionBankItem[]
  content?: string
  view_time?: number | string
}
/** A member's answers with the contact data, sent as one JSON body. */
export interface AdvertisementJoin {
  id: number | string
  name: string
  mobile: string
  code: string
  key: string
  address: string
  budget: string
  content: string
  survey_answers: SurveyAnswer[]
}
