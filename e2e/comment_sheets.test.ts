// The listing, news and replies sheets over the test page, against the fixture gateway: paging
// through a failing page, the half-second wait before a next page, and how each way of closing
// a sheet reloads (or not) what opened it.
import { inPlace } from './animations.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import {
  LISTING_PATH,
  NEWS_PATH,
  REPLIES_PATH,
  SAVE_PATH,
  composer,
  countOf,
  failNext,
  logged,
  openComments,
  row,
  scrollToEnd,
  topSheet,
} from './comments.test_support.ts'

const list = (sheet: Locator) => sheet.locator('[data-comment-list]')
const listRows = (sheet: Locator) => list(sheet).locator('article')
/** The block's own loads (5 a page), as against the sheet's (10). */
const blockLoads = () => countOf(LISTING_PATH, { rowsOne: '5' })

/** From now on the page's timers wait for the test to move its clock. */
async function holdClock(page: Page, view: Locator): Promise<void> {
  const now = await view.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 1000)
}

/** The pages the listing sheet asked for, in order. */
async function sheetPages(): Promise<number[]> {
  return (await logged(LISTING_PATH))
    .filter((r) => r.form.rowsOne === '10')
    .map((r) => Number(r.form.pageOne))
}

async function openListingSheet(page: Page) {
  const opened = await openComments(page, { listing: 30123 })
  await opened.listing.getByRole('button', { name: '查看所有留言' }).click()
  const sheet = topSheet(opened.view)
  await expect(sheet.getByRole('heading', { level: 2 })).toHaveText('全部留言(35条)')
  await expect(listRows(sheet)).toHaveCount(10)
  return { ...opened, sheet }
}

async function pull(page: Page, from: Locator, distance: number): Promise<void> {
  const box = await from.boundingBox()
  if (!box) throw new Error('not laid out')
  const x = box.x + box.width / 2
  const y = box.y + Math.min(20, box.height / 2)
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let moved = 20; moved <= distance; moved += 20) await page.mouse.move(x, y + moved)
  await page.mouse.up()
}

test('23 comments come in pages 1, 2 and 3, then nothing more; "到底喽～" at the end', async ({
  page,
}) => {
  const { sheet, view } = await openListingSheet(page)
  await holdClock(page, view)
  for (const loaded of [20, 23]) {
    await scrollToEnd(list(sheet))
    await expect(list(sheet).getByText('正在加载中...')).toBeVisible()
    await page.clock.runFor(500)
    await expect(listRows(sheet)).toHaveCount(loaded)
  }
  await expect(list(sheet).getByText('到底喽～')).toBeVisible()
  await scrollToEnd(list(sheet))
  await page.clock.runFor(1000)
  const pages = await sheetPages()
  // Page 1 may be asked twice as the sheet opens (the development build mounts it twice).
  expect(pages.filter((p) => p !== 1)).toEqual([2, 3])
  expect(pages.slice(-2)).toEqual([2, 3])

  // A like on the third page reloads the sheet from page 1.
  await row(list(sheet), 72035).getByTestId('praise').click()
  await expect.poll(sheetPages).toEqual([...pages, 1])
  await expect(listRows(sheet)).toHaveCount(10)
})

test('a failed page 2 is asked for again at the next end of the list', async ({ page }) => {
  const { sheet, view } = await openListingSheet(page)
  await holdClock(page, view)
  await failNext(LISTING_PATH, { mode: 'status', status: 500, msg: '服务繁忙' })
  await scrollToEnd(list(sheet))
  await expect(list(sheet).getByText('正在加载中...')).toBeVisible()
  await page.clock.runFor(500)
  await expect.poll(sheetPages).toContain(2)
  await expect(list(sheet).getByText('正在加载中...')).toBeHidden()
  await expect(listRows(sheet)).toHaveCount(10)
  await list(sheet).evaluate((el) => el.scrollBy({ top: -120 }))
  await scrollToEnd(list(sheet))
  await expect(list(sheet).getByText('正在加载中...')).toBeVisible()
  await page.clock.runFor(500)
  await expect(listRows(sheet)).toHaveCount(20)
  expect((await sheetPages()).filter((p) => p !== 1)).toEqual([2, 2])
})

test('12 replies show 10, then 2 more half a second after the end is reached', async ({ page }) => {
  const { listing, view } = await openComments(page, { listing: 30123 })
  await row(listing, 72001).getByRole('button', { name: '12回复' }).click()
  const sheet = topSheet(view)
  await expect(sheet.getByRole('heading', { level: 2 })).toHaveText('留言回复(12条)')
  await expect(listRows(sheet)).toHaveCount(10)
  // The comment itself stands above the replies, without a reply chip.
  await expect(sheet.getByRole('heading', { name: '全部回复' })).toBeVisible()
  await expect(sheet.locator('article')).toHaveCount(11)
  await expect(sheet.locator('article').first().getByRole('button', { name: /回复/ })).toHaveCount(
    0,
  )
  // A reply to the comment names its author only; a reply to a reply names whom it answers.
  await expect(row(list(sheet), 72002).getByTestId('reply-arrow')).toHaveCount(0)
  await expect(row(list(sheet), 72003).getByTestId('name-line')).toHaveText('孙德胜李志强')
  await expect(row(list(sheet), 72003).getByTestId('reply-arrow')).toBeVisible()

  await holdClock(page, view)
  const asked = await countOf(REPLIES_PATH)
  await scrollToEnd(list(sheet))
  await expect(list(sheet).getByText('正在加载中...')).toBeVisible()
  await page.clock.runFor(499)
  expect(await countOf(REPLIES_PATH)).toBe(asked)
  await page.clock.runFor(1)
  await expect(listRows(sheet)).toHaveCount(12)
  expect((await logged(REPLIES_PATH)).at(-1)?.form).toEqual({
    commentId: '72001',
    page: '2',
    rows: '10',
  })
  await expect(list(sheet).getByText('到底喽～')).toBeVisible()
})

