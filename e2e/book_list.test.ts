// The monthly ledger ("作业账本") in the sandbox against the fixture gateway, on 2024-05-17:
// May's 25 records in three pages, month switches, swipe deletes by touch and mouse, the
// failure placeholder, the floating button and the detail routes rows open.
import { failNext, touchDrag } from './deal_price.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openedRoutes } from './machine_catalogue.test_support.ts'
import { DASHBOARD, FAILURE, asked, openList } from './books.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

// The tests drag by touch as well as by mouse, so the browser context needs touch switched on.
test.use({ hasTouch: true, viewport: { width: 1000, height: 1000 } })

/**
 * One path serves both to arm a failing delete and to read back the delete requests, so the two
 * always mean the same call.
 */
const DELETE = '/base/tools/bill/delete'

/** Scrolls the list to its end by a touch drag, as a thumb does. */
async function swipeUp(page: Page, list: Locator) {
  // The box is null while the list is not visible. Inside a `toPass` block the throw just leads to
  // another try.
  const box = await list.boundingBox()
  if (!box) throw new Error('not laid out')
  const x = box.x + 60
  await touchDrag(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + 40 }, 8)
}

/**
 * The month button is part of the view, but the sheet it opens is looked up from the module's
 * iframe. The page's clock is then moved on by a second, so that timers started by tapping the
 * option have run before "确定" confirms the choice.
 */
async function pickMonth(page: Page, view: Locator, month: string) {
  await view.getByRole('button', { name: /年/ }).first().click()
  const sheet = page.frameLocator('iframe[title="Module"]').locator('[data-modal="sheet"]')
  await sheet.getByRole('listbox', { name: '月' }).getByRole('option', { name: month }).click()
  await page.clock.runFor(1000)
  await sheet.getByRole('button', { name: '确定' }).click()
}

/** Drags `row` to the left by touch or mouse until "删除" shows. */
async function swipeLeft(page: Page, row: Locator, by: 'touch' | 'mouse') {
  const box = await row.boundingBox()
  if (!box) throw new Error('not laid out')
  const y = box.y + box.height / 2
  // The drag starts 40 px inside the right edge and ends 200 px inside it, so it covers 160 px to
  // the left at the row's middle height.
  const from = { x: box.x + box.width - 40, y }
  const to = { x: box.x + box.width - 200, y }
  if (by === 'touch') {
    await touchDrag(page, from, to, 8)
    return
  }
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  // Eight moves of 20 px each: step 1 stands at from.x - 20 and step 8 lands exactly on to.x. A
  // single jump would not look like a drag in progress.
  for (let step = 1; step <= 8; step++)
    await page.mouse.move(from.x + ((to.x - from.x) * step) / 8, y)
  await page.mouse.up()
}

test('May: 25 records in pages 1, 2, 3 by touch; page 2 failing is asked again; then "到底喽～"', async ({
  page,
}) => {
  const { sandbox, view, rows, list } = await openList(page)
  await expect(view.getByRole('button', { name: /2024年\s*05\s*月/ })).toBeVisible()
  await expect(view.getByTestId('book-income')).toHaveText('18711.0')
  await expect(view.getByTestId('book-outcome')).toHaveText('7101.0')
  await expect(rows).toHaveCount(10)
  expect(await asked()).toEqual(['2024-05:1/10'])

  // Armed after page 1 is shown, so the failure falls on the next dashboard request, which is page
  // 2.
  await failNext(DASHBOARD, FAILURE)
  // One swipe may not reach the end of the list, so swiping repeats until page 3 is asked.
  await expect(async () => {
    await swipeUp(page, list)
    await page.clock.runFor(500)
    expect(await asked()).toContain('2024-05:3/10')
  }).toPass({ timeout: 30_000 })
  // The end reached while page 3 is under way asks nothing more.
  await expect(async () => {
    await swipeUp(page, list)
    await page.clock.runFor(500)
    await expect(list.getByText('到底喽～')).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 30_000 })
  // One more swipe at the end of the list; the exact sequence below shows that it asks for
  // nothing.
  await swipeUp(page, list)
  await page.clock.runFor(1000)
  // Page 2 stands twice, once failed and once repeated, and page 3 once: 10 + 10 + 5 records.
  expect(await asked()).toEqual(['2024-05:1/10', '2024-05:2/10', '2024-05:2/10', '2024-05:3/10'])
  // Gathers the ids while scrolling down in 200 px steps, with a frame's wait at each stop for
  // rows to render. The set ignores rows met twice, so the count holds even when the DOM has just
  // the rows near the visible part.
  const ids = await list.evaluate(async (el) => {
    const seen = new Set<string>()
    for (let top = 0; top <= el.scrollHeight; top += 200) {
      el.scrollTop = top
      await new Promise((r) => requestAnimationFrame(r))
      for (const row of el.querySelectorAll('[data-book]')) seen.add(row.getAttribute('data-book')!)
    }
    return seen.size
  })
  expect(ids).toBe(25)
  // A record without a name shows "自定义"; an income of kind 4 opens nothing.
  const routes = (await openedRoutes(page)).length
  for (const id of ['31018', '31015']) {
    // A row that is not in the DOM cannot be scrolled to, so the list first jumps to its middle to
    // have it rendered. 31015 comes last because it is the row clicked below.
    await list.evaluate((el, at) => {
      const row = el.querySelector(`[data-book="${at}"]`)
      if (!row) el.scrollTop = el.scrollHeight / 2
    }, id)
    await view.locator(`[data-book="${id}"]`).scrollIntoViewIfNeeded()
  }
  await expect(view.locator('[data-book="31018"]')).toContainText('自定义')
  await view.locator('[data-book="31015"]').click({ position: { x: 60, y: 30 } })
  await expect(sandbox.containers).toHaveCount(2)
  // Compared with the count taken before the click, since opening the ledger may already have left
  // routes in the record.
  expect((await openedRoutes(page)).length).toBe(routes)
})

