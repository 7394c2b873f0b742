// The listing card at phone widths, in the market's grid and in the combined search's rows: no
// text of a card runs wider than its box unless it ends in an ellipsis.
import { COM_RESULT_ROUTE, openComModule, topView } from './com_search.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { MARKET_ROUTE, cards } from './secondhand_market.test_support.ts'

/** The texts of `card` cut off without an ellipsis: each as its text and how far it spills. */
async function clipped(card: Locator): Promise<string[]> {
  return card.evaluate((root) => {
    const cut: string[] = []
    const pen = document.createElement('canvas').getContext('2d')!
    for (const el of root.querySelectorAll<HTMLElement>('span, em')) {
      const own = [...el.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      )
      if (!own) continue
      const style = getComputedStyle(el)
      const spills = el.scrollWidth > el.clientWidth + 0.5
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none'
      if (spills && !ellipsis) cut.push(`${el.textContent}: ${el.scrollWidth} > ${el.clientWidth}`)
      // An ellipsis shows only where it fits; else the text is just cut.
      if (spills && style.textOverflow === 'ellipsis') {
        pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
        if (el.clientWidth + 0.5 < pen.measureText('…').width) {
          cut.push(`${el.textContent}: no room for its ellipsis`)
        }
      }
      // A text may also be pushed past the end of the line it stands in.
      const line = el.parentElement!.getBoundingClientRect()
      const box = el.getBoundingClientRect()
      if (box.width > 0 && box.right > line.right + 0.5 && !ellipsis) {
        cut.push(`${el.textContent}: ends at ${box.right} past ${line.right}`)
      }
    }
    return cut
  })
}

async function narrow(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width: 1000, height: 900 })
  await page
    .frameLocator('iframe[title="Module"]')
    .locator('body')
    .evaluate((_, px) => {
      const frame = window.frameElement as HTMLIFrameElement | null
      if (frame) frame.style.width = `${px}px`
    }, width)
}

for (const width of [375, 320]) {
  test(`market cards at ${width} px: every text readable or ending in an ellipsis`, async ({
    page,
  }, info) => {
    const sandbox = await openSandbox(page, 'e2e')
    await narrow(page, width)
    await sandbox.openRoute(MARKET_ROUTE)
    const view = sandbox.containers.last()
    await expect(cards(view)).toHaveCount(10)
    await view.screenshot({ path: info.outputPath(`market_${width}.png`) })
    const shown = await cards(view).all()
    for (const card of shown.slice(0, 6)) expect(await clipped(card)).toEqual([])
  })

  test(`search rows at ${width} px: every text readable or ending in an ellipsis`, async ({
    page,
  }, info) => {
    const sandbox = await openComModule(page)
    await narrow(page, width)
    // The all-results tab's second-hand section draws the same rows.
    await sandbox.openRoute(COM_RESULT_ROUTE, '{"searchWord":"拖拉机","searchPageType":"0"}')
    const view = topView(sandbox)
    const rows = view.locator('[data-result-tab="0"] [data-section="seconds"] [data-listing-row]')
    await expect(rows.first()).toBeVisible()
    await view.screenshot({ path: info.outputPath(`search_${width}.png`) })
    for (const row of (await rows.all()).slice(0, 5)) expect(await clipped(row)).toEqual([])
  })
}
