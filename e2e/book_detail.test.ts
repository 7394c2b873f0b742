// The record detail screens in the sandbox against the fixture gateway, opened from the ledger
// list on 2024-05-17: view and edit mode by kind, the two confirmations, updates and deletes
// with what the list does with their hand-back, failures, and replies after the screen closed.
import { failNext, requestsFor } from './deal_price.test_support.ts'
import { request } from '@playwright/test'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { FAILURE, asked, openList } from './books.test_support.ts'
import type { Ledger } from './books.test_support.ts'
import { gatewayUrl, requestsTo } from './startup_gateway.test_support.ts'

test.use({ hasTouch: true, viewport: { width: 1000, height: 1000 } })

const INFO = '/base/tools/bill/info'
const UPDATE = '/base/tools/bill/update'
const DELETE = '/base/tools/bill/delete'
/**
 * Directory for the screenshots. When it is unset, `shoot` does nothing and the tests run without
 * pictures.
 */
const SHOTS = process.env.BOOK_SHOTS

// Rows of May's first page, newest first.
const SPEND_ROW = 0
const WORK_ROW = 1
const WAGE_ROW = 2
const MEALS_ROW = 4
const CUS_ROW = 8

/**
 * Handles to the open detail screen. They are locators, looked up again at each use, not fixed
 * elements.
 */
interface Detail {
  /**
   * The topmost container at the time of use. Once the detail screen has closed this resolves to
   * the list, so use it only while the screen is open.
   */
  view: Locator
  card: Locator
  /**
   * Only a status element with some text in it counts, so a count of 0 means that no message is
   * showing, even if an empty status element stays in the page.
   */
  toast: Locator
  button: (name: string) => Locator
  dialog: Locator
}

/** Opens the row at `index` by its body (view mode) or its amount (edit mode). */
async function openDetail(ledger: Ledger, index: number, by: 'row' | 'amount'): Promise<Detail> {
  const row = ledger.rows.nth(index)
  // The click lands near the row's left edge, away from the 编辑 text that opens edit mode.
  if (by === 'row') await row.click({ position: { x: 60, y: 30 } })
  else await row.getByText('编辑').click()
  // The detail screen is the third container, on top of the list; tests expect 2 again once it has
  // closed.
  await expect(ledger.sandbox.containers).toHaveCount(3)
  const view = ledger.sandbox.containers.last()
  await expect(view.getByRole('heading', { name: '记账详情' })).toBeVisible()
  const card = view.getByTestId('book-detail-card')
  // The heading alone does not prove that the record has loaded. Waiting for a first cell or the
  // scan element lets callers read a filled card, and it is also why a failing load cannot be
  // opened through this helper.
  await expect(card.locator('[data-cell-type], [data-testid="book-scan"]').first()).toBeVisible()
  return {
    view,
    card,
    toast: ledger.sandbox.module.getByRole('status').filter({ hasText: /./ }),
    button: (name) => view.getByRole('button', { name, exact: true }),
    dialog: ledger.sandbox.module.getByRole('dialog'),
  }
}

/** Picks `day` of the month shown in the form's date sheet. */
async function pickDay(ledger: Ledger, detail: Detail, day: string) {
  await detail.view.getByRole('button', { name: /日期/ }).click()
  const sheet = ledger.sandbox.module.locator('[data-modal="sheet"]')
  await sheet.getByRole('listbox', { name: '日' }).getByRole('option', { name: day }).click()
  // Moves the page's clock on between choosing the day and confirming it, so that timed work of
  // the sheet is done before 确定 reads the choice.
  await ledger.sandbox.page.clock.runFor(1000)
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toHaveCount(0)
}

/**
 * Takes the module at two phone widths, for example spend-view-375.png and spend-view-320.png.
 */
