// When the app opens on the plain home page, its first calls start from the entry, in the order and with
// the fields the page itself would use, instead of after the page's code has arrived and mounted. The page's
// first call of each then takes the answer on its way (`takeEarly`) instead of asking again.
import { getAdvDetail } from '@/api/adv'
import { getWebsiteInfo } from '@/api/website'
import { getDiyInfo } from '@/api/diyview'
import { goodsCategoryTree } from '@/api/goodscategory'
import { getMemberInfo } from '@/api/member'
import { getToken } from '@/core/auth'
import type { CategoryNode } from '@/types/category'
import { isWeiXin, hasAndroidBridge } from '@/platform/env'
import { isIos } from '@/platform/native/ios-transport'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { WHOLE_COUNTRY, storedCity } from './city'
import { homeAdverts, layoutOpeningPicture } from './adverts'
import { warmPicture } from '@/core/util/picture-probe'

type Early = {
  adverts: ReturnType<typeof getAdvDetail>
  website: ReturnType<typeof getWebsiteInfo>
  record: ReturnType<typeof getDiyInfo>
  categories: ReturnType<typeof goodsCategoryTree<CategoryNode>>
  member: ReturnType<typeof getMemberInfo>
}
const early = new Map<keyof Early, Promise<unknown>>()

/** The answer of a call started early, once; afterwards (or when none was started) undefined. */
export function takeEarly<K extends keyof Early>(name: K): Early[K] | undefined {
  const p = early.get(name) as Early[K] | undefined
  early.delete(name)
  // The member record belongs to the login it went out under; after another one it is asked again.
  if (name === 'member' && getToken() !== memberToken) return undefined
  return p
}
let memberToken = ''

// Queries that make the home log in, hand a token over, pick a shop or act first.
const OWN_START = ['token', 'code', 'state', 'site_id', 'action']

export function startHomeCalls(first: { path: string; query: Record<string, string> } | undefined, homeRoute: string): void {
  if (!first || first.path !== homeRoute) return
  if (OWN_START.some((k) => first.query[k] !== undefined)) return
  // A shell may hand a login over first; WeChat without a login leaves for its authorisation.
  if (hasAndroidBridge() || isIos() || (isWeiXin() && !getToken())) return
  // The first advert is often the largest picture on screen: it is fetched as soon as it is known, while the
  // page's code is still arriving or starting.
  early.set('adverts', getAdvDetail('NS_WAP_INDEX').then((res) => (warmPicture(homeAdverts(res)[0]?.image), res)))
  early.set('website', getWebsiteInfo())
  // A stored login's member record, which the page asks on its first show.
  memberToken = getToken()
  if (memberToken) early.set('member', getMemberInfo())
  // The page asks for the adverts, the member and the site record before it stores the whole-country city of a first
  // start, and for the layout and the categories after. The shell's own first calls must not carry that city
  // yet, so on a first start it is stored only while the last two calls take their fields, which they do at once.
  const firstStart = !storedCity()
  if (firstStart) setStorageSync('city', { ...WHOLE_COUNTRY })
  early.set('record', getDiyInfo('DIYVIEW_INDEX', 0).then((res) => (warmPicture(layoutOpeningPicture(res)), res)))
  early.set('categories', goodsCategoryTree(3, 2))
  if (firstStart) removeStorageSync('city')
}
