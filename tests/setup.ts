import { beforeAll, afterAll, afterEach, vi } from 'vitest'
import { server, clearLog } from '../mock/node'

// Pages settle slower when every file runs at once: polls wait up to 5 s unless a test says otherwise.
const waitFor = vi.waitFor
vi.waitFor = ((cb: Parameters<typeof waitFor>[0], opts?: Parameters<typeof waitFor>[1]) =>
  waitFor(cb, typeof opts === 'number' ? opts : { timeout: 5000, ...opts })) as typeof vi.waitFor

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
// The app fetches the toast's code and the list of routes once its first page is in; tests start with them
// there, as a visit soon does.
beforeAll(async () => {
  try {
    await (await import('@/platform/feedback')).warmToast?.()
  } catch {
    // a test file that mocks the feedback module without it
  }
  try {
    await (await import('@/platform/pages/routes')).routeListReady?.()
  } catch {
    // a test file that mocks the route table
  }
})
// Loaded late, so a test file's module mocks apply to it too.
afterEach(async () => {
  ;(await import('@/core/http/session')).resetSession()
  server.resetHandlers()
  clearLog()
  localStorage.clear()
})
afterAll(async () => {
  // Vant measures some controls up to 300 ms after they mount: those timers must run while the window still exists
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
  // a toast still showing fades out when its time is up, and its fade needs the window too
  if (typeof document !== 'undefined') {
    const showing = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].some((e) => e.style.display !== 'none')
    await vi.waitFor(() => { if (showing()) throw new Error('a toast still showing') }, { timeout: 4000, interval: 50 }).catch(() => {})
  }
  server.close()
})
