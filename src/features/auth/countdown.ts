// The SMS-code countdown: 120 s in 1-second steps from a successful code request, back to idle at 0.
import { reactive, onBeforeUnmount, getCurrentInstance } from 'vue'

export const CODE_SECONDS = 120

export interface DynacodeData {
  seconds: number
  timer: ReturnType<typeof setInterval> | null
  codeText: string
  isSend: boolean
}

export interface CountdownOptions {
  idleText?: string
  /** Label after a countdown ended (password recovery uses a second label). */
  endText?: string
  tickText?: (s: number) => string
}

export const defaultTick = (s: number) => s + 's后可重新获取'

export function useDynacode(opts: CountdownOptions = {}) {
  const idle = opts.idleText ?? '获取动态码'
  const tick = opts.tickText ?? defaultTick
  const data = reactive<DynacodeData>({ seconds: CODE_SECONDS, timer: null, codeText: idle, isSend: false })

  function stop(text = opts.endText ?? idle): void {
    if (data.timer) clearInterval(data.timer)
    data.timer = null
    data.seconds = CODE_SECONDS
    data.codeText = text
    data.isSend = false
  }

  /** Starts only from idle; a running countdown goes on. */
  function start(): void {
    if (data.seconds !== CODE_SECONDS || data.timer) return
    // The label changes at once, so a tap within the first second already sees the countdown.
    data.codeText = tick(data.seconds)
    data.timer = setInterval(() => {
      data.seconds = Math.max(0, data.seconds - 1)
      if (data.seconds <= 0) stop()
      else data.codeText = tick(data.seconds)
    }, 1000)
  }

  const running = () => data.timer !== null

  if (getCurrentInstance()) onBeforeUnmount(() => data.timer && clearInterval(data.timer))
  return { data, start, stop, running, idleText: idle }
}
