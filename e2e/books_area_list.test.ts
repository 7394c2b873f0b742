// The plot picker ("选择地块") in the sandbox against the fixture gateway, opened from the E2E
// test page so that its result shows there: 25 plots by touch, a failing page 2 asked again,
// one pop with the picked plot, nothing from the back arrow, the failure placeholder.
import { failNext, touchDrag } from './deal_price.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

// The list is swiped by touch drags, which need touch switched on.
test.use({ hasTouch: true, viewport: { width: 1000, height: 1000 } })

const AREA = '/base/tools/area/measure/list'
const FAILURE = { mode: 'status', status: 500, msg: '服务繁忙' }

/**
 * Opens the picker through the test page's own form, so that page gets the result. Both `opener`
 * and `view` are the last container at the time of use: the picker while it is open, the test page
 * after it closes.
 */
async function openPicker(page: Page) {
  await page.clock.install({ time: new Date('2024-05-17T10:00:00+08:00') })
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute('e2e://page')
  const opener = sandbox.containers.last()
  await opener.getByLabel('Route to open').fill('quillet://books/area')
  await opener.getByRole('button', { name: 'Open route' }).click()
  const view = sandbox.containers.last()
  await expect(view.getByRole('heading', { name: '选择地块' })).toBeVisible({ timeout: 20_000 })
  await page.clock.runFor(500)
  return { sandbox, opener, view, rows: view.locator('[data-plot]') }
}

/**
 * The form values are text, so pages compare as '1' and not 1.
 */
const pagesAsked = async () => (await requestsTo(AREA)).map((r) => r.form.page)

async function swipeUp(page: Page, list: Locator) {
  const box = await list.boundingBox()
  if (!box) throw new Error('not laid out')
  const x = box.x + box.width / 2
  await touchDrag(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + 40 }, 8)
}

test('25 plots by touch; page 2 failing is asked again; "完成" pops the plot once', async ({
  page,
}) => {
  const { sandbox, opener, view, rows } = await openPicker(page)
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('面积：12.0')
  await expect(rows.nth(1)).toContainText('面积：3.5')
  // Page 1 is already shown, so the failure falls on page 2.
  await failNext(AREA, FAILURE)
  const list = view.locator('[data-refresh-list]')
  await expect(async () => {
    await swipeUp(page, list)
    await page.clock.runFor(500)
    // Page 3 is asked only after the failed page 2 has been asked again, as the full sequence
    // below confirms.
    expect(await pagesAsked()).toContain('3')
  }).toPass({ timeout: 30_000 })
  await expect(async () => {
    await swipeUp(page, list)
    await page.clock.runFor(500)
    await expect(list.getByText('到底喽～')).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 30_000 })
  expect(await pagesAsked()).toEqual(['1', '2', '2', '3'])

  await view.getByRole('button', { name: '完成' }).click()
  await expect(sandbox.module.getByText('请先选择地块！')).toBeVisible()
  // The swipes left the list at its end; the first rows are needed at the top again.
  await list.evaluate((el) => (el.scrollTop = 0))
  await rows.nth(1).click()
  // Picking another plot replaces the choice, so the first row alone is pressed.
  await rows.first().click()
  await expect(rows.first()).toHaveAttribute('aria-pressed', 'true')
  await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'false')
  const done = view.getByRole('button', { name: '完成' })
  await done.dblclick()
  // The result is itself JSON text and the page shows it encoded once more, hence the double
  // stringify. JSON.stringify writes 12 where the picker hands back 12.0, so the expected text is
  // adjusted.
  await expect(opener.getByTestId('result')).toHaveText(
    JSON.stringify(JSON.stringify({ id: 5101, name: '村东南大块地1号', area: 12 })).replace(
      '"area\\":12',
      '"area\\":12.0',
    ),
  )
  // The double tap closed the picker only.
  await expect(sandbox.containers.last().getByTestId('result')).toBeVisible()
})

test('the back arrow returns nothing', async ({ page }) => {
  const { opener, view, rows } = await openPicker(page)
  await expect(rows.first()).toBeVisible()
  await view.getByRole('button', { name: '返回' }).click()
  // Leaving without "完成" gives the opener undefined, even with plots on show.
  await expect(opener.getByTestId('result')).toHaveText('undefined')
})

test('a failed first load shows the placeholder; a tap loads again', async ({ page }) => {
  // Armed before the picker opens, so that its first request for page 1 is the one that fails.
  await failNext(AREA, FAILURE)
  const { view, rows } = await openPicker(page)
  const retry = view.getByTestId('failure-retry')
  await expect(retry).toBeVisible()
  await retry.click()
  await page.clock.runFor(500)
  await expect(rows.first()).toBeVisible()
  // The tap asks for page 1 again, and just once.
  expect(await pagesAsked()).toEqual(['1', '1'])
})
