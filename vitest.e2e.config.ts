import { defineConfig } from 'vitest/config'

// Speed journeys (`*-perf.e2e.ts`) time long tasks and first frames: they run on their own, one file
// at a time, after the other journeys, so that parallel browsers do not eat into what they measure.
const speed = process.env.E2E_SPEED === '1'

export default defineConfig({
  test: {
    include: speed ? ['e2e/**/*-perf.e2e.ts'] : ['e2e/**/*.e2e.ts'],
    exclude: speed ? [] : ['e2e/**/*-perf.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: !speed,
    // A journey that lost a race to a busy machine gets one more go; a real fault fails both.
    retry: speed ? 0 : 1,
    maxWorkers: speed ? 1 : 4,
  },
})
