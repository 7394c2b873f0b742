/*
 * Checks the dialogs and the bottom sheet of the components page: which actions close them, what
 * they report, and where they sit on a phone screen. A test opens one through `openDemo`, acts on
 * it, waits for it to hide and then compares the full event log, so an extra or missing callback
 * fails as much as a wrong one. The log holds callbacks as well as the result that a dialog closes
 * with, in the order they happened. Geometry that moves, such as a rising sheet or a card making
 * room for the keyboard, is polled rather than measured once.
 */
import { expect, test } from './fixtures.test_support.ts'
import type { Page } from './fixtures.test_support.ts'
import { PHONE, box, openComponents } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

/**
 * Presses the demo button and waits for the dialog. The label is matched exactly because
 * "TipsDialog" would otherwise also find "TipsDialogImg" and "TipsDialogClose". The returned
 * locator is looked up again at each use, so a test can keep it for a dialog opened later; it
 * expects one dialog at a time.
 */
async function openDemo(page: Page, label: string) {
  await page.getByTestId('dialogs').getByRole('button', { name: label, exact: true }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toBeVisible()
  return dialog
}

// A tap on the dimmed barrier, away from the dialog's card.
async function tapOutside(page: Page) {
  // The point is 10 px in from the lower left corner. That suits the centred cards but not the
  // bottom sheet, which covers this corner.
  await page.mouse.click(10, PHONE.height - 10)
}

test.describe('BaseDialog results', () => {
  test('"取消" closes it without running onConfirm', async ({ page }) => {
    const components = await openComponents(page)
    const dialog = await openDemo(page, 'BaseDialog')
    await expect(dialog).toHaveAccessibleName('删除提醒')
    await expect(dialog.getByText('确定要删除本条账单信息')).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect(await components.events()).toEqual(['BaseDialog → undefined'])
  })

  test('the confirm button runs onConfirm, which closes it with a result', async ({ page }) => {
    const components = await openComponents(page)
    const dialog = await openDemo(page, 'BaseDialog')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()
    // The order is part of the check: the callback runs first, and the result it closes with
    // arrives after it.
    expect(await components.events()).toEqual(['onConfirm', 'BaseDialog → confirmed'])
  })

  test('a confirm that does not close leaves it open; the back action closes it', async ({
    page,
  }) => {
    const components = await openComponents(page)
    const dialog = await openDemo(page, '确认不关闭')
    await dialog.getByRole('button', { name: '确定' }).click()
    // The second tap shows that the dialog is still live after the first: the log must hold two
    // "onConfirm" entries.
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeVisible()
    await page.goBack()
    await expect(dialog).toBeHidden()
    // The back action closed the dialog, not the page under it.
    await expect(components.containers).toHaveCount(1)
    expect(await components.events()).toEqual([
      'onConfirm',
      'onConfirm',
      'BaseDialog stays → undefined',
    ])
  })

  test('custom buttons replace "取消" and the confirm button', async ({ page }) => {
    const components = await openComponents(page)
    const dialog = await openDemo(page, '自定义按钮')
    // One button in total means that both standard ones are gone, not that a third was added
    // beside them.
    await expect(dialog.getByRole('button')).toHaveCount(1)
    await dialog.getByRole('button', { name: '去设置' }).click()
    await expect(dialog).toBeHidden()
    expect(await components.events()).toEqual(['BaseDialog buttons → custom'])
  })

  test('a tap outside closes it with no result, unless it is told not to', async ({ page }) => {
    const components = await openComponents(page)
    const dialog = await openDemo(page, 'BaseDialog')
    await tapOutside(page)
    await expect(dialog).toBeHidden()
    // This variant ignores the same tap that closed the first dialog, yet the back action still
    // closes it, again with an undefined result.
    await openDemo(page, '点外面不关')
    await tapOutside(page)
    await expect(dialog).toBeVisible()
    await page.goBack()
    await expect(dialog).toBeHidden()
    expect(await components.events()).toEqual([
      'BaseDialog → undefined',
      'BaseDialog modal → undefined',
    ])
  })

  test('is a 270 wide card centred over the page', async ({ page }) => {
    await openComponents(page)
    const dialog = await openDemo(page, 'BaseDialog')
    // The heading's parent is the card. The dialog element is not measured, as it need not have
    // the card's size.
    const card = await box(dialog.getByRole('heading', { name: '删除提醒' }).locator('..'))
    expect(card.width).toBe(270)
    expect(card.x + card.width / 2).toBeCloseTo(PHONE.width / 2, 0)
    expect(card.y + card.height / 2).toBeCloseTo(PHONE.height / 2, 0)
    const buttons = await box(dialog.getByRole('button', { name: '取消' }))
    expect(buttons.height).toBe(48)
    // Two buttons share the 270 px card, 135 each, less a little for the line between them. With 0
    // digits `toBeCloseTo` accepts a difference below 0.5, so rounding of the line does not
    // matter.
    expect(buttons.width).toBeCloseTo(135 - 0.2, 0)
  })

  test('keeps the focus inside while open and hands it back on close', async ({ page }) => {
    await openComponents(page)
    const opener = page
      .getByTestId('dialogs')
      .getByRole('button', { name: 'BaseDialog', exact: true })
    const dialog = await openDemo(page, 'BaseDialog')
    const inside = async () =>
      dialog.evaluate((element) => element.contains(document.activeElement))
    // Five steps are more than the two buttons, "取消" and the confirm button, so the focus has to
    // wrap around inside the dialog; Shift+Tab then tries the other direction.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab')
      expect(await inside()).toBe(true)
    }
    await page.keyboard.press('Shift+Tab')
    expect(await inside()).toBe(true)
    // The page under the dialog takes no input while it is open.
    await expect(page.locator('[inert] main')).toHaveCount(1)
    await dialog.getByRole('button', { name: '取消' }).click()
    // The focus returns to the button that opened the dialog, so a keyboard user goes on from the
    // same place.
    await expect(opener).toBeFocused()
    await expect(page.locator('[inert] main')).toHaveCount(0)
  })

  test('rises above the keyboard, easing to the new inset', async ({ page }) => {
    await openComponents(page)
    const dialog = await openDemo(page, '带输入框')
    const card = dialog.getByRole('heading', { name: '自定义' }).locator('..')
    const before = await box(card)
    await dialog.getByRole('textbox').focus()
    // The keyboard covers the lower 300 pixels of the viewport.
    await page.evaluate(() => {
      // A desktop browser shows no on-screen keyboard, so its effect is imitated. The viewport's
      // height is a read-only getter on the prototype; an own property on the object shadows it.
      const view = window.visualViewport
      if (!view) throw new Error('no visual viewport')
      Object.defineProperty(view, 'height', { configurable: true, get: () => innerHeight - 300 })
      // Redefining the property notifies nobody, so the resize event is sent by hand, after the
      // new height is in place for listeners to read.
      view.dispatchEvent(new Event('resize'))
    })
    await expect(dialog.locator('[data-keyboard-inset]')).toHaveAttribute(
      'data-keyboard-inset',
      '300',
    )
    // The card eases to its new place, so measuring and comparing are repeated together until they
    // agree, for up to two seconds. The equal margins of 24 cancel out, which leaves the middle of
    // the upper part: on a screen 800 high, (800 - 300) / 2 = 250.
    await expect(async () => {
      const after = await box(card)
      // Centred in what the keyboard leaves: 24 above, 24 + 300 below.
      expect(after.y + after.height / 2).toBeCloseTo((PHONE.height - 300) / 2, 0)
    }).toPass({ timeout: 2000 })
    expect((await box(card)).y).toBeLessThan(before.y)
  })
})

