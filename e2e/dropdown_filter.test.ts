// The dropdown filter framework on a page of its own: a pinned header over a list, a menu with
// a list, a grid and a tree panel in the page's overlay.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { PHONE, box } from './ui_kit_page.test_support.ts'

// The tests tap the veil at points computed from this same size, so the two have to stay together.
test.use({ viewport: PHONE })

/**
 * One running animation in a form that can be compared as a whole. The target is 'veil' or 'panel'
 * with its index, the duration is in milliseconds, and lists of these are compared in order.
 */
interface Movement {
  target: string
  duration: number
  /** Where it ends: a panel's transform, the veil's opacity. */
  to: string
}

async function openFilterPage(page: Page) {
  await page.goto('/sandbox/e2e_module/index.html?route=e2e://dropdown')
  const header = page.locator('[data-dropdown-header]')
  await expect(header.getByRole('button')).toHaveCount(3)
  const item = (index: number) => header.getByRole('button').nth(index)
  const panel = (index: number) => page.locator(`[data-dropdown-panel="${index}"]`)
  const veil = page.locator('[data-dropdown-veil]')
  // This reads the log once and does not wait for entries, as titles does with the header. Callers
  // first wait for something visible, such as the veil going away, before they rely on it.
  const events = () => page.getByTestId('events').locator('li').allTextContents()
  const titles = () => header.getByRole('button').allTextContents()
  // The dropdown's own movements now running, in the order they started; each is held where
  // it is, so what follows it waits for the test. With `afterFinish` the running ones finish
  // first, and what starts after them (up to a few frames later) is read.
  const read = (afterFinish: boolean) =>
    page.evaluate(async (afterFinish) => {
      // Other animations on the page are left out by the data attributes of panel and veil. The
      // test is for the attribute's presence and not its value, so one without a value counts as
      // well.
      const mine = () =>
        document.getAnimations().filter((animation) => {
          const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null
          return (
            target instanceof HTMLElement &&
            ('dropdownPanel' in target.dataset || 'dropdownVeil' in target.dataset)
          )
        })
      if (afterFinish) {
        for (const animation of mine()) animation.finish()
        // What follows a finished movement may start some frames later, so up to ten frames are
        // waited for it. When nothing follows, all ten pass and the result is empty; the checks
        // for an empty list rest on that.
        for (let frame = 0; frame < 10 && mine().length === 0; frame++) {
          await new Promise((resolve) => requestAnimationFrame(resolve))
        }
      }
      return mine().map((animation): Movement => {
        // Reading also pauses. Otherwise a slide of 150 ms could be over before the test's next
        // step. Only finishMovements lets a paused movement reach its end.
        animation.pause()
        const effect = animation.effect as KeyframeEffect
        const { dropdownPanel } = (effect.target as HTMLElement).dataset
        // The last keyframe tells where the movement is heading, whatever its position at the
        // moment of reading.
        const last = effect.getKeyframes().at(-1)
        return {
          target: dropdownPanel === undefined ? 'veil' : `panel ${dropdownPanel}`,
          duration: Number(effect.getTiming().duration),
          to: String(dropdownPanel === undefined ? last?.opacity : last?.transform),
        }
      })
    }, afterFinish)
  const movements = () => read(false)
  const finishMovements = () => read(true)
  return { header, item, panel, veil, events, titles, movements, finishMovements }
}

/**
 * The panel's top minus the header's bottom edge must round to 0: with a header at 100 that is 44
 * high, the panel has to start at 144. Polling allows for a panel that is still catching up.
 */
async function expectUnder(panel: Locator, header: Locator) {
  await expect
    .poll(async () =>
      Math.round((await box(panel)).y - ((await box(header)).y + (await box(header)).height)),
    )
    .toBe(0)
}

