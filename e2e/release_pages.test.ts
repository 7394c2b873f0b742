// The publish form's preview and success pages in the sandbox against the fixture gateway, on a
// test page until the form comes: the two preview layouts and what their controls answer for a
// new and a saved listing, and leaving the success page by "完成" or by back (the counter raised
// once, the form's container closed by its id, the host told).
import { hostMessage } from './comments.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Page } from './fixtures.test_support.ts'
import { openedRoutes } from './machine_catalogue.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { hostCalls } from './secondhand_market.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

const PREVIEW_TOAST = '页面预览点击无效'
const SUCCESS_ROUTE = 'quillet://secondhand_machine/success'

/**
 * The returned locators are lazy: `view` and `heard` mean whichever container is last when they
 * are used. They find the test page again after the containers above it have closed, and must not
 * be read while something covers it.
 */
async function openReleasePages(page: Page, { loggedIn = true } = {}) {
  // The clock must be installed before the sandbox loads, so that the page's timers can be moved
  // on by `runFor` in `expectPreviewToast`.
  await page.clock.install()
  const sandbox = await openSandbox(page, 'e2e')
  if (loggedIn) await hostMessage(sandbox, 'Log in test user')
  await sandbox.openRoute('e2e://release_pages')
  const view = sandbox.containers.last()
  // The first opening in a worker waits for the development server to build the page.
  await expect(view.getByRole('heading', { name: '发布页面' })).toBeVisible({ timeout: 20_000 })
  return { sandbox, view, heard: view.getByTestId('counter-heard').getByRole('listitem') }
}

// Each answer is one toast; the next tap only counts once this one has gone.
async function expectPreviewToast(sandbox: Sandbox) {
  // Looked up in the whole module, not in the preview. The visibility check is strict, so two
  // toasts with this text at once would fail it.
  const toast = sandbox.module.getByText(PREVIEW_TOAST)
  await expect(toast).toBeVisible()
  // Moves the page's time on by 2.1 seconds instead of really waiting. Without this a leftover
  // toast could pass for the answer to the next tap.
  await sandbox.page.clock.runFor(2100)
  await expect(toast).toBeHidden()
}

/**
 * Needs the test page on top, since the button is looked for in the last container. Waiting for
 * the listing's title means that callers may check at once that something is absent.
 */
async function openPreview(sandbox: Sandbox, button: string) {
  // Read before the click: only when the count has grown by one does `last()` mean the preview and
  // no longer the test page.
  const count = await sandbox.containers.count()
  await sandbox.containers.last().getByRole('button', { name: button }).click()
  await expect(sandbox.containers).toHaveCount(count + 1)
  const preview = sandbox.containers.last()
  await expect(preview).toHaveAttribute(
    'data-route-name',
    'quillet://secondhand_machine/release/scan',
  )
  await expect(preview.getByText('2021年岚沃M1504-5H拖拉机 四驱 带空调驾驶室')).toBeVisible({
    timeout: 20_000,
  })
  return preview
}

test('pictures: titled "预览", the nameplate in the picture row, every action a preview', async ({
  page,
}) => {
  const { sandbox } = await openReleasePages(page)
  const preview = await openPreview(sandbox, '预览图片')
  await expect(preview.getByRole('heading', { name: '预览', exact: true })).toBeVisible()
  await expect(preview.locator('[data-header-bar]')).toHaveCount(0)
  // The first list in the preview is the picture row. Its fourth and last entry is the nameplate,
  // told from the others by its placeholder image.
  const thumbs = preview.getByRole('list').first().getByRole('listitem')
  await expect(thumbs).toHaveCount(4)
  await expect(thumbs.last().locator('img')).toHaveAttribute('src', /\/images\/placeholder\.png$/)
  // The publisher with the user's picture, the base data and the notice.
  const user = preview.locator('[data-machine-user]')
  await expect(user.getByText('李老师')).toBeVisible()
  // 万 is ten thousand, so this price stands for 86,000, shown with two decimals inside the
  // publisher's block.
  await expect(user.getByText('8.60万')).toBeVisible()
  await expect(preview.getByText('0次浏览')).toBeVisible()
  await expect(preview.getByText('岚沃', { exact: true })).toBeVisible()
  await expect(preview.getByText('联系我时请说是在禾丰田园看到的，谢谢！')).toBeVisible()

  await preview.getByRole('button', { name: '分享' }).click()
  await expectPreviewToast(sandbox)
  await preview.getByRole('button', { name: '留言', exact: true }).click()
  await expectPreviewToast(sandbox)
  await preview.getByRole('button', { name: '联系卖家' }).click()
  await expectPreviewToast(sandbox)
  // Read once, after the toasts have come and gone: neither the share nor the contact tap may
  // reach the host or the gateway. The saved listing's test below sees both calls made by the same
  // two buttons.
  expect(await hostCalls(sandbox, 'sharePopup')).toEqual([])
  expect(await requestsTo('/media/open/machine/old/mobile/save')).toEqual([])

  // A tap on a thumbnail shows the picture; back closes the viewer, then the preview.
  await thumbs.last().getByRole('button').click()
  const viewer = preview.getByTestId('media-single-player')
  await expect(viewer).toBeVisible()
  await sandbox.back()
  // Wait for the viewer to be gone before going back again, so that the second back is meant for
  // the preview and not for the viewer.
  await expect(viewer).toHaveCount(0)
  await sandbox.back()
  await expect(sandbox.containers.last().getByRole('heading', { name: '发布页面' })).toBeVisible()
})

