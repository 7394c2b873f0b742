// The rich-text renderer in Chromium, on the fixture articles: computed styles, texts and the
// layout the style steps and cleaning passes give; links, anchors and keys.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import { computed, openArticle, rect } from './html_page.test_support.ts'

/**
 * In the rgb() form because getComputedStyle reports colours that way, whatever notation the style
 * used.
 */
const LINK_BLUE = 'rgb(33, 150, 243)'

// Gaps are fractions of a pixel where margins are halves.
const near = (value: number, expected: number) =>
  expect(Math.abs(value - expected)).toBeLessThan(0.6)

test.describe('the news article', () => {
  test('takes the sheet, the inline styles and the page’s styles in their order', async ({
    page,
  }) => {
    // `styled` adds the page's own styles to those of the article; several tests below leave it
    // out and see the article without them.
    const { module } = await openArticle(page, { article: 'news', styled: true })
    const lead = module.getByText(/^3 月 16 日/)
    // Computed values are resolved to pixels: the line height of 1.5 at 14px reads as 21px.
    expect(await computed(lead, ['color', 'font-weight', 'font-size', 'line-height'])).toEqual({
      color: 'rgb(32, 113, 255)',
      'font-weight': '700',
      'font-size': '14px',
      // The page's style for "body" (line height 1.5) reaches every paragraph.
      'line-height': '21px',
    })
    // The same words occur twice: first as the link in the table of contents, then as the heading
    // itself, hence the second match.
    const heading = module.getByText('主要参数', { exact: true }).nth(1)
    // The shorthand reads back as width, style and colour in one string, so this one value checks
    // all three.
    expect(
      await computed(heading, [
        'font-size',
        'color',
        'border-bottom',
        'padding-bottom',
        'font-weight',
      ]),
    ).toEqual({
      'font-size': '21px',
      color: 'rgb(5, 15, 33)',
      'border-bottom': '1px solid rgb(229, 229, 229)',
      'padding-bottom': '4px',
      'font-weight': '700',
    })
    const note = module.getByText(/^据厂家介绍/)
    // getByText finds the innermost element holding the text, so these are the styles of the
    // highlighted words and not of their paragraph.
    expect(await computed(module.getByText('作业效率提升 15%'), ['color', 'font-weight'])).toEqual({
      color: 'rgb(255, 71, 89)',
      'font-weight': '700',
    })
    // The parent element is the box that carries the background and the padding; the paragraph
    // inside has neither of its own to check.
    const noteBox = note.locator('xpath=..')
    expect(await computed(noteBox, ['background-color', 'padding'])).toEqual({
      'background-color': 'rgb(245, 247, 250)',
      padding: '8px 12px',
    })
    // The padded box keeps its paragraph's own margin inside.
    near((await rect(note)).top - (await rect(noteBox)).top, 8 + 14)
    expect(await computed(module.getByText('48 个'), ['color', 'font-weight'])).toEqual({
      color: 'rgb(255, 136, 0)',
      'font-weight': '600',
    })
    expect(await computed(module.getByText(/^来源/), ['font-size', 'color'])).toEqual({
      'font-size': '12px',
      color: 'rgb(153, 153, 153)',
    })
  })

  test('collapses margins and keeps one space between inline elements', async ({ page }) => {
    const { module } = await openArticle(page, { article: 'news' })
    const source = module.getByText(/^来源/)
    await expect(source).toHaveText('来源：农机资讯 2024-03-18 记者 周立平')
    const lead = module.getByText(/^3 月 16 日/)
    // Two paragraphs of 14: 14 apart, not 28.
    near((await rect(lead)).top - (await rect(source)).bottom, 14)
    // A heading of 17.5 after a paragraph of 14: the larger.
    const heading = module.getByText('主要参数', { exact: true }).nth(1)
    const toc = module.getByText(/^目录/)
    // Added up instead of collapsed, the two margins would leave 31.5 here.
    near((await rect(heading)).top - (await rect(toc)).bottom, 17.5)
  })

  test('lets the reader select text', async ({ page }) => {
    const { module } = await openArticle(page, { article: 'news' })
    // Three clicks select the whole paragraph, which fails where a style switches text selection
    // off.
    await module.getByText(/^3 月 16 日/).click({ clickCount: 3 })
    // Each document has its own selection, so it is read in the module's frame and not in the host
    // page.
    const selected = await module.locator('html').evaluate(() => getSelection()?.toString() ?? '')
    expect(selected).toContain('田骏农机在佳木斯举行春耕装备集中交付仪式')
  })

  test('indents quotes and puts the quotation marks around "q"', async ({ page }) => {
    const { module } = await openArticle(page, { article: 'news' })
    const outer = module.getByText(/^去年秋收/)
    const inner = module.getByText(/^——富锦市/)
    expect(await computed(outer, ['color'])).toEqual({ color: 'rgb(102, 102, 102)' })
    // 40 px per level: the outer quote is measured against an ordinary paragraph and the inner one
    // against the outer, which puts the inner quote 80 px in.
    near((await rect(outer)).left - (await rect(module.getByText(/^合作社理事长/))).left, 40)
    near((await rect(inner)).left - (await rect(outer)).left, 40)
    // The assertion reads the text content, so the marks must be real characters of the document;
    // marks generated by CSS would not be seen.
    await expect(module.getByText(/^合作社理事长/)).toHaveText(
      '合作社理事长说："有了新机器，今年多种两千亩大豆心里有底。"',
    )
  })

  test('scrolls to an anchor inside its own page and hands other links to the page', async ({
    page,
  }) => {
    const { module, scroll, taps } = await openArticle(page, { article: 'news' })
    const heading = module.getByText('主要参数', { exact: true }).nth(1)
    // Measures once, without retrying, so the scroll must be finished when the click returns; an
    // animated one would be caught half way. Zero means that the target touches the upper edge of
    // the scroll container.
    const atTop = async (target: Locator) =>
      near((await rect(target)).top - (await rect(scroll)).top, 0)

    // The first match is the link in the table of contents, `heading` is its target.
    await module.getByText('主要参数', { exact: true }).first().click()
    await atTop(heading)
    await module.getByText('回到顶部').click()
    await atTop(module.getByText(/^春耕在即/))
    // The module frame's own document never scrolls, nor does the host page.
    expect(await module.locator('html').evaluate(() => document.scrollingElement?.scrollTop)).toBe(
      0,
    )
    // Scrolling an element into view can move every scrollable ancestor, across frames of one
    // origin too, so both documents are checked.
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0)

    const link = module.getByText('2024 年黑龙江农机购置补贴实施方案')
    expect(await computed(link, ['color', 'text-decoration-line', 'cursor'])).toEqual({
      color: LINK_BLUE,
      'text-decoration-line': 'underline',
      cursor: 'pointer',
    })
    await link.click()
    await module.getByText('400-820-1234').click()
    // The complete list: the two anchor taps above left no entry. The first link reports a second
    // text after its address, the telephone link its address alone.
    await expect(taps).toHaveText([
      'https://www.example.cn/subsidy/2024/heilongjiang.html 补贴政策',
      'tel:400-820-1234',
    ])
  })

  test('keeps its anchors after the page renders again and after the chain runs again', async ({
    page,
  }) => {
    const { module, scroll } = await openArticle(page, { article: 'news', styled: true })
    const service = module.getByText('售后服务', { exact: true })
    // The same anchor is tried after each of the two buttons, on one page, so the second round
    // also runs on what the first one left behind.
    for (const button of ['重新渲染 0', '重建 0']) {
      await module.getByRole('button', { name: button }).click()
      await service.first().click()
      near((await rect(service.nth(1))).top - (await rect(scroll)).top, 0)
      // Back to the top before the next round; otherwise the heading would already be in place and
      // the check would pass without any scrolling.
      await module.getByText('回到顶部').click()
    }
  })

  test('follows links from the keyboard', async ({ page }) => {
    const { module, scroll, taps } = await openArticle(page, { article: 'news' })
    const anchor = module.getByRole('link', { name: '机手说' })
    await anchor.focus()
    // Enter on a focused link makes the browser fire a click, so keyboard and mouse can share one
    // path.
    await anchor.press('Enter')
    near(
      (await rect(module.getByText('机手说', { exact: true }).nth(1))).top -
        (await rect(scroll)).top,
      0,
    )
    const web = module.getByRole('link', { name: /实施方案/ })
    // The address has to be on the element: without an href an anchor is neither a link by role
    // nor reachable by keyboard.
    await expect(web).toHaveAttribute(
      'href',
      'https://www.example.cn/subsidy/2024/heilongjiang.html',
    )
    await web.focus()
    await web.press('Enter')
    // Exactly one entry: handling both the key and the click that follows from it would list the
    // link twice.
    await expect(taps).toHaveText([
      'https://www.example.cn/subsidy/2024/heilongjiang.html 补贴政策',
    ])
    // The link's tap stays in the module: its frame is still on the module page.
    expect(await module.locator('html').evaluate(() => location.pathname)).toContain('e2e_module')
  })
})

