// The entry screen ("收入" / "支出") in the sandbox against the fixture gateway, on 2024-05-17:
// the work form from the ledger's "去记账" to the reloaded list, failing and doubled inserts,
// the save counter's old count, kind and tab switches, the host's plot, the spending rows.
import { failNext, touchDrag } from './deal_price.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

// The swipes between tabs and inside a field are touch drags, which need touch switched on.
test.use({ hasTouch: true, viewport: { width: 1000, height: 1000 } })

const ROUTE = 'quillet://books/record'
const INSERT = '/base/tools/bill/insert'
/**
 * Folder for the screenshots; when it is unset, shoot does nothing.
 */
const SHOTS = process.env.BOOK_SHOTS

type Sandbox = Awaited<ReturnType<typeof openSandbox>>

/**
 * The clock is installed before the sandbox opens, so the form takes its default date from it.
 * 10:00 at +08:00 is 02:00 UTC, the 17th in both zones.
 */
async function start(page: Page) {
  await page.clock.install({ time: new Date('2024-05-17T10:00:00+08:00') })
  return openSandbox(page, 'e2e')
}

/**
 * `args` is the JSON text handed to the route. The returned view is a live locator for the last
 * container: while another screen lies on top it means that screen, and it means the form again
 * once that screen has closed.
 */
async function openRecord(page: Page, args?: string) {
  const sandbox = await start(page)
  await sandbox.openRoute(ROUTE, args)
  const view = sandbox.containers.last()
  await expect(view.getByRole('tab', { name: '收入' })).toBeVisible({ timeout: 20_000 })
  return { sandbox, view }
}

/**
 * Narrows the module's iframe from inside, through its frame element, and takes one picture at 375
 * and one at 320 px. The inline width is cleared at the end; otherwise the rest of the test would
 * run at 320.
 */
async function shoot(page: Page, view: Locator, name: string) {
  if (!SHOTS) return
  for (const width of [375, 320]) {
    await view.evaluate((_, w) => {
      const frame = window.frameElement as HTMLIFrameElement | null
      if (frame) frame.style.width = `${w}px`
    }, width)
    await page
      .locator('iframe[title="Module"]')
      .screenshot({ path: `${SHOTS}/${name}-${width}.png` })
  }
  await view.evaluate(() => {
    const frame = window.frameElement as HTMLIFrameElement | null
    if (frame) frame.style.width = ''
  })
}

/**
 * One entry for each insert request, failed ones included, and each entry is the array of records
 * sent in it. So `(await inserted())[1][0]` is the first record of the second request.
 */
const inserted = async () =>
  (await requestsTo(INSERT)).map((r) => JSON.parse(r.form.billArrJson) as Record<string, unknown>[])

/**
 * Names match by substring unless exact is set, and "金额" would then also find "实收金额" or "餐饮金额".
 */
const field = (view: Locator, name: string) => view.getByRole('textbox', { name, exact: true })
const toast = (sandbox: Sandbox, text: string) => sandbox.module.getByText(text, { exact: true })

const DASHBOARD = '/base/tools/bill/dashboard'
/**
 * An insert that fails with this reply shows its `msg` as the toast.
 */
const FAILURE = { mode: 'status', status: 500, msg: '服务繁忙' }

/**
 * Confirms a day in the date sheet. The clock is moved on between the choice and "确定" to let
 * pending timers run, and the helper returns once the sheet is gone, so the next click does not
 * meet it.
 */
async function pickDay(page: Page, day: string) {
  const sheet = page.frameLocator('iframe[title="Module"]').locator('[data-modal="sheet"]')
  await sheet.getByRole('listbox', { name: '日' }).getByRole('option', { name: day }).click()
  await page.clock.runFor(1000)
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toHaveCount(0)
}

