// The browser tests' `test`: each worker starts a sandbox of its own (see servers.test_support.ts)
// and every page of the worker opens it.
import { test as base } from '@playwright/test'
import { type SandboxServers, startSandboxServers } from './servers.test_support.ts'

let current: SandboxServers | undefined

/** The worker's sandbox; only valid inside a test or hook. */
export function servers(): SandboxServers {
  if (!current) throw new Error('no sandbox yet: use it from a test or a hook')
  return current
}

export const test = base.extend<{ freshGateway: void }, { sandboxServers: SandboxServers }>({
  sandboxServers: [
    /* eslint-disable-next-line no-empty-pattern -- the runner reads a worker fixture's needs from
       its first parameter */
    async ({}, provide) => {
      current = await startSandboxServers()
      try {
        await provide(current)
      } finally {
        await current.close()
        current = undefined
      }
    },
    { scope: 'worker', auto: true, timeout: 60_000 },
  ],
  // Each test starts on a gateway without the rules, log and records of the test before it in
  // the worker, from whatever file: a file that never resets would meet what another one left.
  freshGateway: [
    async ({ sandboxServers }, provide) => {
      const res = await fetch(`${sandboxServers.gateway.url}/__control/reset`, { method: 'POST' })
      await res.text()
      if (!res.ok) throw new Error(`gateway reset: ${res.status}`)
      await provide()
    },
    { auto: true },
  ],
  baseURL: async ({ sandboxServers }, provide) => {
    await provide(sandboxServers.sandbox.url)
  },
})

export { expect } from '@playwright/test'
export type { Frame, FrameLocator, Locator, Page } from '@playwright/test'
