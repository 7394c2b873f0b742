// Opens the sandbox's components page the way a phone shows it, and reads what it reported.
import { expect } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'

export const PHONE = { width: 375, height: 812 }

export interface ComponentsPage {
  page: Page
  /** The page containers of the components page's router, bottom first. */
  containers: Locator
  /** The last thing a component reported. */
  lastEvent: Locator
  /** Everything reported since the last clear, oldest first. */
  events(): Promise<string[]>
  section(id: string): Locator
}

export async function openComponents(page: Page): Promise<ComponentsPage> {
  await page.goto('/sandbox/gallery/')
  const containers = page.locator('[data-container-id]')
  await expect(containers).toHaveCount(1)
  return {
    page,
    containers,
    lastEvent: page.getByTestId('last-event'),
    events: () => page.getByTestId('events').locator('li').allTextContents(),
    section: (id) => page.getByTestId(id),
  }
}

/** The box of `locator` in CSS pixels; fails when it is not laid out. */
export async function box(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox()
  if (!found) throw new Error('not laid out')
  return found
}
