// The demo back end for component tests.
import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { indexedHandlers } from './dispatch'

export const server = setupServer(indexedHandlers(handlers))
export { requestLog, clearLog, setDecryptKey } from './core'
