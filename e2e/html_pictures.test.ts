// Pictures of the rich-text renderer in Chromium: each kind of source drawn by its render,
// network pictures at their natural size within their attributes, and taps routed through the
// enclosing link first.
import { expect, servers, test } from './fixtures.test_support.ts'
import { openArticle, rect } from './html_page.test_support.ts'

// A 2 × 1 red PNG of our own.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwyBDAAv0AT8bOSNyQAAAABJRU5ErkJggg=='
const SVG =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect width="40" height="20" fill="green"/></svg>',
  )

test('every kind of source draws, and only as a picture', async ({ page }) => {
  const network = `${servers().gateway.url}/images/placeholder.png`
  const html =
    `<p>数据图片<img src="${PNG}" width="40" height="20" alt="红色"></p>` +
    `<p>矢量图片<img src="${SVG}" alt="绿色"></p>` +
    `<p>资源图片<img src="asset:assets/images/ic_back_black.png" width="24" height="24"></p>` +
    `<p>缺失资源<img src="asset:assets/images/not_there.png" alt="没有这张图"></p>` +
    `<p><img src="${network}" width="200" alt="网络图片"></p>`
  const { module, article } = await openArticle(page, { html })
  const pictures = article.locator('img')
  await expect(pictures).toHaveCount(4)
  await expect(module.getByText('没有这张图')).toBeVisible()
  for (const index of [0, 1, 2, 3]) {
    await expect(pictures.nth(index)).toHaveJSProperty('complete', true)
    expect(
      await pictures.nth(index).evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0)
  }
  const svg = await rect(pictures.nth(1))
  expect([svg.width, svg.height]).toEqual([40, 20])
  // The network picture: 200 wide at its own ratio.
  const last = pictures.nth(3)
  await expect.poll(async () => (await rect(last)).width).toBe(200)
  const natural = await last.evaluate(
    (img: HTMLImageElement) => img.naturalWidth / img.naturalHeight,
  )
  expect(Math.abs((await rect(last)).height - 200 / natural)).toBeLessThan(1)
})

test('a picture in a link taps the link, then the picture', async ({ page }) => {
  const html = `<p><a href="https://www.example.cn/p/9"><img src="${PNG}" width="80" height="40"></a></p>`
  const { article, taps } = await openArticle(page, { html })
  await article.locator('img').click()
  await expect(taps).toHaveText(['https://www.example.cn/p/9', `picture ${PNG.slice(0, 40)}`])
})
