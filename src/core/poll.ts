// One watching loop for the polls (pay status, pay codes): the next request goes out only after the previous
// answer, an answer that arrives after a stop or a restart is ignored, and after a bounded time it gives up.
import { ref } from 'vue'
import type { Cancel, Later } from './timers'

/** What one round found: ask again, or the end (a payment seen, a refusal). */
export type PollRound = 'again' | 'done'

export interface PollOptions<T> {
  later: Later
  intervalMs: number
  limitMs: number
  /** one request */
  ask: () => Promise<T>
  /** what its answer means; never called for an answer that arrives after a stop */
  judge: (answer: T) => PollRound
}

export function createPoll<T>(o: PollOptions<T>) {
  const running = ref(false)
  const gaveUp = ref(false)
  let run = 0
  let started = 0
  let cancel: Cancel | undefined
  // the request of a round in flight: a new start waits for its answer, so two never overlap
  let inFlight: Promise<unknown> | null = null

  function schedule(r: number): void {
    cancel = o.later(() => {
      if (r !== run) return
      const asked = o.ask()
      inFlight = asked.finally(() => (inFlight = null))
      void asked.then((answer) => {
        if (r !== run) return
        if (o.judge(answer) === 'done') return stop()
        if (Date.now() - started >= o.limitMs) {
          stop()
          gaveUp.value = true
          return
        }
        schedule(r)
      })
    }, o.intervalMs)
  }

  /** Starts watching; does nothing while it already runs. */
  function start(): void {
    if (running.value) return
    running.value = true
    gaveUp.value = false
    started = Date.now()
    const r = ++run
    if (inFlight) void inFlight.then(() => r === run && schedule(r))
    else schedule(r)
  }

  function stop(): void {
    running.value = false
    run++
    cancel?.()
    cancel = undefined
  }

  function restart(): void {
    stop()
    start()
  }

  return { running, gaveUp, start, stop, restart }
}

export type Poll = ReturnType<typeof createPoll<unknown>>
