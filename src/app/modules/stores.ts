// The stores, and `$store` for templates.
import { stores, store } from '@/store'
import type { AppModule } from './types'

export default {
  order: 0,
  install(app) {
    app.use(stores)
    app.config.globalProperties.$store = store
  },
} satisfies AppModule
