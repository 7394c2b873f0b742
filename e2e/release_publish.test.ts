// A new listing published end to end in the sandbox against the fixture gateway (request log,
// host call log): from the market list's "发布" through the form, its three pickers and the
// preview to the success page, and back on the market list with the own listings beneath
// reloaded; and a recorded video previewed in the video layout.
import { requestsFor } from './feedback_page.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import { openedRoutes } from './machine_catalogue.test_support.ts'
import { smallJpeg } from './pictures.test_support.ts'
import {
  SAVE_PATH,
  logInTestUser,
  openReleaseForm,
  releaseFormPage,
} from './release_form.test_support.ts'
import type { ReleaseFormPage } from './release_form.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { MARKET_ROUTE, hostCalls } from './secondhand_market.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

const OWN_LIST_ROUTE = 'quillet://secondhand_machine/release/list'
const OWN_LIST_PATH = '/media/machine/old/user/mine/list'
const SCAN_ROUTE = 'quillet://secondhand_machine/release/scan'
const PREVIEW_TOAST = '页面预览点击无效'
// The first listing the gateway stores in a run.
const NEW_ID = 40001

const TITLE = '宁耕1GKN-200旋耕机 自用一手'
/**
 * The number sets both the file name and the first value of the triple, so the pictures differ: 1
 * gives IMG_0001.jpg with 70, 2 gives IMG_0002.jpg with 100.
 */
const machinePicture = (n: number) =>
  smallJpeg(`IMG_${String(n).padStart(4, '0')}.jpg`, [40 + n * 30, 150, 90])
const NAMEPLATE = smallJpeg('nameplate.jpg', [200, 200, 60])

/** The picker the form opened above it, once it is there. */
async function pickerAbove(form: ReleaseFormPage, row: string): Promise<Locator> {
  // Counted before the tap, so that the wait below proves the picker has opened and `last()` no
  // longer means the form. The returned locator is lazy and holds only while the picker is on top.
  const count = await form.sandbox.containers.count()
  await form.row(row).click()
  await expect(form.sandbox.containers).toHaveCount(count + 1)
  return form.sandbox.containers.last()
}

/**
 * `count` is the number of containers from before the picker or preview was opened. Reaching it
 * again shows that the upper page has closed; the title field then shows that the form is in view.
 */
async function backToForm(form: ReleaseFormPage, count: number): Promise<void> {
  await expect(form.sandbox.containers).toHaveCount(count)
  await expect(form.field('产品标题')).toBeVisible()
}

/**
 * Picks on two levels: the first-level row fills the pane, and the tile in the pane closes the
 * picker without a confirming tap. `tile` matches part of a name, so it must fit a single tile of
 * that pane.
 */
async function pickCategory(form: ReleaseFormPage, first: string, tile: string) {
  const count = await form.sandbox.containers.count()
  const picker = await pickerAbove(form, '分类')
  const rows = picker.getByRole('navigation', { name: '一级分类' }).getByRole('button')
  await rows.filter({ hasText: first }).click()
  // Wait until the row is marked as chosen before looking for the tile, which belongs to that
  // row's pane.
  await expect(rows.filter({ hasText: first })).toHaveAttribute('aria-pressed', 'true')
  await picker.getByTestId('category-pane').getByRole('button', { name: tile }).click()
  await backToForm(form, count)
}

async function pickBrand(form: ReleaseFormPage, letter: string, brand: string) {
  const count = await form.sandbox.containers.count()
  const picker = await pickerAbove(form, '品牌')
  const index = picker.locator('[data-alphabet-index]')
  // Exact, because a single letter would otherwise match any button whose name contains it.
  await index.getByRole('button', { name: letter, exact: true }).click()
  // The jump to the letter has to arrive before the brand is tapped; as with the category, that
  // tap closes the picker.
  await expect(picker.locator(`[data-section-key="${letter}"]`)).toBeInViewport()
  await picker.getByRole('button', { name: brand }).click()
  await backToForm(form, count)
}