async function shoot(page: Page, name: string) {
  if (!SHOTS) return
  for (const width of [375, 320]) {
    // The width is passed in as an argument because the function runs in the page and cannot see
    // the loop variable.
    await page.locator('iframe[title="Module"]').evaluate((frame, w) => {
      ;(frame as HTMLIFrameElement).style.width = `${w}px`
    }, width)
    await page
      .locator('iframe[title="Module"]')
      .screenshot({ path: `${SHOTS}/${name}-${width}.png` })
  }
  // An empty value removes the inline width, so the steps after a screenshot run in the normal
  // layout again.
  await page.locator('iframe[title="Module"]').evaluate((frame) => {
    ;(frame as HTMLIFrameElement).style.width = ''
  })
}

test('spending: view from its row, edit from its amount; the delete icon in view mode only', async ({
  page,
}) => {
  const ledger = await openList(page)
  let detail = await openDetail(ledger, SPEND_ROW, 'row')
  await expect(detail.card).toContainText('加油')
  await expect(detail.card.locator('img').first()).toHaveAttribute('src', /type_4/)
  await expect(detail.card).toContainText('-200.00')
  await expect(detail.card).toContainText('2024-05-17')
  await expect(detail.card).toContainText('0#柴油27升')
  await expect(detail.button('删除')).toBeVisible()
  await expect(detail.button('修改账单')).toBeVisible()
  await shoot(page, 'spend-view')
  // The number of list requests so far. It must be the same after both ways of leaving, since
  // neither changed anything.
  const before = (await asked()).length
  await ledger.sandbox.back()
  await expect(ledger.sandbox.containers).toHaveCount(2)

  detail = await openDetail(ledger, SPEND_ROW, 'amount')
  // The field shows the bare amount with one decimal, where the card shows the sign and two
  // decimals: 200.0 against -200.00.
  await expect(detail.view.getByLabel('金额')).toHaveValue('200.0')
  // Checked after the amount field has appeared, so the missing icon is not just a screen that has
  // yet to draw.
  await expect(detail.button('删除')).toHaveCount(0)
  await expect(detail.button('保存')).toBeVisible()
  await shoot(page, 'spend-edit')
  // The back arrow leaves at once, with nothing handed back.
  await detail.view.getByRole('button', { name: '返回' }).click()
  await expect(ledger.sandbox.containers).toHaveCount(2)
  expect((await asked()).length).toBe(before)
  // One load for each opening: the second does not reuse the record from the first.
  expect(await requestsTo(INFO)).toHaveLength(2)
})

/**
 * Each `view` pattern also fixes the order in the card: the signed amount comes first, the text
 * particular to that kind somewhere after it.
 */
const INCOMES = [
  {
    kind: 'work',
    row: WORK_ROW,
    title: '作业收入',
    icon: /income_1/,
    view: /\+2555\.00.*村东南大块地/,
  },
  {
    kind: 'wage',
    row: WAGE_ROW,
    title: '工资收入',
    icon: /income_2/,
    view: /\+1200\.00.*丰收农机合作社/,
  },
  {
    kind: 'cus',
    row: CUS_ROW,
    title: '自定义收入',
    icon: /income_3/,
    view: /\+1860\.00.*秸秆打捆/,
  },
]

test('each income kind from its row (view) and from its amount (edit)', async ({ page }) => {
  const ledger = await openList(page)
  for (const income of INCOMES) {
    let detail = await openDetail(ledger, income.row, 'row')
    await expect(detail.view.getByText(income.title, { exact: true })).toBeVisible()
    await expect(detail.card.locator('img').first()).toHaveAttribute('src', income.icon)
    await expect(detail.card).toContainText(income.view)
    await expect(detail.button('删除')).toBeVisible()
    await shoot(page, `${income.kind}-view`)
    await ledger.sandbox.back()
    detail = await openDetail(ledger, income.row, 'amount')
    await expect(detail.view.getByText(income.title, { exact: true })).toBeVisible()
    await expect(detail.button('删除')).toHaveCount(0)
    await expect(detail.button('保存')).toBeVisible()
    await shoot(page, `${income.kind}-edit`)
    await ledger.sandbox.back()
  }
  await expect(ledger.sandbox.containers).toHaveCount(2)
})

