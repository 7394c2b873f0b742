/*
 * Checks at phone size what a title bar's back button does to the page stack, the focus and the
 * event log, and how the bar is drawn. The tests about popping first press "打开标题栏页", which lays a
 * second container over the components page, then tap one bar's "返回" and read the container count:
 * 1 after a pop, 2 if the page stayed. The event log tells whether a callback ran as well. The
 * focus test and the theme test stay on the bottom page, where a back tap leaves the page in
 * place.
 */
import { expect, test } from './fixtures.test_support.ts'
import { PHONE, openComponents } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

test.describe('MyAppBar back rules', () => {
  test('the default back pops the page without running anything', async ({ page }) => {
    const components = await openComponents(page)
    await page.getByRole('button', { name: '打开标题栏页' }).click()
    await expect(components.containers).toHaveCount(2)
    const barPage = components.containers.nth(1)
    const input = barPage.getByTestId('bar-input')
    await input.focus()
    // The bar page shows several bars with a "返回" button, so the tap is scoped to one named
    // region; an unscoped locator would match more than one and fail.
    await barPage
      .getByRole('region', { name: 'default back' })
      .getByRole('button', { name: '返回' })
      .click()
    await expect(components.containers).toHaveCount(1)
    // The log is read once, without retrying, so it comes after the count has settled at 1.
    expect(await components.events()).toEqual([])
  })

  test('the default back takes the focus from a field even when the page stays', async ({
    page,
  }) => {
    await openComponents(page)
    // The bottom page stays: popping it only asks the host to close the module.
    const field = page.getByTestId('bar-field')
    await field.focus()
    await page.getByTestId('bar').getByRole('button', { name: '返回' }).first().click()
    await expect(field).not.toBeFocused()
    // Body as the active element means the focus was dropped altogether, not merely moved from the
    // field to the tapped button.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true)
  })

  test('with customBack the tap runs only onBack: no pop, no focus change', async ({ page }) => {
    const components = await openComponents(page)
    await page.getByRole('button', { name: '打开标题栏页' }).click()
    const barPage = components.containers.nth(1)
    const input = barPage.getByTestId('bar-input')
    await input.focus()
    await barPage
      .getByRole('region', { name: 'custom back' })
      .getByRole('button', { name: '返回' })
      .click()
    await expect(components.containers).toHaveCount(2)
    await expect(input).toBeFocused()
    // The browser's back still pops the page, and the log below holds a single "onBack", so this
    // way out does not run the callback a second time.
    await page.goBack()
    await expect(components.containers).toHaveCount(1)
    expect(await components.events()).toEqual(['onBack'])
  })

  test('an onBack without customBack is not run: the page pops', async ({ page }) => {
    const components = await openComponents(page)
    await page.getByRole('button', { name: '打开标题栏页' }).click()
    await components.containers
      .nth(1)
      .getByRole('region', { name: 'onBack without customBack' })
      .getByRole('button', { name: '返回' })
      .click()
    await expect(components.containers).toHaveCount(1)
    expect(await components.events()).toEqual([])
  })

  test('the app bar copy pops its page with its back picture', async ({ page }) => {
    const components = await openComponents(page)
    await page.getByRole('button', { name: '打开标题栏页' }).click()
    const region = components.containers.nth(1).getByRole('region', { name: 'app bar' })
    const title = region.getByRole('heading', { name: '选择油枪' })
    await expect(title).toBeVisible()
    await expect(title).toHaveCSS('font-size', '18px')
    await expect(title).toHaveCSS('font-weight', '400')
    await expect(title).toHaveCSS('color', 'rgba(0, 0, 0, 0.87)')
    const bar = await region.locator('header').boundingBox()
    expect(bar?.height).toBe(48)
    await expect(region.locator('header')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    // The 24 px picture in 12 px of padding fills the bar's height at its left edge.
    const back = await region.getByRole('button', { name: '返回' }).boundingBox()
    // Positions are taken relative to the bar because the region sits somewhere down the page. A
    // missing box makes the left side null, which fails the comparison instead of throwing.
    expect(back && { x: back.x - (bar?.x ?? 0), y: back.y - (bar?.y ?? 0) }).toEqual({ x: 0, y: 0 })
    // 12 + 24 + 12 = 48 both ways, so the whole square takes the tap, not just the picture.
    expect(back && { width: back.width, height: back.height }).toEqual({ width: 48, height: 48 })
    await region.getByRole('button', { name: '返回' }).click()
    await expect(components.containers).toHaveCount(1)
  })

  test('the back glyph is dark on the light theme and white on the dark one', async ({ page }) => {
    await openComponents(page)
    const bars = page.getByTestId('bar')
    const light = bars.locator('header').first().locator('svg')
    const dark = page.getByTestId('dark-bar').locator('svg')
    await expect(light).toHaveCSS('color', 'rgb(5, 15, 33)')
    await expect(dark).toHaveCSS('color', 'rgb(255, 255, 255)')
    await expect(page.getByTestId('dark-bar').locator('header')).toHaveCSS(
      'background-color',
      'rgb(23, 25, 28)',
    )
    // The attribute is the reverse of the bar's own shade: "light" on the dark bar here, "dark" on
    // the light bar below.
    await expect(page.getByTestId('dark-bar').locator('header')).toHaveAttribute(
      'data-status-bar',
      'light',
    )
    await expect(bars.locator('header').first()).toHaveAttribute('data-status-bar', 'dark')
  })
})
