// Screens at both phone widths, 375 and 320 px, in the sandbox against the fixture gateway: the
// search results' list inside the frame to its end, the brand list's pictures and letter index,
// texts that fit their boxes or end in an ellipsis, the safety notice's colour emoji.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { logInTestUser } from './release_form.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'

// Most tests here keep one sandbox and go through both widths in turn: openAt resizes the module's
// frame and opens the route, the test measures the page from inside that frame, and going back
// clears the way for the next width. Coordinates are therefore the frame's own, with 0 at its top
// left corner, and not those of the surrounding sandbox page. The width is passed as the message
// of the measuring checks, so a failure tells which round it came from. The viewport is larger
// than the frame, leaving it room at full size.
test.use({ viewport: { width: 900, height: 900 } })

const WIDTHS = [375, 320] as const
/**
 * Not set anywhere here: atWidth changes only the width, so this has to agree with the height the
 * sandbox gives its frame.
 */
const FRAME_HEIGHT = 812
const DEFAULT_LOGO_KEY = 'common/files/2021/07/463c4fd6b720422b830e3de83e36a28c.png'

/** Makes the module's frame `width` wide and waits for the module to see it. */
async function atWidth(sandbox: Sandbox, width: number): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the width goes
  // in as an argument.
  await sandbox.page.evaluate((w) => {
    const frame = document.querySelector<HTMLIFrameElement>('iframe[title="Module"]')
    if (frame) frame.style.width = `${w}px`
  }, width)
  // Reads the width inside the module, where the new size arrives later than the style change. A
  // frame that was not found also ends here, as a timeout.
  await expect.poll(() => sandbox.containers.first().evaluate(() => window.innerWidth)).toBe(width)
}

async function openAt(sandbox: Sandbox, width: number, route: string, args = '') {
  // Resized before opening, so the page is laid out at this width from its first render.
  await atWidth(sandbox, width)
  await sandbox.openRoute(route, args)
  return sandbox.containers.last()
}

/**
 * The texts under `root` that are cut: wider than their own box without an ellipsis, or
 * reaching past a clipping box around them.
 */
async function cutTexts(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    const cut: string[] = []
    // Finds the nearest ancestor that clips sideways, looking no further than `top` itself. With
    // none, nothing can reach past a clip and only the element's own box counts.
    const clipOf = (el: Element): DOMRect | undefined => {
      for (let at = el.parentElement; at && at !== top.parentElement; at = at.parentElement) {
        if (getComputedStyle(at).overflowX !== 'visible') return at.getBoundingClientRect()
      }
      return undefined
    }
    for (const el of top.querySelectorAll<HTMLElement>('*')) {
      // Looks for a text node (type 3) directly inside the element, so a wrapper is not reported
      // for the words of its children.
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim())
      // No client rects means the element is not rendered, for instance under display: none.
      if (!own || el.getClientRects().length === 0) continue
      const style = getComputedStyle(el)
      const box = el.getBoundingClientRect()
      const clip = clipOf(el)
      // A box moved wholly out of its clip (a value on a line never shown) shows nothing.
      if (clip && (box.top >= clip.bottom || box.left >= clip.right)) continue
      // A line clamp counts as an ellipsis too, since clamped text ends in one.
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none'
      // Text spilling out of a box with visible overflow is still readable, so that alone is not a
      // cut; `past` catches it if an ancestor clips the box.
      const wider = el.scrollWidth > el.clientWidth + 0.5 && style.overflowX !== 'visible'
      // Half a pixel is allowed for fractional layout: with a clip ending at 300, a right edge of
      // 300.4 passes and 300.6 is a cut.
      const past = clip !== undefined && box.right > clip.right + 0.5
      // An ellipsis excuses only text too wide for its own box. If the box itself is clipped, the
      // ellipsis at its end is out of sight as well.
      if ((wider && !ellipsis) || past) cut.push(el.textContent ?? '')
    }
    return cut
  })
}

