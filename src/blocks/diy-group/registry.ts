// Block components load on first use, each in its own chunk; a block whose file is absent draws nothing.
import { lazyComponent } from '@/platform/chunk-again'
import { markRaw, type Component } from 'vue'

const files = import.meta.glob(['../diy-*/diy-*.vue', '!../diy-group/**']) as Record<string, (() => Promise<{ default: Component }>) | undefined>

const cache = new Map<string, Component | null>()

export function blockComponent(name: string): Component | null {
  if (cache.has(name)) return cache.get(name)!
  const loader = files[`../${name}/${name}.vue`]
  const comp = loader ? markRaw(lazyComponent(loader, { onError: (_e, _retry, fail) => fail() })) : null
  cache.set(name, comp)
  return comp
}

/** Blocks whose code a page already carries: drawn at once instead of after a chunk's round trip. */
export function provideBlocks(blocks: Record<string, Component>): void {
  for (const [name, comp] of Object.entries(blocks)) cache.set(name, markRaw(comp))
}

export function hasBlock(name: string): boolean {
  return !!files[`../${name}/${name}.vue`]
}
