// Rows each as high as their content in the paged list, in the browser: placed one under
// another wherever the list is opened up, the view kept still while rows above it are measured
// on the way up, the keyboard's Home and End, and a list covered by another page and shown again.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'

const ROUTE = 'e2e://measured_rows'
const LAST = 199

async function openList(page: Page) {
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute(ROUTE)
  const list = sandbox.containers.last().locator('[data-refresh-list]')
  await expect(list.locator('[data-note="0"]')).toBeVisible()
  return { sandbox, list }
}

interface Drawn {
  /** The drawn rows (the footer's index is one past the last), in order, on screen. */
  rows: { index: number; top: number; bottom: number }[]
  viewTop: number
  viewBottom: number
  scrollTop: number
}

function drawn(list: Locator): Promise<Drawn> {
  return list.evaluate((el) => {
    const view = el.getBoundingClientRect()
    const rows = [...el.querySelectorAll<HTMLElement>('[data-index]')]
      .map((row) => {
        const box = row.getBoundingClientRect()
        return { index: Number(row.dataset.index), top: box.top, bottom: box.bottom }
      })
      .sort((a, b) => a.index - b.index)
    return { rows, viewTop: view.top, viewBottom: view.bottom, scrollTop: el.scrollTop }
  })
}

// Whole pixels apart at most: each row starts where the one before ends, and the drawn rows
// cover the view but for the list's padding of 12.
function faults({ rows, viewTop, viewBottom }: Drawn): string[] {
  const found: string[] = []
  rows.slice(1).forEach((row, i) => {
    const before = rows[i]
    if (row.index !== before.index + 1) found.push(`row ${before.index + 1} not drawn`)
    else if (Math.abs(row.top - before.bottom) > 1)
      found.push(`row ${row.index} at ${row.top}, row ${before.index} ends at ${before.bottom}`)
  })
  if (rows.length === 0) return ['no rows']
  if (rows[0].top > viewTop + 13) found.push('a gap at the top of the view')
  if (rows[rows.length - 1].bottom < viewBottom - 13) found.push('a gap at the bottom')
  return found
}

const settled = async (list: Locator) => {
  await expect.poll(async () => faults(await drawn(list))).toEqual([])
  return drawn(list)
}

test('rows of many heights lie one under another wherever the list is opened up', async ({
  page,
}) => {
  const { list } = await openList(page)
  await settled(list)
  for (const part of [0.4, 0.75]) {
    await list.evaluate((el, at) => el.scrollTo({ top: el.scrollHeight * at }), part)
    await settled(list)
  }
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(list.getByText('到底喽～')).toBeVisible()
  const end = await settled(list)
  const footer = end.rows[end.rows.length - 1]
  expect(footer.index).toBe(LAST + 1)
  expect(end.rows[end.rows.length - 2].index).toBe(LAST)
  // Under the footer only the list's own padding.
  expect(end.viewBottom - footer.bottom).toBeCloseTo(12, 0)
})

test('scrolling up through rows not drawn before keeps what is in view still', async ({ page }) => {
  const { list } = await openList(page)
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight * 0.6 }))
  let now = await settled(list)
  const anchor = now.rows.find((row) => row.top >= now.viewTop)?.index ?? -1
  const anchorTop = (d: Drawn) => d.rows.find((row) => row.index === anchor)?.top ?? NaN
  let corrected = 0
  for (let step = 0; step < 6; step++) {
    const before = now
    await list.evaluate((el) => el.scrollBy({ top: -70 }))
    await expect
      .poll(async () => anchorTop(await drawn(list)) - anchorTop(before))
      .toBeCloseTo(70, 0)
    now = await settled(list)
    expect(anchorTop(now) - anchorTop(before)).toBeCloseTo(70, 0)
    corrected += Math.abs(before.scrollTop - 70 - now.scrollTop)
  }
  // Rows above the view came out of another height than guessed: the list moved for them.
  expect(corrected).toBeGreaterThan(10)
})

test('End and Home of the keyboard reach the footer and the first row', async ({ page }) => {
  const { list } = await openList(page)
  await list.focus()
  await page.keyboard.press('End')
  await expect(list.getByText('到底喽～')).toBeVisible()
  await settled(list)
  await page.keyboard.press('Home')
  await expect(list.locator('[data-note="0"]')).toBeVisible()
  const top = await settled(list)
  expect(top.rows[0]).toMatchObject({ index: 0 })
  expect(top.rows[0].top - top.viewTop).toBeCloseTo(12, 0)
  await page.keyboard.press('PageDown')
  await expect.poll(async () => (await drawn(list)).scrollTop).toBeGreaterThan(200)
  await settled(list)
})

test('covered by another page, or hidden, and shown again, the list is where it was', async ({
  page,
}) => {
  const { sandbox, list } = await openList(page)
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight * 0.5 }))
  const before = await settled(list)
  await sandbox.openRoute('e2e://page')
  await expect(sandbox.containers).toHaveCount(3)
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(2)
  const after = await settled(list)
  expect(after.scrollTop).toBe(before.scrollTop)
  expect(after.rows).toEqual(before.rows)
  // Out of the layout, every row measures nothing: the heights known stay.
  await list.evaluate((el) => el.parentElement?.style.setProperty('display', 'none'))
  await expect(list).toBeHidden()
  await list.evaluate((el, top) => {
    el.parentElement?.style.removeProperty('display')
    el.scrollTop = top
  }, before.scrollTop)
  expect((await settled(list)).rows).toEqual(before.rows)
})
