// The listing page's owner and visitor bars in the sandbox against the fixture gateway, on a
// test page until the listing page comes: what each status offers, confirmations, one request
// per action, the release counter, the comment gate and the call to the seller.
import { failNext } from './feedback_page.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Page } from './fixtures.test_support.ts'
import { openedRoutes } from './machine_catalogue.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { hostCalls } from './secondhand_market.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

const PHONE = '13912345678'

/**
 * Opens the test page with args handed over as a JSON string. The returned locators are looked up
 * again at each use, so after another route opens, view and events mean the container that is last
 * by then; checks on the first page have to be finished before a second one opens.
 */
async function openBars(page: Page, args: Record<string, unknown>) {
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute('e2e://listing_bars', JSON.stringify(args))
  const view = sandbox.containers.last()
  // The first opening in a worker waits for the development server to build the page.
  await expect(view.getByRole('heading', { name: '操作栏' })).toBeVisible({ timeout: 20_000 })
  return { sandbox, view, events: view.getByTestId('bar-events').getByRole('listitem') }
}

/**
 * Yields an empty list when the last container has no owner bar, which is how the statuses without
 * a bar are checked.
 */
const barButtons = (sandbox: Sandbox) =>
  sandbox.containers.last().locator('[data-owner-bar]').getByRole('button')

test('each status its buttons; in review and sold no bar', async ({ page }) => {
  const { sandbox } = await openBars(page, { status: 2, id: 30021 })
  await expect(barButtons(sandbox)).toHaveText(['编辑', '下架', '标记出售'])
  for (const [status, texts] of [
    [3, ['删除', '编辑']],
    [4, ['删除', '重新上架']],
    [1, []],
    [5, []],
  ] as const) {
    await sandbox.openRoute('e2e://listing_bars', JSON.stringify({ status, id: 30021 }))
    // The wait for the heading matters for statuses 1 and 5: an empty button list also matches a
    // page that has not been drawn yet.
    await expect(sandbox.containers.last().getByRole('heading', { name: '操作栏' })).toBeVisible()
    await expect(barButtons(sandbox)).toHaveText([...texts])
  }
})

