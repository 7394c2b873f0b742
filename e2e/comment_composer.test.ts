// The comment composer over the test page and as its route, against the fixture gateway: what
// it refuses, what it sends for each opener, how it closes, one save per tap burst, a failed
// save, and the panel above a keyboard.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import {
  LISTING_PATH,
  SAVE_PATH,
  composer,
  countOf,
  failNext,
  logged,
  openComments,
  row,
  rows,
} from './comments.test_support.ts'

const field = (view: Locator) => composer(view).getByRole('textbox')
const publish = (view: Locator) => composer(view).getByRole('button', { name: '发布' })
// Well above the panel: the see-through part of the page.
const above = { position: { x: 120, y: 80 } }

async function openFromBar(block: Locator, view: Locator) {
  await block.getByRole('button', { name: '对内容感兴趣就留言吧' }).click()
  await expect(field(view)).toBeFocused()
}

test('blanks are refused; 40 characters go out whole, leading blanks kept, as a listing comment', async ({
  page,
}) => {
  const { sandbox, view, listing } = await openComments(page, { listing: 30103 })
  await openFromBar(listing, view)
  await expect(field(view)).toHaveAttribute('placeholder', '请输入内容')
  await field(view).fill(' \n　\n ')
  await publish(view).click()
  await expect(sandbox.module.getByText('请输入评论内容后发布')).toBeVisible()
  expect(await logged(SAVE_PATH)).toHaveLength(0)

  // 40 as the user sees them: two blanks, 37 characters and one emoji of several code points.
  const text = `  ${'收割机割台保养得不错价格还能再谈谈吗我想周末带着师傅一起去看车试一下行不行啊'.slice(0, 37)}👨‍👩‍👧`
  await field(view).fill('')
  await page.keyboard.type(text)
  await page.keyboard.type('吗')
  await expect(field(view)).toHaveValue(text)
  await publish(view).click()
  await expect(composer(view)).toHaveCount(0)
  const [saved] = await logged(SAVE_PATH)
  expect(saved.form).toEqual({
    businessId: '30103',
    businessCreateId: '100652',
    parentUserId: '',
    parentUserName: '',
    parentId: '',
    superId: '0',
    hintText: '',
    title: '岚沃谷岳GE80小麦收割机',
    type: '3',
    content: text,
  })
  await expect(listing.getByRole('heading')).toHaveText('留言·7')
  await expect(rows(listing).first()).toContainText(text.trim())
})

test('Enter breaks the line; the field grows to three lines and then scrolls', async ({ page }) => {
  const { view, listing } = await openComments(page, { listing: 30103 })
  await openFromBar(listing, view)
  const height = () => field(view).evaluate((el) => el.clientHeight)
  const oneLine = await height()
  await page.keyboard.type('第一行')
  await page.keyboard.press('Enter')
  await page.keyboard.type('第二行')
  await page.keyboard.press('Enter')
  await page.keyboard.type('第三行')
  await expect(field(view)).toHaveValue('第一行\n第二行\n第三行')
  await expect.poll(height).toBe(oneLine * 3)
  await page.keyboard.press('Enter')
  await page.keyboard.type('第四行')
  await expect.poll(height).toBe(oneLine * 3)
  expect(await field(view).evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
  expect(await logged(SAVE_PATH)).toHaveLength(0)
})

test('a pasted text is cut to 40 characters; a pinyin composition is never cut', async ({
  page,
}) => {
  const { view, listing } = await openComments(page, { listing: 30103 })
  await openFromBar(listing, view)
  await field(view).fill('好'.repeat(45))
  await expect(field(view)).toHaveValue('好'.repeat(40))

  await field(view).fill('好'.repeat(38))
  const ime = await page.context().newCDPSession(page)
  const compose = (text: string) =>
    ime.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    })
  // While it composes, the input method's letters stand as typed, past the limit.
  await compose('nong')
  await compose('nongji')
  await expect(field(view)).toHaveValue(`${'好'.repeat(38)}nongji`)
  // Committed, the text is kept to the limit.
  await ime.send('Input.insertText', { text: '农机手' })
  await expect(field(view)).toHaveValue(`${'好'.repeat(38)}农机`)
})

test('news: a top-level comment goes out as 2 with putId and raises the heading; a reply as 3 without', async ({
  page,
}) => {
  const { view, news } = await openComments(page, { news: 880105 })
  await view.getByTestId('news-input-bar').getByRole('button').click()
  await expect(field(view)).toBeFocused()
  await page.keyboard.type('请问补贴资金多久到账？')
  await publish(view).click()
  await expect(news.getByRole('heading')).toHaveText('留言·6')
  expect((await logged(SAVE_PATH))[0].form).toMatchObject({
    businessId: '880105',
    businessCreateId: '200017',
    superId: '0',
    putId: '5521',
    type: '2',
  })

  const answered = row(news, 74004)
  await expect(answered).toContainText('植保无人机也在补贴范围里吗？')
  await answered.getByRole('button', { name: '回复', exact: true }).click()
  await expect(field(view)).toHaveAttribute('placeholder', '回复周海燕')
  await page.keyboard.type('在的，去年就纳入了')
  await publish(view).click()
  await expect(answered.getByRole('button', { name: '1回复' })).toBeVisible()
  const reply = (await logged(SAVE_PATH))[1].form
  expect(reply).toMatchObject({
    businessId: '880105',
    parentId: '74004',
    superId: '74004',
    parentUserName: '周海燕',
    hintText: '回复周海燕',
    type: '3',
  })
  expect(reply).not.toHaveProperty('putId')
  await expect(news.getByRole('heading')).toHaveText('留言·6')
})