test.describe('the other dialogs', () => {
  test('TipsDialog has its one button, which the caller closes it with', async ({ page }) => {
    const components = await openComponents(page)
    const dialog = await openDemo(page, 'TipsDialog')
    await expect(dialog.getByRole('button')).toHaveCount(1)
    const button = dialog.getByRole('button', { name: '我知道了' })
    await expect(button).toHaveCSS('background-color', 'rgb(32, 113, 255)')
    // The button is 60 narrower than the 270 px card, so 210.
    expect((await box(button)).width).toBe(270 - 60)
    await button.click()
    await expect(dialog).toBeHidden()
    expect(await components.events()).toEqual(['TipsDialog → ok'])
  })

  test('TipsDialogImg and TipsDialogClose close with their round button', async ({ page }) => {
    const components = await openComponents(page)
    let dialog = await openDemo(page, 'TipsDialogImg')
    await expect(dialog.getByText('恭喜获得 加油券')).toBeVisible()
    const close = dialog.getByRole('button', { name: '关闭' })
    expect(await box(close)).toMatchObject({ width: 50, height: 50 })
    await close.click()
    await expect(dialog).toBeHidden()
    dialog = await openDemo(page, 'TipsDialogClose')
    // The colour belongs to the element around the text, hence the step up to the parent.
    await expect(dialog.getByText('活动已结束，感谢参与').locator('..')).toHaveCSS(
      'background-color',
      'rgb(255, 242, 224)',
    )
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toBeHidden()
    expect(await components.events()).toEqual([
      'TipsDialogImg → closed',
      'TipsDialogClose → closed',
    ])
  })
})

