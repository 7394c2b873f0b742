// The problem feedback page in the sandbox against the fixture gateway: what each feedback type
// sends and how it leaves, the checks' toasts in their order, a failed submission, the back
// button's deletion of the uploaded pictures, and the hotline.
import { expect, test } from './fixtures.test_support.ts'
import type { FeedbackPage } from './feedback_page.test_support.ts'
import {
  DELETE_PATH,
  FEEDBACK_PATH,
  failNext,
  openFeedback,
  requestsFor,
  resetStore,
  storedFiles,
} from './feedback_page.test_support.ts'
import { smallJpeg } from './pictures.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })
// The deletion test compares the store's whole file list, so files left by an earlier test would
// break it.
test.beforeEach(resetStore)

/**
 * Eleven digits, the length the contact check asks for. The test of the checks types the same
 * number without its last digit.
 */
const CONTACT = '13912345678'
const TYPED = '搜不到2025款的久野田插秧机'
/**
 * Holds the stored user's phone as it appears in the field. The test without a login cuts that
 * number out of this text, so the two must keep the same digits.
 */
const ACCOUNT_1 =
  '需修改手机号：13800138000；\n本人账号相关证明（若有图片，请在下方上传)；\n已实名认证请上传身份证照片；'
const ACCOUNT_3 = '需修改手机号：13800138000；\n账号相关证明（若有图片，请在下方上传）；'

const description = (feedback: FeedbackPage) =>
  feedback.view.getByRole('textbox', { name: '反馈内容' })
const contact = (feedback: FeedbackPage) => feedback.view.getByLabel('联系方式（必填）')
const submit = (feedback: FeedbackPage) => feedback.view.getByRole('button', { name: '提交反馈' })
/**
 * The label is found by its text and `..` steps up to its parent, which also holds the button and
 * the chosen scene.
 */
const sceneRow = (feedback: FeedbackPage) => feedback.view.getByText('应用场景').locator('..')

/** The host's close calls for the module's last page. */
const closeCalls = (feedback: FeedbackPage) =>
  feedback.sandbox.calls.filter({ hasText: 'router' }).filter({ hasText: 'close' })

/** The module's calls on the platform channel, as method and address. */
async function platformCalls(feedback: FeedbackPage): Promise<string[]> {
  // A call without arguments is read as an empty object, so it yields the method name alone.
  // Arguments that are not JSON would make the parse throw and fail the test.
  const rows = await feedback.sandbox.calls.evaluateAll((items) =>
    items.map((item) => {
      const spans = item.querySelectorAll('span')
      const args = item.querySelector('code')?.textContent ?? '{}'
      const url = (JSON.parse(args) as { url?: string }).url ?? ''
      return [spans[1]?.textContent ?? '', `${spans[2]?.textContent ?? ''} ${url}`.trim()]
    }),
  )
  return rows.filter(([channel]) => channel === 'platform').map(([, call]) => call)
}

