// The picture grid of the feedback form against the fixture gateway's file store: pictures go
// up as real multipart uploads, come back as thumbnails from the stored addresses, are checked
// for duplicates by MD5, deleted by address, refused when they are no pictures, and large
// photos are made smaller (and kept upright) before they go.
import { createHash } from 'node:crypto'
import { expect, test } from './fixtures.test_support.ts'
import {
  DELETE_PATH,
  UPLOAD_PATH,
  failNext,
  openFeedback,
  requestsFor,
  resetStore,
  storedFiles,
} from './feedback_page.test_support.ts'
import {
  brokenJpeg,
  photo12mp,
  smallJpeg,
  smallPng,
  withExifOrientation,
} from './pictures.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })
// Tests compare the store's complete file list, so files left by an earlier test would break them.
test.beforeEach(resetStore)

/**
 * Three pictures with different bytes, so their MD5s differ. The Chinese file name also checks
 * that names survive the multipart upload.
 */
const wheat = smallJpeg('wheat.jpg', [120, 180, 240])
const corn = smallPng('玉米地.png', [200, 220, 255])
const rice = smallJpeg('rice.jpg', [90, 140, 220], [60, 160, 90])
/**
 * Upper-case hex, the form in which the store's entries are compared.
 */
const md5 = (buffer: Buffer) => createHash('md5').update(buffer).digest('hex').toUpperCase()
/**
 * Reduces a logged upload to name and byte count, enough to tell which pictures went and in what
 * order.
 */
const files = (request: { files: { name: string; size: number }[] }) =>
  request.files.map((file) => [file.name, file.size])

test('album pictures go up in one request with type 4 and show as thumbnails of their addresses', async ({
  page,
}) => {
  const feedback = await openFeedback(page)
  await feedback.pickAlbum([wheat, corn])

  // Counts the finished pictures by their delete buttons. List items would not do, because the add
  // tile is one of them.
  await expect(feedback.grid.getByRole('button', { name: /^删除第/ })).toHaveCount(2)
  const [sent] = await requestsFor(UPLOAD_PATH)
  expect(sent.form).toEqual({ type: '4' })
  expect(sent.files.map((file) => file.field)).toEqual(['files', 'files'])
  expect(files(sent)).toEqual([
    ['wheat.jpg', wheat.buffer.length],
    ['玉米地.png', corn.buffer.length],
  ])
  const stored = await storedFiles()
  // The stored MD5s equal those of the source buffers, so small pictures go up byte for byte.
  expect(stored.map((file) => [file.md5, file.uploadType])).toEqual([
    [md5(wheat.buffer), 4],
    [md5(corn.buffer), 4],
  ])

  // Each thumbnail is the stored address with the store's 100-wide style, and it loaded.
  const thumbnails = await feedback.thumbnails()
  // Only the paths are compared, in order; the query with the thumbnail style is checked on the
  // next line.
  expect(thumbnails.map((src) => new URL(src).pathname)).toEqual(stored.map((file) => file.path))
  for (const src of thumbnails) expect(src).toMatch(/\?type=4&style=wh_100$/)
  const loaded = feedback.grid.locator('img[src*="style=wh_100"]')
  // naturalWidth is 0 until an image has loaded, so the poll waits for both thumbnails to really
  // arrive.
  await expect
    .poll(() =>
      loaded.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth)),
    )
    .toEqual([160, 120])
  // The add tile stays after them.
  await expect(feedback.grid.getByRole('listitem').last().getByRole('button')).toHaveAccessibleName(
    '添加图片',
  )
})

test('a picture already uploaded is left out by its MD5; the same picture twice in one pick goes twice', async ({
  page,
}) => {
  const feedback = await openFeedback(page)
  await feedback.pickAlbum([wheat])
  await expect(feedback.grid.getByRole('button', { name: /^删除第/ })).toHaveCount(1)

  // The renamed copy has the same bytes as the uploaded wheat picture, so only rice goes up and
  // the count rises from 1 to 2.
  await feedback.pickAlbum([{ ...wheat, name: 'copy-of-wheat.jpg' }, rice])
  await expect(feedback.grid.getByRole('button', { name: /^删除第/ })).toHaveCount(2)
  // This pick holds nothing but a duplicate and sends no request. In the next one neither corn has
  // been uploaded yet, so both go: 2 + 0 + 2 = 4 pictures.
  await feedback.pickAlbum([wheat])
  await feedback.pickAlbum([corn, corn])
  await expect(feedback.grid.getByRole('button', { name: /^删除第/ })).toHaveCount(4)

  // Four picks, three requests: the pick with only the known picture is missing.
  expect((await requestsFor(UPLOAD_PATH)).map(files)).toEqual([
    [['wheat.jpg', wheat.buffer.length]],
    [['rice.jpg', rice.buffer.length]],
    [
      ['玉米地.png', corn.buffer.length],
      ['玉米地.png', corn.buffer.length],
    ],
  ])
})

