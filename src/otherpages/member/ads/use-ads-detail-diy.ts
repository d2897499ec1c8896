// A questionnaire advert: the timed advert's view countdown, reward, masked prefill and SMS code around the
// advertiser's questions, joined as one JSON body; opened by a native screen it closes that screen.
import { reactive, ref, shallowRef } from 'vue'
import { showToast } from '@/platform/feedback'
import { hasAndroidBridge } from '@/platform/env'
import { android } from '@/platform/native/android'
import { ios } from '@/platform/native/ios'
import { goBack } from '@/core/util/nav'
import { adoptUrlToken } from '@/features/auth'
import { useLead, useAdvertView, useStatement, belongAddress, sentMobile, sentName } from '@/features/advert'
import { advertForm, buildAnswers, type AnswerForm } from '@/features/question'
import { advertisementDetail, advertisementSendCode, advertisementJoin } from '@/api/advertisement'
import { giveRedPoint } from '@/api/advert'
import type { Advertisement } from '@/types/advertisement'
import type { QuestionBankItem } from '@/types/question'

export const DIY_ROUTE = '/otherpages/member/ads/ads_detail_diy'

const positiveId = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}
const questionsOf = (v: unknown): QuestionBankItem[] => (Array.isArray(v) ? v.filter((q) => q && typeof q === 'object' && q.question_bank_id !== undefined) : [])
const inShell = () => ios.isIos() || hasAndroidBridge()

export function useAdsDetailDiy() {
  const id = ref(0)
  const from = ref('')
  const advert = shallowRef<Advertisement | null>(null)
  const questions = shallowRef<QuestionBankItem[]>([])
  const form = reactive<AnswerForm>({})
  const contact = reactive({ name: '', mobile: '', code: '', key: '', address: '' })
  const agreed = ref(false)
  const lead = useLead({ tail: 's后重新获取', sendCode: advertisementSendCode, route: () => DIY_ROUTE + '?id=' + id.value })
  const { statement, statementLoad, load: loadStatement, open: openStatement } = useStatement()

  /** A new detail's questions; answers of those that came again unchanged stay. */
  function takeQuestions(list: QuestionBankItem[]): void {
    const next = advertForm(list, { questions: questions.value, form: { ...form } })
    for (const k of Object.keys(form)) delete form[k]
    Object.assign(form, next)
    questions.value = list
  }
  // member calls wait for a token the address brings, so none goes out as a guest and ends the login
  let adopted: Promise<unknown> = Promise.resolve()
  const view = useAdvertView<Advertisement>({
    timers: lead.timers,
    detail: () => adopted.then(() => advertisementDetail(id.value)),
    reward: () => giveRedPoint(id.value),
    arrived: (a) => {
      advert.value = { ...a }
      // a detail without questions leaves the list as it was
      if (Array.isArray(a.questions)) takeQuestions(questionsOf(a.questions))
    },
    prefilled: (p) => Object.assign(contact, { name: p.name, mobile: p.mobile }),
  })
  const mobileRequired = () => Number(advert.value?.mobile_required) === 1

  async function load(q: Record<string, string>): Promise<void> {
    id.value = positiveId(q.id)
    from.value = String(q.from ?? '')
    // a token in the address counts only inside a shell, and never stays in the address
    adopted = adoptUrlToken(q)
    await adopted
    void belongAddress().then((a) => a && !contact.address && (contact.address = a))
    void loadStatement()
  }

  const askCode = () => lead.sms.askCode(sentMobile(contact.mobile, view.masked()))
  async function sendCode(): Promise<void> {
    const key = await lead.sendFromPopup(sentMobile(contact.mobile, view.masked()).trim())
    if (key !== null) contact.key = key
  }

  function problem(): string {
    if (!agreed.value) return '必须同意个人信息授权与保护声明后继续操作！'
    if (mobileRequired() && !contact.mobile) return '请填写手机号！'
    if (mobileRequired() && !contact.code) return '请填写手机验证码！'
    return ''
  }
  function joined(message: string): void {
    showToast({ title: message || '提交成功', icon: 'none' })
    if (from.value && inShell()) {
      if (ios.isIos()) ios.postCloseVC()
      else android.getWebData('live')
      return
    }
    // in a plain browser there is no native screen to return to: one page back, or home
    lead.timers.later(goBack, 500)
  }
  function toSubmit(): Promise<void> {
    return lead.submit(
      () => {
        const why = problem()
        const built = why ? { missing: why } : buildAnswers(questions.value, form, 'advert')
        if ('missing' in built) {
          showToast({ title: built.missing, icon: 'none' })
          return null
        }
        const masked = view.masked()
        return advertisementJoin({
          id: advert.value?.id ?? id.value,
          name: sentName(contact.name, masked),
          mobile: sentMobile(contact.mobile, masked),
          code: contact.code,
          key: contact.key,
          address: contact.address,
          budget: '',
          content: '',
          survey_answers: built.answers,
        })
      },
      { ok: (res) => joined(res.message ?? '') },
    )
  }

  /** The bar's arrow: the native advert window closes itself; anything else goes one page back, or home. */
  function back(): boolean {
    if (from.value !== 'adv' || !inShell()) return false
    if (ios.isIos()) ios.postDissVC()
    else android.getWebData('live')
    return true
  }

  return {
    id, from, advert, questions, form, contact, agreed, statement, statementLoad, openStatement, mobileRequired,
    time: view.time, state: view.load, retry: view.retry, sms: lead.sms, busy: lead.busy,
    load, askCode, sendCode, toSubmit, back,
  }
}