test.describe('what each type sends and how it leaves', () => {
  // `scene` is the value sent as applyScene and `shown` its label in the row. No arguments behave
  // as type 1. `pops` says how many pages a successful submission leaves.
  const cases: {
    args: string
    prefilled: string
    hint?: string
    scene: string
    shown: string
    pops: 1 | 2
  }[] = [
    { args: '', prefilled: ACCOUNT_1, scene: '1', shown: '账号问题', pops: 1 },
    { args: '{"type":"1"}', prefilled: ACCOUNT_1, scene: '1', shown: '账号问题', pops: 1 },
    { args: '{"type":"2"}', prefilled: '', scene: '3', shown: '功能bug', pops: 1 },
    { args: '{"type":"3"}', prefilled: ACCOUNT_3, scene: '1', shown: '账号问题', pops: 1 },
    { args: '{"type":"4"}', prefilled: '', scene: '1', shown: '账号问题', pops: 1 },
    {
      args: '{"type":"5"}',
      prefilled: '',
      hint: '请输入您想查找的农机信息，我们会尽快丰富完善相关内容',
      scene: '5',
      shown: '农机信息',
      pops: 2,
    },
    {
      args: '{"type":"6"}',
      prefilled: '',
      hint: '请输入您想查找的农机信息，我们会尽快丰富完善相关内容',
      scene: '5',
      shown: '农机信息',
      pops: 2,
    },
    {
      args: '{"type":"7"}',
      prefilled: '',
      hint: '老铁，农机信息有误吗？请输入您想反馈的问题',
      scene: '5',
      shown: '农机信息',
      pops: 1,
    },
    { args: '{"type":"12"}', prefilled: '', scene: '1', shown: '账号问题', pops: 1 },
  ]

  // One test per row, made while the file loads. The arguments are part of the title, which keeps
  // the titles distinct, as Playwright requires within a file.
  for (const { args, prefilled, hint, scene, shown, pops } of cases) {
    test(`${args || 'no arguments'}: scene "${scene}", ${pops} pop(s)`, async ({ page }) => {
      const feedback = await openFeedback(page, args)
      await expect(description(feedback)).toHaveValue(prefilled)
      await expect(description(feedback)).toHaveAttribute('placeholder', hint ?? '请输入反馈内容')
      // A prefilled template is submitted untouched, so the content sent has to equal it to the
      // last line break. Where the field starts empty, the typed text takes its place.
      const content = prefilled === '' ? TYPED : prefilled
      if (prefilled === '') await description(feedback).fill(TYPED)
      // Type 2 opens without a scene and would be stopped by the scene check, so its 3 comes from
      // the radio chosen here. The other types are submitted with the scene they open with.
      if (args === '{"type":"2"}') {
        await sceneRow(feedback).getByRole('button').click()
        await feedback.view.getByRole('radio', { name: '功能bug' }).click()
      }
      await expect(sceneRow(feedback)).toContainText(shown)
      await contact(feedback).fill(CONTACT)
      await submit(feedback).click()

      await expect(feedback.toast).toHaveText('提交成功！')
      // Read once, after the success toast, when the request must already have been answered. The
      // pictures travel as JSON text, so none is the string "[]" and not an empty list.
      expect((await requestsFor(FEEDBACK_PATH)).map((r) => r.form)).toEqual([
        { idcardPics: '[]', applyScene: scene, contactMethod: CONTACT, content },
      ])
      // The page popped, and for two pops the page under it too: the host is asked to close.
      await expect(feedback.sandbox.containers).toHaveCount(1)
      await expect(closeCalls(feedback)).toHaveCount(pops === 2 ? 1 : 0)
    })
  }
})

test('without a stored user the template has no phone', async ({ page }) => {
  const feedback = await openFeedback(page, '{"type":"1"}', { login: false })
  // The digits alone disappear; the label before them and the semicolon after them stay, so the
  // first line reads 需修改手机号：；
  await expect(description(feedback)).toHaveValue(ACCOUNT_1.replace('13800138000', ''))
})

test('the checks’ toasts come in their order; nothing is sent until all pass', async ({ page }) => {
  const feedback = await openFeedback(page, '{"type":"2"}')
  // Content, scene and contact are all missing here, and the toast names the content: it is
  // checked first.
  await submit(feedback).click()
  await expect(feedback.toast).toHaveText('请输入反馈内容')
  // Spaces and a line break alone count as no content.
  await description(feedback).fill('   \n  ')
  await submit(feedback).click()
  await expect(feedback.toast).toHaveText('请输入反馈内容')

  // The spaces at both ends are deliberate: the check ignores them, but the form sent at the end
  // still carries them.
  await description(feedback).fill('  首页的补贴金额显示不对 ')
  // A valid number, so that the missing scene is the one thing left to complain about.
  await contact(feedback).fill(CONTACT)
  await submit(feedback).click()
  await expect(feedback.toast).toHaveText('请选择应用场景')

  await sceneRow(feedback).getByRole('button').click()
  await feedback.view.getByRole('radio', { name: '优化建议' }).click()
  await expect(sceneRow(feedback)).toContainText('优化建议')
  // Ten digits, one short, with content and scene in order, so the contact check is reached last.
  await contact(feedback).fill('1391234567')
  await submit(feedback).click()
  await expect(feedback.toast).toHaveText('请输入11位正确手机号码')
  expect(await requestsFor(FEEDBACK_PATH)).toEqual([])

  await contact(feedback).fill(CONTACT)
  await submit(feedback).click()
  await expect(feedback.toast).toHaveText('提交成功！')
  expect((await requestsFor(FEEDBACK_PATH)).map((r) => r.form)).toEqual([
    {
      idcardPics: '[]',
      applyScene: '2',
      contactMethod: CONTACT,
      content: '  首页的补贴金额显示不对 ',
    },
  ])
})

