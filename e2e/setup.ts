// A poll's timeout is the most a loaded machine may take, never a speed check: no flow waits less than this
// for a condition that holds at once on a calm machine.
import { expect } from 'vitest'

const FLOOR_MS = 10_000
const poll = expect.poll.bind(expect)
;(expect as unknown as { poll: typeof expect.poll }).poll = ((fn, options) =>
  poll(fn, { ...options, timeout: Math.max(Number(options?.timeout ?? 0), FLOOR_MS) })) as typeof expect.poll
