// The tab bar and its pages on the components page: taps, keys, swipes by touch and by mouse
// through one controller, the indicator's geometry, pages that keep their scroll positions;
// and the wheel picker by keys, mouse wheel and touch.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { PHONE, box, openComponents } from './ui_kit_page.test_support.ts'

// Tabs, pages and indicator are driven from each of their inputs, and each test checks that the
// others followed. openTabs gives the locators, shownPanel tells which page lies in the view, and
// expectIndicatorUnderSelected compares the line with the selected label. Pages and indicator may
// still be moving after an input, so their positions are polled rather than read once. The wheel
// picker tests share only the section and rely on entries 36 pixels high.
test.use({ viewport: PHONE })

async function openTabs(page: Page) {
  const gallery = await openComponents(page)
  const frame = gallery.section('tab-bar').getByTestId('category-tabs')
  await frame.scrollIntoViewIfNeeded()
  // Without exact, a name would also match tabs that merely contain it.
  const tab = (name: string) => frame.getByRole('tab', { name, exact: true })
  // The view is two levels above a panel. shownPanel climbs the same two levels, so a change in
  // the nesting must be made in both places.
  const view = frame.locator('[role="tabpanel"]').first().locator('..').locator('..')
  return { gallery, frame, tab, view }
}

/** The panel the view shows: the one whose box lies over the view's. */
async function shownPanel(frame: Locator): Promise<string> {
  // A panel counts as shown when its left edge is less than a pixel from the view's. Halfway
  // through a turn no panel fits and the result is 'between', so callers that follow a move poll
  // until it ends.
  return frame.evaluate((el) => {
    const view = el.querySelector('[role="tabpanel"]')?.parentElement?.parentElement
    const left = view?.getBoundingClientRect().left ?? 0
    const panels = [...el.querySelectorAll<HTMLElement>('[role="tabpanel"]')]
    const shown = panels.find((p) => Math.abs(p.getBoundingClientRect().left - left) < 1)
    return shown?.querySelector('[data-testid]')?.getAttribute('data-testid') ?? 'between'
  })
}

/** The indicator's line, and the selected label's box, both in the tab row's coordinates. */
async function indicator(frame: Locator) {
  // All values are read in one call, so the line and the label belong to the same moment. If the
  // line is missing, its numbers become NaN and the comparisons fail.
  return frame.evaluate((el) => {
    const line = el.querySelector('svg line')
    const row = el.querySelector('[role="tablist"]')!.getBoundingClientRect()
    const label = el.querySelector('[aria-selected="true"] span')!.getBoundingClientRect()
    const read = (name: string) => Number(line?.getAttribute(name))
    return {
      x1: read('x1'),
      x2: read('x2'),
      y: read('y1'),
      width: read('stroke-width'),
      cap: line?.getAttribute('stroke-linecap'),
      labelCentre: label.left - row.left + label.width / 2,
      rowHeight: row.height,
    }
  })
}

/**
 * Waits until the middle of the line is within half a pixel of the label's centre, then reads
 * again for the properties that do not depend on the tab.
 */
async function expectIndicatorUnderSelected(frame: Locator) {
  await expect
    .poll(async () => {
      const mark = await indicator(frame)
      return Math.abs((mark.x1 + mark.x2) / 2 - mark.labelCentre) < 0.5
    })
    .toBe(true)
  const mark = await indicator(frame)
  // Round caps of radius 1.5 take the 13-long line to 16, its lower edge on the bar's bottom.
  expect([mark.x2 - mark.x1, mark.width, mark.cap]).toEqual([13, 3, 'round'])
  expect(mark.y + mark.width / 2).toBeCloseTo(mark.rowHeight, 5)
}

test('a tap selects the tab, moves the pages and the 16-long indicator under its label', async ({
  page,
}) => {
  const { gallery, frame, tab } = await openTabs(page)
  await expectIndicatorUnderSelected(frame)
  await tab('收获机').click()
  await expect(tab('收获机')).toHaveAttribute('aria-selected', 'true')
  await expect.poll(() => shownPanel(frame)).toBe('page-收获机')
  await expectIndicatorUnderSelected(frame)
  // The reported index counts from zero: 推荐 is 0, 拖拉机 is 1 and 收获机 is 2.
  await expect(gallery.lastEvent).toHaveText('category 2')
  // The page of an unselected tab cannot be reached by keyboard or pointer.
  await expect(frame.getByTestId('page-推荐').locator('..')).toHaveAttribute('inert', '')
})

test('the arrow keys move between tabs; the row scrolls to the selected tab', async ({ page }) => {
  const { frame, tab } = await openTabs(page)
  await tab('推荐').focus()
  await page.keyboard.press('ArrowRight')
  await expect(tab('拖拉机')).toBeFocused()
  await expect(tab('拖拉机')).toHaveAttribute('aria-selected', 'true')
  await page.keyboard.press('End')
  await expect(tab('播种机')).toHaveAttribute('aria-selected', 'true')
  await expect.poll(() => shownPanel(frame)).toBe('page-播种机')
  // The last tab was off the row's right edge: the row has scrolled it into view.
  const row = await box(frame.getByRole('tablist').locator('..'))
  await expect
    .poll(async () => {
      const last = await box(tab('播种机'))
      // The right edge of the last tab must lie inside the window, with half a pixel allowed for
      // fractions.
      return last.x + last.width <= row.x + row.width + 0.5
    })
    .toBe(true)
  // From the last tab the right arrow wraps round to the first, and tabindex 0 moves along with
  // the selection.
  await page.keyboard.press('ArrowRight')
  await expect(tab('推荐')).toHaveAttribute('aria-selected', 'true')
  await expect(frame.getByRole('tab', { selected: true })).toHaveAttribute('tabindex', '0')
})

