// The claim blocks on their test page against the fixture gateway's claim: the loan summary
// with its masked ID and machines, the returned-claim reason, and the customer-service line
// that dials its digits or, where the device cannot dial, says so.
import { DELETE_PATH, UPLOAD_PATH, failNext, requestsFor } from './feedback_page.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { smallJpeg } from './pictures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { hostCalls } from './secondhand_market.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

/**
 * Address of the picture that is already present when the invoice block opens; it has not been
 * uploaded during the test.
 */
const HELD = 'http://127.0.0.1:8701/images/placeholder.png'

/**
 * Without args the route is opened with undefined and not with an empty JSON object. The wait for
 * the heading, up to 20 seconds, makes sure the claim is on screen before a test looks at it.
 */
async function openSections(page: Page, args?: Record<string, unknown>) {
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute('e2e://claim_sections', args && JSON.stringify(args))
  const view = sandbox.containers.last()
  await expect(view.getByRole('heading', { name: '借款单信息' })).toBeVisible({ timeout: 20_000 })
  return { sandbox, view }
}

test('the loan summary: masked ID, instalments, machines; the reason above it', async ({
  page,
}) => {
  const { view } = await openSections(page)
  const rows = view.getByRole('region', { name: '借款单信息' })
  await expect(rows).toContainText('测试用户')
  // The first six and last four characters stay readable and eight asterisks stand between them: 6
  // + 8 + 4 gives the full 18.
  await expect(rows).toContainText('410102********1234')
  await expect(rows).toContainText('137500.00')
  await expect(rows).toContainText('24期')
  await expect(rows).toContainText('2024-09-11')
  await expect(rows).toContainText('青垄QL-1304轮式拖拉机(1台)')
  await expect(rows).toContainText('沃田1GQN-250旋耕机(2台)')
  await expect(rows).toContainText('丰穗2BMYF-4免耕施肥播种机(1台)')
  await expect(view.getByText(/收款银行卡户名与借款人不一致/)).toBeVisible()
})

test('the hotline dials its digits; a device that cannot dial toasts', async ({ page }) => {
  const { sandbox, view } = await openSections(page)
  await view.getByRole('button', { name: '400-658-1126' }).click()
  // The hyphens are dropped for the dial address: 400-658-1126 becomes tel:4006581126. The call is
  // polled for because it can reach the host after the click returns.
  await expect.poll(() => hostCalls(sandbox, 'openUrl')).toEqual(['{"url":"tel:4006581126"}'])
  // With no scheme left in the list the device can open nothing, so the second tap must end in the
  // toast.
  await page.getByLabel('Apps that open (schemes)').fill('')
  await view.getByRole('button', { name: '400-658-1126' }).click()
  await expect(sandbox.module.getByText('无法拨打电话')).toBeVisible()
  // Still the one call from the first tap, so the page finds out that it cannot dial without
  // trying openUrl. The toast is awaited first, as the count would match at once.
  expect(await hostCalls(sandbox, 'openUrl')).toHaveLength(1)
  expect(await requestsTo('/open/web/log/upload')).toEqual([])
})