test.describe('the product introduction', () => {
  test('numbers and marks every kind of list', async ({ page }) => {
    const { article } = await openArticle(page, { article: 'product' })
    // Markers are found by structure: a span counts when the element right after it holds nothing
    // but a tab. Changing how a marker is separated from its text empties this list.
    const markers = await article.evaluate((root) =>
      [...root.querySelectorAll('span')]
        .filter((span) => span.nextElementSibling?.textContent === '\t')
        .map((span) => span.textContent),
    )
    // In document order, so nested lists interrupt the outer one, which then counts on: "1.", its
    // "a." to "c.", then "2.". Letters go on past the alphabet, 26 being "Z." and 27 "AA.".
    expect(markers).toEqual([
      '•',
      '•',
      '•',
      '•',
      '■',
      '○',
      '1.',
      'a.',
      'b.',
      'c.',
      '2.',
      '3.',
      'I.',
      'II.',
      'III.',
      'IV.',
      '4.',
      'iii.',
      'iv.',
      'Z.',
      'AA.',
      'a.',
      'b.',
      'A.',
      'B.',
    ])
  })

  test('places markers outside the text, nested lists further in', async ({ page }) => {
    const { module } = await openArticle(page, { article: 'product' })
    const outer = await rect(module.getByText('纵轴流脱粒滚筒，脱净率 ≥ 98.5%'))
    const nested = await rect(module.getByText('风量无级可调'))
    const bullet = module.getByText('•').first()
    expect((await rect(bullet)).right).toBeLessThan(outer.left)
    // The marker starts where ordinary paragraphs start; only the text of the item is moved in.
    near((await rect(bullet)).left, (await rect(module.getByText(/^适用于/))).left)
    expect(await computed(bullet, ['padding-left'])).toEqual({ 'padding-left': '10px' })
    expect(nested.left).toBeGreaterThan(outer.left + 10)
  })

  test('raises, lowers, keeps preformatted text and draws the rule', async ({ page }) => {
    const { module, article } = await openArticle(page, { article: 'product', styled: true })
    const sup = article.getByText('3', { exact: true })
    // 14 × 0.83 = 11.62 for the size and 11.62 × 0.4 = 4.648 for the shift. The last number of the
    // matrix is the vertical move, negative for upwards.
    expect(await computed(sup, ['font-size', 'transform'])).toEqual({
      'font-size': '11.62px',
      transform: 'matrix(1, 0, 0, 1, 0, -4.648)',
    })
    // The same distance with the opposite sign: lowered instead of raised.
    expect(await computed(article.getByText('2', { exact: true }).first(), ['transform'])).toEqual({
      transform: 'matrix(1, 0, 0, 1, 0, 4.648)',
    })
    const pre = module.getByText(/^型号/)
    await expect(pre).toHaveText('型号      4LZ-8\n喂入量    8 kg/s\n配套动力  140 kW')
    expect(await computed(pre, ['font-family'])).toEqual({ 'font-family': 'monospace' })
    expect(await computed(module.getByText('28.6 万元'), ['background-color', 'color'])).toEqual({
      'background-color': 'rgb(255, 235, 59)',
      color: 'rgb(0, 0, 0)',
    })
    // 14 × 1.2 = 16.8.
    expect(await computed(module.getByText('3.2 万元'), ['font-size'])).toEqual({
      'font-size': '16.8px',
    })
    expect(await computed(module.getByText(/以当地公示为准/), ['font-size'])).toEqual({
      'font-size': '11.62px',
    })
    // The rule has no text to search by, so it is found by its computed height. Inline spans
    // report "auto" there and drop out; with no match the result is undefined and the comparison
    // below fails.
    const rule = await article.evaluate((root) => {
      const line = [...root.querySelectorAll('span')].find(
        (span) => getComputedStyle(span).height === '1px',
      )
      return (
        line && {
          width: line.getBoundingClientRect().width,
          background: getComputedStyle(line).backgroundColor,
        }
      )
    })
    // The line is 32 px narrower than the article's box, measured on the spot so that the
    // viewport's width does not matter.
    expect(rule).toEqual({ width: (await rect(article)).width - 32, background: 'rgb(0, 0, 0)' })
  })
})