test('a failed submission shows the server’s message; taps meanwhile send nothing; the same pictures go again', async ({
  page,
}) => {
  const feedback = await openFeedback(page, '{"type":"4"}')
  await feedback.pickAlbum([smallJpeg('screen.jpg', [230, 230, 240])])
  await expect(feedback.grid.getByRole('button', { name: /^删除第/ })).toHaveCount(1)
  const [thumbnail] = await feedback.thumbnails()
  // A thumbnail's source is the picture's address plus a style parameter. Without that parameter
  // it is the path expected in the form, as a JSON list of objects.
  const pictures = JSON.stringify([{ path: thumbnail.replace('&style=wh_100', '') }])
  await description(feedback).fill(TYPED)
  await contact(feedback).fill(CONTACT)

  // Held on its way, while the button is tapped again and again.
  let release = () => {}
  // The promise runs its callback at once, so `release` is already the real resolver when the next
  // statement starts. The empty function before it gives the variable a value from the beginning.
  const held = new Promise<void>((resolve) => (release = resolve))
  // Installed before the first tap, or that request would slip through. Once released, the promise
  // stays resolved, so the second submission passes without a wait.
  await page.route(`**${FEEDBACK_PATH}?*`, async (route) => {
    await held
    await route.continue()
  })
  await failNext(FEEDBACK_PATH, { mode: 'code', code: 50001, msg: '反馈提交太频繁，请稍后再试' })
  // The first request is still held in the browser during all three taps. A page that did not
  // block repeats would have sent three by the time of the count below.
  await submit(feedback).click()
  await submit(feedback).click()
  await submit(feedback).click()
  release()
  await expect(feedback.toast).toHaveText('反馈提交太频繁，请稍后再试')
  expect(await requestsFor(FEEDBACK_PATH)).toHaveLength(1)
  // Two containers mean that the page is still open after the failure, with its pictures kept for
  // the next attempt.
  await expect(feedback.sandbox.containers).toHaveCount(2)
  await expect(feedback.grid.getByRole('button', { name: '添加图片' })).toBeVisible()

  await submit(feedback).click()
  await expect(feedback.toast).toHaveText('提交成功！')
  // The log holds the failed and the successful submission, and both must name the same picture.
  expect((await requestsFor(FEEDBACK_PATH)).map((r) => r.form.idcardPics)).toEqual([
    pictures,
    pictures,
  ])
  // A submission keeps its pictures on the store.
  expect(await requestsFor(DELETE_PATH)).toEqual([])
})

test('the back button deletes every picture uploaded here; the system back deletes nothing', async ({
  page,
}) => {
  let feedback = await openFeedback(page, '{"type":"2"}')
  await feedback.pickAlbum([smallJpeg('a.jpg', [10, 90, 200]), smallJpeg('b.jpg', [20, 200, 90])])
  await expect(feedback.grid.getByRole('button', { name: /^删除第/ })).toHaveCount(2)
  // The system back leaves a.jpg and b.jpg on the store, and the file list at the end relies on
  // finding them there beside the second pair.
  await feedback.sandbox.back()
  await expect(feedback.sandbox.containers).toHaveCount(1)
  expect(await requestsFor(DELETE_PATH)).toEqual([])

  feedback = await openFeedback(page, '{"type":"2"}')
  await feedback.pickAlbum([smallJpeg('c.jpg', [200, 30, 30]), smallJpeg('d.jpg', [30, 30, 200])])
  await expect(feedback.grid.getByRole('button', { name: /^删除第/ })).toHaveCount(2)
  // Collected before going back, because the thumbnails vanish with the page.
  const addresses = (await feedback.thumbnails()).map((src) => src.replace('&style=wh_100', ''))
  await feedback.view.getByRole('button', { name: '返回' }).click()
  await expect(feedback.sandbox.containers).toHaveCount(1)
  // Polled, since the deletion may reach the gateway after the page has gone. Both addresses go in
  // one request, joined by a comma.
  await expect
    .poll(async () => (await requestsFor(DELETE_PATH)).map((r) => r.form))
    .toEqual([{ urls: addresses.join(',') }])
  expect((await storedFiles()).map((file) => [file.name, file.deleted])).toEqual([
    ['a.jpg', false],
    ['b.jpg', false],
    ['c.jpg', true],
    ['d.jpg', true],
  ])
})

test('the hotline opens the dialler with its digits', async ({ page }) => {
  const feedback = await openFeedback(page, '{"type":"7"}')
  // The button shows the number with hyphens, while the address handed to the platform has them
  // removed.
  await feedback.view.getByRole('button', { name: '400-658-1126' }).click()
  // Asked whether the dialler takes the address, then opened with it.
  await expect
    .poll(() => platformCalls(feedback))
    .toEqual(['canOpenUrl tel:4006581126', 'openUrl tel:4006581126'])
})