test('a tap above the panel closes it without a reload, and so does the back key', async ({
  page,
}) => {
  const { sandbox, view, listing } = await openComments(page, { listing: 30103 })
  const before = await countOf(LISTING_PATH)
  await openFromBar(listing, view)
  await page.keyboard.type('再考虑一下')
  await composer(view).click(above)
  await expect(composer(view)).toHaveCount(0)
  // A like reloads the block once: had the closing reloaded it too, there would be two.
  await row(listing, 71006).getByTestId('praise').click()
  await expect(row(listing, 71006).getByTestId('praise')).toHaveText('1')
  await expect.poll(() => countOf(LISTING_PATH)).toBe(before + 1)
  // The back key closes it the same way.
  await openFromBar(listing, view)
  await sandbox.back()
  await expect(composer(view)).toHaveCount(0)
  await row(listing, 71006).getByTestId('praise').click()
  await expect.poll(() => countOf(LISTING_PATH)).toBe(before + 2)
  expect(await logged(SAVE_PATH)).toHaveLength(0)
})

test('a double tap on "发布" saves once', async ({ page }) => {
  const { view, listing } = await openComments(page, { listing: 30103 })
  let release: () => void = () => {}
  await page.route('**/media/comment/save*', async (route) => {
    await new Promise<void>((resolve) => (release = resolve))
    await route.continue()
  })
  await openFromBar(listing, view)
  await page.keyboard.type('车况不错')
  await publish(view).dblclick()
  await publish(view).click()
  // The tap above the panel is ignored while the save runs.
  await composer(view).click(above)
  await expect(composer(view)).toHaveCount(1)
  release()
  await expect(composer(view)).toHaveCount(0)
  await expect(listing.getByRole('heading')).toHaveText('留言·7')
  expect(await logged(SAVE_PATH)).toHaveLength(1)
})

test("a failed save toasts the server's message and keeps the text for another try", async ({
  page,
}) => {
  const { sandbox, view, listing } = await openComments(page, { listing: 30103 })
  await failNext(SAVE_PATH, { mode: 'code', code: 3001, msg: '评论过于频繁，请稍后再试' })
  await openFromBar(listing, view)
  await page.keyboard.type('还能便宜吗')
  await publish(view).click()
  await expect(sandbox.module.getByText('评论过于频繁，请稍后再试')).toBeVisible()
  await expect(field(view)).toHaveValue('还能便宜吗')
  await publish(view).click()
  await expect(composer(view)).toHaveCount(0)
  expect((await logged(SAVE_PATH)).map((r) => r.form.content)).toEqual(['还能便宜吗', '还能便宜吗'])
})

test('with the web view shrunk by a keyboard the panel stays in view', async ({ page }) => {
  const { view, listing } = await openComments(page, { listing: 30103 })
  await openFromBar(listing, view)
  const frame = page.locator('iframe[title="Module"]')
  await frame.evaluate((el) => ((el as HTMLElement).style.height = '420px'))
  const box = await frame.boundingBox()
  if (!box) throw new Error('not laid out')
  const bottom = box.y + box.height
  // Once it has risen, the panel's lower edge is the web view's.
  const panelBottom = async () => {
    const panel = await publish(view).locator('..').boundingBox()
    return panel ? Math.round(panel.y + panel.height) : NaN
  }
  await expect.poll(panelBottom).toBe(Math.round(bottom))
  await expect(publish(view)).toBeInViewport()
  await expect(field(view)).toBeInViewport()
})

test.describe('the route "quillet://secondhand_machine/review"', () => {
  test('posts its argument map with the kind and the text, and closes its page', async ({
    page,
  }) => {
    const { sandbox } = await openComments(page, { listing: 30103 })
    const pages = await sandbox.containers.count()
    const map = {
      businessId: 30103,
      businessCreateId: 100652,
      parentUserId: 100652,
      parentUserName: '王建军',
      parentId: 71002,
      superId: 71002,
      title: '岚沃谷岳GE80小麦收割机',
      hintText: '回复王建军',
    }
    await sandbox.openRoute('quillet://secondhand_machine/review', JSON.stringify(map))
    const view = sandbox.containers.last()
    await expect(field(view)).toHaveAttribute('placeholder', '回复王建军')
    await field(view).click()
    await page.keyboard.type('周六上午过去')
    await publish(view).click()
    await expect(sandbox.containers).toHaveCount(pages)
    expect((await logged(SAVE_PATH))[0].form).toEqual({
      businessId: '30103',
      businessCreateId: '100652',
      parentUserId: '100652',
      parentUserName: '王建军',
      parentId: '71002',
      superId: '71002',
      title: '岚沃谷岳GE80小麦收割机',
      hintText: '回复王建军',
      type: '3',
      content: '周六上午过去',
    })
  })

  test('without a thread to post to it posts nothing', async ({ page }) => {
    const { sandbox } = await openComments(page, { listing: 30103 })
    await sandbox.openRoute('quillet://secondhand_machine/review')
    const view = sandbox.containers.last()
    await field(view).click()
    await page.keyboard.type('你好')
    await publish(view).click()
    await expect(sandbox.module.getByText('评论对象不存在，无法发布')).toBeVisible()
    expect(await logged(SAVE_PATH)).toHaveLength(0)
  })
})