/** Searches the sandbox map by the keyboard and taps the first point it delivers. */
async function pickAddress(form: ReleaseFormPage, keyword: string, first: string) {
  const count = await form.sandbox.containers.count()
  const picker = await pickerAbove(form, '机器所在地')
  const points = picker.getByTestId('address-points').getByRole('button')
  // Let the ten points of the first, unsearched list arrive before searching, so that they cannot
  // come in over the results.
  await expect(points).toHaveCount(10)
  const field = picker.getByRole('searchbox', { name: '请输入搜索地址' })
  await field.fill(keyword)
  await field.press('Enter')
  // Without this wait the tap could land on a point of the list from before the search, and the
  // form would get another address.
  await expect(points.first()).toHaveText(first)
  await expect(points.first()).toHaveAttribute('aria-current', 'true')
  await points.first().click()
  await backToForm(form, count)
}

async function pickMonth(form: ReleaseFormPage) {
  // Confirms the month the sheet opens with, without turning it. The check is therefore that the
  // placeholder has gone, not that a certain month is shown.
  await form.row('购买时间').click()
  await form.view.locator('[data-modal="sheet"]').getByRole('button', { name: '确定' }).click()
  await expect(form.row('购买时间')).not.toContainText('请选择购买时间')
}

async function fillNumbersAndText(form: ReleaseFormPage) {
  // The price is typed in units of ten thousand: 2.6 is previewed as 2.60万 and saved as 26000. The
  // hours go through unchanged.
  await form.field('价格').fill('2.6')
  await form.field('使用时长').fill('860')
  await form.field('详情描述').fill('自用一手旋耕机，刀片去年新换，随时可以看机。')
}

/** What the form shows: its fields and the texts of its rows. */
async function formState(form: ReleaseFormPage) {
  // These reads take what is there at that moment and do not wait, so the form must have settled
  // before the call. The cast also serves multi-line fields, which have a `value` as well.
  const fields = form.view.getByRole('textbox')
  const values = await fields.evaluateAll((inputs) =>
    inputs.map((input) => (input as HTMLInputElement).value),
  )
  const rows = await form.view.locator('[data-cell-type]').allInnerTexts()
  // The image addresses are part of the state, so a picture lost, swapped or uploaded anew counts
  // as a change.
  const pictures = await form.view
    .locator('img')
    .evaluateAll((images) => images.map((img) => (img as HTMLImageElement).src))
  return { values, rows, pictures }
}

// Each answer is one toast; the next tap only counts once this one has gone.
async function expectPreviewToast(sandbox: Sandbox) {
  const toast = sandbox.module.getByText(PREVIEW_TOAST)
  await expect(toast).toBeVisible()
  // Advances the installed page clock, so a test that calls this must have run
  // `page.clock.install()` before opening the sandbox.
  await sandbox.page.clock.runFor(2100)
  await expect(toast).toBeHidden()
}

