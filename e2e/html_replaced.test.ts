// Replaced elements of the rich-text renderer in Chromium: details open and close by mouse and
// keyboard, ruby annotations sit over their text, inline SVG draws as a picture, and a frame
// opens a page of the fixture gateway in its sandbox.
import { expect, servers, test } from './fixtures.test_support.ts'
import { openArticle, rect } from './html_page.test_support.ts'

test('details, ruby, svg and a frame', async ({ page }) => {
  // Used for the frame's source and again to find the loaded frame by its address, so both must be
  // the same string.
  const framed = `${servers().gateway.url}/images/logo.svg`
  const html =
    '<details><summary>保修条款</summary><p>整机三年或 3000 小时</p></details>' +
    '<p>注音：<ruby>耙<rt>pá</rt>地<rt>dì</rt></ruby></p>' +
    '<svg width="60" height="30"><rect width="60" height="30" fill="#4caf50"/></svg>' +
    `<p><iframe src="${framed}" width="200" height="100"></iframe></p>`
  // Here `module` is the article's box, so the locators below see nothing of the page around it.
  const { article: module } = await openArticle(page, { html })
  const title = module.getByText('保修条款')
  const body = module.getByText('整机三年或 3000 小时')
  await expect(body).toBeHidden()
  await title.click()
  await expect(body).toBeVisible()
  await title.click()
  await expect(body).toBeHidden()
  // The details are closed again at this point, so Enter has to open them; the key goes to
  // whatever holds the focus.
  await module.locator('summary').focus()
  await page.keyboard.press('Enter')
  await expect(body).toBeVisible()

  const base = await rect(module.locator('ruby').first())
  const annotation = await rect(module.locator('rt').first())
  // The annotation must end at least 10 px above the bottom of the whole ruby box, which leaves
  // the base text below it.
  expect(annotation.bottom).toBeLessThanOrEqual(base.bottom - 10)
  await expect(module.locator('rt').first()).toHaveText('pá')

  const svg = module.locator('img[src^="data:image/svg+xml"]')
  await expect(svg).toHaveJSProperty('complete', true)
  expect(await svg.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(60)
  // The drawing became an image, so none of its elements may remain in the document.
  await expect(module.locator('svg rect')).toHaveCount(0)

  const frame = module.locator('iframe')
  expect(await rect(frame)).toMatchObject({ width: 200, height: 100 })
  // The frame loads in its own time, hence the polling.
  await expect.poll(() => page.frames().some((f) => f.url() === framed)).toBe(true)
})

test('a WebM video plays in the embedded player, audio in the browser’s bar', async ({ page }) => {
  const video = `${servers().gateway.url}/videos/short.webm`
  const html =
    `<p>作业视频</p><video width="400" height="300" controls><source src="${video}"></video>` +
    `<p>讲解</p><audio src="${video}" controls></audio>` +
    '<video><source><source src="https://v.example.cn/never.webm"></video><p>之后</p>'
  const { article: module } = await openArticle(page, { html })
  const player = module.locator('video')
  // The article holds two videos. The second one's first source has no address, and it gets no
  // player although a later source has one.
  await expect(player).toHaveCount(1)
  await expect(player).toHaveAttribute('src', video)
  // Above zero means that the browser has read at least the video's metadata.
  await expect
    .poll(() => player.evaluate((el: HTMLVideoElement) => el.readyState))
    .toBeGreaterThan(0)
  // The 4 : 3 box takes the article's width.
  const box = await rect(
    player.locator('xpath=ancestor::span[contains(@style, "aspect-ratio")][1]'),
  )
  // 400 × 300 gives 4 / 3; the tolerance leaves room for rounded pixels.
  expect(Math.abs(box.width / box.height - 4 / 3)).toBeLessThan(0.02)
  const audio = module.locator('audio')
  await expect(audio).toHaveAttribute('src', video)
  expect(await audio.evaluate((el: HTMLAudioElement) => el.controls)).toBe(true)
})

test('a formula is typeset once it appears', async ({ page }) => {
  const html =
    '<p>亩产公式</p><math><mfrac><mi>W</mi><mi>S</mi></mfrac><mo>=</mo><msup><mi>x</mi><mn>2</mn></msup></math>'
  const { article: module } = await openArticle(page, { html })
  await expect(module.locator('.katex')).toHaveCount(1)
  // KaTeX's class for a fraction: the formula was set as one and not as a row of letters.
  await expect(module.locator('.katex .mfrac')).toHaveCount(1)
  await expect(module.locator('.katex a, .katex script')).toHaveCount(0)
})