test.describe('the service notice', () => {
  test('draws the legacy tags and inline boxes', async ({ page }) => {
    const { module } = await openArticle(page, { article: 'notice', styled: true })
    const title = module.getByText('关于春季检修的通知')
    // 14 × 1.125 = 15.75.
    expect(await computed(title, ['color', 'font-size', 'font-family'])).toEqual({
      color: 'rgb(212, 107, 8)',
      'font-size': '15.75px',
      'font-family': 'serif',
    })
    const box = module.getByText(/^尊敬的机主/).locator('xpath=..')
    expect(await computed(box, ['padding', 'background-color', 'border-top'])).toEqual({
      padding: '12px 16px',
      'background-color': 'rgb(255, 251, 230)',
      'border-top': '1px solid rgb(255, 229, 143)',
    })
    const centre = await rect(title)
    const frame = await rect(box)
    // Compares the midpoints of the title and of the padded box; `frame` is that box's rectangle
    // here, not an iframe.
    near((centre.left + centre.right) / 2, (frame.left + frame.right) / 2)
    expect(
      await computed(module.getByText('3 月 20 日至 4 月 10 日'), ['text-decoration-line']),
    ).toEqual({
      'text-decoration-line': 'underline',
    })
    expect(await computed(module.getByText('原价 200 元'), ['text-decoration-line'])).toEqual({
      'text-decoration-line': 'line-through',
    })
    // The style is read along with the line, since an underline alone would look the same as the
    // plain one above.
    expect(
      await computed(module.getByText('客服中心'), [
        'text-decoration-line',
        'text-decoration-style',
      ]),
    ).toEqual({ 'text-decoration-line': 'underline', 'text-decoration-style': 'dotted' })
    expect(await computed(module.getByText(/^农机服务平台/), ['text-align'])).toEqual({
      'text-align': 'right',
    })
    expect(await computed(module.getByText('放大一级'), ['font-size'])).toEqual({
      'font-size': '14px',
    })
    expect(await computed(module.getByText('缩小一级'), ['font-size'])).toEqual({
      'font-size': '8.75px',
    })
  })

  test('cuts a paragraph to the page’s two lines', async ({ page }) => {
    const { module } = await openArticle(page, { article: 'notice', styled: true })
    const long = module.getByText(/^本次检修/)
    // Two lines of 14 × 1.5 = 21 px each, 42 in all.
    expect((await rect(long)).height).toBe(2 * 21)
    // Proves that text was really cut off: a paragraph that just happened to fill two lines would
    // pass the height check alone.
    expect(await long.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
  })
})

test('fits 320 px without spilling sideways', async ({ page }) => {
  for (const article of ['news', 'product', 'notice']) {
    const { sandbox, article: box } = await openArticle(page, { article, styled: true })
    // Runs in the host page, which owns the iframe element. Should the title not match, nothing is
    // resized and the wait for 320 below fails.
    await sandbox.page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="Module"]')
      if (frame) frame.style.width = '320px'
    })
    // The new width reaches the article only after a layout in the frame, so the overflow is
    // checked once it has arrived.
    await expect.poll(async () => (await rect(box)).width).toBe(320)
    expect(await box.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  }
})

test('draws ten thousand nested levels', async ({ page }) => {
  // Depth is the point: code that calls itself once per level could run out of stack long before
  // the innermost text.
  const { module } = await openArticle(page, { nest: 10_000 })
  await expect(module.getByText('最深处')).toBeVisible()
})
