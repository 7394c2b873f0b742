// The publish form in the sandbox against the fixture gateway (request log, host call log): the
// defaults and the checks of a new listing, the month picker, the uploads of both rows, leaving
// with and without saving, editing a listing and a listing that fails to load.
import { failNext, requestsFor } from './feedback_page.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import { smallJpeg } from './pictures.test_support.ts'
import type { FilePayload } from './pictures.test_support.ts'
import {
  MINE_INFO_PATH,
  SAVE_PATH,
  logInTestUser,
  openReleaseForm,
} from './release_form.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { openedRoutes } from './machine_catalogue.test_support.ts'
import { hostCalls } from './secondhand_market.test_support.ts'

const UPLOAD = '/open/file/oss/upload/batch'
const DELETE = '/open/file/oss/delete/batch'

/**
 * Each number gives its own file name and its own three values: 1 gives IMG_0001.jpg with [29,
 * 120, 195], 18 gives IMG_0018.jpg with [182, 120, 110]. They have to differ because the form
 * sends nothing for a picture it already holds. The first value passes 255 from 27 on.
 */
const picture = (n: number): FilePayload =>
  smallJpeg(`IMG_${String(n).padStart(4, '0')}.jpg`, [20 + n * 9, 120, 200 - n * 5])

/**
 * Reads the `src` property rather than the attribute: the property is the resolved address, which
 * can be compared with the addresses in a delete request.
 */
const thumbnails = (media: Locator) =>
  media.locator('img').evaluateAll((images) => images.map((img) => (img as HTMLImageElement).src))

/**
 * One entry for each delete request. An entry is a single string in which several addresses are
 * joined by commas.
 */
const deletedUrls = async () => (await requestsFor(DELETE)).map((r) => r.form.urls)

test("new: the user's contact defaults; the checks in their order", async ({ page }) => {
  const form = await openReleaseForm(page)
  await expect(form.field('联系人')).toHaveValue('测老师')
  await expect(form.field('联系方式')).toHaveValue('13800138000')
  const publish = form.view.getByRole('button', { name: '发布', exact: true })
  // The checks stop at the first one that fails and toast it. The test mends one field at a time
  // to bring up the next message: title, then picture, then category.
  await publish.click()
  await expect(form.toast).toHaveText('请输入4-20字农机标题')
  // The field takes no 21st character.
  await form.field('产品标题').fill('东岭904拖拉机东岭904拖拉机东岭904拖拉机')
  await expect(form.field('产品标题')).toHaveValue('东岭904拖拉机东岭904拖拉机东岭90')
  await publish.click()
  await expect(form.toast).toHaveText('请上传机器照片/视频')
  await form.pickAlbum([picture(1)])
  await expect(form.media.getByText('1/18')).toBeVisible()
  // The preview runs through the checks as well, and gets past title and picture to the missing
  // category.
  await form.view.getByRole('button', { name: '预览', exact: true }).click()
  await expect(form.toast).toHaveText('请选择机器分类')
  expect(await requestsFor(SAVE_PATH)).toHaveLength(0)
  // The pickers are opened with their arguments; back from them answers nothing: the rows stay.
  for (const [row, route, args] of [
    ['分类', 'quillet://secondhand_machine/category', '{"selectIndex":0}'],
    ['品牌', 'quillet://secondhand_machine/brand', 'undefined'],
  ] as const) {
    await form.row(row).click()
    await expect(form.sandbox.containers).toHaveCount(3)
    expect((await openedRoutes(page)).at(-1)).toEqual({ name: route, args })
    await form.sandbox.back()
    // The next row can be tapped only when the picker's container has gone.
    await expect(form.sandbox.containers).toHaveCount(2)
  }
  await expect(form.row('分类')).toContainText('请选择分类')
  await expect(form.row('品牌')).toContainText('请选择品牌')
  // The hours take digits only, the price two decimals.
  await form.field('使用时长').pressSequentially('12a34')
  await expect(form.field('使用时长')).toHaveValue('1234')
  await form.field('价格').pressSequentially('2.519')
  await expect(form.field('价格')).toHaveValue('2.51')
  await expect(form.field('价格')).toHaveAttribute('inputmode', 'decimal')
  await expect(form.field('使用时长')).toHaveAttribute('inputmode', 'numeric')
})