test.describe('without movements (reduced motion)', () => {
  // With reduced motion the page starts no movements, so the tests in this group can act on panels
  // at once without finishing anything first.
  test.use({ contextOptions: { reducedMotion: 'reduce' } })

  test('a header item opens its panel right under the header over a veil; the veil closes it', async ({
    page,
  }) => {
    const filter = await openFilterPage(page)
    await filter.item(0).click()
    await expect(filter.item(0)).toHaveAttribute('aria-expanded', 'true')
    await expect(filter.panel(0).getByRole('button', { name: '距离最近' })).toBeVisible()
    await expect(filter.panel(0).getByRole('button', { name: '距离最近' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await expectUnder(filter.panel(0), filter.header)
    expect(await filter.movements()).toEqual([])
    // A tap on the veil, well below the panel.
    await page.mouse.click(PHONE.width / 2, PHONE.height - 120)
    await expect(filter.veil).toBeHidden()
    await expect(filter.panel(0)).toBeHidden()
    await expect(filter.item(0)).toHaveAttribute('aria-expanded', 'false')
    // Closing by the veil is no choice, so the page hears nothing.
    expect(await filter.events()).toEqual([])
  })

  test('a second tap on the open item closes it; another item switches panels', async ({
    page,
  }) => {
    const filter = await openFilterPage(page)
    await filter.item(1).click()
    await filter.item(1).click()
    await expect(filter.panel(1)).toBeHidden()
    await expect(filter.veil).toBeHidden()
    // Here the second item is tapped while the first panel is still open, so the menu switches
    // without being closed in between.
    await filter.item(0).click()
    await filter.item(2).click()
    await expect(filter.panel(0)).toBeHidden()
    await expect(filter.panel(2).getByRole('button', { name: '拖拉机' })).toBeVisible()
    await expect(filter.item(0)).toHaveAttribute('aria-expanded', 'false')
    await expect(filter.item(2)).toHaveAttribute('aria-expanded', 'true')
  })

  test('choices rename their header item and report their positions; the page hears the tree’s item first', async ({
    page,
  }) => {
    const filter = await openFilterPage(page)
    await filter.item(0).click()
    await filter.panel(0).getByRole('button', { name: '价格最低' }).click()
    // The choice closes the menu by itself. Waiting for that makes the next header tap a fresh
    // opening and not a switch.
    await expect(filter.veil).toBeHidden()
    await filter.item(1).click()
    await filter.panel(1).getByRole('button', { name: '2021年' }).click()
    await filter.item(2).click()
    await filter.panel(2).getByRole('button', { name: '收获机械' }).click()
    await filter.panel(2).getByRole('button', { name: '玉米收获机' }).click()
    await filter.panel(2).getByRole('button', { name: '背负式' }).click()
    await expect(filter.veil).toBeHidden()
    expect(await filter.titles()).toEqual(['价格最低', '2021年', '背负式'])
    // The whole log is compared, so it also shows that the two upper levels tapped in the tree
    // report nothing: only the leaf does. List and grid choices leave subIndex and leafIndex
    // undefined.
    expect(await filter.events()).toEqual([
      'onSelected 价格最低 menuIndex=0 index=1 subIndex=undefined leafIndex=undefined',
      'onItemTap 价格最低',
      'onSelected 2021年 menuIndex=1 index=4 subIndex=undefined leafIndex=undefined',
      'onItemTap 2021年',
      'onItemTap 背负式',
      'onSelected 背负式 menuIndex=2 index=2 subIndex=2 leafIndex=1',
    ])
  })

  test('a panel keeps its state once opened: the tree reopens on the branch of the choice', async ({
    page,
  }) => {
    const filter = await openFilterPage(page)
    // Before its first opening the tree offers no buttons at all. The rest of the test is about
    // what remains after that opening.
    await expect(filter.panel(2).getByRole('button')).toHaveCount(0)
    await filter.item(2).click()
    await filter.panel(2).getByRole('button', { name: '拖拉机' }).click()
    await filter.panel(2).getByRole('button', { name: '履带式拖拉机' }).click()
    await filter.panel(2).getByRole('button', { name: '钢履带' }).click()
    await filter.item(0).click()
    await filter.panel(0).getByRole('button', { name: '价格最低' }).click()
    await filter.item(2).click()
    // Each level of the chosen branch must be marked. The names are exact because 拖拉机 is part of
    // 履带式拖拉机.
    for (const name of ['拖拉机', '履带式拖拉机', '钢履带']) {
      await expect(filter.panel(2).getByRole('button', { name, exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      )
    }
    // The list panel was not built again either: its mark is where it was left.
    await filter.item(0).click()
    await expect(filter.panel(0).getByRole('button', { name: '价格最低' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
  })

  test('the panel stays under its header when the page has scrolled and while it scrolls', async ({
    page,
  }) => {
    const filter = await openFilterPage(page)
    const scroll = page.getByTestId('scroll')
    // Opened before the header reached the top.
    await filter.item(0).click()
    await expectUnder(filter.panel(0), filter.header)
    // The page scrolls under the open panel (a wheel over the header): the panel follows.
    await filter.header.hover()
    await page.mouse.wheel(0, 30)
    // The page must really have moved before the positions are compared, or the check would pass
    // without any scrolling.
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    await expectUnder(filter.panel(0), filter.header)
    await page.mouse.click(PHONE.width / 2, PHONE.height - 120)
    // Scrolled far: the header sticks at the top and the panel opens under it there.
    await scroll.evaluate((el) => (el.scrollTop = 600))
    // The header's top has to come near the top of the screen before the item is tapped, so that
    // the panel opens against the stuck header.
    await expect.poll(async () => (await box(filter.header)).y).toBeLessThan(60)
    await filter.item(2).click()
    await expectUnder(filter.panel(2), filter.header)
    const headerBox = await box(filter.header)
    const appBar = await box(page.locator('header').first())
    // Stuck means flush with the bottom edge of the app bar; both sides are rounded because boxes
    // can have fractions of a pixel.
    expect(Math.round(headerBox.y)).toBe(Math.round(appBar.y + appBar.height))
  })

  test('the page’s own reset of its titles shows in the header after choices', async ({ page }) => {
    const filter = await openFilterPage(page)
    await filter.item(0).click()
    await filter.panel(0).getByRole('button', { name: '价格最低' }).click()
    await filter.item(2).click()
    await filter.panel(2).getByRole('button', { name: '植保机械' }).click()
    await filter.panel(2).getByRole('button', { name: '植保无人机' }).click()
    expect(await filter.titles()).toEqual(['价格最低', '全部年份', '植保无人机'])
    await page.getByRole('button', { name: '重置' }).click()
    // The year was never chosen, so its title is the same before and after; the other two go back
    // to their first texts.
    expect(await filter.titles()).toEqual(['距离最近', '全部年份', '全部分类'])
    // The tree follows the page's reset position too.
    await filter.item(2).click()
    await expect(filter.panel(2).getByRole('button', { name: '全部分类' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
  })

  test('works from the keyboard: Enter opens and enters the panel, Escape closes and goes back', async ({
    page,
  }) => {
    const filter = await openFilterPage(page)
    await filter.item(1).focus()
    await page.keyboard.press('Enter')
    // Focus lands on the panel itself and not on its first button, so one Tab is needed to reach
    // 不限.
    await expect(filter.panel(1)).toBeFocused()
    await page.keyboard.press('Tab')
    await expect(filter.panel(1).getByRole('button', { name: '不限' })).toBeFocused()
    await page.keyboard.press('Escape')
    await expect(filter.panel(1)).toBeHidden()
    await expect(filter.item(1)).toBeFocused()
    // No new focus call is made: this Enter works only because Escape gave the focus back to the
    // header item. Two Tabs then pass 不限 and reach 2024年.
    await page.keyboard.press('Enter')
    await page.keyboard.press('Tab')
    await page.keyboard.press('Tab')
    await page.keyboard.press('Space')
    await expect(filter.item(1)).toHaveText('2024年')
    await expect(filter.item(1)).toBeFocused()
  })
})

test.describe('movements', () => {
  test('opening fades the veil in and slides the panel down, both in 300 ms', async ({ page }) => {
    const filter = await openFilterPage(page)
    await filter.item(0).click()
    // The order is part of the check: the veil starts before the panel. On closing it is the other
    // way round.
    expect(await filter.movements()).toEqual([
      { target: 'veil', duration: 300, to: '1' },
      { target: 'panel 0', duration: 300, to: 'translateY(0px)' },
    ])
    expect(await filter.finishMovements()).toEqual([])
    await expectUnder(filter.panel(0), filter.header)
  })

  test('switching panels: the open one slides up in 150 ms, and only then the next slides down', async ({
    page,
  }) => {
    const filter = await openFilterPage(page)
    await filter.item(0).click()
    // The opening is brought to its end first, so the lists read after the next tap hold movements
    // of the switch alone.
    expect(await filter.finishMovements()).toEqual([])
    await filter.item(1).click()
    // Panel 1 is missing from this list because it waits for panel 0 to be gone, and the veil
    // because it does not move. The slide's length differs by panel: 90 px here, 225 px for the
    // tree.
    expect(await filter.movements()).toEqual([
      { target: 'panel 0', duration: 150, to: 'translateY(-90px)' },
    ])
    // The veil stays as it is.
    expect(await filter.finishMovements()).toEqual([
      { target: 'panel 1', duration: 300, to: 'translateY(0px)' },
    ])
    expect(await filter.finishMovements()).toEqual([])
    await expect(filter.panel(0)).toBeHidden()
    await expect(filter.panel(1).getByRole('button', { name: '2024年' })).toBeVisible()
  })

  test('closing: the panel slides up and the veil fades out in 150 ms; the veil goes after the slide', async ({
    page,
  }) => {
    const filter = await openFilterPage(page)
    await filter.item(2).click()
    await filter.finishMovements()
    await page.mouse.click(PHONE.width / 2, PHONE.height - 60)
    expect(await filter.movements()).toEqual([
      { target: 'panel 2', duration: 150, to: 'translateY(-225px)' },
      { target: 'veil', duration: 150, to: '0' },
    ])
    // The slide is still held at this point, so the veil has to be there; only after the movements
    // finish may it go.
    await expect(filter.veil).toBeAttached()
    await filter.finishMovements()
    await expect(filter.veil).toBeHidden()
    await expect(filter.item(2)).toHaveAttribute('aria-expanded', 'false')
  })

  test('a tap on the veil while switching drops the panel that was to follow', async ({ page }) => {
    const filter = await openFilterPage(page)
    await filter.item(0).click()
    await filter.finishMovements()
    await filter.item(1).click()
    // Held while panel 0 slides up; panel 1 waits for that.
    expect(await filter.movements()).toEqual([
      { target: 'panel 0', duration: 150, to: 'translateY(-90px)' },
    ])
    // Panel 0 is paused in its slide, so this tap falls within the switch however slowly the test
    // runs.
    await page.mouse.click(PHONE.width / 2, PHONE.height - 60)
    // An empty list after the extra frames shows that panel 1 did not start once panel 0 had
    // finished.
    expect(await filter.finishMovements()).toEqual([])
    await expect(filter.veil).toBeHidden()
    await expect(filter.panel(1)).toBeHidden()
    await expect(filter.item(1)).toHaveAttribute('aria-expanded', 'false')
  })
})
