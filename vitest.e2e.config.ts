import { defineConfig } from 'vitest/config'
import { fileURLToPath, URL } from 'node:url'
import { availableParallelism } from 'node:os'
import SweepFirst from './e2e/sequencer.ts'

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: ['e2e/setup.ts'],
    // a guard against hangs, not a speed limit: a loaded machine runs a flow in several times its calm time
    testTimeout: 45_000,
    // pages settle slower while every browser file runs at once
    expect: { poll: { timeout: 10_000, interval: 50 } },
    hookTimeout: 60_000,
    // a flow that fails is run once more: over a thousand flows share one loaded machine, and a flow that fails
    // twice is a fault
    retry: 1,
    fileParallelism: true,
    sequence: { sequencer: SweepFirst },
    // a core for each file but one: the sweeps' shares, the longest files, start at once, and the flows fill the cores
    // they leave as they end
    maxWorkers: Math.max(2, availableParallelism() - 1),
  },
})