test("invalid input toasts the form's message and sends nothing", async ({ page }) => {
  const ledger = await openList(page)
  // Each kind is tried with its own required field emptied, and each has its own message. `as
  // const` keeps the entries as typed tuples, so `row` stays a number and `field` a string.
  for (const [row, field, message] of [
    [WORK_ROW, '单价', '请输入单价'],
    [WAGE_ROW, '金额', '请输入工资金额'],
    [CUS_ROW, '金额', '请输入金额'],
  ] as const) {
    const detail = await openDetail(ledger, row, 'amount')
    await detail.view.getByLabel(field, { exact: true }).fill('')
    await detail.button('保存').click()
    await expect(detail.toast).toHaveText(message)
    // A rejected save leaves the screen open, so it has to be closed before the next row can be
    // tapped.
    await ledger.sandbox.back()
  }
  expect(await requestsTo(UPDATE)).toEqual([])
})

test('work edit: the price takes the focus and moves the receivable; the row updates in place', async ({
  page,
}) => {
  const ledger = await openList(page)
  const detail = await openDetail(ledger, WORK_ROW, 'amount')
  const price = detail.view.getByLabel('单价', { exact: true })
  await expect(price).toBeFocused()
  await expect(price).toHaveValue('70.0')
  await price.fill('80')
  // The receivable is price times area: 70 × 36.5 = 2555 before, 80 × 36.5 = 2920 now. The
  // received amount follows it without being touched.
  await expect(detail.view.getByTestId('work-receivable')).toHaveText('2920.00')
  await expect(detail.view.getByLabel('实收金额')).toHaveValue('2920.0')
  // Only the day is picked. The sheet opens on today, 2024-05-17, so the month is already May.
  await pickDay(ledger, detail, '10日')
  // Marks the end of the list requests so far; the slice below then holds only those made after
  // the save.
  const heads = (await asked()).length
  // A double press must still give a single update, which the one-element list below proves.
  await detail.button('保存').dblclick()
  await expect(detail.toast).toHaveText('保存成功！')
  await expect(ledger.sandbox.containers).toHaveCount(2)
  // Compares the raw body, so the order of the fields and the one-decimal numbers count too: 80 is
  // sent as 80.0.
  expect((await requestsFor(UPDATE)).map((r) => r.body)).toEqual([
    'id=31001&income=1&typeCode=1&typeName=' +
      encodeURIComponent('作业收入') +
      '&moneyUnit=80.0&surveyArea=36.5&relName=' +
      encodeURIComponent('张满仓') +
      '&moneyPlan=2920.0&money=2920.0&relTime=2024-05-10&remarks=' +
      encodeURIComponent('小麦收割，现结'),
  ])
  // The row keeps its place although its date moved from the newest days back to the 10th: the
  // list changes it where it stands and does not sort again.
  await expect(ledger.rows.nth(WORK_ROW)).toContainText('+2920.00')
  await expect(ledger.rows.nth(WORK_ROW)).toContainText('05-10')
  await expect.poll(async () => (await asked()).slice(heads)).toEqual(['2024-05:1/1'])
  // The edit adds 2920 - 2555 = 365, so this total stands for 18711 before the save.
  await expect(ledger.view.getByTestId('book-income')).toHaveText('19076.0')
})

test("spending edit: the date sheet opens on today, not on the record's day", async ({ page }) => {
  const ledger = await openList(page)
  const detail = await openDetail(ledger, MEALS_ROW, 'amount')
  await expect(detail.view.getByText('2024-05-15')).toBeVisible()
  await detail.view.getByRole('button', { name: /日期/ }).click()
  const sheet = ledger.sandbox.module.locator('[data-modal="sheet"]')
  // The record is from the 15th while today is the 17th, so the selected day tells the two apart.
  // The month would be 05 either way.
  await expect(
    sheet.getByRole('listbox', { name: '日' }).getByRole('option', { selected: true }),
  ).toHaveText('17日')
  await expect(
    sheet.getByRole('listbox', { name: '月' }).getByRole('option', { selected: true }),
  ).toHaveText('05月')
  await shoot(page, 'spend-date')
})

