import { defineConfig } from 'vitest/config'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    // a guard against hangs, not a speed limit: a loaded machine runs a flow in several times its calm time
    testTimeout: 45_000,
    // pages settle slower while every browser file runs at once
    expect: { poll: { timeout: 5_000, interval: 50 } },
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
})
