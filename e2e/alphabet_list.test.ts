// The sectioned list with its letter index on the all-brands test page: grouping, taps and
// drags on the index by mouse and by touch, the letter bubble, hand scrolls and windowing.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { PHONE, box } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

/**
 * One reading of the list, taken in a single page call so that its fields belong to the same
 * moment.
 */
interface ListState {
  scrollTop: number
  /**
   * The largest scrollTop the list can take: content height less visible height. Sections that
   * start beyond it can never reach the top.
   */
  maxScroll: number
  /** The key of the section at the top of the viewport. */
  topSection?: string
  /** The highlighted index letter. */
  current?: string
  /** How many sections are built. */
  built: number
}

/**
 * Opens the test page and returns readers that query the page anew at each call, so one `list`
 * serves before and after a jump. Without `brands` the query is left out and the page shows its
 * default set.
 */
async function openList(page: Page, brands?: number) {
  // The clock goes in before the page loads, so that the page's timers and animation frames run on
  // it from the start.
  await page.clock.install()
  const query = brands ? `&brands=${brands}` : ''
  await page.goto(`/sandbox/e2e_module/index.html?route=e2e://alphabet_list${query}`)
  const index = page.locator('[data-alphabet-index]')
  await expect(index.getByRole('button').first()).toBeVisible()
  const letter = (key: string) => index.getByRole('button', { name: key, exact: true })
  const bubble = page.locator('[data-alphabet-bubble]')
  const state = () =>
    page.evaluate((): ListState => {
      const list = document.querySelector<HTMLElement>('[data-alphabet-list]')!
      const sections = [...list.querySelectorAll<HTMLElement>('[data-section-index]')]
      const top = list.scrollTop
      // The 1 px slack absorbs fractional scroll positions. With a section starting at 500 and
      // scrollTop at 499.5, the limit is 500.5: that section counts as the top one, and its
      // neighbour ending at 500 no longer does.
      const atTop = sections.find(
        (s) => s.offsetTop <= top + 1 && s.offsetTop + s.offsetHeight > top + 1,
      )
      return {
        scrollTop: top,
        maxScroll: list.scrollHeight - list.clientHeight,
        topSection: atTop?.dataset.sectionKey,
        current: document.querySelector('[data-alphabet-index] [aria-current]')?.textContent ?? '',
        built: sections.length,
      }
    })
  const keys = () => index.getByRole('button').allTextContents()
  return { index, letter, bubble, state, keys }
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const { x, y, width, height } = await box(locator)
  return { x: x + width / 2, y: y + height / 2 }
}

test('groups under letters in code order: other initials and digits before A, brands in list order', async ({
  page,
}) => {
  const list = await openList(page)
  const keys = await list.keys()
  expect(keys.slice(0, 5)).toEqual(['#', '3', 'A', 'B', 'C'])
  // The default sort compares code units, so '#' (35) comes before '3' (51) and 'A' (65). This
  // covers the whole index, where the check above covers only its start.
  expect(keys).toEqual([...keys].sort())
  const sections = page.locator('[data-section-key]')
  await expect(sections.first()).toHaveAttribute('data-section-key', '#')
  expect(
    await page
      .locator('[data-section-key="B"] [data-brand]')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-brand'))),
  ).toEqual(['北斗星', '百川'])
  expect(await list.state()).toMatchObject({ current: '#', scrollTop: 0 })
})

test('a tap on every letter of a thousand brands brings its section to the top', async ({
  page,
}) => {
  const list = await openList(page, 1000)
  const keys = await list.keys()
  // Keeps the loop below from passing on a nearly empty index.
  expect(keys.length).toBeGreaterThan(20)
  for (const key of keys) {
    await list.letter(key).click()
    const state = await list.state()
    expect(state.current, key).toBe(key)
    // The last sections may have too little below them to reach the top; for those the list must
    // stand at its very end instead. The state is read once without polling, so a jump has to be
    // complete when the click returns.
    if (state.scrollTop < state.maxScroll) expect(state.topSection, key).toBe(key)
    else expect(state.scrollTop, key).toBe(state.maxScroll)
    // Only what is near the viewport is built.
    expect(state.built, key).toBeLessThanOrEqual(6)
  }
})

test('after a jump the screen fills within a few frames, from the top down', async ({ page }) => {
  const list = await openList(page, 1000)
  // The bottom of the stretch the built sections cover without a gap from the viewport's top,
  // less the viewport's bottom: at least 0 once the screen is full.
  const filled = () =>
    page.locator('[data-alphabet-list]').evaluate((el) => {
      // Sorted by start, the boxes can be joined in one pass. From top 1000, boxes 900–1300 and
      // 1300–1700 move the reach to 1300, then 1700; with 600 px visible the result is 100. A box
      // starting at 1305 would leave it at 1300, giving -300.
      const top = el.scrollTop
      const boxes = [...el.querySelectorAll<HTMLElement>('[data-section-index]')]
        .map((s) => [s.offsetTop, s.offsetTop + s.offsetHeight])
        .sort((a, b) => a[0] - b[0])
      let reach = top
      for (const [from, to] of boxes) if (from <= reach + 1 && to > reach) reach = to
      return Math.round(reach - (top + el.clientHeight))
    })
  // Jumps down, back up and down again, so the screen has to fill after moves in both directions.
  for (const key of ['S', 'C', 'X']) {
    await list.letter(key).click()
    expect((await list.state()).topSection).toBe(key)
    await page.clock.runFor(200)
    expect(await filled(), key).toBeGreaterThanOrEqual(0)
  }
})