test('spending edit: 200 → 180.5 is one update with its category; the row shows -180.50', async ({
  page,
}) => {
  const ledger = await openList(page)
  const detail = await openDetail(ledger, SPEND_ROW, 'amount')
  const amount = detail.view.getByLabel('金额')
  await amount.fill('')
  await detail.button('保存').click()
  await expect(detail.toast).toHaveText('请输入金额')
  // An empty amount is stopped in the form, before any request; the later check for exactly one
  // update relies on this.
  expect(await requestsTo(UPDATE)).toEqual([])

  await amount.fill('180.5')
  // The spaces around the text must be gone in the request below.
  await detail.view.getByLabel('备注').fill('  0#柴油25升 ')
  const heads = (await asked()).length
  await detail.button('保存').dblclick()
  await expect(detail.toast).toHaveText('保存成功！')
  await expect(ledger.sandbox.containers).toHaveCount(2)
  const sent = await requestsTo(UPDATE)
  // Compares the parsed fields. Spending carries income 2, where the work record sends 1, and has
  // none of the price, area or receivable fields.
  expect(sent.map((r) => r.form)).toEqual([
    {
      id: '31002',
      income: '2',
      typeCode: '4',
      typeName: '加油',
      money: '180.5',
      relTime: '2024-05-17',
      remarks: '0#柴油25升',
    },
  ])
  await expect(ledger.rows.nth(SPEND_ROW)).toContainText('-180.50')
  await expect.poll(async () => (await asked()).slice(heads)).toEqual(['2024-05:1/1'])
  // Spending falls by 200 - 180.5 = 19.5, from 7101.0 to 7081.5.
  await expect(ledger.view.getByTestId('book-outcome')).toHaveText('7081.5')
})

test('a failing update toasts and keeps the input; the next press saves once', async ({ page }) => {
  const ledger = await openList(page)
  const detail = await openDetail(ledger, SPEND_ROW, 'amount')
  await detail.view.getByLabel('金额').fill('150')
  await failNext(UPDATE, FAILURE)
  await detail.button('保存').click()
  await expect(detail.toast).toHaveText('服务繁忙')
  // The text stays exactly as typed, 150 and not 150.0; only the request carries the decimal.
  await expect(detail.view.getByLabel('金额')).toHaveValue('150')
  await expect(detail.button('保存')).toBeVisible()
  await detail.button('保存').click()
  await expect(ledger.sandbox.containers).toHaveCount(2)
  // The gateway's record includes the failed request, so two entries mean one failure and one
  // successful retry.
  expect((await requestsTo(UPDATE)).map((r) => r.form.money)).toEqual(['150.0', '150.0'])
  await expect(ledger.rows.nth(SPEND_ROW)).toContainText('-150.00')
})

test('view → 修改账单 → 取消: "取消" keeps editing, "确定" shows the stored values', async ({
  page,
}) => {
  const ledger = await openList(page)
  const detail = await openDetail(ledger, SPEND_ROW, 'row')
  await detail.button('修改账单').click()
  await detail.view.getByLabel('金额').fill('99')
  await detail.button('取消').click()
  await expect(detail.dialog).toContainText('取消编辑并返回，编辑内容将不会被保存')
  await shoot(page, 'spend-cancel')
  // A tap outside does not close it.
  await page.mouse.click(5, 5)
  await expect(detail.dialog).toBeVisible()
  // The page and the dialog both have a button named 取消. Taken from the dialog it only dismisses
  // the question, and the edit goes on.
  await detail.dialog.getByRole('button', { name: '取消' }).click()
  await expect(detail.dialog).toHaveCount(0)
  await expect(detail.view.getByLabel('金额')).toHaveValue('99')

  await detail.button('取消').click()
  await detail.dialog.getByRole('button', { name: '确定' }).click()
  // The screen was opened in view mode, so giving up the edit returns to that view and does not
  // close the screen.
  await expect(detail.card).toContainText('-200.00')
  await expect(detail.button('删除')).toBeVisible()
  // A new form each time: the stored amount again.
  await detail.button('修改账单').click()
  await expect(detail.view.getByLabel('金额')).toHaveValue('200.0')
  expect(await requestsTo(UPDATE)).toEqual([])
})