test('publish end to end as a verified user: market → form → pickers → preview → success', async ({
  page,
}) => {
  await page.clock.install()
  const sandbox = await openSandbox(page, 'e2e')
  await logInTestUser(page)
  // The own listings stay open beneath the market list.
  await sandbox.openRoute(OWN_LIST_ROUTE)
  // Bound to a fixed index, not to `last()`, so that it still means the own listings while the
  // market, form and preview lie above.
  const own = sandbox.containers.nth(1)
  await expect(own).toHaveAttribute('data-route-name', OWN_LIST_ROUTE)
  await expect(own.locator('[data-listing]')).toHaveCount(8, { timeout: 20_000 })
  // The starting point for the reload check at the end: one load so far.
  expect(await requestsTo(OWN_LIST_PATH)).toHaveLength(1)
  await sandbox.openRoute(MARKET_ROUTE)
  // With the sandbox's first page, the own listings and the market open, `below` is 3 and the
  // market is index 2. The counts further down are measured from here.
  const below = await sandbox.containers.count()
  const market = sandbox.containers.nth(below - 1)

  await market.getByRole('button', { name: '发布', exact: true }).click()
  await expect(sandbox.containers).toHaveCount(below + 1)
  // The form is held by its container id, since its place from the end changes with the pickers
  // and the preview above it. The same id later proves that this very container was closed.
  const formId = await sandbox.containers.last().getAttribute('data-container-id')
  const form = releaseFormPage(sandbox, sandbox.module.locator(`[data-container-id="${formId}"]`))
  // The contact is filled in from the logged-in user. Waiting for it shows that the form has
  // loaded before anything is typed.
  await expect(form.field('联系人')).toHaveValue('测老师', { timeout: 20_000 })
  // A new listing is opened with id 0, yet saved with an empty id, as the save check below shows.
  expect((await openedRoutes(page)).at(-1)).toEqual({
    name: 'quillet://secondhand_machine/release',
    args: '{"id":0}',
  })

  await form.field('产品标题').fill(TITLE)
  await form.pickAlbum([machinePicture(1), machinePicture(2)])
  await expect(form.media.getByText('2/18')).toBeVisible()

  // The category: two panes; reopened on the first level chosen before.
  await pickCategory(form, '耕整地机械', '埋茬起浆机')
  await expect(form.row('分类')).toContainText('埋茬起浆机')
  // Opened by hand and not through `pickCategory`, which would tap a first-level row and so hide
  // whether the earlier choice was restored.
  const picker = await pickerAbove(form, '分类')
  await expect(
    picker.getByRole('navigation', { name: '一级分类' }).locator('[aria-pressed="true"]'),
  ).toHaveText('耕整地机械')
  await picker.getByTestId('category-pane').getByRole('button', { name: '旋耕机' }).click()
  await backToForm(form, below + 1)
  await expect(form.row('分类')).toContainText('旋耕机')
  // Nothing was chosen at the first opening, so it gets index 0; the second gets 3, the place of
  // the first-level row picked before.
  expect((await openedRoutes(page)).filter((r) => r.name?.endsWith('/category'))).toEqual([
    { name: 'quillet://secondhand_machine/category', args: '{"selectIndex":0}' },
    { name: 'quillet://secondhand_machine/category', args: '{"selectIndex":3}' },
  ])

  await pickBrand(form, 'N', '宁耕')
  await expect(form.row('品牌')).toContainText('宁耕')
  await fillNumbersAndText(form)
  await pickMonth(form)
  await form.pickNameplate(NAMEPLATE)
  await expect(form.row('机器铭牌照片').locator('img')).toHaveCount(1)
  await pickAddress(form, '合作社', '河南省郑州市中牟县丰泽农机专业合作社')
  // The point was tapped by its name, but the row shows its address; the same address is expected
  // as `location` in the save.
  await expect(form.row('机器所在地')).toContainText('河南省郑州市中牟县官渡镇张庄村村委会东200米')
  // Taken when the form is complete and before the preview opens, to be compared after coming
  // back.
  const filled = await formState(form)
  // The uploaded nameplate's address, kept to recognise the same picture as the last thumbnail in
  // the preview.
  const [nameplateUrl] = await form
    .row('机器铭牌照片')
    .locator('img')
    .evaluateAll((images) => images.map((img) => (img as HTMLImageElement).src))

  // The preview: the picture layout, the nameplate last in the picture row, every action a
  // preview's.
  await form.view.getByRole('button', { name: '预览', exact: true }).click()
  await expect(sandbox.containers).toHaveCount(below + 2)
  const preview = sandbox.containers.last()
  await expect(preview).toHaveAttribute('data-route-name', SCAN_ROUTE)
  await expect(preview.getByText(TITLE)).toBeVisible({ timeout: 20_000 })
  await expect(preview.getByRole('heading', { name: '预览', exact: true })).toBeVisible()
  await expect(preview.locator('[data-header-bar]')).toHaveCount(0)
  const thumbs = preview.getByRole('list').first().getByRole('listitem')
  // Two album pictures and the nameplate.
  await expect(thumbs).toHaveCount(3)
  await expect(thumbs.last().locator('img')).toHaveAttribute('src', nameplateUrl)
  await expect(preview.getByText('宁耕', { exact: true })).toBeVisible()
  await expect(preview.locator('[data-machine-user]').getByText('2.60万')).toBeVisible()
  await preview.getByRole('button', { name: '分享' }).click()
  await expectPreviewToast(sandbox)
  await preview.getByRole('button', { name: '留言', exact: true }).click()
  await expectPreviewToast(sandbox)
  await preview.getByRole('button', { name: '联系卖家' }).click()
  await expectPreviewToast(sandbox)
  // The tapped actions have answered with toasts; now make sure that none of them also reached the
  // host or the gateway.
  expect(await hostCalls(sandbox, 'sharePopup')).toEqual([])
  expect(await requestsTo('/media/open/machine/old/mobile/save')).toEqual([])

  // Back on the form, all as it was.
  await sandbox.back()
  await backToForm(form, below + 1)
  // Previewing must neither alter the form nor save it. The zero here also means that the one
  // request counted after publishing comes from that tap.
  expect(await formState(form)).toEqual(filled)
  expect(await requestsFor(SAVE_PATH)).toHaveLength(0)

  await form.view.getByRole('button', { name: '发布', exact: true }).click()
  // The form is still open beneath the success page, just as it was beneath the preview.
  await expect(sandbox.containers).toHaveCount(below + 2)
  const success = sandbox.containers.last()
  await expect(success.getByRole('heading', { name: '发布成功' })).toBeVisible({ timeout: 20_000 })
  const saves = await requestsFor(SAVE_PATH)
  expect(saves).toHaveLength(1)
  // The listing travels as JSON text inside one form field, hence the parse. Numbers are compared
  // as numbers: 2.6 typed becomes 2.6 × 10,000 = 26000, not a text. Fields not named here may have
  // any value.
  expect(JSON.parse(saves[0].form.contentJSON)).toMatchObject({
    id: '',
    name: TITLE,
    machineBrandName: '宁耕',
    machineTypeId: 4010,
    machinePrice: 26000,
    machineUseHour: 860,
    location: '河南省郑州市中牟县官渡镇张庄村村委会东200米',
    linkUserName: '测老师',
  })

  // "完成": the form's container goes with the success page, the market list is on top and
  // the own listings beneath reloaded once.
  await success.getByRole('button', { name: '完成' }).click()
  // One tap takes away two containers, from `below + 2` to `below`.
  await expect(sandbox.containers).toHaveCount(below)
  await expect(sandbox.module.locator(`[data-container-id="${formId}"]`)).toHaveCount(0)
  await expect(sandbox.containers.last()).toHaveAttribute('data-route-name', MARKET_ROUTE)
  await expect(market.getByRole('button', { name: '发布', exact: true })).toBeVisible()
  await expect.poll(() => hostCalls(sandbox, 'close')).toEqual([`{"uniqueId":"${formId}"}`])
  // The second load is the reload set off by publishing; polled because it may arrive after the
  // containers have closed.
  await expect.poll(async () => (await requestsTo(OWN_LIST_PATH)).length).toBe(2)
  // Attached, not visible: the market list still covers the own listings at this point.
  await expect(own.locator(`[data-listing="${NEW_ID}"]`)).toBeAttached()
  await sandbox.back()
  await expect(sandbox.containers.last()).toHaveAttribute('data-route-name', OWN_LIST_ROUTE)
  const listing = own.locator('[data-listing]').first()
  await expect(listing).toHaveAttribute('data-listing', String(NEW_ID))
  await expect(listing.locator('[data-status-tag]')).toHaveText('审核中')
  await expect(listing).toContainText(TITLE)
  // The eight from before and the new one. The request count stays at 2, so uncovering the list
  // does not load it a third time.
  await expect(own.locator('[data-listing]')).toHaveCount(9)
  expect(await requestsTo(OWN_LIST_PATH)).toHaveLength(2)
})