test('"取消" sends nothing; "确定" sends once and reloads; "删除" closes the page', async ({
  page,
}) => {
  const { sandbox, view, events } = await openBars(page, { status: 2, id: 30021 })
  await view.getByRole('button', { name: '标记出售' }).click()
  const dialog = sandbox.module.getByRole('dialog')
  await expect(dialog.getByText('标记售出后，其他人将查看不到本农机信息')).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  await view.getByRole('button', { name: '标记出售' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(events).toHaveText(['changed 2'])
  // One request in the list covers both taps: the cancelled one sent nothing and the confirmed one
  // sent once. The form carries the id as text although the page got it as a number.
  expect((await requestsTo('/media/machine/old/user/sell')).map((r) => r.form)).toEqual([
    { id: '30021' },
  ])
  await sandbox.openRoute('e2e://listing_bars', JSON.stringify({ status: 3, id: 30023 }))
  const second = sandbox.containers.last()
  await expect(second.getByRole('heading', { name: '操作栏' })).toBeVisible()
  // Taken with the page to be deleted already open, so count - 1 means that exactly one container
  // closed.
  const count = await sandbox.containers.count()
  await second.getByRole('button', { name: '删除' }).click()
  await sandbox.module.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(sandbox.containers).toHaveCount(count - 1)
  expect((await requestsTo('/media/machine/old/user/delete')).map((r) => r.form)).toEqual([
    { id: '30023' },
  ])
})

test('a refused take-down says why; a double tap on "重新上架" sends once', async ({ page }) => {
  const { sandbox, view, events } = await openBars(page, { status: 2, id: 30021 })
  await failNext('/media/machine/old/user/revoke', {
    mode: 'code',
    code: 52210,
    msg: '该农机已下架',
  })
  await view.getByRole('button', { name: '下架' }).click()
  await sandbox.module.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(sandbox.module.getByText('该农机已下架')).toBeVisible()
  // The message has been seen by now, so the refusal was handled without reporting a change.
  await expect(events).toHaveCount(0)
  await sandbox.openRoute('e2e://listing_bars', JSON.stringify({ status: 4, id: 30022 }))
  const second = sandbox.containers.last()
  // The 800 ms hold the first request open while the second click of the double tap arrives; with
  // a quick answer the two taps might not overlap.
  await failNext('/media/machine/old/user/release', { mode: 'delay', ms: 800 })
  await second.getByRole('button', { name: '重新上架' }).dblclick()
  await expect(second.getByTestId('bar-events').getByRole('listitem')).toHaveText(['changed 2'])
  expect(await requestsTo('/media/machine/old/user/release')).toHaveLength(1)
})

test('"编辑" opens the form; its closing reloads once; the counter at 1 reloads once, then 0', async ({
  page,
}) => {
  const { sandbox, view, events } = await openBars(page, { status: 3, id: 30023 })
  await view.getByRole('button', { name: '编辑' }).click()
  // Polled because the tap does not wait for the route to open. The id goes into args as a number,
  // not as text as in the request forms.
  await expect
    .poll(async () => (await openedRoutes(page)).at(-1))
    .toEqual({ name: 'quillet://secondhand_machine/release', args: '{"id":30023}' })
  await sandbox.back()
  await expect(events).toHaveText(['changed 2'])
  await view.getByRole('button', { name: '发布成功' }).click()
  // The list accumulates: one entry from the closed form, one from this raise. A late duplicate of
  // either would still break the exact three entries expected at the end.
  await expect(events).toHaveText(['changed 2', 'changed 2'])
  // The counter went back to 0: the next raise reloads again, once.
  await view.getByRole('button', { name: '发布成功' }).click()
  await expect(events).toHaveText(['changed 2', 'changed 2', 'changed 2'])
})

test('a bar built while the counter is at 1 reloads once and sets it back to 0', async ({
  page,
}) => {
  const { view, events } = await openBars(page, { status: 3, id: 30023, later: true })
  // With later set the bar is not built yet, so this raise finds no bar to answer it and the
  // counter stays at 1 until the bar appears.
  await view.getByRole('button', { name: '发布成功' }).click()
  await expect(view.getByTestId('release-count')).toHaveText('1')
  await view.getByRole('button', { name: '显示操作栏' }).click()
  await expect(view.getByRole('button', { name: '编辑' })).toBeVisible()
  await expect(events).toHaveText(['changed 2'])
  await expect(view.getByTestId('release-count')).toHaveText('0')
})

test('visitor: "留言" asks the host to log in, then opens the composer', async ({ page }) => {
  const { sandbox, view, events } = await openBars(page, { visitor: true, id: 30021, phone: PHONE })
  await view.getByRole('button', { name: '留言' }).click()
  await expect.poll(() => hostCalls(sandbox, 'jumpPageWithLimit')).toEqual(['{"type":1}'])
  await expect(events).toHaveCount(0)
  await sandbox.page.getByRole('button', { name: 'Log in test user', exact: true }).click()
  // Waits for the login to be answered; a tap before that could still meet the gate for visitors
  // without a user.
  await expect(sandbox.page.getByTestId('last-reply')).toHaveText(/ok/)
  await view.getByRole('button', { name: '留言' }).click()
  await expect(events).toHaveText(['comment'])
})

test('visitor: "联系卖家" records the call, then dials; a refused dialler toasts', async ({
  page,
}) => {
  const { sandbox, view } = await openBars(page, { visitor: true, id: 30021, phone: PHONE })
  await view.getByRole('button', { name: '联系卖家' }).click()
  await expect.poll(() => hostCalls(sandbox, 'openUrl')).toEqual([`{"url":"tel:${PHONE}"}`])
  // Needs no polling: the record goes out before the dial, and the dial has been seen.
  expect((await requestsTo('/media/open/machine/old/mobile/save')).map((r) => r.form)).toEqual([
    { machineOldId: '30021' },
  ])
  // With no scheme left that opens, the tel link is refused. The count of openUrl calls below
  // stays at 1, so the refused attempt is not among them.
  await page.getByLabel('Apps that open (schemes)').fill('')
  await view.getByRole('button', { name: '联系卖家' }).click()
  await expect(sandbox.module.getByText('无法拨打电话')).toBeVisible()
  expect(await hostCalls(sandbox, 'openUrl')).toHaveLength(1)
  const uploads = await requestsTo('/open/web/log/upload')
  // The whole upload is turned into text, so the number is found wherever it stands in the entry,
  // not just in a known field.
  expect(uploads.filter((u) => JSON.stringify(u).includes(PHONE))).toEqual([])
})

test('the preview\'s listing without id: "联系卖家" only says so', async ({ page }) => {
  const { sandbox, view } = await openBars(page, { visitor: true, phone: PHONE })
  await view.getByRole('button', { name: '联系卖家' }).click()
  // Seeing the message first gives the empty request list its meaning: the tap has been handled by
  // then.
  await expect(sandbox.module.getByText('页面预览点击无效')).toBeVisible()
  expect(await requestsTo('/media/open/machine/old/mobile/save')).toEqual([])
})
