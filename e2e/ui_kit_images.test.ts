/*
 * Checks the picture parts of the components page: the layout of thumbnail strips, their badges,
 * the full-screen viewer they open, and where pictures are loaded from. Strips are found by
 * section id and measured inside the browser by `geometry`, whose result is compared as a whole
 * with the expected sizes. Taps are judged by the event log, by the viewer's position counter and
 * by the container count, which stays at 1 as the viewer opens no container. The last tests tell
 * bundled pictures from those sent by the gateway.
 */
import { expect, servers, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import { PHONE, box, openComponents } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

interface Geometry {
  height: number
  /** From the strip's start to the first thumbnail's padded box. */
  startInset: number
  /** Between the padded boxes of neighbouring thumbnails. */
  gaps: number[]
  /** From the last thumbnail's padded box to the strip's scrolled end. */
  endInset: number
  /**
   * The size of the button inside the padded box, so without the padding that the other distances
   * are measured from.
   */
  thumb: { width: number; height: number }
}

async function geometry(strip: Locator): Promise<Geometry> {
  // Everything is read in one call in the page, so the numbers come from the same layout.
  return strip.getByRole('list').evaluate((list) => {
    // Direct children only, in document order, which the gaps between neighbours rely on. The
    // strip needs at least one item, or reading the first box throws.
    const items = [...list.querySelectorAll(':scope > [role="listitem"]')].map((item) =>
      item.getBoundingClientRect(),
    )
    const start = list.getBoundingClientRect().left
    const thumb = list.querySelector('[role="listitem"] button')?.getBoundingClientRect()
    // Box positions are those on screen, so the strip must not have been scrolled. The end inset
    // then compares the full scrollable width with the last item's right edge: a width of 700 and
    // an edge 690 from the start leave 10.
    return {
      height: list.getBoundingClientRect().height,
      startInset: items[0].left - start,
      gaps: items.slice(1).map((rect, i) => rect.left - items[i].right),
      endInset: list.scrollWidth - (items[items.length - 1].right - start),
      thumb: { width: thumb?.width ?? 0, height: thumb?.height ?? 0 },
    }
  })
}

/**
 * A strip with delete badges is 30 higher than its thumbnails (50 → 80, 60 → 90), the one without
 * them 20 (72 → 92).
 */
const layouts = [
  { id: 'list-4-delete', size: 50, height: 80, inset: 5, gap: 0 },
  { id: 'list-10-delete', size: 60, height: 90, inset: 5, gap: 0 },
  { id: 'list-10', size: 72, height: 92, inset: 10, gap: 10 },
]

test.describe('ImgList', () => {
  for (const { id, size, height, inset, gap } of layouts) {
    test(`${id}: ${size} square thumbnails, gap ${gap}, end insets ${inset}`, async ({ page }) => {
      const components = await openComponents(page)
      const found = await geometry(components.section(id))
      // Eight thumbnails have seven gaps between them, so a missing or extra thumbnail fails here
      // too.
      expect(found).toEqual({
        height,
        startInset: inset,
        gaps: Array(7).fill(gap),
        endInset: inset,
        thumb: { width: size, height: size },
      })
    })
  }

  test('only video thumbnails carry the play badge', async ({ page }) => {
    const components = await openComponents(page)
    const items = components.section('list-10').getByRole('listitem')
    // Gives one flag per thumbnail in order; the single true at index 1 is the item that the
    // viewer test opens as "视频 2".
    const badges = await items.evaluateAll((elements) =>
      elements.map((item) => item.querySelector('[data-glyph="play"]') !== null),
    )
    expect(badges).toEqual([false, true, false, false, false, false, false, false])
    const play = await box(items.nth(1).locator('[data-glyph="play"]'))
    expect(play.width).toBe(20)
  })

  test('a delete badge reports its index and opens nothing', async ({ page }) => {
    const components = await openComponents(page)
    await components.section('list-4-delete').getByRole('button', { name: '删除 3' }).click()
    expect(await components.events()).toEqual(['onDelete(2)'])
    // The badge belongs to a thumbnail that opens the viewer when tapped, so its own tap must not
    // open it as well.
    await expect(page.getByTestId('media-single-player')).toHaveCount(0)
    const badge = await box(
      components.section('list-4-delete').getByRole('button', { name: '删除 1' }),
    )
    expect(badge).toMatchObject({ width: 12, height: 12 })
  })

  test('a thumbnail opens the viewer at its item; back and the close button close it', async ({
    page,
  }) => {
    const components = await openComponents(page)
    const strip = components.section('list-10')
    // The number in the label counts from 1 and matches the viewer's counter: "视频 2" opens at 2/8,
    // and "图片 3" below at 3/8.
    await strip.getByRole('button', { name: '视频 2' }).click()
    const viewer = page.getByTestId('media-single-player')
    await expect(viewer).toBeVisible()
    await expect(viewer.getByText('2/8')).toBeVisible()
    expect(await box(viewer)).toMatchObject({
      x: 0,
      y: 0,
      width: PHONE.width,
      height: PHONE.height,
    })
    // The viewer is a page of the same container: no new container was opened.
    await expect(components.containers).toHaveCount(1)
    // Back takes away the viewer alone; the components page stays, as the container count at the
    // end confirms.
    await page.goBack()
    await expect(viewer).toHaveCount(0)
    await strip.getByRole('button', { name: '图片 3' }).click()
    await expect(viewer.getByText('3/8')).toBeVisible()
    await expect(viewer.locator('[data-current] img')).toHaveAttribute('src', /news\.jpg$/)
    await viewer.getByRole('button', { name: '关闭' }).click()
    await expect(viewer).toHaveCount(0)
    await expect(components.containers).toHaveCount(1)
  })
})

test.describe('pictures', () => {
  test('LoadImage shows "none" for the empty path and for a picture that fails', async ({
    page,
  }) => {
    const components = await openComponents(page)
    // Hidden images are left out, so the four are those the user sees, in page order.
    const images = components.section('load-images').locator('img:visible')
    await expect(images).toHaveCount(4)
    // Reads the name in `data-asset` if the image has one, and its address otherwise. The third
    // picture is matched by the end of its address because the part before it depends on the
    // server.
    const assets = await images.evaluateAll((list) =>
      list.map((img) => (img as HTMLImageElement).dataset.asset ?? (img as HTMLImageElement).src),
    )
    expect(assets[0]).toBe('assets/images/none.png')
    expect(assets[1]).toBe('assets/images/none.png')
    expect(assets[2]).toMatch(/\/images\/avatar\.png$/)
    expect(assets[3]).toBe('assets/images/none.png')
    for (const index of [0, 1, 2, 3]) expect((await box(images.nth(index))).height).toBe(48)
  })

  test("the app copies load from the worker's gateway, hot words included", async ({ page }) => {
    const gateway = servers().gateway.url
    // Listening starts before the page opens and is awaited afterwards; started later, it could
    // miss a request sent while the page loads.
    const hotWords = page.waitForRequest((request) => request.url().includes('/search/hotwords'))
    const components = await openComponents(page)
    expect(new URL((await hotWords).url()).origin).toBe(gateway)
    for (const id of ['machine-search', 'second-hand-market', 'com-search-rows']) {
      // Picks pictures by the start of their address, so those from other places are not counted.
      const pictures = components.section(id).locator(`img[src^="${gateway}/"]`)
      // At least one picture has to be there first, since `every` is true for an empty list. The
      // width is checked below because a picture that failed also counts as complete, but its
      // natural width is 0.
      await expect(pictures.first()).toBeVisible()
      // Every picture of the section has arrived and decoded.
      await expect
        .poll(() =>
          pictures.evaluateAll((list) =>
            list.every(
              (img) =>
                (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
            ),
          ),
        )
        .toBe(true)
    }
  })
})