test('a page keeps its scroll position while another tab is shown', async ({ page }) => {
  const { frame, tab } = await openTabs(page)
  const first = frame.getByTestId('page-推荐')
  // The page must be long enough to scroll by 400, since the browser would clamp the value
  // otherwise.
  await first.evaluate((el) => (el.scrollTop = 400))
  await tab('拖拉机').click()
  await expect.poll(() => shownPanel(frame)).toBe('page-拖拉机')
  await tab('推荐').click()
  await expect.poll(() => shownPanel(frame)).toBe('page-推荐')
  // A panel that was removed and built again would start at 0, so 400 shows that the element and
  // its position were kept.
  expect(await first.evaluate((el) => el.scrollTop)).toBe(400)
})

test('a mouse drag sideways turns the page; a short one settles back', async ({ page }) => {
  const { gallery, frame, view } = await openTabs(page)
  const area = await box(view)
  const y = area.y + area.height / 2
  // The way is split into ten equal moves so that the page sees a drag and not one jump; from 300
  // to 60 each move is 24 pixels.
  const drag = async (from: number, to: number) => {
    await page.mouse.move(from, y)
    await page.mouse.down()
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(from + ((to - from) * step) / 10, y)
    }
    await page.mouse.up()
  }
  await drag(area.x + 300, area.x + 60)
  await expect.poll(() => shownPanel(frame)).toBe('page-拖拉机')
  await expect(gallery.lastEvent).toHaveText('category 1')
  // 40 pixels are too few to turn the page, whereas the 240 above were enough. The page springs
  // back and no new category is reported.
  await drag(area.x + 200, area.x + 160)
  await expect.poll(() => shownPanel(frame)).toBe('page-拖拉机')
  // The drag was no tap: the row under it was not clicked.
  await expect(gallery.lastEvent).toHaveText('category 1')
})

test.describe('by touch', () => {
  test.use({ hasTouch: true })

  test('a swipe turns the page, a vertical drag scrolls the list', async ({ page }) => {
    const { frame, view } = await openTabs(page)
    const area = await box(view)
    // Raw touch events go through the Chromium DevTools protocol, so these tests need a Chromium
    // browser.
    const cdp = await page.context().newCDPSession(page)
    // The first point puts the finger down, the others move it, and the empty list at the end
    // lifts it. At least one point is required.
    const swipe = async (points: [number, number][]) => {
      const at = ([x, y]: [number, number]) => [{ x: Math.round(x), y: Math.round(y) }]
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]) })
      for (const point of points.slice(1)) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) })
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    const y = area.y + 120
    // Twelve points 22 pixels apart run from 320 down to 320 - 11 * 22 = 78, a swipe of 242 to the
    // left.
    const sideways = Array.from({ length: 12 }, (_, i): [number, number] => [
      area.x + 320 - i * 22,
      y,
    ])
    await swipe(sideways)
    await expect.poll(() => shownPanel(frame)).toBe('page-拖拉机')
    const list = frame.getByTestId('page-拖拉机')
    // The finger climbs 11 * 15 = 165 pixels at a constant x, so the list must scroll and the tab
    // must stay.
    const down = Array.from({ length: 12 }, (_, i): [number, number] => [
      area.x + 150,
      y + 100 - i * 15,
    ])
    await swipe(down)
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(40)
    expect(await shownPanel(frame)).toBe('page-拖拉机')
  })

  test('the wheel snaps onto an entry after a drag', async ({ page }) => {
    const gallery = await openComponents(page)
    const wheel = gallery.section('tab-bar').getByRole('listbox', { name: '月份' })
    await wheel.scrollIntoViewIfNeeded()
    const area = await box(wheel)
    const cdp = await page.context().newCDPSession(page)
    const x = Math.round(area.x + area.width / 2)
    const y = Math.round(area.y + area.height / 2)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    // Ten moves of 8 pixels pull the wheel up by 80, a little over two entries of 36.
    for (let step = 1; step <= 10; step++) {
      const point = [{ x, y: y - step * 8 }]
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // The start is 6 * 36 = 216, so the wheel must have gone further and must rest on a multiple
    // of 36. A full 80 pixels lead to 296, whose nearest entry is 288, 09月; 08月 at 252 is accepted
    // too.
    await expect
      .poll(() => wheel.evaluate((el) => el.scrollTop % 36 === 0 && el.scrollTop > 216))
      .toBe(true)
    await expect(wheel.getByRole('option', { selected: true })).toHaveText(/0[89]月/)
  })
})

test('the wheel starts on its entry and turns by keys and by the mouse wheel', async ({ page }) => {
  const gallery = await openComponents(page)
  const wheel = gallery.section('tab-bar').getByRole('listbox', { name: '月份' })
  await wheel.scrollIntoViewIfNeeded()
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('07月')
  // 07月 is the seventh entry, so six entries lie above it.
  expect(await wheel.evaluate((el) => el.scrollTop)).toBe(6 * 36)
  await wheel.focus()
  await page.keyboard.press('ArrowDown')
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('08月')
  await expect(gallery.lastEvent).toHaveText('month 08月')
  const area = await box(wheel)
  // The browser sends wheel events to whatever is under the pointer, so it must be over the picker
  // first.
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2)
  // One turn upwards goes back a single entry, from 08月 to 07月.
  await page.mouse.wheel(0, -100)
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('07月')
  await expect.poll(() => wheel.evaluate((el) => Math.abs(el.scrollTop - 6 * 36) <= 1)).toBe(true)
  await wheel.getByRole('option', { name: '10月' }).click()
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('10月')
})