test('opened in edit mode and cancelled: closed, the row unchanged, nothing fetched', async ({
  page,
}) => {
  const ledger = await openList(page)
  const before = (await asked()).length
  const detail = await openDetail(ledger, SPEND_ROW, 'amount')
  await detail.view.getByLabel('金额').fill('1')
  await detail.button('取消').click()
  // Opened straight into edit mode there is no view to fall back to, so the same confirmation
  // closes the screen.
  await detail.dialog.getByRole('button', { name: '确定' }).click()
  await expect(ledger.sandbox.containers).toHaveCount(2)
  await expect(ledger.rows.nth(SPEND_ROW)).toContainText('-200.00')
  // A cancelled edit hands nothing back, so the list has no reason to fetch.
  expect((await asked()).length).toBe(before)
})

test('delete: "取消" keeps it; "确定" sends one delete, the row goes and totals are fetched', async ({
  page,
}) => {
  const ledger = await openList(page)
  let detail = await openDetail(ledger, SPEND_ROW, 'row')
  await detail.button('删除').click()
  await expect(detail.dialog).toContainText('删除提醒')
  await expect(detail.dialog).toContainText('确定要删除本条账单信息')
  await shoot(page, 'spend-delete')
  await detail.dialog.getByRole('button', { name: '取消' }).click()
  await expect(detail.dialog).toHaveCount(0)

  // A failing delete toasts; the screen stays as it was.
  await failNext(DELETE, FAILURE)
  await detail.button('删除').click()
  await detail.dialog.getByRole('button', { name: '确定' }).click()
  await expect(detail.toast).toHaveText('服务繁忙')
  await expect(detail.card).toContainText('-200.00')
  await expect(ledger.sandbox.containers).toHaveCount(3)
  await ledger.sandbox.back()

  detail = await openDetail(ledger, SPEND_ROW, 'row')
  const heads = (await asked()).length
  await detail.button('删除').click()
  // The double press is on the confirming button, the one that sends the request.
  await detail.dialog.getByRole('button', { name: '确定' }).dblclick()
  await expect(detail.toast).toHaveText('删除成功！')
  await expect(ledger.sandbox.containers).toHaveCount(2)
  // The first entry is the delete that failed above, the second the one that worked. A third would
  // mean that the double press got through.
  expect((await requestsTo(DELETE)).map((r) => r.form.id)).toEqual(['31002', '31002'])
  // Looked up by record id, because the next row moves up into the deleted row's position.
  await expect(ledger.view.locator('[data-book="31002"]')).toHaveCount(0)
  await expect.poll(async () => (await asked()).slice(heads)).toEqual(['2024-05:1/1'])
})

test('a failing load: the placeholder in the card, a tap loads; back fetches nothing', async ({
  page,
}) => {
  const ledger = await openList(page)
  await failNext(INFO, FAILURE)
  // Tapped directly because `openDetail` waits for a loaded card, which does not come here.
  await ledger.rows.nth(SPEND_ROW).click({ position: { x: 60, y: 30 } })
  const view = ledger.sandbox.containers.last()
  const retry = view.getByTestId('book-detail-card').getByTestId('failure-retry')
  await expect(retry).toBeVisible()
  await expect(ledger.sandbox.module.getByText('加载中...')).toHaveCount(0)
  await shoot(page, 'spend-failed')
  await retry.click()
  await expect(view.getByTestId('book-detail-card')).toContainText('-200.00')
  const before = (await asked()).length
  await ledger.sandbox.back()
  await expect(ledger.sandbox.containers).toHaveCount(2)
  expect((await asked()).length).toBe(before)
  // The failed load and the retry.
  expect(await requestsTo(INFO)).toHaveLength(2)
})

