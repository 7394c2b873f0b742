// Drives the sandbox host page the way a developer would.
import { expect } from './fixtures.test_support.ts'
import type { FrameLocator, Locator, Page } from './fixtures.test_support.ts'

export interface Sandbox {
  page: Page
  module: FrameLocator
  /** The module's page containers, bottom first. */
  containers: Locator
  /** The entries of the host's log of module calls. */
  calls: Locator
  openRoute(name: string, argsJson?: string): Promise<void>
  back(): Promise<void>
}

/**
 * How long the module may take to greet the host: a worker's dev server transforms the
 * module's files on the first load, which a busy machine makes slow.
 */
export const MODULE_START = { timeout: 20_000 }

export async function openSandbox(
  page: Page,
  module: 'module' | 'e2e' = 'module',
): Promise<Sandbox> {
  await page.goto(module === 'e2e' ? '/sandbox/?module=e2e' : '/sandbox/')
  await expect(page.getByTestId('module-status')).toHaveText('connected', MODULE_START)
  const frame = page.frameLocator('iframe[title="Module"]')
  // The greeting comes before the first page is drawn: tests count from that page on.
  await expect(frame.locator('[data-container-id]').first()).toBeAttached(MODULE_START)
  const lastReply = page.getByTestId('last-reply')
  // Every host message waits for the module's reply, so the next step sees its effect.
  const answered = async (what: string) => {
    await expect(lastReply).toHaveText(
      new RegExp(`^${what.replace(/[/.*?]/g, '\\$&')}: (ok|error)`),
    )
  }
  return {
    page,
    module: frame,
    containers: frame.locator('[data-container-id]'),
    calls: page.getByTestId('call-log').locator('li'),
    async openRoute(name, argsJson) {
      await page.getByLabel('Route name').fill(name)
      await page.getByLabel('Arguments (JSON)').fill(argsJson ?? '')
      await page.getByRole('button', { name: 'Open', exact: true }).click()
      await answered(`open ${name}`)
    },
    async back() {
      await lastReply.evaluate((el) => (el.textContent = ''))
      await page.getByRole('button', { name: 'Back', exact: true }).click()
      await answered('back')
    },
  }
}
