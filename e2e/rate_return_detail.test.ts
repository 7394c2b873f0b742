// The claim page in the sandbox against the fixture gateway: the read-only view by status, the
// receiving-account form and its submission, and the failure placeholder with its retry.
import { failNext, HOST_VIEWPORT, touchDrag } from './deal_price.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openFinance } from './finance.test_support.ts'
import type { FinanceSandbox } from './finance.test_support.ts'
import { smallJpeg } from './pictures.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

test.use({ viewport: HOST_VIEWPORT, hasTouch: true })

const DETAIL_ROUTE = 'quillet://finance/main/finance/rate/detail'
const INFO = '/financial/finance/settle/app/agent/info'
const PLAN = '/financial/settle/plan/detail/order/list'
const CALCULATE = '/financial/settle/service/money/calculate'
/**
 * A submission has two steps: the update saves the account, then a waiting claim (2) is confirmed
 * and a returned one (8) is resubmitted. Tests read these logs to see which second step followed,
 * or that none did.
 */
const UPDATE = '/financial/finance/settle/transfer/info/update'
const CONFIRM = '/financial/finance/settle/confirm'
const RESUBMIT = '/financial/finance/settle/resubmit'

/**
 * Names the folder for pictures. While it is unset, `shoot` does nothing and the tests run without
 * pictures.
 */
const SHOTS = process.env.CLAIM_SHOTS

/**
 * The caller states the status in the route's arguments next to the id. `businessType` 1 is a
 * personal claim and 2 a company one; it is passed on to the plan request.
 */
async function openClaim(page: Page, id: number, status: number, businessType = 1) {
  const sandbox = await openFinance(page, DETAIL_ROUTE, {
    args: JSON.stringify({ id, status, businessType }),
  })
  return sandbox
}

/**
 * Takes the module at two phone widths by resizing its iframe from inside, through `frameElement`,
 * which is null if the frame is not reachable. The inline width is cleared at the end, so the
 * steps after a picture run at the normal width again.
 */
async function shoot(sandbox: FinanceSandbox, name: string) {
  if (!SHOTS) return
  for (const width of [375, 320]) {
    await sandbox.view.evaluate((_, w) => {
      const frame = window.frameElement as HTMLIFrameElement | null
      if (frame) frame.style.width = `${w}px`
    }, width)
    await sandbox.page
      .locator('iframe[title="Module"]')
      .screenshot({ path: `${SHOTS}/${name}-${width}.png` })
  }
  await sandbox.view.evaluate(() => {
    const frame = window.frameElement as HTMLIFrameElement | null
    if (frame) frame.style.width = ''
  })
}

/**
 * The title matches anywhere in a cell's text, so several cells can fit; the first in document
 * order is taken.
 */
const row = (view: Locator, title: string) =>
  view.locator('[data-cell-type]').filter({ hasText: title }).first()

test('read-only by status: 4 without a plan, 7 personal with its plan, 7 company without', async ({
  page,
}) => {
  let sandbox = await openClaim(page, 3406, 4)
  let view = sandbox.view
  await expect(view.getByRole('heading', { name: '返息信息' })).toBeVisible()
  await expect(row(view, '返息方式')).toContainText('劳务费')
  await expect(view.getByText('银行卡', { exact: true })).toBeVisible()
  await shoot(sandbox, 'scan-4')
  // Status 4 does not ask for the plan at all, unlike 7 below, where the request is sent for both
  // kinds of claim.
  expect(await requestsTo(PLAN)).toEqual([])

  sandbox = await openClaim(page, 3378, 7, 1)
  view = sandbox.view
  await expect(view.getByRole('table', { name: '转账计划' })).toBeVisible()
  await expect(view.getByRole('row')).toHaveCount(3)
  await shoot(sandbox, 'scan-7')
  expect((await requestsTo(PLAN)).map((r) => r.form)).toEqual([
    { businessId: '3378', businessType: '1' },
  ])

  // A company claim asks for its plan but shows none; its missing invoice is the placeholder.
  sandbox = await openClaim(page, 3308, 7, 2)
  view = sandbox.view
  await expect(view.getByText('发票类型')).toBeVisible()
  await expect(view.getByRole('table')).toHaveCount(0)
  // The log runs on across the claims opened in this test: one request from the personal claim and
  // one from this one.
  expect(await requestsTo(PLAN)).toHaveLength(2)
  await view.getByRole('button', { name: '查看发票' }).click()
  await expect(view.locator('img[src$="/images/placeholder.png"]')).toHaveCount(2)
})

const dialog = (sandbox: FinanceSandbox) => sandbox.module.getByRole('dialog')
const field = (view: Locator, name: string) => view.getByRole('textbox', { name })
const submit = (view: Locator) => view.getByRole('button', { name: '提交' })
/**
 * The body as raw text, so that tests can compare the order of the keys too. The cast is there
 * because the helper's type does not declare `body`.
 */