test('a letter whose section cannot reach the top scrolls to the end and stays highlighted', async ({
  page,
}) => {
  const list = await openList(page)
  // All three letters end at the same scroll position, so the highlight must come from the pick
  // and cannot be worked out from the scroll.
  for (const key of ['Y', 'Z', 'X']) {
    await list.letter(key).click()
    const state = await list.state()
    expect(state.scrollTop).toBe(state.maxScroll)
    expect(state.current).toBe(key)
  }
})

test('the bubble shows the picked letter and goes 500 ms after the last pick', async ({ page }) => {
  const list = await openList(page, 1000)
  // An installed clock still follows the real one: held still, a slow machine cannot eat the
  // 500 ms between the steps.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await expect(list.bubble).toHaveAttribute('data-shown', 'false')
  await list.letter('H').click()
  await expect(list.bubble).toHaveText('H')
  await expect(list.bubble).toHaveAttribute('data-shown', 'true')
  // H is picked at 0 ms and J at 400. At 800 the bubble must still show, though H's 500 ms are
  // over; it goes at 900, which is 500 after J.
  await page.clock.runFor(400)
  await list.letter('J').click()
  await page.clock.runFor(400)
  await expect(list.bubble).toHaveText('J')
  await expect(list.bubble).toHaveAttribute('data-shown', 'true')
  await page.clock.runFor(100)
  await expect(list.bubble).toHaveAttribute('data-shown', 'false')
})

test('a mouse drag along the index follows the letter under the pointer', async ({ page }) => {
  const list = await openList(page, 1000)
  // Both centres are read before the button goes down, so the drag runs between fixed points.
  const from = await centre(list.letter('B'))
  const to = await centre(list.letter('S'))
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  await page.mouse.move(to.x, to.y, { steps: 12 })
  await expect(list.bubble).toHaveText('S')
  await expect(list.bubble).toHaveAttribute('data-shown', 'true')
  expect(await list.state()).toMatchObject({ current: 'S', topSection: 'S' })
  // Past the letters, within the column or outside it, the drag holds the first or last one.
  const column = await box(list.index)
  await page.mouse.move(to.x, column.y + column.height + 40, { steps: 6 })
  expect(await list.state()).toMatchObject({ current: 'Z' })
  // Just inside the column's upper edge, above the letters. A is the first letter of this larger
  // set, hence scrollTop 0 below.
  await page.mouse.move(to.x, column.y + 2, { steps: 6 })
  await page.mouse.up()
  expect(await list.state()).toMatchObject({ current: 'A', topSection: 'A', scrollTop: 0 })
  await page.clock.runFor(500)
  await expect(list.bubble).toHaveAttribute('data-shown', 'false')
})

test.describe('by touch', () => {
  test.use({ hasTouch: true })

  test('a tap lands on the tapped letter, a drag on the letter under the finger', async ({
    page,
  }) => {
    const list = await openList(page, 1000)
    await list.letter('L').tap()
    expect(await list.state()).toMatchObject({ current: 'L', topSection: 'L' })

    // Playwright's touchscreen offers only taps, so the drag is sent as raw touch events over
    // Chromium's debugging protocol.
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      })
    const start = await centre(list.letter('C'))
    const end = await centre(list.letter('W'))
    await touch('touchStart', start.x, start.y)
    // Ten equal moves straight down the column; x stays at the start letter's centre.
    for (let step = 1; step <= 10; step++) {
      await touch('touchMove', start.x, start.y + ((end.y - start.y) * step) / 10)
    }
    await touch('touchEnd', end.x, end.y)
    expect(await list.state()).toMatchObject({ current: 'W', topSection: 'W' })
    await expect(list.bubble).toHaveText('W')
  })
})

test('a hand scroll moves the highlight to the section at the top', async ({ page }) => {
  const list = await openList(page, 1000)
  // Gives the bare letter when highlight and top section agree, otherwise a text such as "B over
  // F". That text fails the one-letter pattern and shows in the error which two differed.
  const highlightFollows = async () => {
    const state = await list.state()
    return state.current === state.topSection
      ? state.current
      : `${state.current} over ${state.topSection}`
  }
  // Far enough down to need sections that were not built at the start, and not those.
  await page.locator('[data-alphabet-list]').evaluate((el) => (el.scrollTop = 6000))
  await expect(page.locator('[data-section-key="A"]')).toHaveCount(0)
  await expect.poll(highlightFollows).toMatch(/^[A-Z]$/)
  const before = await highlightFollows()
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.mouse.move(150, 400)
  await page.mouse.wheel(0, 2400)
  // From 6000 a full turn of 2400 ends at 8400; 8000 leaves some margin.
  await expect.poll(async () => (await list.state()).scrollTop).toBeGreaterThan(8000)
  await expect.poll(highlightFollows).toMatch(/^[A-Z]$/)
  expect(await highlightFollows()).not.toBe(before)
})

test('the letter last jumped to jumps again after a hand scroll away from it', async ({ page }) => {
  const list = await openList(page, 1000)
  await list.letter('D').click()
  const atD = (await list.state()).scrollTop
  await page.mouse.move(150, 400)
  await page.mouse.wheel(0, 1200)
  // Waits until most of the 1200 px are scrolled, so the second tap really starts away from D.
  // Picking the same letter twice must still scroll, back to exactly the first position.
  await expect.poll(async () => (await list.state()).scrollTop).toBeGreaterThan(atD + 1000)
  await list.letter('D').click()
  expect(await list.state()).toMatchObject({ scrollTop: atD, topSection: 'D', current: 'D' })
})

test('the letters are buttons: Enter on a focused letter jumps to it', async ({ page }) => {
  const list = await openList(page)
  // Focus alone picks nothing; the jump comes from the click a browser fires on a button when
  // Enter is pressed.
  await list.letter('K').focus()
  await page.keyboard.press('Enter')
  expect(await list.state()).toMatchObject({ current: 'K', topSection: 'K' })
})