test('April, an empty month, and a stalled May reply overtaken by April', async ({ page }) => {
  const { view, rows } = await openList(page)
  await pickMonth(page, view, '04月')
  await expect(view.getByRole('button', { name: /2024年\s*04\s*月/ })).toBeVisible()
  await expect(rows).toHaveCount(3)
  await expect(view.getByTestId('book-outcome')).toHaveText('1560.0')
  await pickMonth(page, view, '03月')
  await expect(view.getByText('暂无记账记录')).toBeVisible()
  await expect(view.getByTestId('book-income')).toHaveText('0.0')

  // The delay hits the next dashboard request, so it has to be armed right before May is picked.
  await failNext(DASHBOARD, { mode: 'delay', ms: 1200 })
  const mays = async () => (await asked()).filter((a) => a === '2024-05:1/10').length
  await pickMonth(page, view, '05月')
  // The first May request came from opening the list. Waiting for the second makes sure that May
  // took the delay and April's request will not.
  await expect.poll(mays).toBe(2)
  await pickMonth(page, view, '04月')
  await expect(rows).toHaveCount(3)
  // The stalled May reply comes after April's; the list keeps April.
  await page.clock.runFor(2000)
  await expect(view.getByRole('button', { name: /2024年\s*04\s*月/ })).toBeVisible()
  await expect(rows).toHaveCount(3)
})

test('a failed month switch keeps the month shown and toasts', async ({ page }) => {
  const { view, rows } = await openList(page)
  await failNext(DASHBOARD, FAILURE)
  await pickMonth(page, view, '04月')
  // The toast lies outside the ledger's container, so it is looked up in the whole module. Its
  // text is the list's own, not the "服务繁忙" of the failed reply.
  await expect(
    view.page().frameLocator('iframe[title="Module"]').getByText('加载失败，请稍后重试'),
  ).toBeVisible()
  await expect(view.getByRole('button', { name: /2024年\s*05\s*月/ })).toBeVisible()
  await expect(rows).toHaveCount(10)
  await expect(view.getByTestId('book-income')).toHaveText('18711.0')
})

test('delete by touch and by mouse; two quick deletes; a failing delete keeps its row', async ({
  page,
}) => {
  const { sandbox, view, rows } = await openList(page)
  // Status elements without text are filtered out, leaving the toast that is showing.
  const toast = sandbox.module.getByRole('status').filter({ hasText: /./ })
  const first = rows.first()
  // `first` is resolved anew at each use and means the next row once this one is gone, so the id
  // is read before the delete.
  const firstId = await first.getAttribute('data-book')
  await swipeLeft(page, first, 'touch')
  await first.getByRole('button', { name: '删除' }).click()
  await expect(toast).toHaveText('删除成功！')
  await expect(view.locator(`[data-book="${firstId}"]`)).toHaveCount(0)
  // A successful delete is followed by a request for page 1 with a page size of one.
  await expect.poll(asked).toContain('2024-05:1/1')

  // Mouse: the next row; only one row is open at a time.
  const second = rows.nth(1)
  const secondId = await second.getAttribute('data-book')
  await swipeLeft(page, rows.nth(0), 'mouse')
  await swipeLeft(page, second, 'mouse')
  // Found by tag and text, because a role lookup skips elements that are hidden by aria-hidden.
  await expect(rows.nth(0).locator('button', { hasText: '删除' })).toHaveAttribute(
    'aria-hidden',
    'true',
  )
  await second.getByRole('button', { name: '删除' }).click()
  await expect(view.locator(`[data-book="${secondId}"]`)).toHaveCount(0)
  const deleted = (await requestsTo(DELETE)).map((r) => r.form.id)
  expect(deleted).toEqual([firstId, secondId])

  await failNext(DELETE, FAILURE)
  const kept = await rows.first().getAttribute('data-book')
  await swipeLeft(page, rows.first(), 'touch')
  await rows.first().getByRole('button', { name: '删除' }).click()
  // Here the toast carries the message of the failed reply, unlike a failed month switch.
  await expect(toast).toHaveText('服务繁忙')
  await expect(view.locator(`[data-book="${kept}"]`)).toHaveCount(1)
})

