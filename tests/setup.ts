import { beforeAll, afterAll, afterEach } from 'vitest'
import { server, clearLog } from '../mock/node'

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterEach(() => {
  server.resetHandlers()
  clearLog()
  localStorage.clear()
})
afterAll(() => server.close())
