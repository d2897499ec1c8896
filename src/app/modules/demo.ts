// The demo back end (service worker) in demo builds; the production build carries none of it.
import type { AppModule } from './types'

export default {
  order: -10,
  async boot() {
    if (__DEMO__ && import.meta.env.MODE !== 'production') {
      const { startDemoBackend } = await import('@mock/browser')
      await startDemoBackend()
    }
  },
} satisfies AppModule
