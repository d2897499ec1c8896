// Sending a visitor to the login page with a return route; in the WeChat browser through WeChat authorisation.
import { config } from '@/core/deployment'
import { wechatLoginAuthUrl } from '@/api/wechat'
import { isWeiXin } from '@/platform/env'
import { isWebAddress } from '@/core/safe-route'
import { LOGIN_ROUTE } from '@/platform/pages/routes'
import { redirectTo } from '@/core/util/nav'
import { browser } from '@/platform/browser'
import { isOk } from '@/core/http/result'

/** The address WeChat brings the user back to: the login page on the H5 domain, with `back` when given. */
export function wechatReturnAddress(back: string): string {
  return config.h5Domain + LOGIN_ROUTE + (back ? '?back=' + encodeURIComponent(back) : '')
}

// A second tap while the address is being fetched joins the first request instead of sending another.
let asking: Promise<boolean> | null = null

/** Ask the back end for the WeChat authorisation address and go there; a refusal leaves the user in place. */
export function wechatAuthorise(back: string): Promise<boolean> {
  if (asking) return asking
  asking = (async () => {
    const res = await wechatLoginAuthUrl(wechatReturnAddress(back))
    if (isOk(res) && isWebAddress(res.data)) {
      browser.assign(String(res.data))
      return true
    }
    return false
  })().finally(() => {
    asking = null
  })
  return asking
}

/** Open the login page; `back` (when not empty) travels URI-encoded. */
export function openLogin(back: string): Promise<boolean> | void {
  if (isWeiXin()) return wechatAuthorise(back)
  if (back) redirectTo(LOGIN_ROUTE, { back: encodeURIComponent(back) })
  else redirectTo(LOGIN_ROUTE)
}
