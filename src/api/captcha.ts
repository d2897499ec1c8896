// Captcha pictures.
import { request } from '@/core/http/request'
import type { CaptchaImage } from '@/types/login'
import { requireRecord } from './_rows'

/** The picture and the id its typed answer is sent with. */
export const getCaptcha = (captcha_id = '') => requireRecord<CaptchaImage>(request('/api/captcha/captcha', { captcha_id }), { id: 'sends: the captcha the typed code is checked against', img: 'draws: the picture the member reads' })

/** "\r\n" in a captcha picture's data address breaks the image. */
export function cleanCaptcha(d: unknown): CaptchaImage | null {
  if (!d || typeof d !== 'object') return null
  const r = d as Record<string, unknown>
  return { id: String(r.id ?? ''), img: String(r.img ?? '').replace(/\r\n/g, '') }
}