test('ledger "去记账" → work form: 12 × 2.5, a plot, the date sheet, one insert, the list reloaded', async ({
  page,
}) => {
  const sandbox = await start(page)
  await sandbox.openRoute('quillet://books/list')
  const list = sandbox.containers.last()
  await expect(list.locator('[data-book]').first()).toBeVisible({ timeout: 20_000 })
  await list.getByTestId('book-add').click()
  const view = sandbox.containers.last()
  await expect(view.getByRole('tab', { name: '收入', selected: true })).toBeVisible()
  const receivable = view.getByTestId('work-receivable')
  await expect(receivable).toHaveText('0.00')
  for (const name of ['单价', '面积', '实收金额']) {
    await expect(field(view, name)).toHaveAttribute('inputmode', 'decimal')
  }

  await field(view, '单价').pressSequentially('12')
  // With a price but no area the sum reads "0", not the untouched form's "0.00".
  await expect(receivable).toHaveText('0')
  await field(view, '面积').pressSequentially('2.5')
  await expect(receivable).toHaveText('30.00')
  // The received amount follows the sum, 12 × 2.5 = 30, but is written with one decimal where the
  // sum has two.
  await expect(field(view, '实收金额')).toHaveValue('30.0')
  await shoot(page, view, 'work-filled')

  // The plot picker: "完成" with no row, then the second row (3.5 mu).
  await view.getByRole('button', { name: '选择保存地块 >' }).click()
  const picker = sandbox.containers.last()
  await expect(picker.getByRole('heading', { name: '选择地块' })).toBeVisible()
  await page.clock.runFor(500)
  const plots = picker.locator('[data-plot]')
  await expect(plots).toHaveCount(10)
  await picker.getByRole('button', { name: '完成' }).click()
  await expect(toast(sandbox, '请先选择地块！')).toBeVisible()
  const second = plots.nth(1)
  const plotName = (await second.locator('[class*="name"]').first().textContent())?.trim() ?? ''
  // With an empty name, the later look for the plot's button would also match its default label,
  // which ends in " >" too.
  expect(plotName).not.toBe('')
  await second.click()
  await picker.getByRole('button', { name: '完成' }).click()
  // The test page, the ledger and the form are left. The wait matters because `view` is the last
  // container, which is the picker until it closes.
  await expect(sandbox.containers).toHaveCount(3)
  // The plot's area replaces the typed 2.5, and both amounts are worked out again: 12 × 3.5 = 42.
  await expect(field(view, '面积')).toHaveValue('3.5')
  await expect(view.getByRole('button', { name: `${plotName} >` })).toBeVisible()
  await expect(receivable).toHaveText('42.00')
  await expect(field(view, '实收金额')).toHaveValue('42.0')

  await view.getByRole('button', { name: '日期' }).click()
  await pickDay(page, '20日')
  await expect(view.getByRole('button', { name: '日期' })).toContainText('2024-05-20')
  await field(view, '发生对象').fill('张满仓')

  // Counted just before saving, so that a higher count afterwards can be put down to the return
  // from a saved form.
  const before = (await requestsTo(DASHBOARD)).length
  await view.getByRole('button', { name: '保存' }).click()
  await expect(toast(sandbox, '提交成功！')).toBeVisible()
  await expect(sandbox.containers).toHaveCount(2)
  const sent = await inserted()
  expect(sent).toHaveLength(1)
  // The whole record is compared, so an extra key would fail the test. The amounts are numbers,
  // the empty remark is still sent, and the plot goes out as surveyId with its areaName.
  expect(sent[0]).toEqual([
    {
      income: 1,
      typeCode: 1,
      typeName: '作业收入',
      moneyUnit: 12,
      surveyArea: 3.5,
      relName: '张满仓',
      moneyPlan: 42,
      money: 42,
      relTime: '2024-05-20',
      remarks: '',
      surveyId: 5102,
      areaName: plotName,
    },
  ])
  // Parsing turns 12.0 into 12, so the decimal in the price can be checked only in the raw text.
  expect((await requestsTo(INSERT))[0].form.billArrJson).toContain('"moneyUnit":12.0,')
  await expect.poll(async () => (await requestsTo(DASHBOARD)).length).toBeGreaterThan(before)
  // The form has closed, so `list` means the ledger again. The new record stands first and shows
  // the picked day, the 20th.
  const first = list.locator('[data-book]').first()
  await expect(first).toContainText('作业收入')
  await expect(first).toContainText('05-20')
  await expect(first).toContainText('+42.00')

  // The counter stands at 1 now: a new entry screen sends nothing when it opens.
  await list.getByTestId('book-add').click()
  const again = sandbox.containers.last()
  await expect(again.getByTestId('work-receivable')).toHaveText('0.00')
  // Leaves a second for an unwanted insert to show up before the count is checked again.
  await page.clock.runFor(1000)
  expect(await inserted()).toHaveLength(1)
})

