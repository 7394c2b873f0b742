// The filter drawers on a test page: the all-brands drawer and the "更多" drawer with its nested
// drawer of all brands, their reset and confirm, the back action, the focus and the layout.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

// Reduced motion holds for the tests here except the "with movements" group at the end, which
// switches it back to watch the slide itself.
test.use({ viewport: PHONE, contextOptions: { reducedMotion: 'reduce' } })

/**
 * Loads the test page directly, without the host sandbox around it. `query` is glued on after the
 * route, so it has to begin with "&", as in "&brands=1000". The wait for the "品牌" heading means
 * that callers get a page that is already drawn.
 */
async function openDrawers(page: Page, query = '') {
  await page.goto(`/sandbox/e2e_module/index.html?route=e2e://filter_drawers${query}`)
  // An exact name keeps "品牌" from matching longer names that contain it. Playwright refuses to act
  // on several matches, so the first in document order is taken.
  const heading = (name: string) => page.getByRole('button', { name, exact: true }).first()
  await expect(heading('品牌')).toBeVisible()
  // Counts only drawers in the "open" state: one that is still sliding out carries "closing" and
  // is left out.
  const open = page.locator('[data-drawer="open"]')
  const result = page.getByTestId('drawer-result')
  return { heading, open, result }
}

/**
 * Finds the drawers' own buttons such as "确认", "重置" and "全部" as well as brand chips, since it goes
 * by the exact name alone.
 */
const chip = (scope: Locator, title: string) =>
  scope.getByRole('button', { name: title, exact: true })

/**
 * Reads the DOM once, without retrying, and gives the titles in document order, not in the order
 * of the taps. Chips of sections that aren't in the DOM are missing from the answer.
 */
const pressedTitles = (scope: Locator) =>
  scope
    .locator('button[aria-pressed="true"]')
    .evaluateAll((chips) => chips.map((chip) => chip.textContent))

// Jumps the drawer's list to `letter` with its index.
async function jump(drawer: Locator, letter: string) {
  // The search is limited to the index, so a button elsewhere in the drawer can't be hit. With
  // many brands, tests jump first and then tap a chip of a distant letter.
  await drawer
    .locator('[data-alphabet-index]')
    .getByRole('button', { name: letter, exact: true })
    .click()
}