test.describe('the invoice upload', () => {
  const invoice = smallJpeg('发票.jpg', [230, 235, 240], [200, 60, 60])
  // One list item for each report made, not for each picture: adding a picture and removing it
  // again leaves two items.
  const reports = (view: Locator) => view.getByTestId('invoice-reports').locator('li')
  const upload = (view: Locator) => view.getByRole('region', { name: '发票' })

  // Adds a picture through the tile and the source sheet. The tile must be showing, so a picture
  // already held has to be removed first.
  async function pick(page: Page, view: Locator, source: '相册' | '拍照', file = invoice) {
    await upload(view).getByRole('button', { name: '添加发票' }).click()
    // The wait starts before the tap that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await view.locator('[data-modal="sheet"]').getByRole('button', { name: source }).click()
    await (await chooser).setFiles([file])
  }

  test('a starting picture shows at once; removing it deletes nothing and reports []', async ({
    page,
  }) => {
    const { view } = await openSections(page, {
      invoices: [{ path: `${HELD}`, type: 'path' }, { type: 'path' }],
    })
    // Two entries were handed in but one has no path, so a single picture is shown. With it in
    // place the tile is gone: the block holds one picture.
    await expect(upload(view).getByRole('button', { name: /^删除/ })).toHaveCount(1)
    await expect(upload(view).getByRole('button', { name: '添加发票' })).toHaveCount(0)
    await upload(view).getByRole('button', { name: /^删除/ }).click()
    await expect(reports(view)).toHaveText(['[]'])
    await expect(upload(view).getByRole('button', { name: '添加发票' })).toBeVisible()
    // The removal was reported but no deletion was sent, unlike the picture uploaded in the next
    // test. The report is awaited first, so the removal has already run.
    expect(await requestsTo(DELETE_PATH)).toEqual([])
  })

  test('an upload of type 2 reports one path; removing it deletes that address', async ({
    page,
  }) => {
    const { view } = await openSections(page)
    await pick(page, view, '相册')
    await expect(reports(view)).toHaveCount(1)
    const [sent] = await requestsFor(UPLOAD_PATH)
    expect(sent.form).toEqual({ type: '2' })
    expect(sent.files.map((file) => [file.field, file.name])).toEqual([['files', '发票.jpg']])
    // The report is a JSON array. Its one entry is kept, because the deletion below must name
    // exactly this address.
    const [reported] = JSON.parse((await reports(view).first().textContent()) ?? '') as {
      path: string
      type: string
    }[]
    expect(reported).toEqual({
      path: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//),
      type: 'path',
    })
    await expect(upload(view).getByRole('button', { name: '添加发票' })).toHaveCount(0)

    await upload(view).getByRole('button', { name: /^删除/ }).click()
    await expect(reports(view).last()).toHaveText('[]')
    // The [] report does not show that the deletion has arrived, so the gateway's list is polled.
    await expect
      .poll(async () => (await requestsTo(DELETE_PATH)).map((r) => r.form))
      .toEqual([{ urls: reported.path }])
  })

  test('a photo goes up from the camera; an empty reply changes and reports nothing', async ({
    page,
  }) => {
    const { view } = await openSections(page)
    // The mode serves to send a hand-written body. This one parses and reports success, but its
    // data list is empty, so the upload yields no address.
    await failNext(UPLOAD_PATH, {
      mode: 'not-json',
      body: '{"code":0,"msg":"success","result":{"data":[]}}',
    })
    await pick(page, view, '拍照')
    await expect.poll(async () => (await requestsTo(UPLOAD_PATH)).length).toBe(1)
    // The enabled tile marks the end of the first upload. Without this wait the zero reports below
    // would prove nothing, as the reply might still be on its way.
    await expect(upload(view).getByRole('button', { name: '添加发票' })).toBeEnabled()
    await expect(reports(view)).toHaveCount(0)
    await pick(page, view, '拍照')
    await expect(upload(view).getByRole('button', { name: /^删除/ })).toHaveCount(1)
    await expect(reports(view)).toHaveCount(1)
  })

  test('the tile takes no tap while a picture goes up; a failing upload toasts', async ({
    page,
  }) => {
    const { sandbox, view } = await openSections(page)
    // Holds the reply back for two seconds, long enough to find the tile disabled while the upload
    // runs.
    await failNext(UPLOAD_PATH, { mode: 'delay', ms: 2000 })
    await pick(page, view, '相册')
    const tile = upload(view).getByRole('button', { name: '添加发票' })
    await expect(tile).toBeDisabled()
    await expect(reports(view)).toHaveCount(1)

    await upload(view).getByRole('button', { name: /^删除/ }).click()
    await failNext(UPLOAD_PATH, { mode: 'status', status: 500, msg: '服务繁忙' })
    await pick(page, view, '相册')
    await expect(sandbox.module.getByText('上传失败')).toBeVisible()
    await expect(tile).toBeEnabled()
    // One report for the first upload and one for its removal make two; the failed upload adds
    // none.
    await expect(reports(view)).toHaveCount(2)
  })

  // Each row gives a name, the source, the storage and camera settings, and the permission the tip
  // must name. The album fails on storage, while the camera needs both. With both refused the
  // names are joined with a slash, camera first.
  const refusals: [string, '相册' | '拍照', string, string, string][] = [
    ['album, storage refused', '相册', 'denied', 'granted', '存储'],
    ['camera, camera refused', '拍照', 'granted', 'denied', '相机'],
    ['camera, storage refused', '拍照', 'denied', 'granted', '存储'],
    ['camera, both refused', '拍照', 'denied', 'denied', '相机/存储'],
  ]
  for (const [name, source, storage, camera, permission] of refusals) {
    test(`${name}: the tip names ${permission}; "去设置" opens the settings`, async ({ page }) => {
      const { sandbox, view } = await openSections(page)
      await page.getByLabel('Storage permission').selectOption(storage)
      await page.getByLabel('Camera permission').selectOption(camera)
      // The steps of pick are written out here because pick waits for a file chooser, and none
      // opens when a permission is refused.
      await upload(view).getByRole('button', { name: '添加发票' }).click()
      await view.locator('[data-modal="sheet"]').getByRole('button', { name: source }).click()
      const dialog = view.getByRole('dialog')
      await expect(dialog).toContainText(
        `未开通${permission}权限，请在【设置】-【应用】-【禾丰田园】-【权限】中开启${permission}权限，以便APP正常使用`,
      )
      await dialog.getByRole('button', { name: '去设置' }).click()
      await expect.poll(() => hostCalls(sandbox, 'openAppSettings')).toHaveLength(1)
      expect(await hostCalls(sandbox, 'requestStoragePermission')).toHaveLength(1)
      // Both permissions are asked for exactly once in each of the four cases, even for the album,
      // whose tip names storage alone.
      expect(await hostCalls(sandbox, 'requestCameraPermission')).toHaveLength(1)
      expect(await requestsTo(UPLOAD_PATH)).toEqual([])
    })
  }
})
