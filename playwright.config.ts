import { defineConfig } from '@playwright/test'
import { chromiumPath } from './tools/chromium_path.ts'

// Each worker starts its own sandbox on free ports (e2e/fixtures.test_support.ts), so the files
// run in parallel and never meet another checkout's servers.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  // A count ("4") or a share of the cores ("50%"); the variable arrives as text either way.
  // Most of a test's time is spent waiting on its page, so three workers in four cores.
  workers: /^\d+$/.test(process.env.E2E_WORKERS ?? '')
    ? Number(process.env.E2E_WORKERS)
    : (process.env.E2E_WORKERS ?? '75%'),
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  // A ceiling for waits on a state, not a time to wait: a loaded machine draws late.
  expect: { timeout: 10_000 },
  use: {
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
})