test('the close mark deletes that picture by its address; the add tile takes its place', async ({
  page,
}) => {
  const feedback = await openFeedback(page)
  await feedback.pickAlbum([wheat, corn, rice])
  await expect(feedback.grid.getByRole('button', { name: /^删除第/ })).toHaveCount(3)
  // Read before the deletion, since the second address is gone from the grid afterwards.
  const [first, second, third] = await feedback.thumbnails()

  await feedback.grid.getByRole('button', { name: '删除第2张图片' }).click()
  await expect(feedback.grid.getByRole('button', { name: /^删除第/ })).toHaveCount(2)
  expect(await feedback.thumbnails()).toEqual([first, third])
  // The request names the stored address, not the thumbnail's: the style part is taken off while
  // the type parameter stays. It is polled because the grid's change doesn't prove that the
  // request has arrived.
  await expect
    .poll(async () => (await requestsFor(DELETE_PATH)).map((r) => r.form))
    .toEqual([{ urls: second.replace('&style=wh_100', '') }])
  // The store keeps a deleted file in its list and marks it, so the middle entry of three turns
  // true.
  await expect
    .poll(async () => (await storedFiles()).map((file) => file.deleted))
    .toEqual([false, true, false])
})

test('with 7 pictures the album takes 1 more; with 8 there is no add tile', async ({ page }) => {
  const feedback = await openFeedback(page)
  const seven = Array.from({ length: 7 }, (_, i) => smallJpeg(`p${i}.jpg`, [40 + i * 25, 120, 200]))
  await feedback.pickAlbum(seven)
  await expect(feedback.grid.getByRole('button', { name: /^删除第/ })).toHaveCount(7)

  await feedback.grid.getByRole('button', { name: '添加图片' }).click()
  // The wait starts before the click and is awaited only after it; started later, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser')
  await feedback.view.locator('[data-modal="sheet"]').getByRole('button', { name: '相册' }).click()
  const album = await chooser
  // With 7 of 8 places taken one is left, so the chooser must not allow several files.
  expect(album.isMultiple()).toBe(false)
  await album.setFiles([wheat])

  await expect(feedback.grid.getByRole('button', { name: /^删除第/ })).toHaveCount(8)
  await expect(feedback.grid.getByRole('button', { name: '添加图片' })).toHaveCount(0)
  expect((await requestsFor(UPLOAD_PATH)).at(-1)?.files.map((f) => f.name)).toEqual(['wheat.jpg'])
  // Two full rows of four.
  const tops = await feedback.grid
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().top)))
  // Equal top edges mean the same row. Two different values over eight tiles, four of them sharing
  // the first, leave four for the second row.
  expect(new Set(tops).size).toBe(2)
  expect(tops.filter((top) => top === tops[0])).toHaveLength(4)
})

test('拍照 opens the camera for one photo and uploads it', async ({ page }) => {
  const feedback = await openFeedback(page)
  await feedback.grid.getByRole('button', { name: '添加图片' }).click()
  const chooser = page.waitForEvent('filechooser')
  await feedback.view.locator('[data-modal="sheet"]').getByRole('button', { name: '拍照' }).click()
  const camera = await chooser
  expect(camera.isMultiple()).toBe(false)
  // In HTML, the capture value "environment" asks for the camera that faces away from the user.
  expect(await camera.element().getAttribute('capture')).toBe('environment')
  await camera.setFiles([rice])
  await expect(feedback.grid.getByRole('button', { name: /^删除第/ })).toHaveCount(1)
  expect((await requestsFor(UPLOAD_PATH)).map(files)).toEqual([[['rice.jpg', rice.buffer.length]]])
})

test('a cancelled choice and 取消 change nothing', async ({ page }) => {
  const feedback = await openFeedback(page)
  // An empty pick stands for a chooser closed without a choice.
  await feedback.pickAlbum([])
  await feedback.grid.getByRole('button', { name: '添加图片' }).click()
  const sheet = feedback.view.locator('[data-modal="sheet"]')
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()
  // The one item left is the add tile.
  await expect(feedback.grid.getByRole('listitem')).toHaveCount(1)
  expect(await requestsFor(UPLOAD_PATH)).toEqual([])
})

test('a file that is no picture is refused with a toast, and nothing of its pick goes up', async ({
  page,
}) => {
  const feedback = await openFeedback(page)
  // The readable picture comes first in the pick, so this also shows that the whole pick is
  // checked before anything is sent.
  await feedback.pickAlbum([wheat, brokenJpeg('IMG_0003.jpg')])
  await expect(feedback.toast).toHaveText('图片无法读取，请重新选择')
  await expect(feedback.grid.getByRole('listitem')).toHaveCount(1)
  expect(await requestsFor(UPLOAD_PATH)).toEqual([])
})

