// Opens the E2E module's rich-text page on an article of the fixtures or on a text of the test.
import { expect } from './fixtures.test_support.ts'
import type { FrameLocator, Locator, Page } from './fixtures.test_support.ts'
import { openSandbox, type Sandbox } from './sandbox.test_support.ts'

export interface ArticlePage {
  sandbox: Sandbox
  module: FrameLocator
  /** The article's box. */
  article: Locator
  /** The page's scroll container. */
  scroll: Locator
  /** The link taps the page was handed, one entry each. */
  taps: Locator
}

export async function openArticle(
  page: Page,
  args: { article?: string; html?: string; nest?: number; styled?: boolean },
): Promise<ArticlePage> {
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute('e2e://html', JSON.stringify(args))
  const module = sandbox.module
  const article = module.getByTestId('article')
  await expect(article).toBeVisible()
  return {
    sandbox,
    module,
    article,
    scroll: module.getByTestId('article-scroll'),
    taps: module.getByTestId('link-taps').locator('li'),
  }
}

/** The computed values of the named CSS properties of the element. */
export function computed(locator: Locator, properties: string[]): Promise<Record<string, string>> {
  return locator.evaluate((element, names) => {
    const style = getComputedStyle(element)
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]))
  }, properties)
}

/** The element's box in the page's own coordinates. */
export function rect(locator: Locator) {
  return locator.evaluate((element) => {
    const { top, bottom, left, right, height, width } = element.getBoundingClientRect()
    return { top, bottom, left, right, height, width }
  })
}
