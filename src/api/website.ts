// The site's settings: open or closed, notices and login switches.
import { request } from '@/core/http/request'
import { isOk, isRecord } from '@/core/http/result'
import type { WebsiteInfo } from '@/types/login'
import type { PlatformAgreement, PlatformDocument } from '@/types/member'
import { requireRecord, rowList, type Needs } from './_rows'

// what the home, the login, the share and the about pages read of the site record
const SITE_FIELDS: Needs = {
  wap_status: 'decides: whether the site is open',
  is_alipay_status: 'decides: whether the Alipay reminder shows',
  third_login_status: 'decides: whether the third-party login shows',
  invite_poster: 'draws: the invitation poster',
  title: 'sends: the site name shared',
  android_password_pop: 'decides: the Android password notice',
  ios_password_pop: 'decides: the iOS password notice',
}
/** The site record; a record with none of the switches and texts its pages read is not it. A record without
 * `wap_status` closes the site (`siteIsClosed` of the home area). */
export const getWebsiteInfo = () =>
  requireRecord<WebsiteInfo>(request('/api/website/info', {}), SITE_FIELDS, { some: true })
export const getCopyright = () => requireRecord<{ copyright_desc: string }>(request('/api/website/copyright', {}), { copyright_desc: 'draws: the text the footer shows' })
// an agreement's link is its title alone
export const getPlatformAgreementList = () =>
  rowList<PlatformAgreement>(request('/api/website/getPlatformAgreementList', {}), { whose: 'catalogue', orEmpty: true, rows: { document_key: 'opens: the agreement the link opens', title: 'draws: the words of the link' } })

/** This answer carries its document beside the envelope fields; only texts and well-formed links are kept. */
export async function getPlatformAgreementInfo(document_key: string) {
  const res = await request('/api/website/getPlatformAgreementInfo', { document_key })
  if (!isOk(res)) return { ...res, doc: null }
  const subjects = Array.isArray(res.subject_info) ? res.subject_info.filter(isRecord) : []
  const doc: PlatformDocument = {
    content: typeof res.content === 'string' ? res.content : '',
    subject_info: subjects.map((s) => ({ subject_name: String(s.subject_name ?? ''), subject_link: String(s.subject_link ?? '') })),
  }
  return { ...res, doc }
}