test('a failing insert keeps the values and "保存" sends again; a double tap sends once', async ({
  page,
}) => {
  const { sandbox, view } = await openRecord(page)
  await view.getByRole('radio', { name: '工资' }).click()
  await view.getByRole('button', { name: '保存' }).click()
  await expect(toast(sandbox, '请输入工资金额')).toBeVisible()
  await field(view, '金额').pressSequentially('300')
  await expect(field(view, '金额')).toHaveValue('300')
  await field(view, '发生对象').fill(' 王建国 ')
  await field(view, '备注').fill('  五月工钱 ')
  // The save without an amount ended in the toast and sent no request, so the failure armed next
  // meets the first real insert.
  expect(await inserted()).toHaveLength(0)

  await failNext(INSERT, FAILURE)
  await view.getByRole('button', { name: '保存' }).click()
  await expect(toast(sandbox, '服务繁忙')).toBeVisible()
  await expect(field(view, '金额')).toHaveValue('300')
  // The remark keeps its outer spaces in the field; they are cut in the record that is sent, not
  // in the form.
  await expect(field(view, '备注')).toHaveValue('  五月工钱 ')
  // Still the record screen, over the E2E module's own page.
  await expect(sandbox.containers).toHaveCount(2)

  // The next reply comes late: a second tap while it runs sends nothing.
  await failNext(INSERT, { mode: 'delay', ms: 1500 })
  await view.getByRole('button', { name: '保存' }).dblclick()
  await expect(toast(sandbox, '提交成功！')).toBeVisible()
  // After the success the form has closed and the test page alone is left.
  await expect(sandbox.containers).toHaveCount(1)
  const sent = await inserted()
  // The failed insert counts as one and the double tap as one more; a second send from the double
  // tap would make three.
  expect(sent).toHaveLength(2)
  // The name goes out with its spaces as typed while the remark is trimmed. A wage record has none
  // of the price, area or plot keys of the work form.
  expect(sent[1]).toEqual([
    {
      income: 1,
      typeCode: 2,
      typeName: '工资',
      money: 300,
      relTime: '2024-05-17',
      relName: ' 王建国 ',
      remarks: '五月工钱',
    },
  ])
})

test('a reply that comes after the screen was left closes nothing', async ({ page }) => {
  const sandbox = await start(page)
  await sandbox.openRoute('quillet://books/list')
  const list = sandbox.containers.last()
  await expect(list.locator('[data-book]').first()).toBeVisible({ timeout: 20_000 })
  await list.getByTestId('book-add').click()
  const view = sandbox.containers.last()
  await view.getByRole('radio', { name: '自定义' }).click()
  await field(view, '金额').pressSequentially('80')
  // A name left empty goes out as 自定义, which the field then shows.
  await failNext(INSERT, FAILURE)
  await view.getByRole('button', { name: '保存' }).click()
  await expect(toast(sandbox, '服务繁忙')).toBeVisible()
  await expect(field(view, '类型名称')).toHaveValue('自定义')
  await failNext(INSERT, { mode: 'delay', ms: 1500 })
  await view.getByRole('button', { name: '保存' }).click()
  // The insert has to be under way before the screen is left; otherwise there would be no late
  // reply to test.
  await expect.poll(async () => (await inserted()).length).toBe(2)
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(2)
  await expect(toast(sandbox, '提交成功！')).toBeVisible()
  // The same count as before the toast, checked again now that the reply has arrived. Had the
  // reply closed the top screen once more, the ledger would be gone and the count would be 1.
  await expect(sandbox.containers).toHaveCount(2)
  await expect(list.getByRole('heading', { name: '作业账本' })).toBeVisible()
  // The second request repeats the first one's values: the filled-in name and the amount both
  // outlived the failure.
  expect((await inserted())[1][0]).toMatchObject({ typeCode: 3, typeName: '自定义', money: 80 })
})