const bodies = async (path: string) =>
  (await requestsTo(path)).map((r) => (r as unknown as { body: string }).body)

/**
 * For claims that can be edited. The submit button is awaited because it appears once the claim
 * has loaded, so the fields can be used right away.
 */
async function openForm(page: Page, id: number, status: number) {
  const sandbox = await openClaim(page, id, status)
  await expect(submit(sandbox.view)).toBeVisible()
  return sandbox
}

/** Drags the wheel of the open sheet by `rows` entries and confirms. */
async function wheelPick(sandbox: FinanceSandbox, rows: number, expected: string) {
  const wheel = dialog(sandbox).getByRole('listbox')
  // The sheet moves while it opens. Its box is read only when no animation is running in the
  // dialog, or the drag would start from a place the wheel has already left.
  await expect
    .poll(() =>
      wheel.evaluate(
        (el) => el.closest('[role="dialog"]')!.getAnimations({ subtree: true }).length,
      ),
    )
    .toBe(0)
  const area = await wheel.boundingBox()
  if (!area) throw new Error('no wheel')
  const x = area.x + area.width / 2
  const y = area.y + area.height / 2
  // An entry is 36 pixels high, and dragging up moves to later entries. `rows` 1 drags 36 + 2 = 38
  // pixels up; -1 gives 36 - 2 = 34 pixels down, to the entry before.
  await touchDrag(sandbox.page, { x, y }, { x, y: y - 36 * rows - 2 }, 10, { hold: true })
  // Checked before confirming, so a drag that stops on the wrong entry fails here and not in some
  // later check of the form.
  await expect(wheel.getByRole('option', { selected: true })).toHaveText(expected)
  await dialog(sandbox).getByRole('button', { name: '确定' }).click()
  await expect(dialog(sandbox)).toBeHidden()
}

test('returned (8) shows the reason and "(可修改)"; waiting (2) neither; the invoice shows', async ({
  page,
}) => {
  let sandbox = await openForm(page, 3413, 8)
  let view = sandbox.view
  await expect(view.getByText('收款银行卡户名与借款人不一致')).toBeVisible()
  await expect(view.getByText('(可修改)')).toHaveCount(3)
  await expect(field(view, '身份证')).toHaveValue('410102199001011234')
  await expect(field(view, '身份证')).toHaveAttribute('inputmode', 'numeric')
  await shoot(sandbox, 'edit-8')

  sandbox = await openForm(page, 3420, 2)
  view = sandbox.view
  await expect(view.getByText('(可修改)')).toHaveCount(0)
  await expect(view.getByRole('heading', { name: '开票信息' })).toBeVisible()
  await expect(view.getByText('1.发票抬头')).toBeVisible()
  await expect(view.getByRole('radio', { name: '电子票' })).toBeChecked()
  await shoot(sandbox, 'edit-2')
  await view.getByRole('button', { name: '发票示例' }).scrollIntoViewIfNeeded()
  await shoot(sandbox, 'edit-2-invoice')
  // The claim's invoice opens in the viewer.
  await view.getByRole('button', { name: '发票示例' }).click()
  await expect(view.locator('img[src$="/images/invoice.svg"]')).toHaveCount(3)
})

test('a returned claim: update as JSON in its key order, then the resubmission; the list shows it', async ({
  page,
}) => {
  // Starts from the list and not from the claim's route, because the end of the test looks at the
  // list again underneath the closed form.
  const sandbox = await openFinance(page, 'quillet://finance/main/finance/rate', { logIn: true })
  await sandbox.view.locator('[data-claim="3413"]').click()
  const view = sandbox.containers.last()
  await expect(submit(view)).toBeVisible()
  await field(view, '身份证').fill('')
  // Typed key by key, so the field handles each character as it does for a user. These are 17
  // digits, one short, and the form answers with a message instead of an update.
  await field(view, '身份证').pressSequentially('41010219900101123')
  await submit(view).click()
  await expect(sandbox.module.getByRole('status')).toHaveText('请输入18位身份证号')
  await field(view, '身份证').focus()
  // The caret goes to the end first, so the missing digit is added as the eighteenth and not in
  // the middle.
  await page.keyboard.press('End')
  await page.keyboard.type('4')
  await expect(field(view, '身份证')).toHaveValue('410102199001011234')
  // A double tap sends one update.
  await failNext(UPDATE, { mode: 'delay', ms: 800 })
  await submit(view).dblclick()
  await expect(sandbox.containers).toHaveCount(2)
  await expect(sandbox.view.locator('[data-claim="3413"]')).toContainText('待审核')
  // Compared as text, so key order counts. The update carries version 1 and the resubmission below
  // version 2: saving raises the version, and the second step has to use the new one.
  expect(await bodies(UPDATE)).toEqual([
    '{"id":3413,"versionId":1,"transferType":2,"transferObjectName":"测试用户",' +
      '"transferObjectCard":"410102199001011234","transferBankName":"中国邮政储蓄银行",' +
      '"transferBankCard":"6222021705001234567"}',
  ])
  expect(await bodies(RESUBMIT)).toEqual([
    '{"id":3413,"event":1,"eventName":"提交","handleContent":"提交","versionId":2}',
  ])
  expect(await requestsTo(CONFIRM)).toEqual([])
})

