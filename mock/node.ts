// The demo back end for component tests.
import { setupServer } from 'msw/node'
import { handlers } from './handlers'

export const server = setupServer(...handlers)
export { requestLog, clearLog, setDecryptKey } from './core'
