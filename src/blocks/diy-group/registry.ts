// Block components load on first use, each in its own chunk; a block whose file is absent draws nothing.
// Which blocks exist is known at build time; their loaders come in a chunk of their own.
import { importAgain, lazyComponent } from '@/platform/chunk-again'
import { markRaw, type Component } from 'vue'

const names = new Set<string>(__DIY_BLOCKS__)
const loaders = importAgain(() => import('./block-loaders'))

async function loadBlock(name: string): Promise<{ default: Component }> {
  let files
  try {
    files = (await loaders()).files
  } catch (e) {
    // the loaders' own chunk is asked again by `loaders`; the block's loader must not take its address for the block's
    throw new Error('the list of blocks did not arrive', { cause: e })
  }
  const loader = files[`../${name}/${name}.vue`]
  if (!loader) throw new Error(`no block ${name}`)
  return loader()
}

const cache = new Map<string, Component | null>()

export function blockComponent(name: string): Component | null {
  if (cache.has(name)) return cache.get(name)!
  const comp = names.has(name) ? markRaw(lazyComponent(() => loadBlock(name), { onError: (_e, _retry, fail) => fail() })) : null
  cache.set(name, comp)
  return comp
}

/** Blocks whose code a page already carries: drawn at once instead of after a chunk's round trip. */
export function provideBlocks(blocks: Record<string, Component>): void {
  for (const [name, comp] of Object.entries(blocks)) {
    cache.set(name, markRaw(comp))
    carried.add(name)
  }
}
const carried = new Set<string>()

/** Settles once the block's code is there to draw, or could not come (it then draws nothing). */
export function blockLoaded(name: string): Promise<unknown> {
  // the browser fetches a chunk once: this shares the fetch the block's own drawing started
  return carried.has(name) || !names.has(name) ? Promise.resolve() : loadBlock(name).catch(() => undefined)
}

export function hasBlock(name: string): boolean {
  return names.has(name)
}