test('21134 and 21135 open the dialog and send nothing else', async ({ page }) => {
  const sandbox = await openForm(page, 3413, 8)
  const view = sandbox.view
  // Each round differs from the claim's own data in one field: the name, the last character of the
  // id, then the card. All three are filled in again every time, so nothing is left over from the
  // round before.
  for (const [name, id, card, message] of [
    ['李四', '410102199001011234', '6222021705001234567', '收款人和借款人不一致，请修改'],
    ['测试用户', '41010219900101123x', '6222021705001234567', '收款人和借款人不一致，请修改'],
    [
      '测试用户',
      '410102199001011234',
      '4105016636080000378',
      '开户名、身份证、银行卡不匹配，请修改',
    ],
  ]) {
    await field(view, '开户名').fill(name)
    await field(view, '身份证').fill('')
    await field(view, '身份证').pressSequentially(id)
    await field(view, '银行卡号').fill(card)
    await submit(view).click()
    await expect(dialog(sandbox)).toContainText('提交提醒')
    await expect(dialog(sandbox)).toContainText(message)
    await dialog(sandbox).getByRole('button', { name: '确定' }).click()
    await expect(dialog(sandbox)).toBeHidden()
  }
  const ids = (await bodies(UPDATE)).map(
    (b) => (JSON.parse(b) as { transferObjectCard: string }).transferObjectCard,
  )
  // The `x` typed in lower case goes out as `X`. Three entries also show that each round did reach
  // the update before it was refused.
  expect(ids).toEqual(['410102199001011234', '41010219900101123X', '410102199001011234'])
  expect([...(await requestsTo(CONFIRM)), ...(await requestsTo(RESUBMIT))]).toEqual([])
})

test('a failing confirmation, then "提交" again updates with the new version and confirms', async ({
  page,
}) => {
  const sandbox = await openForm(page, 3420, 2)
  const view = sandbox.view
  // The update before it succeeds and just the confirmation fails, so the claim is saved with a
  // new version while the form stays open.
  await failNext(CONFIRM, { mode: 'code', code: 500, msg: '系统繁忙' })
  await submit(view).click()
  await expect(sandbox.module.getByRole('status')).toHaveText('系统繁忙')
  await submit(view).click()
  await expect(sandbox.containers).toHaveCount(1)
  const versions = (await bodies(UPDATE)).map(
    (b) => (JSON.parse(b) as { versionId: number }).versionId,
  )
  // The first update sends 1 and makes it 2; the second sends 2 and makes it 3. The confirmations
  // therefore carry 2 and 3. Sending the loaded version again would show up here as [1, 1].
  expect(versions).toEqual([1, 2])
  const update = JSON.parse((await bodies(UPDATE))[0]) as Record<string, unknown>
  expect(Object.keys(update)).toEqual([
    'id',
    'versionId',
    'transferType',
    'transferObjectName',
    'transferObjectCard',
    'transferBankName',
    'transferBankCard',
    'invoiceType',
    'invoiceFileJson',
  ])
  // For the company way the id card is the text `null`, four letters in quotes, not a JSON null.
  expect(update.transferObjectCard).toBe('null')
  // The files are JSON inside a string field, so they need a parse of their own after that of the
  // body.
  expect(JSON.parse(update.invoiceFileJson as string)).toEqual([
    { path: expect.stringMatching(/\/images\/invoice\.svg$/) as unknown, type: 'path' },
  ])
  expect(
    (await bodies(CONFIRM)).map((b) => (JSON.parse(b) as { versionId: number }).versionId),
  ).toEqual([2, 3])
})