test('the month picker starts at this month; confirm gives the picked month, cancel nothing', async ({
  page,
}) => {
  // The clock must be in place before the form opens, or the page would read the real date and the
  // picker would start at another month.
  await page.clock.install({ time: new Date('2024-05-17T10:00:00+08:00') })
  const form = await openReleaseForm(page)
  const sheet = form.view.locator('[data-modal="sheet"]')
  await form.row('购买时间').click()
  await expect(sheet.getByRole('listbox', { name: '年' }).getByRole('option')).toHaveCount(25)
  // Confirming without touching a list takes the month the picker opened with, 2024-05.
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(form.row('购买时间')).toContainText('2024-05')
  await form.row('购买时间').click()
  await sheet.getByRole('listbox', { name: '月' }).getByRole('option', { name: '02月' }).click()
  // The page's timers now run on the installed clock. Moving it on by a second fires those that
  // are due, so the list can settle on the tapped month before the selection is read.
  await page.clock.runFor(1000)
  await expect(
    sheet.getByRole('listbox', { name: '月' }).getByRole('option', { selected: true }),
  ).toHaveText('02月')
  // February was selected in the sheet but not confirmed, so the row keeps 2024-05. The same
  // choice is then made again and confirmed, which gives 2024-02.
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(form.row('购买时间')).toContainText('2024-05')
  await form.row('购买时间').click()
  await sheet.getByRole('listbox', { name: '月' }).getByRole('option', { name: '02月' }).click()
  await page.clock.runFor(1000)
  await expect(
    sheet.getByRole('listbox', { name: '月' }).getByRole('option', { selected: true }),
  ).toHaveText('02月')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(form.row('购买时间')).toContainText('2024-02')
})

test('uploads: one request of type 4; the same picture again sends nothing; a failure toasts', async ({
  page,
}) => {
  const form = await openReleaseForm(page)
  await form.pickAlbum([picture(1)])
  await expect(form.media.getByText('1/18')).toBeVisible()
  const [first] = await requestsFor(UPLOAD)
  expect(first.form).toEqual({ type: '4' })
  expect(first.files.map((f) => [f.field, f.name])).toEqual([['files', 'IMG_0001.jpg']])
  // Picking the same picture again leaves nothing to wait for. A different one follows: once the
  // count is 2/18, two requests in the log mean that the repeated pick sent none.
  await form.pickAlbum([picture(1)])
  await form.pickAlbum([picture(2)])
  await expect(form.media.getByText('2/18')).toBeVisible()
  expect(await requestsFor(UPLOAD)).toHaveLength(2)
  // Removing a picture of this visit deletes its stored file.
  const [url] = await thumbnails(form.media)
  await form.media.getByRole('button', { name: /删除/ }).first().click()
  await expect(form.media.getByText('1/18')).toBeVisible()
  await expect.poll(deletedUrls).toEqual([url])
  // Set after two uploads have succeeded, so it meets picture 3. The count must stay at 1/18, the
  // failed picture taking no place.
  await failNext(UPLOAD, { mode: 'status', status: 500 })
  await form.pickAlbum([picture(3)])
  await expect(form.toast).toHaveText('上传失败')
  await expect(form.media.getByText('1/18')).toBeVisible()
})

