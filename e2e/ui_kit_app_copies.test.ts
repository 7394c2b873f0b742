/*
 * Drives a dialog, a button and a chip selector on the components page at phone size. Each test
 * opens the page afresh, finds its section by id and checks either the rendered box and computed
 * styles or the page's event log. That log grows through a test and is compared as a whole, so an
 * extra or misplaced event fails it.
 */
import { expect, test } from './fixtures.test_support.ts'
import { PHONE, box, openComponents } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

test.describe('app copies', () => {
  test('AppBaseDialog: "取消" closes it without the confirm action, "确定" runs it', async ({
    page,
  }) => {
    const components = await openComponents(page)
    const section = components.section('app-copies')
    await section.getByRole('button', { name: '立即加油' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('距离油站过远，确定立即加油？')).toBeVisible()
    // Measures the direct parent of the message text, so wrapping the text in another element
    // would change which box is checked.
    expect((await box(dialog.getByText('距离油站过远，确定立即加油？').locator('..'))).width).toBe(
      270,
    )
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    await section.getByRole('button', { name: '立即加油' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()
    // The first entry comes from cancelling, with no onConfirm before it. Confirming then logs two
    // entries, the callback ahead of the dialog's result.
    expect(await components.events()).toEqual([
      'AppBaseDialog → undefined',
      'AppBaseDialog onConfirm',
      'AppBaseDialog → confirmed',
    ])
  })

  test('AppMyButton: the kit button without an outline, its minimum size only when given', async ({
    page,
  }) => {
    const components = await openComponents(page)
    const section = components.section('app-copies')
    const pay = section.getByRole('button', { name: '立即加油' })
    await expect(pay).toHaveCSS('border-top-style', 'none')
    await expect(pay).toHaveCSS('background-color', 'rgb(0, 153, 255)')
    await expect(pay).toHaveCSS('padding', '0px 16px')
    expect(await box(pay)).toMatchObject({ width: 120, height: 40 })
    const search = section.getByRole('button', { name: '搜索' })
    // Browsers report an unset min-height as auto on flex and grid items and as 0px elsewhere, so
    // this value also depends on the parent's layout.
    await expect(search).toHaveCSS('min-height', 'auto')
    await expect(search).toHaveCSS('border-top-style', 'none')
  })

  test('AppSelectorNormal: the chosen chip ignores taps; another is chosen alone', async ({
    page,
  }) => {
    const components = await openComponents(page)
    const guns = components.section('guns')
    await guns.getByRole('button', { name: '1号枪' }).click()
    // Gun 1 starts out chosen, so tapping it must log nothing.
    expect(await components.events()).toEqual([])
    await guns.getByRole('button', { name: '3号枪' }).click()
    expect(await components.events()).toEqual(['gun 3'])
    await expect(guns.getByRole('button', { name: '3号枪' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await expect(guns.getByRole('button', { name: '3号枪' })).toHaveCSS(
      'border-color',
      'rgb(32, 113, 255)',
    )
    // Choosing gun 3 has to release gun 1, as only one chip may be pressed.
    await expect(guns.getByRole('button', { name: '1号枪' })).toHaveAttribute(
      'aria-pressed',
      'false',
    )
    expect(await box(guns.getByRole('button', { name: '1号枪' }))).toMatchObject({
      width: 70,
      height: 30,
    })
  })
})