test('a failed first load shows the placeholder; a tap loads again', async ({ page }) => {
  await failNext(DASHBOARD, FAILURE)
  // No row can appear after the failed load, so openList must not wait for one.
  const { view, rows } = await openList(page, { waitRows: false })
  const retry = view.getByTestId('failure-retry')
  await expect(retry).toBeVisible()
  await retry.click()
  await expect(rows.first()).toBeVisible()
  expect(await asked()).toEqual(['2024-05:1/10', '2024-05:1/10'])
})

test('the button: drag clamps, a tap opens the entry screen and page 1 reloads on return', async ({
  page,
}) => {
  const { sandbox, view } = await openList(page)
  const button = view.getByTestId('book-add')
  // The module's screen in the sandbox host is 812 high.
  const height = 812
  // Takes the button 30 px inside its corner and moves the pointer straight up or down to toY in
  // six steps. The box is read afresh on each call because the previous drag moved the button.
  const drag = async (toY: number) => {
    const box = (await button.boundingBox())!
    const x = box.x + 30
    await page.mouse.move(x, box.y + 30)
    await page.mouse.down()
    for (let step = 1; step <= 6; step++)
      await page.mouse.move(x, box.y + 30 + ((toY - box.y - 30) * step) / 6)
    await page.mouse.up()
  }
  const bottom = () => button.evaluate((el) => (el as HTMLElement).style.bottom)
  await drag(40)
  // Pulled towards the top, the button stops at 812 - 142 = 670 px from the bottom. The drag below
  // the screen stops at 0.
  expect(await bottom()).toBe(`${height - 142}px`)
  await drag(height + 200)
  expect(await bottom()).toBe('0px')
  // Releasing a drag must not count as a tap.
  expect((await openedRoutes(page)).map((r) => r.name)).not.toContain('quillet://books/record')

  await button.focus()
  await page.keyboard.press('Enter')
  await expect(sandbox.containers).toHaveCount(3)
  // The entry screen is opened without arguments, recorded as the text "undefined".
  expect((await openedRoutes(page)).at(-1)).toEqual({
    name: 'quillet://books/record',
    args: 'undefined',
  })
  const before = (await asked()).length
  await sandbox.back()
  await expect.poll(async () => (await asked()).length).toBe(before + 1)
  expect((await asked()).at(-1)).toBe('2024-05:1/10')
})

// What the detail screens hand back, and how the list applies it, is book_detail.test.ts's.
test('rows open their detail route: the row as view, its amount as edit', async ({ page }) => {
  const { sandbox, rows } = await openList(page)
  // Locators resolve at each use, and `rows` belongs to the last container. Waiting for two
  // containers makes sure that it means the ledger's rows again before the next click.
  const close = async () => {
    await sandbox.back()
    await expect(sandbox.containers).toHaveCount(2)
  }
  // The second row is a work income: a tap opens it as view.
  await rows.nth(1).click({ position: { x: 60, y: 30 } })
  await expect(sandbox.containers).toHaveCount(3)
  // `index` is the row's position counted from 0, and `type` is 1 for view and 2 for edit.
  expect((await openedRoutes(page)).at(-1)).toEqual({
    name: 'quillet://books/detail/work',
    args: '{"bookId":31001,"type":1,"index":1}',
  })
  await close()
  await rows.nth(0).getByText('编辑').click()
  await expect(sandbox.containers).toHaveCount(3)
  expect((await openedRoutes(page)).at(-1)).toEqual({
    name: 'quillet://books/detailspend',
    args: '{"bookId":31002,"type":2,"index":0}',
  })
  await close()
  const third = await rows.nth(2).getAttribute('data-book')
  await rows.nth(2).getByText('编辑').click()
  expect((await openedRoutes(page)).at(-1)?.args).toBe(`{"bookId":${third},"type":2,"index":2}`)
  await close()
  await expect(rows).toHaveCount(10)
})