test('switching the kind or the tab empties the form; a swipe in a field stays in it', async ({
  page,
}) => {
  const { view } = await openRecord(page)
  await field(view, '单价').pressSequentially('12')
  await view.getByRole('radio', { name: '工资' }).click()
  await field(view, '金额').pressSequentially('300')
  await view.getByRole('radio', { name: '作业收入' }).click()
  // The price typed before the switch to "工资" is not brought back on return.
  await expect(field(view, '单价')).toHaveValue('')
  await field(view, '单价').pressSequentially('15')

  // A sideways drag that starts in the price field selects in it, by mouse or touch; the
  // tabs stay.
  const box = (await field(view, '单价').boundingBox())!
  const y = box.y + box.height / 2
  // Runs from 4 px inside the field's right edge to 60 px beyond its left edge, so the pointer
  // leaves the field during the drag.
  const from = { x: box.x + box.width - 4, y }
  const to = { x: box.x - 60, y }
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  for (let step = 1; step <= 8; step++)
    await page.mouse.move(from.x + ((to.x - from.x) * step) / 8, y)
  await page.mouse.up()
  await touchDrag(page, from, to, 8)
  // Gives a tab change, had the drags started one, time to finish before the tabs are checked.
  await page.clock.runFor(1000)
  await expect(view.getByRole('tab', { name: '收入', selected: true })).toBeVisible()
  await expect(field(view, '单价')).toHaveValue('15')

  // Swiping the body elsewhere turns to "支出"; back on "收入" the work form starts afresh.
  const body = (await view.getByRole('radiogroup', { name: '收入类型' }).boundingBox())!
  const by = body.y + body.height / 2
  await touchDrag(page, { x: body.x + body.width - 20, y: by }, { x: body.x + 20, y: by }, 8)
  await page.clock.runFor(1000)
  await expect(view.getByRole('tab', { name: '支出', selected: true })).toBeVisible()
  // Typed just to be lost: the last check finds it empty after a visit to the other tab.
  await field(view, '餐饮金额').pressSequentially('35')
  await view.getByRole('tab', { name: '收入' }).click()
  await page.clock.runFor(1000)
  await expect(view.getByRole('radio', { name: '作业收入', checked: true })).toBeVisible()
  await expect(field(view, '单价')).toHaveValue('')
  await view.getByRole('tab', { name: '支出' }).click()
  await page.clock.runFor(1000)
  await expect(field(view, '餐饮金额')).toHaveValue('')
})

test('the host plot prefills the area only when the field would take it', async ({ page }) => {
  const { sandbox, view } = await openRecord(page, '{"area": "3.5", "name": "河滩地"}')
  await expect(field(view, '面积')).toHaveValue('3.5')
  await expect(view.getByRole('button', { name: '河滩地 >' })).toBeVisible()
  // An area without a price leaves the sum at "0.00".
  await expect(view.getByTestId('work-receivable')).toHaveText('0.00')
  // Back from the plot picker hands back nothing: the form keeps its values.
  await field(view, '单价').pressSequentially('10')
  await view.getByRole('button', { name: '河滩地 >' }).click()
  await expect(sandbox.containers.last().getByRole('heading', { name: '选择地块' })).toBeVisible()
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(2)
  await expect(field(view, '面积')).toHaveValue('3.5')
  await expect(field(view, '单价')).toHaveValue('10')
  // The sum uses the area that came from the host: 10 × 3.5 = 35.
  await expect(view.getByTestId('work-receivable')).toHaveText('35.00')

  await sandbox.back()
  // "abc" is no number, so the area stays empty, and the name is dropped with it: the button shows
  // its default label.
  await sandbox.openRoute(ROUTE, '{"area": "abc", "name": "x"}')
  const other = sandbox.containers.last()
  await expect(other.getByRole('tab', { name: '收入' })).toBeVisible()
  await expect(field(other, '面积')).toHaveValue('')
  await expect(other.getByRole('button', { name: '选择保存地块 >' })).toBeVisible()
})

