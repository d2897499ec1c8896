// The image captcha and the SMS-code countdown of login, registration, recovery and mobile binding.
import { reactive, ref, computed } from 'vue'
import { showToast } from '@/platform/feedback'
import { useCountdown } from '@/core/countdown'
import { createSequence } from '@/core/lock'
import { getCaptcha, cleanCaptcha } from '@/api/captcha'
import { isNotReached, isOk, failureMessage, unreachedMessage, type ApiResponse } from '@/core/http/result'
import { useLoadState } from '@/core/load-state'
import { isMobile } from './form-checker'

export const CODE_SECONDS = 120
/** What the popup's send button says while no captcha picture has been read: there is nothing to answer. */
export const UNREAD_CAPTCHA_TEXT = '验证码图片未加载，请重新加载'
export const defaultTick = (s: number) => s + 's后可重新获取'

/** Only a picture's own data or a web address goes into the image. */
const pictureAddress = (src: string) => (/^data:image\//i.test(src) || /^https?:\/\//i.test(src) ? src : '')

/** The current captcha; a slower, older answer never replaces the picture the member is reading. */
export function useCaptcha() {
  const captcha = reactive({ id: '', img: '' })
  // a picture that could not be read says so where it stands, with 重新加载: the picture itself is what a tap
  // asks again with, and there is none
  const captchaLoad = useLoadState('ready')
  const seq = createSequence()

  /** Loads a new picture for `id` (the current captcha by default; '' asks for a new captcha). */
  async function loadCaptcha(id: string = captcha.id): Promise<void> {
    const n = seq.next()
    const res = await getCaptcha(id)
    if (!seq.isCurrent(n)) return
    const c = isOk(res) ? cleanCaptcha(res.data) : null
    if (!c) return captchaLoad.fail(failureMessage(res, '验证码获取失败'))
    Object.assign(captcha, { id: c.id, img: pictureAddress(c.img) })
    captchaLoad.ready()
  }

  /** Forgets the picture on screen, and any answer still on its way. */
  function clearCaptcha(): void {
    seq.next()
    Object.assign(captcha, { id: '', img: '' })
    captchaLoad.ready()
  }

  return { captcha, captchaLoad, loadCaptcha, clearCaptcha }
}

export interface SmsCodeOptions {
  idleText: string
  /** The label once a countdown has ended, when it is not the idle label. */
  endText?: string
  tickText?: (s: number) => string
  seconds?: number
}

export interface RequestCodeOptions {
  /** An answer not reached; by default the toast "request:fail" for a transport failure, else the answer's own words. */
  onTransport?: (res: ApiResponse) => void
  /** Accept an answer by the key it carries, whatever its code. */
  needKey?: boolean
  /** Toast for a refusal without a message. */
  refused?: string
}

type CodeAnswer = ApiResponse<{ key?: unknown } | undefined>

/** The SMS-code button: no second request while one is under way or while the countdown runs. */
export function useSmsCode(opts: SmsCodeOptions) {
  const tick = opts.tickText ?? defaultTick
  const seconds = opts.seconds ?? CODE_SECONDS
  const codeText = ref(opts.idleText)
  const sending = ref(false)
  const countdown = useCountdown({
    onTick: (s) => (codeText.value = tick(s)),
    onEnd: () => (codeText.value = opts.endText ?? opts.idleText),
  })
  const counting = countdown.running
  const busy = () => sending.value || counting.value

  /** Sends one code request; resolves to the answer's key when accepted (the countdown then runs), else null. */
  async function requestCode(send: () => Promise<CodeAnswer>, o: RequestCodeOptions = {}): Promise<string | null> {
    if (busy()) return null
    sending.value = true
    let res: CodeAnswer
    try {
      res = await send()
    } finally {
      sending.value = false
    }
    if (isNotReached(res)) {
      if (o.onTransport) o.onTransport(res)
      // a code answer without its key came, but was not understood: no transport failure
      else showToast({ title: unreachedMessage(res, 'request:fail') })
      return null
    }
    const data = res.data && typeof res.data === 'object' ? res.data : undefined
    const key = data?.key
    if (o.needKey ? !!key : isOk(res)) {
      countdown.start(seconds)
      return String(key ?? '')
    }
    showToast({ title: res.message || (o.refused ?? '') })
    return null
  }

  /** Back to idle at once (the page hides): the label returns to the idle text. */
  function stop(): void {
    countdown.stop()
    codeText.value = opts.idleText
  }

  return { codeText, sending, counting, left: countdown.left, busy, requestCode, stop }
}

export interface CaptchaSmsOptions extends SmsCodeOptions {
  /** A mobile check of the caller's own (the home popup allows fewer prefixes). */
  validMobile?: (mobile: string) => boolean
}

/**
 * The code button that first asks for an image captcha in a popup: the popup's send button carries the
 * captcha and its typed text to the code request.
 */
export function useCaptchaSms(opts: CaptchaSmsOptions) {
  const c = useCaptcha()
  const sms = useSmsCode(opts)
  const popup = reactive({ show: false, answer: '' })

  /** The code button: a valid number and no running countdown open the popup with a new captcha. */
  function askCode(mobile: string): void {
    if (!(opts.validMobile ?? isMobile)(mobile)) return showToast({ title: '请输入正确的手机号' })
    if (sms.counting.value) return showToast({ title: sms.codeText.value })
    popup.answer = ''
    // The popup shows only the captcha it asked for, never one still on screen.
    c.clearCaptcha()
    popup.show = true
    void c.loadCaptcha('')
  }

  /** The popup's send button; an accepted answer closes the popup. */
  async function sendFromPopup(
    send: (f: { captcha_id: string; captcha_code: string }) => Promise<CodeAnswer>,
    o: RequestCodeOptions = {},
  ): Promise<string | null> {
    if (sms.busy()) return null
    // a text typed against no picture answers nothing: the code request would only come back "验证码错误"
    if (!c.captcha.id) {
      showToast({ title: UNREAD_CAPTCHA_TEXT })
      if (c.captchaLoad.phase === 'failed') void c.loadCaptcha('')
      return null
    }
    const answer = popup.answer.trim()
    if (!answer) {
      showToast({ title: '请输入图示的验证码' })
      return null
    }
    const key = await sms.requestCode(() => send({ captcha_id: c.captcha.id, captcha_code: answer }), o)
    if (key !== null) popup.show = false
    return key
  }

  const idle = computed(() => !sms.counting.value)
  return { ...c, ...sms, popup, idle, askCode, sendFromPopup }
}

export type CaptchaSms = ReturnType<typeof useCaptchaSms>
