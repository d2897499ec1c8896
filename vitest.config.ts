import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    define: { __DEMO__: 'true' },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'mock/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      restoreMocks: true,
      // a guard against hangs, not a speed limit: a component test that mounts a page and waits on its answers runs
      // several times slower while every core is busy
      testTimeout: 20_000,
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