test('machine search results: the list fills what is under the title bar and shows its end', async ({
  page,
}) => {
  const sandbox = await openSandbox(page)
  for (const width of WIDTHS) {
    const view = await openAt(
      sandbox,
      width,
      'quillet://machine/search/result',
      JSON.stringify({ searchWord: '轮式', type: '3', nodeIdPath: '', nodeIdPathName: '' }),
    )
    const list = view.locator('[data-result-list]')
    await expect(view.locator('[data-key^="SearchResultItem_"]').first()).toBeVisible()
    const box = await list.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect)
    // The list must start right under the 44 px title bar and reach the frame's bottom edge; a
    // list taller than the frame would hide its last rows.
    expect({ top: box.top, bottom: box.bottom, width: box.width }, `${width}`).toEqual({
      top: 44,
      bottom: FRAME_HEIGHT,
      width,
    })
    // Paged to the end, the footer comes into view inside the frame.
    const end = view.getByText('到底喽～')
    // Repeated as a whole because each scroll may load a further page and move the end down. The
    // short inner timeout lets the next scroll follow soon.
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect(end).toBeVisible({ timeout: 1000 })
      const footer = await end.evaluate((el) => el.getBoundingClientRect().bottom)
      expect(footer).toBeLessThanOrEqual(FRAME_HEIGHT)
    }, `${width}`).toPass()
    await sandbox.back()
  }
})

test('brands: the default logo is served and drawn; the letter index keeps clear of the cells', async ({
  page,
}) => {
  const logos: number[] = []
  // Listens before the sandbox opens, so no logo response is missed.
  page.on('response', (response) => {
    // The key contains slashes, which may be percent-encoded in the address; decoding makes both
    // forms match.
    if (decodeURIComponent(response.url()).includes(DEFAULT_LOGO_KEY)) {
      logos.push(response.status())
    }
  })
  const sandbox = await openSandbox(page)
  for (const width of WIDTHS) {
    const view = await openAt(sandbox, width, 'quillet://machine/brand')
    const list = view.locator('[data-alphabet-list]')
    await expect(list).toBeVisible()
    // 垄丰 has no logo of its own: the store's default one, loaded.
    await view
      .locator('[data-alphabet-index]')
      .getByRole('button', { name: 'L', exact: true })
      .click()
    const cell = view.locator('[data-brand-id]').filter({ hasText: '垄丰' })
    const logo = cell.locator('img:not([data-asset])')
    await expect(logo).toHaveJSProperty('complete', true)
    // `complete` is also true for an image that failed to load; only a natural width above zero
    // shows that a picture was decoded.
    expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await expect(cell.locator('img[data-asset]')).toHaveCount(0)
    // Every letter starts right of every cell's right edge.
    const cellsRight = Math.max(
      ...(await view
        .locator('[data-brand-id]')
        .evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().right))),
    )
    const lettersLeft = Math.min(
      ...(await view
        .locator('[data-alphabet-index] button')
        .evaluateAll((letters) => letters.map((l) => l.getBoundingClientRect().left))),
    )
    // The cells leave 30 px free at the right for the letters: they end at 345 of 375 and at 290
    // of 320.
    expect(cellsRight, `${width}`).toBe(width - 30)
    expect(lettersLeft, `${width}`).toBeGreaterThan(cellsRight)
    await sandbox.back()
  }
  expect(logos.length).toBeGreaterThan(0)
  // The set folds repeats together, so a single other status, such as a 404 beside the 200s, makes
  // it differ.
  expect(new Set(logos)).toEqual(new Set([200]))
})