test('a listing with a video previews in the video layout without an app bar', async ({ page }) => {
  const form = await openReleaseForm(page)
  await form.field('产品标题').fill(TITLE)
  // The label has two forms and more than one button may match, so the first is taken.
  await form.media
    .getByRole('button', { name: /添加照片\/视频|照片\/视频/ })
    .first()
    .click()
  await form.view.locator('[data-modal="sheet"]').getByRole('button', { name: '拍摄' }).click()
  // The recording must be on the form before going on; it counts as one entry.
  await expect(form.media.getByText('1/18')).toBeVisible()
  await pickCategory(form, '耕整地机械', '旋耕机')
  await pickBrand(form, 'N', '宁耕')
  await fillNumbersAndText(form)
  await pickMonth(form)
  await form.pickNameplate(NAMEPLATE)
  await expect(form.row('机器铭牌照片').locator('img')).toHaveCount(1)
  await pickAddress(form, '合作社', '河南省郑州市中牟县丰泽农机专业合作社')

  await form.view.getByRole('button', { name: '预览', exact: true }).click()
  // The sandbox's first page, the form and the preview.
  await expect(form.sandbox.containers).toHaveCount(3)
  const preview = form.sandbox.containers.last()
  await expect(preview).toHaveAttribute('data-route-name', SCAN_ROUTE)
  await expect(preview.getByText(TITLE)).toBeVisible({ timeout: 20_000 })
  await expect(preview.getByRole('heading', { name: '预览', exact: true })).toHaveCount(0)
  await expect(preview.locator('[data-header-bar]')).toBeVisible()
  await expect(preview.getByRole('button', { name: '播放', exact: true })).toBeVisible()
  // The video and the nameplate.
  await expect(preview.getByRole('button', { name: '查看全部 1/2' })).toBeVisible()
  await form.sandbox.back()
  // The preview is gone and the form is on top again, with the video still counted.
  await expect(form.sandbox.containers).toHaveCount(2)
  await expect(form.media.getByText('1/18')).toBeVisible()
})

