// Components every page may use without registering them.
import { globalComponents } from '@/components/global'
import type { AppModule } from './types'

export default {
  order: 20,
  install(app) {
    for (const [name, comp] of Object.entries(globalComponents)) app.component(name, comp)
  },
} satisfies AppModule
