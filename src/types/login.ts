// Records of login, registration and the site settings the login pages read.
export interface CaptchaImage {
  id: string
  img: string
}

export interface Agreement {
  title: string
  content: string
}

export interface WebsiteInfo {
  wap_status?: number | string
  close_reason?: string
  is_alipay_status?: number | string
  alipay_bullt_msg?: string
  third_login_status?: number | string
  invite_poster?: string
  android_password_pop?: unknown
  ios_password_pop?: unknown
  /**
   * Other keys are accepted too, but read as unknown and need narrowing before use.
   */
  [k: string]: unknown
}

export interface TokenData {
  /**
   * An answer without a token still fits this type, so test for it before use.
   */
  token?: string
  [k: string]: unknown
}

export interface UserSigResponse {
  UserID?: number | string
  UserSig?: string
  [k: string]: unknown
}

export interface OauthSwitches {
  /**
   * Convert `is_open` before testing it: the text '0' is truthy.
   */
  wechat?: { is_open?: number | string }
  qq?: { is_open?: number | string }
  apple?: { is_open?: number | string }
}
