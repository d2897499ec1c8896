import type { App } from 'vue'

/** One concern of the composition root. */
export interface AppModule {
  /** Modules run in this order, lowest first. */
  order: number
  /** Once per page load, before the app mounts (window listeners, shell callbacks, the demo back end). */
  boot?(): void | Promise<void>
  /** On every app instance: the entry's and each component test's. */
  install?(app: App): void
}