test.describe('closing', () => {
  test('the close picture reloads the block; a pull from the heading does not', async ({
    page,
  }) => {
    const { sheet, view, listing } = await openListingSheet(page)
    const before = await blockLoads()
    // From the list scrolled away from its top, a drag scrolls instead of pulling.
    await list(sheet).evaluate((el) => el.scrollTo({ top: 200 }))
    await pull(page, list(sheet), 200)
    await expect(sheet).toBeVisible()
    await pull(page, sheet.getByRole('heading', { level: 2 }), 300)
    await expect(topSheet(view)).toHaveCount(0)

    await listing.getByRole('button', { name: '查看所有留言' }).click()
    await topSheet(view).getByRole('button', { name: '关闭' }).click()
    await expect(topSheet(view)).toHaveCount(0)
    await expect.poll(blockLoads).toBe(before + 1)
  })

  test('a replies sheet reloads its opener once, closed by a tap outside or its close picture', async ({
    page,
  }) => {
    const { view, listing } = await openComments(page, { listing: 30123 })
    for (const close of ['outside', 'picture'] as const) {
      const before = await blockLoads()
      await row(listing, 72001).getByRole('button', { name: '12回复' }).click()
      await expect(listRows(topSheet(view))).toHaveCount(10)
      if (close === 'outside') await view.click({ position: { x: 180, y: 20 } })
      else await topSheet(view).getByRole('button', { name: '关闭' }).click()
      await expect(topSheet(view)).toHaveCount(0)
      await expect.poll(blockLoads).toBe(before + 1)
      // A like reloads once more: a second reload of the closing would show as one too many.
      await row(listing, 72014).getByTestId('praise').click()
      await expect.poll(blockLoads).toBe(before + 2)
    }
  })

  test('back closes the sheet first, then the page', async ({ page }) => {
    const { sandbox, view } = await openListingSheet(page)
    const pages = await sandbox.containers.count()
    await sandbox.back()
    await expect(topSheet(view)).toHaveCount(0)
    await expect(sandbox.containers).toHaveCount(pages)
    await sandbox.back()
    await expect(sandbox.containers).toHaveCount(pages - 1)
  })

  test('a failed first load of the listing sheet still offers its close picture', async ({
    page,
  }) => {
    const { view, listing } = await openComments(page, { listing: 30123 })
    await page.route('**/media/open/machine/comment/list*', (route) =>
      route.request().postData()?.includes('rowsOne=10')
        ? route.fulfill({ status: 500, body: '{"code":500,"msg":"服务繁忙"}' })
        : route.continue(),
    )
    const before = await blockLoads()
    await listing.getByRole('button', { name: '查看所有留言' }).click()
    const sheet = topSheet(view)
    await expect(sheet.getByRole('heading', { level: 2 })).toHaveText('全部留言')
    await expect(listRows(sheet)).toHaveCount(0)
    // Nothing has loaded: no end of the list to announce.
    await expect(list(sheet).getByRole('status')).toHaveCount(0)
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toHaveCount(0)
    await expect.poll(blockLoads).toBe(before + 1)
  })
})

test('posting from the news sheet raises its heading by 1 and reloads it from page 1', async ({
  page,
}) => {
  const { view, news } = await openComments(page, { news: 880106 })
  await news.getByRole('button', { name: '查看所有留言' }).click()
  const sheet = topSheet(view)
  await expect(sheet.getByRole('heading', { level: 2 })).toHaveText('全部留言(6条)')
  await expect(listRows(sheet)).toHaveCount(6)
  const loads = await countOf(NEWS_PATH, { rowsOne: '10' })
  await sheet.getByRole('button', { name: '对内容感兴趣就留言吧' }).click()
  await composer(view).getByRole('textbox').fill('报废补贴申请要带哪些材料？')
  await composer(view).getByRole('button', { name: '发布' }).click()
  await expect(sheet.getByRole('heading', { level: 2 })).toHaveText('全部留言(7条)')
  await expect(listRows(sheet).first()).toContainText('报废补贴申请要带哪些材料？')
  expect((await logged(SAVE_PATH))[0].form).toMatchObject({ type: '2', putId: '5522' })
  await expect.poll(() => countOf(NEWS_PATH, { rowsOne: '10', pageOne: '1' })).toBe(loads + 1)
})

test.describe('by touch', () => {
  test.use({ hasTouch: true })

  test('a finger pulls the sheet closed from the list at its top, and scrolls it elsewhere', async ({
    page,
  }) => {
    const { sheet, view } = await openListingSheet(page)
    await inPlace(list(sheet))
    const box = await list(sheet).boundingBox()
    if (!box) throw new Error('not laid out')
    const cdp = await page.context().newCDPSession(page)
    const x = Math.round(box.x + box.width / 2)
    const drag = async (from: number, to: number) => {
      const step = from < to ? 20 : -20
      const at = (y: number) => [{ x, y: Math.round(box.y + y) }]
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
      for (let y = from + step; step > 0 ? y <= to : y >= to; y += step) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    // Up: the list scrolls; down again from there: it scrolls back, the sheet stays.
    await drag(400, 100)
    await expect.poll(() => list(sheet).evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    await drag(100, 200)
    await expect(sheet).toBeVisible()
    await list(sheet).evaluate((el) => el.scrollTo({ top: 0 }))
    await drag(40, 400)
    await expect(topSheet(view)).toHaveCount(0)
  })
})
