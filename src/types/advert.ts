// Adverts that pay red points and collect leads, their sign-ups and the advertiser's landing.

export interface Advert {
  id: number
  title?: string
  tag?: string
  create_time?: number
  video_url?: string
  is_application?: number
  content?: string
  view_time?: number
  cover?: string
}

export interface AdvertBudget {
  content: string
  disabled?: boolean
}

export interface AdvertLogEntry {
  headimg?: string
  name?: string
  mobile?: string
  create_time?: string
  focus_status?: number
  live_id?: number | string
}

export interface Advertiser {
  title?: string
  cover?: string
  video?: string
  img?: string
  content?: string
}

export interface CodeFields {
  captcha_id: string
  captcha_code: string
  mobile: string
}