test.describe('MyBottomSheet.showText', () => {
  // The four rows of 50 are the three labels and "取消".
  test('is 50 × 4 + 2 + 6 = 208 high for three labels, at the bottom edge', async ({ page }) => {
    await openComponents(page)
    const sheet = await openDemo(page, 'MyBottomSheet')
    const body = sheet.getByRole('button', { name: '相册' }).locator('..')
    // Once it has risen.
    await expect.poll(async () => (await box(body)).y).toBe(PHONE.height - 208)
    expect(await box(body)).toMatchObject({ x: 0, width: PHONE.width, height: 208 })
  })

  test('a row reports its position counted from 1 and its label', async ({ page }) => {
    const components = await openComponents(page)
    const sheet = await openDemo(page, 'MyBottomSheet')
    await sheet.getByRole('button', { name: '拍照' }).click()
    await expect(sheet).toBeHidden()
    // "拍照" is the second label, so it reports 2. Counting from 1 leaves 0 free for "取消".
    expect(await components.events()).toEqual(['onSelect(2, 拍照)'])
  })

  test('"取消" reports 0 and "取消"', async ({ page }) => {
    const components = await openComponents(page)
    const sheet = await openDemo(page, 'MyBottomSheet')
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toBeHidden()
    expect(await components.events()).toEqual(['onSelect(0, 取消)'])
  })

  test('a tap outside, the back action or a drag down close it and report nothing', async ({
    page,
  }) => {
    const components = await openComponents(page)
    const sheet = await openDemo(page, 'MyBottomSheet')
    // Near the top of the screen, well above the 208 px sheet. `tapOutside` would hit the sheet
    // itself here.
    await page.mouse.click(PHONE.width / 2, 100)
    await expect(sheet).toBeHidden()
    await openDemo(page, 'MyBottomSheet')
    await page.goBack()
    await expect(sheet).toBeHidden()
    await openDemo(page, 'MyBottomSheet')
    const row = await box(sheet.getByRole('button', { name: '相册' }))
    await page.mouse.move(row.x + 20, row.y + 10)
    await page.mouse.down()
    // The drag goes 50 px down and then 100 more, 150 in all, in small steps so that the sheet
    // receives a run of move events as from a finger. It starts on a row, so it also shows that a
    // drag is not taken for a tap on that row.
    await page.mouse.move(row.x + 20, row.y + 60, { steps: 5 })
    await page.mouse.move(row.x + 20, row.y + 160, { steps: 5 })
    await page.mouse.up()
    await expect(sheet).toBeHidden()
    // An empty log separates these three ways of closing from "取消", which does call back, with 0.
    expect(await components.events()).toEqual([])
    await expect(components.containers).toHaveCount(1)
  })
})
