import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig(env => mergeConfig(viteConfig(env), {
  define: { __TEST_HOOKS__: 'true' },
  test: {
    globals: true,
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Loading every stand-in area (a dynamic import each) can pass the 10 s default on a busy machine.
    hookTimeout: 60000,
    server: { deps: { inline: [/vant/] } },
  },
}))