test('an upload shows its progress until the store answers', async ({ page }) => {
  const feedback = await openFeedback(page)
  // The request is held on its way to the gateway, then let through.
  let release = () => {}
  // A Promise runs its executor at once, so release already holds the real resolve function when
  // the handler below is set up.
  const held = new Promise<void>((resolve) => (release = resolve))
  // Has to be in place before the pick, or the upload would pass without being held.
  await page.route(`**${UPLOAD_PATH}?*`, async (route) => {
    await held
    await route.continue()
  })
  await feedback.pickAlbum([wheat])
  await expect(feedback.module.getByRole('progressbar')).toBeVisible()
  await expect(feedback.grid).toHaveAttribute('aria-busy', 'true')
  await expect(feedback.grid.getByRole('button', { name: /^删除第/ })).toHaveCount(0)

  release()
  await expect(feedback.grid.getByRole('button', { name: /^删除第/ })).toHaveCount(1)
  await expect(feedback.module.getByRole('progressbar')).toBeHidden()
  await expect(feedback.grid).toHaveAttribute('aria-busy', 'false')
})

test('a failed upload shows the store’s message, changes nothing and can be tried again', async ({
  page,
}) => {
  const feedback = await openFeedback(page)
  await failNext(UPLOAD_PATH, { mode: 'status', status: 503, msg: '文件服务繁忙，请稍后再试' })
  await feedback.pickAlbum([wheat])
  await expect(feedback.toast).toHaveText('文件服务繁忙，请稍后再试')
  await expect(feedback.module.getByRole('progressbar')).toBeHidden()
  await expect(feedback.grid.getByRole('listitem')).toHaveCount(1)
  expect(await storedFiles()).toEqual([])

  // The same picture again: a failed upload must not leave its MD5 among the uploaded ones, or
  // this pick would be dropped as a duplicate.
  await feedback.pickAlbum([wheat])
  await expect(feedback.grid.getByRole('button', { name: /^删除第/ })).toHaveCount(1)
  expect((await storedFiles()).map((file) => file.name)).toEqual(['wheat.jpg'])
  // The log holds the refused request as well as the one that succeeded.
  expect(await requestsFor(UPLOAD_PATH)).toHaveLength(2)
})

test('a 12-megapixel photo is made smaller before it goes up; a turned one stays upright', async ({
  page,
}) => {
  const photo = photo12mp('IMG_20261226_0815.jpg')
  const turned = withExifOrientation(photo, 6, 'IMG_20261226_0816.JPG')
  // Makes sure the source is over 2048 × 1024 = 2,097,152 bytes; otherwise the size check on the
  // stored files could pass without any shrinking.
  expect(photo.buffer.length).toBeGreaterThan(2048 * 1024)
  const feedback = await openFeedback(page)
  await feedback.pickAlbum([photo, turned])
  // Two large photos have to be decoded and encoded again first, hence the longer timeout.
  await expect(feedback.grid.getByRole('button', { name: /^删除第/ })).toHaveCount(2, {
    timeout: 15_000,
  })

  const stored = await storedFiles()
  // The long side becomes 2048 and the short one 2048 × 3/4 = 1536. EXIF orientation 6 means a
  // quarter turn for display, so the second photo is stored with its sides swapped, and its
  // extension comes out in lower case.
  expect(stored.map((file) => [file.name, file.contentType, file.width, file.height])).toEqual([
    ['IMG_20261226_0815.jpg', 'image/jpeg', 2048, 1536],
    ['IMG_20261226_0816.jpg', 'image/jpeg', 1536, 2048],
  ])
  for (const file of stored) expect(file.size).toBeLessThanOrEqual(2048 * 1024)
  const [sent] = await requestsFor(UPLOAD_PATH)
  // The sizes in the request match the stored ones, so the shrinking happened before sending and
  // not in the store.
  expect(sent.files.map((file) => file.size)).toEqual(stored.map((file) => file.size))
})

test('leaving with nothing uploaded deletes nothing; a picture that arrives after the page closed is deleted', async ({
  page,
}) => {
  let feedback = await openFeedback(page)
  await feedback.view.getByRole('button', { name: '返回' }).click()
  // One container left means that the form has closed.
  await expect(feedback.sandbox.containers).toHaveCount(1)

  feedback = await openFeedback(page)
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(`**${UPLOAD_PATH}?*`, async (route) => {
    await held
    await route.continue()
  })
  await feedback.pickAlbum([rice])
  await expect(feedback.module.getByRole('progressbar')).toBeVisible()
  // Leaves while the upload is still held. The progress bar has to go with the page although the
  // request hasn't ended.
  await feedback.view.getByRole('button', { name: '返回' }).click()
  await expect(feedback.sandbox.containers).toHaveCount(1)
  await expect(feedback.module.getByRole('progressbar')).toBeHidden()
  // No file has been stored yet, so there is nothing to delete.
  expect(await requestsFor(DELETE_PATH)).toEqual([])

  release()
  // Once let through, the file is stored and then marked deleted, though its page is long closed.
  await expect
    .poll(async () => (await storedFiles()).map((file) => [file.name, file.deleted]))
    .toEqual([['rice.jpg', true]])
  // The log covers both visits, so this one deletion also confirms that the first visit, with
  // nothing uploaded, sent none.
  expect(await requestsFor(DELETE_PATH)).toHaveLength(1)
})