test('"编辑" from the own listings: saved with its id, the list reloads once and shows it in review', async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  await logInTestUser(page)
  await sandbox.openRoute(OWN_LIST_ROUTE)
  const own = sandbox.containers.nth(1)
  // Found by its id, so the same locator follows this listing through the reload, even if its
  // place in the list changes.
  const card = own.locator('[data-listing="30023"]')
  await expect(card.locator('[data-status-tag]')).toHaveText('未通过', { timeout: 20_000 })
  await card.getByRole('button', { name: '编辑' }).click()
  await expect(sandbox.containers).toHaveCount(3)
  const form = releaseFormPage(sandbox, sandbox.containers.nth(2))
  // Wait for the saved title to load before typing; otherwise the loaded listing could overwrite
  // the new title.
  await expect(form.field('产品标题')).not.toHaveValue('', { timeout: 20_000 })
  await form.field('产品标题').fill(TITLE)
  // The title is the only field changed: the rest of what publishing needs comes with the loaded
  // listing.
  await form.view.getByRole('button', { name: '发布', exact: true }).click()
  await expect(sandbox.containers).toHaveCount(4)
  const success = sandbox.containers.last()
  await expect(success.getByRole('heading', { name: '发布成功' })).toBeVisible({ timeout: 20_000 })
  // Matching an array also compares its length, so exactly one save is expected. The id is the
  // number 30023, where a new listing sends an empty text.
  expect(
    (await requestsFor(SAVE_PATH)).map((r) => JSON.parse(r.form.contentJSON) as { id: unknown }),
  ).toMatchObject([{ id: 30023, name: TITLE }])
  await success.getByRole('button', { name: '完成' }).click()
  await expect(sandbox.containers).toHaveCount(2)
  await expect(card.locator('[data-status-tag]')).toHaveText('审核中')
  await expect(card).toContainText(TITLE)
  // Still eight: the listing was replaced, not added. The two requests are the first load and a
  // single reload.
  await expect(own.locator('[data-listing]')).toHaveCount(8)
  expect(await requestsTo(OWN_LIST_PATH)).toHaveLength(2)
})