test('spending: two rows in one insert in row order; none filled sends nothing; a blank remark keeps the old', async ({
  page,
}) => {
  const { sandbox, view } = await openRecord(page)
  await view.getByRole('tab', { name: '支出' }).click()
  await page.clock.runFor(1000)
  await shoot(page, view, 'spend')
  await view.getByRole('button', { name: '保存' }).click()
  await expect(toast(sandbox, '请至少填写一项后再保存')).toBeVisible()

  // The remark's text box and "确定" are looked up in the module, not in the view. Waiting for the
  // box to go keeps the next row's button from being clicked under it.
  const remark = async (row: string, text: string) => {
    await view.getByRole('button', { name: `${row}备注` }).click()
    const box = sandbox.module.getByRole('textbox', { name: '备注' })
    await box.fill(text)
    await sandbox.module.getByRole('button', { name: '确定' }).click()
    await expect(box).toHaveCount(0)
  }
  await remark('餐饮', '午饭 两碗面')
  // A row's remark button is pressed once the row has a remark.
  await expect(view.getByRole('button', { name: '餐饮备注', pressed: true })).toBeVisible()
  // Blank text does not clear the remark; the record sent below still has "午饭 两碗面".
  await remark('餐饮', '   ')
  // This row gets a remark but no amount, so it is not sent.
  await remark('加油', '没加成')
  // Filled in the opposite order to the rows, so that the records below show the row order and not
  // the order of typing.
  await field(view, '人工工资金额').pressSequentially('200')
  await field(view, '餐饮金额').pressSequentially('35.5')
  // The own name takes 10 characters as they show: a composition is cut once committed.
  const own = field(view, '自定义分类')
  // Eight characters, which leaves room for two more.
  await own.fill('农机'.repeat(4))
  const ime = await page.context().newCDPSession(page)
  // The composing text makes 8 + 7 = 15 characters and is left uncut, since cutting it would
  // disturb the input method. Committing "农药喷" makes 11, and the last one is dropped.
  await ime.send('Input.imeSetComposition', { text: 'nongyao', selectionStart: 7, selectionEnd: 7 })
  await expect(own).toHaveValue(`${'农机'.repeat(4)}nongyao`)
  await ime.send('Input.insertText', { text: '农药喷' })
  await expect(own).toHaveValue(`${'农机'.repeat(4)}农药`)
  await ime.detach()
  // A category name without an amount adds no record either.
  await own.fill('农药')
  await view.getByRole('button', { name: '关闭提示' }).click()
  await expect(view.getByText('点击填写备注')).toHaveCount(0)
  await view.getByRole('button', { name: '保存' }).click()
  await expect(toast(sandbox, '提交成功！')).toBeVisible()
  const sent = await inserted()
  // One request with two records. Here the codes and the amounts are strings, unlike the numbers
  // in the income records.
  expect(sent).toEqual([
    [
      {
        income: '2',
        typeCode: '2',
        typeName: '餐饮',
        money: '35.5',
        relTime: '2024-05-17',
        remarks: '午饭 两碗面',
      },
      {
        income: '2',
        typeCode: '1',
        typeName: '人工工资',
        money: '200',
        relTime: '2024-05-17',
        remarks: '',
      },
    ],
  ])
})

test('with the keyboard up the focused field stays 12 above it', async ({ page }) => {
  const { view } = await openRecord(page)
  const remarks = field(view, '备注')
  await remarks.focus()
  // Stands in for the keyboard: the visual viewport reports 420 px less than the window's height,
  // and the resize event makes the page read it.
  await view.evaluate(() => {
    const viewport = window.visualViewport!
    Object.defineProperty(viewport, 'height', { configurable: true, get: () => innerHeight - 420 })
    viewport.dispatchEvent(new Event('resize'))
  })
  await expect
    .poll(async () => {
      // Each try moves the clock on, so that a scroll driven by timers can go ahead.
      await page.clock.runFor(200)
      // In a window 812 high the keyboard's top would be at 392, so the field's bottom may be at
      // 380 at most.
      return remarks.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight - 420 - 12)
    })
    .toBe(true)
})
