// The album and media adapters fetch files through the app's one transport, with its time limit.
import { setFileFetcher } from '@/platform/files'
import { download } from '@/core/http/transport'
import type { AppModule } from './types'

export default {
  order: 15,
  install() {
    setFileFetcher((url) => download(url))
  },
} satisfies AppModule
