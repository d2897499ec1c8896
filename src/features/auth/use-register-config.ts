// The registration's switch and password rules: read on each show, and asked again before a registration is
// sent while they are still unread, so no form is checked against rules it could not read.
import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { isOk, failureMessage } from '@/core/http/result'
import { getRegisterConfig } from '@/api/register'
import type { RegisterConfig } from '@/types/member'

export function useRegisterConfig(initial: RegisterConfig = {}) {
  const config = ref<RegisterConfig>(initial)
  let known = false
  function take(res: Awaited<ReturnType<typeof getRegisterConfig>>): void {
    if (!isOk(res)) return
    config.value = res.data.value
    known = true
  }
  const refresh = (): Promise<void> => getRegisterConfig().then(take)
  /** Whether the rules are known, asking once more if not; a failure is said. */
  async function ensure(): Promise<boolean> {
    if (known) return true
    const res = await getRegisterConfig()
    take(res)
    if (!known) showToast({ title: failureMessage(res, '注册设置读取失败，请稍后重试') })
    return known
  }
  return { config, refresh, ensure }
}