test('back during a slow update: the reply pops nothing and the list stays', async ({ page }) => {
  const ledger = await openList(page)
  const detail = await openDetail(ledger, SPEND_ROW, 'amount')
  await detail.view.getByLabel('金额').fill('180.5')
  await failNext(UPDATE, { mode: 'delay', ms: 1500 })
  // Starts listening before the press and is awaited only after the screen has closed; set up
  // later, it could miss the reply.
  const replied = page.waitForResponse((response) => new URL(response.url()).pathname === UPDATE)
  await detail.button('保存').click()
  // Makes sure the update is really under way before going back. Otherwise the test could leave
  // before anything was sent and prove nothing.
  await expect.poll(async () => (await requestsTo(UPDATE)).length).toBe(1)
  await ledger.sandbox.back()
  await expect(ledger.sandbox.containers).toHaveCount(2)
  await replied
  // Two animation frames give the page time to act on the reply, so that the checks for no change
  // below come after it and not before.
  await ledger.sandbox.module
    .locator('body')
    .evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    )
  // If the late reply still closed a screen, it would take the list away and leave one container.
  await expect(ledger.sandbox.containers).toHaveCount(2)
  await expect(ledger.view.getByRole('heading', { name: '作业账本' })).toBeVisible()
  await expect(detail.toast).toHaveCount(0)
})

test('a code without a picture shows "none"; a long value ends after 5 lines', async ({ page }) => {
  // 26 characters repeated eight times make 208, well beyond five lines.
  const remarks = '跨区作业途中在服务区买了润滑油、滤芯和一套常用工具，'.repeat(8)
  const api = await request.newContext()
  const bill = {
    income: 2,
    typeCode: 21,
    typeName: '其他支出',
    money: 35,
    relTime: '2024-05-17',
    remarks,
  }
  // The gateway takes an array in JSON even for one record. It is inserted before the list opens,
  // so the first page already contains it.
  const inserted = await api.post(`${gatewayUrl()}/base/tools/bill/insert`, {
    form: { billArrJson: JSON.stringify([bill]) },
  })
  // A refused insert fails here, not later as a puzzling wrong row.
  expect(inserted.ok()).toBe(true)
  await api.dispose()
  const ledger = await openList(page)
  // The new record, dated today, comes first and pushes the usual rows down, so the row constants
  // do not apply in this test.
  const detail = await openDetail(ledger, 0, 'row')
  await expect(detail.view.getByText('其他支出', { exact: true })).toBeVisible()
  await expect(detail.card.locator('img').first()).toHaveAttribute('src', /none/)
  const value = detail.card.getByText(remarks.slice(0, 10))
  // Visible height over line height gives the lines shown: at 20 px a line, a height of 100 gives
  // 5. Content taller than the box proves that the text was cut and did not just happen to fit.
  // The line height must be set in the styles, as "normal" would parse to NaN.
  const lines = await value.evaluate((el) => {
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight)
    return {
      shown: Math.round(el.clientHeight / lineHeight),
      cut: el.scrollHeight > el.clientHeight,
    }
  })
  expect(lines).toEqual({ shown: 5, cut: true })
  await shoot(page, 'spend-long')
})

test('with the keyboard up the focused field stays above it', async ({ page }) => {
  const ledger = await openList(page)
  const detail = await openDetail(ledger, WORK_ROW, 'amount')
  const remarks = detail.view.getByLabel('备注')
  await remarks.focus()
  // Imitates a keyboard 420 px high by shrinking the visual viewport. Replacing the getter
  // notifies nobody, so the resize event has to be sent by hand.
  await detail.view.evaluate(() => {
    const view = window.visualViewport!
    Object.defineProperty(view, 'height', { configurable: true, get: () => innerHeight - 420 })
    view.dispatchEvent(new Event('resize'))
  })
  // Shows that the page has worked out the 420 px before the field's position is judged.
  await expect(detail.view.locator('[data-keyboard-inset="420"]')).toBeAttached()
  // Polled because the field may still be scrolling. Its lower edge must end at least 12 px above
  // the keyboard: with a height of 800, at 368 or less.
  await expect
    .poll(() =>
      remarks.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight - 420 - 12),
    )
    .toBe(true)
})
