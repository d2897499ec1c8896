// Password recovery by mobile or mail.
import { request } from '@/core/http/request'
import { codeSent } from './_rows'

/** The code's `key` goes with the new password: an answer without it sent no usable code. */
export const findCode = (mode: 'mobile' | 'email', f: { captcha_id: string; captcha_code: string; value: string }) =>
  codeSent(request(mode === 'mobile' ? '/api/findpassword/mobilecode' : '/api/findpassword/emailcode', {
    captcha_id: f.captcha_id,
    captcha_code: f.captcha_code,
    [mode]: f.value,
  }))
export const findSave = (mode: 'mobile' | 'email', f: { value: string; code: string; key: string; password: string }) =>
  request(mode === 'mobile' ? '/api/findpassword/mobile' : '/api/findpassword/email', {
    [mode]: f.value,
    code: f.code,
    key: f.key,
    password: f.password,
  })
