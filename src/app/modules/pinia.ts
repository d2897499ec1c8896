// The stores, and `$store` for templates.
import { pinia, store } from '@/store'
import type { AppModule } from './types'

export default {
  order: 0,
  install(app) {
    app.use(pinia)
    app.config.globalProperties.$store = store
  },
} satisfies AppModule
