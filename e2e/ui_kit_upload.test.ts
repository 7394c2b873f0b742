// The media tile in Chromium: the action sheet, the browser's file chooser for the album and
// the camera, the video choice and the counter, as a form holding the list sees them.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { PHONE, openComponents } from './ui_kit_page.test_support.ts'

// Files reach the tile through the browser's own file chooser, which Playwright catches and fills
// without a system dialog. openSheet opens the action sheet, a button there starts the chooser,
// and the outcome is read from the reported events, the list items and the counter out of 18. Each
// test uses one of the page's sections, which start empty, with 15 items or full.
test.use({ viewport: PHONE })

// A one-pixel PNG is enough for a picture the tile hands on.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Builds a file in memory in the form setFiles takes; the name is what the pick events list, so it
 * tells the pictures apart.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * The add button has one name on an empty tile and another once there are items, so the pattern
 * accepts both, anchored to match nothing longer. The sheet is looked up on the page, not inside
 * the tile.
 */
async function openSheet(page: Page, tile: Locator): Promise<Locator> {
  const add = tile.getByRole('button', { name: /^(照片\/视频|添加照片\/视频)$/ })
  await add.click()
  const sheet = page.locator('[data-modal="sheet"]')
  await expect(sheet.getByRole('button')).toHaveText(['相册', '拍照', '拍摄', '取消'])
  return sheet
}

test('an empty tile shows only its prompt; the album hands the chosen pictures over', async ({
  page,
}) => {
  const components = await openComponents(page)
  const tile = components.section('upload-empty')
  await expect(tile.getByRole('listitem')).toHaveCount(0)
  await expect(tile.getByText('照片/视频')).toBeVisible()

  const sheet = await openSheet(page, tile)
  // The wait has to start before the click, or the event could pass unseen. It is awaited only
  // afterwards, since the click is what causes it.
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: '相册' }).click()
  const album = await chooser
  expect(album.isMultiple()).toBe(true)
  // Without a capture attribute the input asks for existing files and not for the camera.
  expect(await album.element().getAttribute('capture')).toBeNull()
  await album.setFiles([picture('a.png'), picture('b.png')])

  await expect(components.lastEvent).toHaveText('onPicked(empty: a.png, b.png)')
  await expect(sheet).toBeHidden()
  await expect(tile.getByRole('listitem')).toHaveCount(2)
  await expect(tile.getByText('2/18')).toBeVisible()
})

test('with 15 items the album takes at most 3 more', async ({ page }) => {
  const components = await openComponents(page)
  const tile = components.section('upload-fifteen')
  await expect(tile.getByText('15/18')).toBeVisible()
  const sheet = await openSheet(page, tile)
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: '相册' }).click()
  // Five pictures are offered but 18 - 15 = 3 places are left, so the first three are kept in
  // their order and the others dropped.
  await (await chooser).setFiles(['1', '2', '3', '4', '5'].map((n) => picture(`${n}.png`)))
  await expect(components.lastEvent).toHaveText('onPicked(fifteen: 1.png, 2.png, 3.png)')
  await expect(tile.getByText('18/18')).toBeVisible()
  // Full now: the add button is gone.
  await expect(tile.getByRole('button', { name: '添加照片/视频' })).toHaveCount(0)
})

test('拍照 opens the camera for one photo, handed over as a list of one', async ({ page }) => {
  const components = await openComponents(page)
  const tile = components.section('upload-empty')
  const sheet = await openSheet(page, tile)
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: '拍照' }).click()
  const camera = await chooser
  // The camera input takes a single file, and `environment` asks for the camera facing away from
  // the user.
  expect(camera.isMultiple()).toBe(false)
  expect(await camera.element().getAttribute('capture')).toBe('environment')
  await camera.setFiles([picture('shot.png')])
  await expect(components.lastEvent).toHaveText('onPicked(empty: shot.png)')
})

test('拍摄 asks the owner to record; a cancelled choice and 取消 report nothing', async ({
  page,
}) => {
  const components = await openComponents(page)
  const tile = components.section('upload-empty')
  let sheet = await openSheet(page, tile)
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: '相册' }).click()
  // An empty selection stands for a chooser closed without a choice.
  await (await chooser).setFiles([])
  sheet = await openSheet(page, tile)
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()
  // Both the empty choice and 取消 are behind us here, so one empty list covers the two.
  expect(await components.events()).toEqual([])

  sheet = await openSheet(page, tile)
  await sheet.getByRole('button', { name: '拍摄' }).click()
  expect(await components.events()).toEqual(['onVideo(empty)'])
  // The section was still empty, so the single item is the one that followed the recording
  // request.
  await expect(tile.getByRole('listitem')).toHaveCount(1)
})

test('a full tile has no add button; a delete badge reports its index', async ({ page }) => {
  const components = await openComponents(page)
  const tile = components.section('upload-full')
  await expect(tile.getByText('18/18')).toBeVisible()
  await expect(tile.getByRole('button', { name: /添加/ })).toHaveCount(0)
  // The badges are numbered from 1 but the reported index counts from 0, so 删除 3 gives 2.
  await tile.getByRole('button', { name: '删除 3' }).click()
  await expect(components.lastEvent).toHaveText('onDelete(full, 2)')
  await expect(tile.getByText('17/18')).toBeVisible()
  // Room again: the keyboard reaches the add button and opens the sheet with Enter.
  await tile.getByRole('button', { name: '添加照片/视频' }).focus()
  await page.keyboard.press('Enter')
  // The count is that of the sheet's three actions and 取消.
  await expect(page.locator('[data-modal="sheet"]').getByRole('button')).toHaveCount(4)
})
