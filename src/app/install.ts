// Runs the install modules: each concern is one file in modules/, found by the glob, so a new one edits nothing here.
import type { App } from 'vue'
import type { AppModule } from './modules/types'

const found = import.meta.glob<AppModule>(['./modules/*.ts', '!./modules/types.ts'], { eager: true, import: 'default' })
const modules = Object.values(found).sort((a, b) => a.order - b.order)

/** Once per page load, before the app mounts. */
export async function bootModules(): Promise<void> {
  for (const m of modules) await m.boot?.()
}

/** The services, globals and global components on an app (the entry and component tests use it). */
export function installApp(app: App): App {
  for (const m of modules) m.install?.(app)
  return app
}
