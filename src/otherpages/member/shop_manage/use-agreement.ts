// The agreement of the chosen kind, and the wait before "同意" opens that kind's form: the button opens once
// the countdown has run out and the text has been read.
import { ref, computed } from 'vue'
import { isOk, isRecord, failureMessage } from '@/core/http/result'
import { useTimers } from '@/core/timers'
import { redirectTo } from '@/core/util/nav'
import { getShopAgreement } from '@/api/shop'
import { getDocument } from '@/api/register'
import { kindOf, type MerchantKind } from '@/features/merchant'
import type { AgreementDocument } from '@/types/merchant'

export const WAIT_SECONDS = 5

/** The label after "同意": seconds left while counting, then the invitation. */
export const countdownText = (left: number) => (left < 0 ? '（请点击同意继续）' : '（' + left + '秒后，可点击同意继续）')

async function fetchAgreement(kind: MerchantKind): Promise<AgreementDocument | string> {
  if ('shop' in kind.agreement) {
    const res = await getShopAgreement()
    const doc = res.data?.data
    return isOk(res) && isRecord(doc) ? doc : failureMessage(res, '')
  }
  const res = await getDocument(kind.agreement.documentKey)
  return isOk(res) && isRecord(res.data) ? (res.data as AgreementDocument) : failureMessage(res, '')
}

export function useAgreement() {
  const later = useTimers()
  const kind = ref<MerchantKind | null>(null)
  const doc = ref<AgreementDocument>({ title: '', content: '' })
  const phase = ref<'loading' | 'ready' | 'failed' | 'none'>('loading')
  const failure = ref('')
  const left = ref(WAIT_SECONDS)
  let started = false

  async function load(): Promise<void> {
    if (!kind.value) return void (phase.value = 'none')
    phase.value = 'loading'
    const got = await fetchAgreement(kind.value)
    if (typeof got === 'string') {
      failure.value = got
      phase.value = 'failed'
      return
    }
    doc.value = { title: String(got.title ?? ''), content: String(got.content ?? '') }
    phase.value = 'ready'
  }

  function tick(): void {
    left.value -= 1
    if (left.value >= 0) later(tick, 1000)
  }

  function open(query: Record<string, string>): void {
    if (started) return
    started = true
    kind.value = kindOf(query.type)
    void load()
    later(tick, 1000)
  }

  const unlocked = computed(() => left.value < 0 && phase.value === 'ready')
  // an agreement that could not be read, or a kind without one, has nothing to agree to: no button is drawn
  const agreeShown = computed(() => phase.value === 'loading' || phase.value === 'ready')
  const label = computed(() => '同意' + countdownText(left.value))

  function agree(): void {
    if (unlocked.value && kind.value) redirectTo(kind.value.route)
  }

  return { doc, phase, failure, left, label, unlocked, agreeShown, open, load, agree }
}
