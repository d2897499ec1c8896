import { beforeAll, afterAll, afterEach } from 'vitest'
import { server, clearLog } from '../mock/node'

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
// Loaded late, so a test file's module mocks apply to it too.
afterEach(async () => {
  ;(await import('@/core/http/session')).resetSession()
  server.resetHandlers()
  clearLog()
  localStorage.clear()
})
afterAll(() => server.close())