test.describe('the all-brands drawer', () => {
  test('reports the ticked brands in letter order on "确认" and closes', async ({ page }) => {
    const { heading, open, result } = await openDrawers(page)
    await heading('品牌').click()
    const drawer = page.getByRole('dialog', { name: '品牌筛选' })
    // An array makes the match cover count and order: "#" leads, then "3", then the letters.
    // Letters without a brand get no entry, so E, I, O, P, U and V are absent.
    await expect(drawer.locator('[data-alphabet-index] button')).toHaveText(
      '#,3,A,B,C,D,F,G,H,J,K,L,M,N,Q,R,S,T,W,X,Y,Z'.split(','),
    )
    // The order inside a section is pinned too, and it isn't plain pinyin order: 北斗星 (bei) stands
    // before 百川 (bai).
    await expect(drawer.locator('[data-section-key="B"]').getByRole('button')).toHaveText([
      '北斗星',
      '百川',
    ])
    // Tapped as 百川, 安农, 无名农具 but reported as 无名农具, 安农, 百川, so the report can't simply follow the
    // taps.
    await chip(drawer, '百川').click()
    await chip(drawer, '安农').click()
    await chip(drawer, '无名农具').click()
    await chip(drawer, '确认').click()
    await expect(result).toHaveText('品牌 无名农具、安农、百川')
    await expect(open).toHaveCount(0)
  })

  test('opens with the brands ticked before and reports them at once', async ({ page }) => {
    const { heading, result } = await openDrawers(page)
    await heading('品牌').click()
    const drawer = page.getByRole('dialog', { name: '品牌筛选' })
    await chip(drawer, '春耕').click()
    await chip(drawer, '北斗星').click()
    await chip(drawer, '确认').click()
    // Locators are looked up anew on each use, so `drawer` also finds the dialog of this second
    // opening.
    await heading('品牌').click()
    expect(await pressedTitles(drawer)).toEqual(['北斗星', '春耕'])
    await chip(drawer, '确认').click()
    await expect(result).toHaveText('品牌 北斗星、春耕')
  })

  test('"重置" clears every tick at once, in built and unbuilt sections, and reports nothing', async ({
    page,
  }) => {
    const { heading, open, result } = await openDrawers(page, '&brands=1000')
    await heading('品牌').click()
    const drawer = page.getByRole('dialog', { name: '品牌筛选' })
    await chip(drawer, '安徽丰穗农机').click()
    // Ticking one brand under A and one under Z puts the two far apart in a list of 1000, so the
    // reset has to reach beyond the part in view.
    await jump(drawer, 'Z')
    await chip(drawer, '郑州丰穗农机').click()
    await chip(drawer, '重置').click()
    expect(await pressedTitles(drawer)).toEqual([])
    await expect(open).toHaveCount(1)
    // The empty list above speaks only for chips then in the DOM. Going back to A asks the first
    // ticked chip itself.
    await jump(drawer, 'A')
    await expect(chip(drawer, '安徽丰穗农机')).toHaveAttribute('aria-pressed', 'false')
    await chip(drawer, '确认').click()
    // Confirming with nothing ticked still reports: the heading's name stays, with no brands after
    // it.
    await expect(result).toHaveText('品牌')
    await expect(open).toHaveCount(0)
  })

  for (const width of [375, 320]) {
    test(`every section holds all its chips at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 700 })
      const { heading } = await openDrawers(page, '&brands=1000')
      await heading('品牌').click()
      const drawer = page.getByRole('dialog', { name: '品牌筛选' })
      const letters = await drawer.locator('[data-alphabet-index] button').allTextContents()
      for (const letter of letters) {
        await jump(drawer, letter)
        // Parts of a long letter share one key, hence `first()`. This wait is needed because
        // `evaluateAll` below measures whatever is there at that moment, even nothing.
        await expect(drawer.locator(`[data-section-key="${letter}"]`).first()).toBeAttached()
        // A long letter comes in parts: each holds its own chips.
        const overflow = await drawer
          .locator(`[data-section-key="${letter}"]`)
          .evaluateAll((parts) => {
            // Each number says how many pixels a chip sticks out of its part. A part ending at 400
            // with a chip ending at 412 gives `below` 12 and fails; a chip ending at 392 gives -8
            // and passes.
            const beyond = parts.map((part) => {
              const box = part.getBoundingClientRect()
              const chips = [...part.querySelectorAll('button')].map((b) =>
                b.getBoundingClientRect(),
              )
              return {
                below: Math.max(...chips.map((c) => c.bottom)) - box.bottom,
                beside: Math.max(...chips.map((c) => c.right)) - box.right,
                above: box.top - Math.min(...chips.map((c) => c.top)),
              }
            })
            // The largest value over the parts is kept, so a single overflowing part is enough to
            // fail the letter.
            return {
              below: Math.max(...beyond.map((b) => b.below)),
              beside: Math.max(...beyond.map((b) => b.beside)),
              above: Math.max(...beyond.map((b) => b.above)),
            }
          })
        expect(overflow.below, letter).toBeLessThanOrEqual(0)
        expect(overflow.beside, letter).toBeLessThanOrEqual(0)
        expect(overflow.above, letter).toBeLessThanOrEqual(0)
      }
    })
  }
})

test.describe('the "更多" drawer', () => {
  test('reports the one usage time and the brands on "确认" and stays open', async ({ page }) => {
    // With "keep=1" the drawer stays open after "确认", which lets the same drawer be reset and
    // confirmed again below.
    const { heading, open, result } = await openDrawers(page, '&keep=1&brands=40')
    await heading('更多').click()
    const drawer = page.getByRole('dialog', { name: '更多筛选' })
    await expect(chip(drawer, '不限')).toHaveAttribute('aria-pressed', 'true')
    // Usage time is a single choice: picking a range releases "不限", which was pressed on opening.
    await chip(drawer, '500-1000H').click()
    await expect(chip(drawer, '不限')).toHaveAttribute('aria-pressed', 'false')
    await chip(drawer, '鞍山丰穗农机').click()
    await chip(drawer, '安徽丰穗农机').click()
    await chip(drawer, '确认').click()
    await expect(result).toHaveText('更多 TIME=500-1000H BRAND=安徽丰穗农机、鞍山丰穗农机')
    await expect(open).toHaveCount(1)
    await chip(drawer, '重置').click()
    // After "重置" not even "不限" is pressed, so the next report has an empty TIME. An untouched
    // drawer reports TIME=不限 instead, as the next test shows.
    expect(await pressedTitles(drawer)).toEqual([])
    await chip(drawer, '确认').click()
    await expect(result).toHaveText('更多 TIME= BRAND=')
  })

  test('"全部" ticks a brand beyond the twelve chips in the nested drawer', async ({ page }) => {
    const { heading, open, result } = await openDrawers(page, '&brands=40')
    await heading('更多').click()
    const drawer = page.getByRole('dialog', { name: '更多筛选' })
    const grid = drawer.getByRole('group', { name: '品牌' })
    // Selecting on the presence of `aria-pressed` takes the toggle chips in either state.
    const chipsBefore = await grid.locator('button[aria-pressed]').allTextContents()
    expect(chipsBefore).toHaveLength(12)
    await chip(drawer, '全部').click()
    const nested = page.getByRole('dialog', { name: '全部品牌' })
    await expect(nested).toBeVisible()
    await expect(open).toHaveCount(2)
    await jump(nested, 'Q')
    await chip(nested, '青岛丰穗农机').click()
    await chip(nested, '确认').click()
    await expect(open).toHaveCount(1)
    await expect(grid).toContainText('青岛丰穗农机')
    // The brand picked in the nested drawer shows up as text in the group, but it neither joins
    // nor replaces the twelve chips.
    expect(await grid.locator('button[aria-pressed]').allTextContents()).toEqual(chipsBefore)
    await chip(drawer, '确认').click()
    await expect(result).toHaveText('更多 TIME=不限 BRAND=青岛丰穗农机')
  })

  test('the nested drawer keeps the ticks of the outer grid, and its "重置" clears them', async ({
    page,
  }) => {
    const { heading } = await openDrawers(page, '&brands=40')
    await heading('更多').click()
    const drawer = page.getByRole('dialog', { name: '更多筛选' })
    const grid = drawer.getByRole('group', { name: '品牌' })
    const nested = page.getByRole('dialog', { name: '全部品牌' })
    await chip(grid, '北京丰穗农机').click()
    await chip(grid, '安徽丰穗农机').click()
    await chip(drawer, '全部').click()
    // 北京 was ticked before 安徽, yet the nested drawer lists them in its own order.
    expect(await pressedTitles(nested)).toEqual(['安徽丰穗农机', '北京丰穗农机'])
    await chip(nested, '确认').click()
    expect(await pressedTitles(grid)).toEqual(['安徽丰穗农机', '北京丰穗农机'])
    await chip(drawer, '全部').click()
    await chip(nested, '重置').click()
    await chip(nested, '确认').click()
    expect(await pressedTitles(grid)).toEqual([])
  })

  test("the nested drawer's back arrow closes only the nested drawer", async ({ page }) => {
    const { heading, open } = await openDrawers(page, '&brands=40')
    await heading('更多').click()
    const drawer = page.getByRole('dialog', { name: '更多筛选' })
    await chip(drawer, '全部').click()
    const nested = page.getByRole('dialog', { name: '全部品牌' })
    await chip(nested, '北京丰穗农机').click()
    // Leaving by the arrow is no cancel: the tick survives without "确认".
    await nested.getByRole('button', { name: '返回' }).click()
    await expect(open).toHaveCount(1)
    // What was ticked there shows in the outer drawer.
    await expect(drawer.getByRole('group', { name: '品牌' })).toContainText('北京丰穗农机')
    await expect(chip(drawer, '北京丰穗农机')).toHaveAttribute('aria-pressed', 'true')
  })
})

test('the back action closes the nested drawer, then the drawer, then the page', async ({
  page,
}) => {
  // Opened through the host sandbox because `back()` belongs to it. The two containers are the
  // module's first page and the drawers' page on top.
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute('e2e://filter_drawers', '{}')
  await expect(sandbox.containers).toHaveCount(2)
  const module = sandbox.module
  const open = module.locator('[data-drawer="open"]')
  await module.getByRole('button', { name: '更多', exact: true }).click()
  await module.getByRole('button', { name: '全部', exact: true }).click()
  await expect(open).toHaveCount(2)
  // Each back action takes away one layer: open drawers go 2, 1, 0 while the containers stay at 2,
  // and only the third back brings them to 1.
  await sandbox.back()
  await expect(open).toHaveCount(1)
  await expect(module.getByRole('dialog', { name: '更多筛选' })).toBeVisible()
  await sandbox.back()
  await expect(open).toHaveCount(0)
  await expect(sandbox.containers).toHaveCount(2)
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(1)
})

test('a tap on the dimmed page closes the drawer', async ({ page }) => {
  const { heading, open } = await openDrawers(page)
  await heading('品牌').click()
  // Raw coordinates, since the dimmed area is no named element. The point near the left edge has
  // to stay outside the drawer's panel.
  await page.mouse.click(20, 400)
  await expect(open).toHaveCount(0)
})

test('the keyboard opens a drawer, stays in it and comes back to the heading', async ({ page }) => {
  const { heading, result } = await openDrawers(page)
  await heading('更多').focus()
  await page.keyboard.press('Enter')
  const drawer = page.getByRole('dialog', { name: '更多筛选' })
  await expect(drawer).toBeFocused()
  await expect(page.locator('[data-container-id] > div').first()).toHaveAttribute('inert', '')
  // Focus is checked after every press, so a single step out of the drawer fails, even if a later
  // Tab would bring it back.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab')
    expect(await drawer.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  }
  await chip(drawer, '200H以下').focus()
  await page.keyboard.press('Space')
  await chip(drawer, '确认').focus()
  await page.keyboard.press('Enter')
  await expect(result).toHaveText('更多 TIME=200H以下 BRAND=')
  await expect(heading('更多')).toBeFocused()
  await expect(page.locator('[data-container-id] > div').first()).not.toHaveAttribute('inert', '')
})

test.describe('with movements', () => {
  test.use({ contextOptions: { reducedMotion: 'no-preference' } })

  test('a closing drawer slides out, takes no input and goes once it is out', async ({ page }) => {
    // Installed before the page loads, so that the page's timers are the ones `runFor` drives.
    await page.clock.install()
    const { heading } = await openDrawers(page)
    await heading('品牌').click()
    // Matches a drawer in any state, unlike `open`, so the closing one can still be examined.
    const layer = page.locator('[data-drawer]')
    await expect(layer).toHaveAttribute('data-drawer', 'open')
    await chip(page.getByRole('dialog'), '确认').click()
    await expect(layer).toHaveAttribute('data-drawer', 'closing')
    await expect(layer).toHaveAttribute('inert', '')
    // Fires the timers due within 200 ms; by then the drawer must have left the DOM, not merely be
    // hidden.
    await page.clock.runFor(200)
    await expect(layer).toHaveCount(0)
  })
})