test('a video: the collapsing header over the media, no title bar; its share a preview', async ({
  page,
}) => {
  const { sandbox } = await openReleasePages(page)
  const preview = await openPreview(sandbox, '预览视频')
  await expect(preview.getByRole('heading', { name: '预览', exact: true })).toHaveCount(0)
  await expect(preview.locator('[data-header-bar]')).toBeVisible()
  // The button carries the position in the media: the first of three.
  await expect(preview.getByRole('button', { name: '查看全部 1/3' })).toBeVisible()
  await expect(preview.getByRole('button', { name: '播放', exact: true })).toBeVisible()
  await preview.getByRole('button', { name: '分享' }).click()
  await expectPreviewToast(sandbox)
  expect(await hostCalls(sandbox, 'sharePopup')).toEqual([])

  await preview.getByRole('button', { name: '查看全部 1/3' }).click()
  // Polled because the route is opened after the click returns; `?.` covers a list that is still
  // empty.
  await expect
    .poll(async () => (await openedRoutes(page)).at(-1)?.name)
    .toBe('quillet://machine/media')
})

test('an edited listing keeps its id: share and "联系卖家" act on the saved listing', async ({
  page,
}) => {
  const { sandbox } = await openReleasePages(page)
  const preview = await openPreview(sandbox, '预览已发布')
  await preview.getByRole('button', { name: '分享' }).click()
  // The call arrives some time after the tap, so wait for exactly one before parsing it. The match
  // below ignores further fields, but the id has to be the text "30021", not a number.
  await expect.poll(async () => (await hostCalls(sandbox, 'sharePopup')).length).toBe(1)
  expect(JSON.parse((await hostCalls(sandbox, 'sharePopup'))[0])).toMatchObject({
    type: '521',
    shareId: '30021',
  })
  await preview.getByRole('button', { name: '联系卖家' }).click()
  // Compares the whole list: one request, whose form holds nothing but the listing's id.
  await expect
    .poll(async () => (await requestsTo('/media/open/machine/old/mobile/save')).map((r) => r.form))
    .toEqual([{ machineOldId: '30021' }])
  // Checked last, once both taps have had their real effect.
  await expect(sandbox.module.getByText(PREVIEW_TOAST)).toHaveCount(0)
})

test('opened without a map: the no-data placeholder under the title bar; back leaves', async ({
  page,
}) => {
  const { sandbox } = await openReleasePages(page, { loggedIn: false })
  // Opened directly and not by `openPreview`, which passes through the test page's buttons and
  // waits for a title that does not appear without a map.
  await sandbox.openRoute('quillet://secondhand_machine/release/scan')
  const preview = sandbox.containers.last()
  await expect(preview.locator('[data-state="noData"]')).toBeVisible({ timeout: 20_000 })
  await preview.getByRole('button', { name: '返回' }).click()
  await expect(sandbox.containers.last().getByRole('heading', { name: '发布页面' })).toBeVisible()
})

// The form's place: a stand-in container below the success page, named by its id.
async function openSuccess(sandbox: Sandbox) {
  await sandbox.openRoute('e2e://page')
  const formId = (await sandbox.containers.last().getAttribute('data-container-id')) ?? ''
  await sandbox.openRoute(SUCCESS_ROUTE, JSON.stringify({ preUniqueId: formId }))
  const success = sandbox.containers.last()
  await expect(success.getByRole('heading', { name: '发布成功' })).toBeVisible({ timeout: 20_000 })
  await expect(success.getByText('请等待审核，审核通过后即在平台展示')).toBeVisible()
  return { formId, success }
}

// Both ways out must end the same, so one body runs as two tests.
for (const how of ['完成', 'back'] as const) {
  test(`leaving the success page by ${how} raises the counter once and closes the form`, async ({
    page,
  }) => {
    const { sandbox, view, heard } = await openReleasePages(page)
    const below = await sandbox.containers.count()
    const { formId, success } = await openSuccess(sandbox)
    await expect(sandbox.containers).toHaveCount(below + 2)
    if (how === '完成') await success.getByRole('button', { name: '完成' }).click()
    else await sandbox.back()
    await expect(sandbox.containers).toHaveCount(below)
    // The count alone would also fit if another container had closed, so the form's own id is
    // looked for too.
    await expect(sandbox.module.locator(`[data-container-id="${formId}"]`)).toHaveCount(0)
    await expect(view.getByRole('heading', { name: '发布页面' })).toBeVisible()
    // `heard` now resolves to the test page again. The array form asks for exactly one entry, so a
    // counter raised twice fails here.
    await expect(heard).toHaveText(['1'])
    await expect.poll(() => hostCalls(sandbox, 'close')).toEqual([`{"uniqueId":"${formId}"}`])

    // A second visit raises it once more.
    const again = await openSuccess(sandbox)
    // The second visit leaves by the button in both tests. The list then holds two entries that
    // both read 1: one entry for a raise, not a running total.
    await again.success.getByRole('button', { name: '完成' }).click()
    await expect(sandbox.containers).toHaveCount(below)
    await expect(heard).toHaveText(['1', '1'])
  })
}