test('a recording from the host uploads its video and cover under their own names', async ({
  page,
}) => {
  const form = await openReleaseForm(page)
  // Two ordinary pictures come first, so that the order of the later delete request can be checked
  // across both kinds of media.
  await form.pickAlbum([picture(1), picture(2)])
  await expect(form.media.getByText('2/18')).toBeVisible()
  await form.media.getByRole('button', { name: '添加照片/视频' }).click()
  await form.view.locator('[data-modal="sheet"]').getByRole('button', { name: '拍摄' }).click()
  await expect
    .poll(() => hostCalls(form.sandbox, 'open'))
    .toEqual(['{"name":"native://common/video","arguments":{"maxTime":30}}'])
  await expect(form.media.getByText('3/18')).toBeVisible()
  const uploads = await requestsFor(UPLOAD)
  // Video and cover travel in one request, the video first. Together they take a single place in
  // the tile, which is why the count went from 2 to 3.
  expect(uploads.at(-1)?.files.map((f) => f.name)).toEqual(['recorded.webm', 'machine.jpg'])
  const stored = await thumbnails(form.media)
  // Leaving deletes the two pictures, then the video and its cover, in one request.
  await form.view.getByRole('button', { name: '返回' }).click()
  const dialog = form.sandbox.module.getByRole('dialog')
  await expect(dialog.getByText('退出后已填写内容不会被保存，确定退出？')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(form.sandbox.containers).toHaveCount(1)
  const urls = await deletedUrls()
  expect(urls).toHaveLength(1)
  const parts = urls[0].split(',')
  expect(parts).toHaveLength(4)
  // The four addresses follow the order of the tile, with the recording as two neighbours. The
  // patterns for them are not tied to the end, since a stored address can carry a query after its
  // extension.
  expect(parts.slice(0, 2)).toEqual(stored.slice(0, 2))
  expect(parts[2]).toMatch(/\.webm/)
  expect(parts[3]).toMatch(/\.jpg/)
})

test('18 pictures hide the add button', async ({ page }) => {
  const form = await openReleaseForm(page)
  // The numbers run from 1 to 18 without a repeat; a repeated picture would be skipped and the
  // count would stay short of the limit.
  await form.pickAlbum(Array.from({ length: 18 }, (_, i) => picture(i + 1)))
  await expect(form.media.getByText('18/18')).toBeVisible()
  await expect(form.media.getByRole('button', { name: '添加照片/视频' })).toHaveCount(0)
})

test('leaving: "取消" keeps all; the system back deletes without asking', async ({ page }) => {
  const form = await openReleaseForm(page)
  await form.pickAlbum([picture(1)])
  await expect(form.media.getByText('1/18')).toBeVisible()
  await form.view.getByRole('button', { name: '返回' }).click()
  const dialog = form.sandbox.module.getByRole('dialog')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(form.media.getByText('1/18')).toBeVisible()
  // Cancelling the dialog must not have deleted anything yet. The one delete expected at the end
  // then belongs to the system back, which closes the form without the dialog.
  expect(await deletedUrls()).toEqual([])
  await form.sandbox.back()
  await expect(form.sandbox.containers).toHaveCount(1)
  await expect.poll(deletedUrls).toHaveLength(1)
})

test('edit: the listing fills the form; one save with its id; a failed save toasts, values kept', async ({
  page,
}) => {
  // The listing arrives after the stored user: its contact still wins.
  await failNext(MINE_INFO_PATH, { mode: 'delay', ms: 600 })
  const form = await openReleaseForm(page, 30021)
  await expect(form.field('产品标题')).toHaveValue('东岭LX904轮式拖拉机 四驱 带空调驾驶室')
  await expect(form.field('联系人')).toHaveValue('李志强')
  await expect(form.field('联系方式')).toHaveValue('15837125566')
  await expect(form.row('购买时间')).toContainText('2021-03')
  await expect(form.media.getByText('3/18')).toBeVisible()
  // A picture that came with the listing is removed without a delete.
  await form.media.getByRole('button', { name: /删除/ }).first().click()
  await expect(form.media.getByText('2/18')).toBeVisible()
  expect(await deletedUrls()).toEqual([])
  // The preview gets the form map with the month's first day in ms, the avatar and no visits.
  await form.view.getByRole('button', { name: '预览', exact: true }).click()
  await expect
    .poll(async () => (await openedRoutes(page)).at(-1)?.name)
    .toBe('quillet://secondhand_machine/release/scan')
  const scanArgs = JSON.parse((await openedRoutes(page)).at(-1)?.args ?? '{}') as Record<
    string,
    unknown
  >
  // 1614528000000 is midnight of 1 March 2021 at UTC+8, which is still 28 February, 16:00, in UTC.
  // The save further down sends the same month as the text 2021-03-01. toMatchObject lets the map
  // hold further fields.
  expect(scanArgs).toMatchObject({
    id: 30021,
    machineBuyTime: 1614528000000,
    countVisit: 0,
    createUserAvatarUrl: expect.stringMatching(/avatar\.png$/),
  })
  // Back from the preview: the form is there as it was.
  await expect(form.sandbox.containers).toHaveCount(3)
  await form.sandbox.back()
  await expect(form.sandbox.containers).toHaveCount(2)
  await expect(form.media.getByText('2/18')).toBeVisible()
  // The reply carries an error code with a message of its own, and the toast shows that message.
  await failNext(SAVE_PATH, { mode: 'code', code: 500, msg: '标题含有敏感词' })
  const publish = form.view.getByRole('button', { name: '发布', exact: true })
  await publish.click()
  await expect(form.toast).toHaveText('标题含有敏感词')
  await expect(form.field('产品标题')).toHaveValue('东岭LX904轮式拖拉机 四驱 带空调驾驶室')
  await form.field('产品标题').fill('东岭LX904拖拉机 带空调')
  await form.field('详情描述').fill('手续齐全，可现场试车。')
  // The delay keeps the save open while the second click of the double click arrives. The log then
  // holds two saves, the refused one and a single new one, not three.
  await failNext(SAVE_PATH, { mode: 'delay', ms: 800 })
  await publish.dblclick()
  await expect.poll(async () => (await requestsFor(SAVE_PATH)).length).toBe(2)
  // Index 1 is the save after the refused one. The whole listing travels as JSON text in one form
  // field.
  const sent = JSON.parse((await requestsFor(SAVE_PATH))[1].form.contentJSON) as Record<
    string,
    unknown
  >
  expect(sent).toMatchObject({
    id: 30021,
    name: '东岭LX904拖拉机 带空调',
    description: '手续齐全，可现场试车。',
    machinePrice: 128000,
    machineBuyTime: '2021-03-01',
  })
  // The old nameplate picture stays last, once.
  const media = JSON.parse(sent.machineImageUrl as string) as { imageUrl: string }[]
  expect(media.map((m) => m.imageUrl.split('/').at(-1))).toEqual(['banner.jpg', 'placeholder.png'])
  // Counted again after the reply has had time to be handled, in case the second click led to a
  // late save.
  expect(await requestsFor(SAVE_PATH)).toHaveLength(2)
  // The success page opens in a new container with the form's own id.
  const formId = await form.sandbox.containers.nth(1).getAttribute('data-container-id')
  await expect
    .poll(async () => (await openedRoutes(page)).at(-1))
    .toEqual({
      name: 'quillet://secondhand_machine/success',
      args: JSON.stringify({ preUniqueId: formId }),
    })
})

test('a listing that fails to load shows the failure placeholder; back works', async ({ page }) => {
  await failNext(MINE_INFO_PATH, { mode: 'code', code: 52201, msg: '未找到该农机信息' })
  // Without `wait: false` the helper would wait for the title field, which a failed load does not
  // show.
  const form = await openReleaseForm(page, 30021, { wait: false })
  await expect(form.view.getByText('未找到该农机信息').first()).toBeVisible({ timeout: 20_000 })
  await form.view.getByRole('button', { name: '发布', exact: true }).click()
  expect(await requestsFor(SAVE_PATH)).toHaveLength(0)
  await form.view.getByRole('button', { name: '返回' }).click()
  await expect(form.sandbox.containers).toHaveCount(1)
})

test('nameplate: one picture; a tap while it holds one opens nothing; its delete mark deletes it', async ({
  page,
}) => {
  const form = await openReleaseForm(page)
  const nameplate = form.row('机器铭牌照片')
  await expect(nameplate).toContainText('点击上传')
  await form.pickNameplate(picture(7))
  await expect(nameplate.locator('img')).toHaveCount(1)
  const uploads = await requestsFor(UPLOAD)
  expect(uploads.map((r) => [r.form.type, r.files.map((f) => f.name)])).toEqual([
    ['4', ['IMG_0007.jpg']],
  ])
  // Counts file choosers from here on, after the one that picked the picture. Neither the tap nor
  // Enter may raise the count while the row is full.
  let choosers = 0
  page.on('filechooser', () => choosers++)
  await nameplate.getByRole('button').first().click()
  await nameplate.press('Enter')
  expect(choosers).toBe(0)
  const [url] = await thumbnails(nameplate)
  await nameplate.getByRole('button', { name: '删除 1', exact: true }).click()
  await expect(nameplate).toContainText('点击上传')
  await expect.poll(deletedUrls).toEqual([url])
})

test('"编辑" on the listing page opens the form; closing it reloads the listing once', async ({
  page,
}) => {
  // Must be registered before the sandbox loads, as it runs ahead of the page's own scripts. It
  // runs in each frame, and the path test keeps the entry to the module's frame.
  await page.addInitScript(() => {
    // The listing page's first-visit guide has been seen.
    if (location.pathname.includes('e2e_module'))
      localStorage.setItem('quillet.prefs.machine_second_open_num', JSON.stringify({ s: '1' }))
  })
  const sandbox = await openSandbox(page, 'e2e')
  await logInTestUser(page)
  await sandbox.openRoute('quillet://secondhand_machine/detail', '{"type":1,"id":30021}')
  const detail = sandbox.containers.last()
  await detail.getByRole('button', { name: '编辑' }).click({ timeout: 20_000 })
  const form = sandbox.containers.last()
  await expect(form.getByRole('textbox', { name: '产品标题' })).toHaveValue(
    '东岭LX904轮式拖拉机 四驱 带空调驾驶室',
    { timeout: 20_000 },
  )
  // The form loads the listing through the same path as the listing page. The count is taken once
  // the form is filled, so its own request is already in it and the reload makes exactly one more.
  const before = (await requestsFor(MINE_INFO_PATH)).length
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(2)
  await expect.poll(async () => (await requestsFor(MINE_INFO_PATH)).length).toBe(before + 1)
  await expect(detail.getByRole('button', { name: '编辑' })).toBeVisible()
  // The poll above would pass at the first reload; this second look, after the page is back,
  // catches a repeated one.
  expect(await requestsFor(MINE_INFO_PATH)).toHaveLength(before + 1)
})

test('the title counts what the user sees: a paste is cut, a pinyin composition never', async ({
  page,
}) => {
  const form = await openReleaseForm(page)
  const title = form.field('产品标题')
  // One tractor emoji is one character.
  await title.fill('🚜'.repeat(25))
  await expect(title).toHaveValue('🚜'.repeat(20))
  await title.fill('好'.repeat(18))
  // Playwright's fill makes no input method composition. The session speaks the DevTools protocol,
  // which can set unfinished text with the caret at its end.
  const ime = await page.context().newCDPSession(page)
  const compose = (text: string) =>
    ime.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    })
  await compose('tuo')
  await compose('tuolaji')
  // 18 characters and 7 letters make 25, above the limit, yet nothing is cut while the composition
  // is open. Cutting there would break the word being typed.
  await expect(title).toHaveValue(`${'好'.repeat(18)}tuolaji`)
  await ime.send('Input.insertText', { text: '拖拉机' })
  // insertText ends the composition with 3 characters. 18 + 3 is 21, so the last one is cut and 20
  // remain.
  await expect(title).toHaveValue(`${'好'.repeat(18)}拖拉`)
  await form.view.getByRole('button', { name: '发布', exact: true }).click()
  // The title passed its check: the next one speaks.
  await expect(form.toast).toHaveText('请上传机器照片/视频')
})

test('a recording whose reply lacks its cover adds nothing and deletes what was stored', async ({
  page,
}) => {
  const form = await openReleaseForm(page)
  await form.pickAlbum([picture(1)])
  await expect(form.media.getByText('1/18')).toBeVisible()
  const stored = 'http://127.0.0.1:8701/files/half.webm?type=4'
  // The upload reports success but lists one stored file where a recording needs two, its video
  // and its cover.
  const body = JSON.stringify({
    code: 0,
    msg: 'success',
    result: { data: [{ path: 'files/half.webm', url: stored, fileType: 1, md5: 'AB12' }] },
  })
  await failNext(UPLOAD, { mode: 'status', status: 200, body })
  await form.media.getByRole('button', { name: '添加照片/视频' }).click()
  await form.view.locator('[data-modal="sheet"]').getByRole('button', { name: '拍摄' }).click()
  // The video was stored although the recording cannot be used, so the form deletes it at once
  // instead of on leaving. The count stays at the one picture picked before.
  await expect.poll(deletedUrls).toEqual([stored])
  await expect(form.media.getByText('1/18')).toBeVisible()
})