test('the way by the wheel: a slow first calculation answered after the second is dropped', async ({
  page,
}) => {
  // Set before the claim opens, so the delay goes to the calculation made for the way it loads
  // with, and not to the one after the wheel.
  await failNext(CALCULATE, { mode: 'delay', ms: 1500 })
  let answered = 0
  // Counts from before the opening so that the slow answer is included. Once two have come, the
  // amount is checked again, now with the late answer in.
  page.on('response', (response) => {
    if (response.url().includes(CALCULATE)) answered++
  })
  const sandbox = await openForm(page, 3420, 2)
  const view = sandbox.view
  await row(view, '返息方式').click()
  await wheelPick(sandbox, 1, '个户')
  // 20 % of 620.00: the second way's answer, which the first one's arriving later leaves alone.
  await expect(row(view, '税费')).toContainText('124.00')
  await expect.poll(() => answered).toBe(2)
  await expect(row(view, '税费')).toContainText('124.00')
  // In the order sent: 1 for 公户, which the claim opens with, then 2 for 个户, picked on the wheel.
  expect((await requestsTo(CALCULATE)).map((r) => r.form.transferType)).toEqual(['1', '2'])
  await expect(view.getByRole('heading', { name: '开票信息' })).toHaveCount(0)
  // The field for the id appears empty for 个户, without the text `null` that the company way sends.
  await expect(field(view, '身份证')).toHaveValue('')
})

test('with the keyboard up the focused field stays above it', async ({ page }) => {
  const sandbox = await openForm(page, 3413, 8)
  const view = sandbox.view
  const card = field(view, '银行卡号')
  await card.focus()
  // The test browser shows no keyboard, so one is imitated: the visual viewport reports 320 pixels
  // less than the window, and a resize event tells the page to read it again.
  await view.evaluate(() => {
    const view = window.visualViewport!
    Object.defineProperty(view, 'height', { configurable: true, get: () => innerHeight - 320 })
    view.dispatchEvent(new Event('resize'))
  })
  await expect(view.locator('[data-keyboard-inset="320"]')).toBeAttached()
  // Polled, because the field may still be scrolling into place when the inset is already there.
  await expect
    .poll(() => card.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight - 320))
    .toBe(true)
})

test('a failing claim request shows the placeholder; back works; a tap retries', async ({
  page,
}) => {
  // Two failures, one for each of the two visits. The tap on the placeholder sends the third
  // request, which is answered normally; that makes the total of three at the end.
  await failNext(INFO, { mode: 'status', status: 500, msg: '服务繁忙' }, 2)
  let sandbox = await openClaim(page, 3406, 4)
  const retry = sandbox.view.getByTestId('failure-retry')
  await expect(retry).toContainText('加载失败，点击屏幕重试')
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(1)
  sandbox = await openClaim(page, 3413, 8)
  await expect(sandbox.view.getByTestId('failure-retry')).toBeVisible()
  await shoot(sandbox, 'failed')
  await sandbox.view.getByTestId('failure-retry').click()
  await expect(submit(sandbox.view)).toBeVisible()
  expect(await requestsTo(INFO)).toHaveLength(3)
})

test('个户 → 公户 by the wheel asks for the invoice; an upload, then the company update', async ({
  page,
}) => {
  const sandbox = await openForm(page, 3413, 8)
  const view = sandbox.view
  await row(view, '返息方式').click()
  // One entry back, from 个户 to 公户. The claim has no invoice for this way, so the form now asks for
  // one.
  await wheelPick(sandbox, -1, '公户')
  await expect(view.getByRole('heading', { name: '开票信息' })).toBeVisible()
  await field(view, '开户名').fill('周口沃田农机公司')
  await field(view, '银行卡号').fill('4105016636080000378')
  await row(view, '账户开户行').click()
  // Confirmed without turning the wheel, so the bank it stands on is taken; the update below
  // carries it as 中国农业银行.
  await dialog(sandbox).getByRole('button', { name: '确定' }).click()
  await submit(view).click()
  await expect(sandbox.module.getByRole('status')).toHaveText('请上传发票')
  await view.getByRole('button', { name: '添加发票' }).click()
  // The wait for the file chooser starts before the tap that opens it, or the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await view.locator('[data-modal="sheet"]').getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles([smallJpeg('发票.jpg', [230, 235, 240], [200, 60, 60])])
  await expect(view.getByRole('button', { name: /^删除/ })).toBeVisible()
  await view.getByRole('radio', { name: '纸质票' }).check()
  await submit(view).click()
  await expect(sandbox.containers).toHaveCount(1)
  const body = JSON.parse((await bodies(UPDATE))[0]) as Record<string, unknown>
  // The picked way, bank and paper invoice (纸质票, type 2) all reach the update, and the id card is
  // again the text `null`.
  expect(body).toMatchObject({
    transferType: 1,
    transferObjectCard: 'null',
    transferBankName: '中国农业银行',
    invoiceType: 2,
  })
  expect(JSON.parse(body.invoiceFileJson as string)).toEqual([
    { path: expect.any(String) as unknown, type: 'path' },
  ])
  // The claim was opened as returned, so the second step stays a resubmission even though the way
  // has changed.
  expect(await requestsTo(RESUBMIT)).toHaveLength(1)
})