test('texts fit or end in an ellipsis: the combined results, the 更多 drawer, the publish form', async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  await logInTestUser(page)
  for (const width of WIDTHS) {
    const results = await openAt(
      sandbox,
      width,
      'quillet://machine/compensive/search/result',
      '{"searchWord":"拖拉机","searchPageType":"2"}',
    )
    const machines = results.locator('[data-result-tab="2"] [data-machine-item]')
    await expect(machines.first()).toBeVisible()
    // `all()` does not wait for rows, hence the visible first row above.
    for (const row of await machines.all()) {
      expect(await cutTexts(row), `${width}`).toEqual([])
    }
    await sandbox.back()

    const market = await openAt(sandbox, width, 'quillet://secondhand_machine/list')
    // Picks the tab panel in use; a panel marked inert may hold the same dropdown header.
    await market
      .locator('[role="tabpanel"]:not([inert]) [data-dropdown-header]')
      .getByRole('button', { name: '更多' })
      .click()
    const drawer = market.getByRole('dialog')
    await expect(drawer.getByRole('button', { name: '1000-2000H' })).toBeVisible()
    expect(await cutTexts(drawer), `${width}`).toEqual([])
    await sandbox.back()

    const form = await openAt(sandbox, width, 'quillet://secondhand_machine/release', '{"id":0}')
    const title = form.getByRole('textbox', { name: '产品标题' })
    await expect(title).toBeVisible()
    // The title's hint fits the field, or ends in an ellipsis.
    const hint = await title.evaluate((input: HTMLInputElement) => {
      // A placeholder has no element whose scroll width could be read, so its text is measured on
      // a canvas in the same font.
      const style = getComputedStyle(input, '::placeholder')
      const context = document.createElement('canvas').getContext('2d')!
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
      return {
        fits: context.measureText(input.placeholder).width <= input.clientWidth,
        ellipsis: getComputedStyle(input).textOverflow === 'ellipsis',
      }
    })
    expect(hint.fits || hint.ellipsis, `${width}`).toBe(true)
    // The description's hint keeps to the field's five lines, the last ending in an ellipsis.
    const describe = form.getByRole('textbox', { name: '详情描述' })
    // This hint is an element of its own, so its box and clamp can be measured directly.
    const drawn = form.locator('[data-describe-hint]')
    await expect(drawn).toBeVisible()
    const [field, shown] = await Promise.all([
      describe.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect),
      drawn.evaluate((el) => ({
        ...(el.getBoundingClientRect().toJSON() as DOMRect),
        cut: el.scrollHeight > el.clientHeight + 0.5,
        clamp: getComputedStyle(el).webkitLineClamp,
      })),
    ])
    expect(shown.bottom, `${width}`).toBeLessThanOrEqual(field.bottom)
    expect(shown.right, `${width}`).toBeLessThanOrEqual(field.right)
    // The clamp matters only when text is really cut; at a width where the whole hint fits there
    // is nothing to end in an ellipsis.
    if (shown.cut) expect(shown.clamp, `${width}`).toBe('5')
    // Typing hides it.
    await describe.fill('自用一台')
    await expect(drawn).toBeHidden()
    await sandbox.back()
  }
})

test('the safety notice draws its mark with the colour emoji font', async ({ page }) => {
  // Init scripts run in every frame before the page's own scripts, so the stored value is there
  // when the module first reads it; the path check keeps it to the module's frame.
  await page.addInitScript(() => {
    if (location.pathname.includes('e2e_module'))
      localStorage.setItem('quillet.prefs.machine_second_open_num', JSON.stringify({ s: '1' }))
  })
  const sandbox = await openSandbox(page, 'e2e')
  for (const width of WIDTHS) {
    const view = await openAt(
      sandbox,
      width,
      'quillet://secondhand_machine/detail',
      JSON.stringify({ type: 2, id: 30026 }),
    )
    const mark = view
      .locator('p', { hasText: '提示：本信息为用户自行上传发布' })
      .locator('span')
      .first()
    await expect(mark).toHaveText('❗️', { timeout: 20_000 })
    await mark.scrollIntoViewIfNeeded()
    // Exactly one family: a mark drawn partly from a text font would add a second name.
    expect(await fontsOf(page, mark), `${width}`).toEqual(['Noto Color Emoji'])
    await sandbox.back()
  }
})

/** The families the browser drew `locator`'s text with. */
async function fontsOf(page: Page, locator: Locator): Promise<string[]> {
  // Computed style only lists the fonts asked for. The DevTools protocol reports those the glyphs
  // really came from.
  const cdp = await page.context().newCDPSession(page)
  try {
    // The CSS domain needs the DOM domain enabled first.
    await cdp.send('DOM.enable')
    await cdp.send('CSS.enable')
    // Marks the element with a value made from the current time, by which it can be found again in
    // the protocol's own node list.
    const marker = `font-probe-${Date.now()}`
    await locator.evaluate((el, id) => el.setAttribute('data-font-probe', id), marker)
    // `pierce` makes the listing go into iframes; the element sits in the module's frame, not in
    // the sandbox page's own document.
    const { nodes } = await cdp.send('DOM.getFlattenedDocument', { depth: -1, pierce: true })
    // Attributes arrive as one flat list of names and values, so searching it for the marker finds
    // the value.
    const node = nodes.find((n) => (n.attributes ?? []).includes(marker))
    if (!node) throw new Error('probe not found')
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId })
    return fonts.map((font) => font.familyName)
  } finally {
    // Detaches on failure too, so a throw above leaves no session open on the page.
    await cdp.detach()
  }
}
