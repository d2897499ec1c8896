// The code button of the pay-password SMS check: 120 s countdown, started by every code request answered.
import { ref, computed } from 'vue'
import { useCountdown } from '@/core/countdown'

export const DYNACODE_SECONDS = 120
export const DYNACODE_IDLE = '获取验证码'
export const DYNACODE_END = '重新获取'
export const dynacodeTick = (s: number) => s + 's后重新获取'

export function useDynacode(seconds = DYNACODE_SECONDS) {
  const tips = ref(DYNACODE_IDLE)
  const c = useCountdown({ onTick: (s) => (tips.value = dynacodeTick(s)), onEnd: () => (tips.value = DYNACODE_END) })
  return {
    tips,
    /** The button is disabled while the countdown runs. */
    disabled: computed(() => c.running.value),
    canRequest: () => !c.running.value,
    start: () => c.start(seconds),
  }
}
