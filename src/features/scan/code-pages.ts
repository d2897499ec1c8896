// What the code pages share: the login gate, the addresses their codes carry, and which pictures they show.
import { MEMBER_ROUTE } from '@/platform/pages/routes'
import { getToken } from '@/core/auth'
import { config } from '@/core/config'
import { loginUnderway } from '@/core/login-gate'
import { redirectTo, type NavMode } from '@/core/util/nav'

/** The member's token, or '' after sending a member without one to the member centre. */
export function tokenOrMemberCentre(mode?: NavMode): string {
  const token = getToken()
  // a login the back end has just ended is on its way to the login page instead
  if (!token && !loginUnderway()) redirectTo(MEMBER_ROUTE, null, mode)
  return token
}

/** The shop's attribution code: the site root with the shop code as `state`. */
export function attributionAddress(shopCode: string, h5Domain = config.h5Domain): string {
  const u = new URL(h5Domain.replace(/\/+$/, '') + '/')
  u.searchParams.set('state', shopCode)
  return u.toString()
}

/** A storefront's code: the storefront route of our own site. */
export function storefrontAddress(siteId: number | string, h5Domain = config.h5Domain): string {
  return h5Domain.replace(/\/+$/, '') + '/otherpages/shop/index/index?site_id=' + encodeURIComponent(String(siteId))
}

const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[A-Za-z0-9+/=\s]+$/i

/** Only a Base64 picture or an https address is shown (and handed to the save operations). */
export function isCodePicture(v: unknown): v is string {
  if (typeof v !== 'string') return false
  const t = v.trim()
  if (PICTURE_DATA.test(t)) return true
  try {
    return new URL(t).protocol === 'https:'
  } catch {
    return false
  }
}
