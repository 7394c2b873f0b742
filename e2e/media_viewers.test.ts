// The media viewers on the components page, in Chromium over the gateway's pictures and WebM
// videos: the full-screen viewer opened from the grid (counter, swipes by mouse, touch and
// keys, zoom by double tap and pinch, videos that pause when paged away from, Escape and back
// with the focus returned), the inline player (a 0.6 s video ends, a paused video stays paused
// through rebuilds, one video plays at a time), and the swiper's badge and the grid's layout.
import { expect, test } from './fixtures.test_support.ts'
import type { CDPSession, Locator, Page } from '@playwright/test'
import { PHONE, box, openComponents } from './ui_kit_page.test_support.ts'

// The sizes and touch points below are reckoned against this viewport: a full-screen box equals
// PHONE, and the grid's columns are worked out from its width.
test.use({ viewport: PHONE })

/**
 * The locators look their elements up anew at each use, so `viewer` and `counter` can be made
 * before the viewer is open and still serve after it has closed and opened again.
 */
interface MediaPage {
  page: Page
  section: Locator
  viewer: Locator
  counter: Locator
  /**
   * The calls the components page has recorded so far, as text such as 'onTap(4)'.
   */
  events(): Promise<string[]>
}

/**
 * Opens the components page at the media section. With `holdTimers`, the page's timers wait
 * for the test's clock from then on (the controls' 3 s hide, for one).
 */
async function openMedia(page: Page, holdTimers = false): Promise<MediaPage> {
  // The clock goes in before the page is opened, so that timers the page sets while loading are
  // already on it.
  if (holdTimers) await page.clock.install()
  const components = await openComponents(page)
  // The clock can only be moved forward. The time is read inside the page, where the installed
  // clock runs, and the extra second covers what passes between reading it and pausing.
  if (holdTimers) await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  const section = components.section('media')
  await section.scrollIntoViewIfNeeded()
  const viewer = page.getByTestId('media-single-player')
  return {
    page,
    section,
    viewer,
    counter: viewer.locator('[aria-live]'),
    events: components.events,
  }
}

/**
 * Opens the viewer from the grid tile named `tile` and gives that tile back, so that a test can
 * check that the focus returns to it.
 */
async function openViewerAt(media: MediaPage, tile: string): Promise<Locator> {
  const button = media.section.getByTestId('grid').getByRole('button', { name: tile })
  await button.click()
  await expect(media.viewer).toBeVisible()
  return button
}

/** The shown page of the viewer or of a swiper. */
const current = (scope: Locator) => scope.locator('[data-current]')

/** A mouse drag across the middle of `target` by `dx`, in small steps. */
async function mouseSwipe(page: Page, target: Locator, dx: number): Promise<void> {
  const { x, y, width, height } = await box(target)
  // Starting half of `dx` before the middle keeps the drag centred. With a box 375 wide at x 0 and
  // a `dx` of -200, it runs from 287.5 to 87.5, in moves of 25.
  const start = { x: x + width / 2 - dx / 2, y: y + height / 2 }
  await page.mouse.move(start.x, start.y)
  await page.mouse.down()
  for (let step = 1; step <= 8; step++) await page.mouse.move(start.x + (dx * step) / 8, start.y)
  await page.mouse.up()
}

/**
 * One finger at one moment; the same `id` in successive steps makes it the same finger moving.
 */
type TouchPoint = { x: number; y: number; id: number }

/**
 * Plays one gesture: the first step puts the fingers down, the others move them, and the end lifts
 * them all. `steps` needs at least one entry. The touchEnd carries no points, as the protocol
 * demands.
 */
async function touches(cdp: CDPSession, steps: TouchPoint[][]): Promise<void> {
  const [first, ...moves] = steps
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: first })
  for (const points of moves) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Whether the video in `scope` is paused, and where it is (s). */
function videoState(scope: Locator): Promise<{ paused: boolean; time: number }> {
  // Both values are read in one call inside the page, so they belong to the same moment. The scope
  // must hold a single video, or the locator fails.
  return scope
    .locator('video')
    .evaluate((video: HTMLVideoElement) => ({ paused: video.paused, time: video.currentTime }))
}

async function expectPlaying(scope: Locator): Promise<void> {
  // `paused` turns false as soon as play is asked for, before a frame has moved; the position
  // going past 0.2 s shows that the video really runs.
  await expect.poll(async () => videoState(scope)).toMatchObject({ paused: false })
  await expect.poll(async () => (await videoState(scope)).time).toBeGreaterThan(0.2)
}

/** Starts the video of `scope` from its cover. */
async function startVideo(scope: Locator): Promise<void> {
  await scope.getByTestId('media-video-player').getByRole('button', { name: '播放' }).click()
  await expect(scope.locator('[data-state="started"]')).toBeVisible()
  await expectPlaying(scope)
}

/** Pauses the started video of `scope` with its controls' button. */
async function pauseWithControls(scope: Locator): Promise<void> {
  const controls = scope.getByTestId('media-controls')
  // A first tap shows the hidden controls, the button then pauses. (The page's clock is held,
  // so they do not hide in between.)
  await controls.click({ position: { x: 20, y: 20 } })
  // Waits until the controls are shown, so that the next click lands on the pause button and not
  // on controls still hidden.
  await expect(controls).not.toHaveAttribute('data-hidden')
  await controls.getByRole('button', { name: '暂停' }).click()
  await expect.poll(async () => (await videoState(scope)).paused).toBe(true)
}

test.describe('the full-screen viewer', () => {
  test('opens at the tapped item, pages by mouse and keys, closes on Escape and returns the focus', async ({
    page,
  }) => {
    const media = await openMedia(page)
    const tile = await openViewerAt(media, '图片 3')
    expect(await box(media.viewer)).toEqual({ x: 0, y: 0, ...PHONE })
    await expect(media.counter).toHaveText('3/5 ')
    await expect(current(media.viewer).locator('img')).toHaveAttribute('src', /news\.jpg$/)

    // Dragging left goes to the next item, 3 to 4; the two drags to the right further down go back
    // from 4 to 2.
    await mouseSwipe(page, media.viewer, -200)
    await expect(media.counter).toHaveText('4/5 ')
    await expect(current(media.viewer).getByTestId('media-video-player')).toBeVisible()
    await mouseSwipe(page, media.viewer, 200)
    await mouseSwipe(page, media.viewer, 200)
    await expect(media.counter).toHaveText('2/5 ')
    // A drag taken back before the release springs back.
    const { x, y } = await box(media.viewer)
    await page.mouse.move(x + 100, y + 400)
    await page.mouse.down()
    await page.mouse.move(x + 250, y + 400, { steps: 6 })
    // The pointer went 150 px to the right and now comes back 90, so it is let go 60 px right of
    // where it started, while moving left.
    await page.mouse.move(x + 160, y + 400, { steps: 6 })
    await page.mouse.up()
    await expect(media.counter).toHaveText('2/5 ')
    // The counter alone could be right with the page stopped halfway; a ratio of 1 asks for the
    // whole player to be back in view.
    await expect(current(media.viewer).getByTestId('media-video-player')).toBeInViewport({
      ratio: 1,
    })

    await page.keyboard.press('ArrowLeft')
    await expect(media.counter).toHaveText('1/5 ')
    // On the first item the key has nowhere to go. The ArrowRight after it must reach 2 at once,
    // so the extra press has not been saved up either.
    await page.keyboard.press('ArrowLeft')
    await expect(media.counter).toHaveText('1/5 ')
    await page.keyboard.press('ArrowRight')
    await expect(media.counter).toHaveText('2/5 ')

    await page.keyboard.press('Escape')
    // The viewer has to be gone from the document, not merely hidden.
    await expect(media.viewer).toHaveCount(0)
    await expect(tile).toBeFocused()
  })

  test('the close button and the back action close it', async ({ page }) => {
    const media = await openMedia(page)
    const tile = await openViewerAt(media, '图片 5')
    await expect(media.counter).toHaveText('5/5 ')
    const close = media.viewer.getByRole('button', { name: '关闭' })
    expect(await box(close)).toMatchObject({ x: 16, y: 46, width: 32, height: 34 })
    await close.click()
    await expect(media.viewer).toHaveCount(0)
    await expect(tile).toBeFocused()

    await openViewerAt(media, '图片 1')
    await expect(media.counter).toHaveText('1/5 ')
    // The browser's back closes the viewer but stays on the components page: the tile is still
    // there to take the focus.
    await page.goBack()
    await expect(media.viewer).toHaveCount(0)
    await expect(media.section.getByRole('button', { name: '图片 1' })).toBeFocused()
  })

  test('a double click zooms a picture in and out; zoomed, a drag moves it and turns no page', async ({
    page,
  }) => {
    const media = await openMedia(page)
    await openViewerAt(media, '图片 1')
    const picture = current(media.viewer).locator('img')
    await expect(picture).toBeVisible()
    const before = await box(picture)

    const { x, y, width, height } = await box(media.viewer)
    await page.mouse.dblclick(x + width / 2 + 60, y + height / 2)
    await expect(current(media.viewer).locator('[data-zoomed]')).toHaveCount(1)
    // Polled, so that the zoom has time to reach its full size; a precision of 0 allows less than
    // half a pixel of difference from twice the width.
    await expect.poll(async () => (await box(picture)).width).toBeCloseTo(before.width * 2, 0)
    // Measured after the zoom has settled, as the starting point for the drag's effect.
    const zoomed = await box(picture)

    await mouseSwipe(page, media.viewer, 120)
    await expect(media.counter).toHaveText('1/5 ')
    await expect.poll(async () => (await box(picture)).x).toBeGreaterThan(zoomed.x + 50)

    await page.mouse.dblclick(x + width / 2, y + height / 2)
    await expect(current(media.viewer).locator('[data-zoomed]')).toHaveCount(0)
    // The whole box is compared, position included, so the shift left by the drag must be undone
    // along with the zoom.
    await expect.poll(async () => box(picture)).toEqual(before)
    // Shown whole again, it pages as before.
    await mouseSwipe(page, media.viewer, -200)
    await expect(media.counter).toHaveText('2/5 ')
  })

  test('paging away from a playing video pauses it; paging back plays it on', async ({ page }) => {
    const media = await openMedia(page)
    await openViewerAt(media, '视频 2')
    await expect(media.counter).toHaveText('2/5 ')
    // This locator means whichever page is current when it is used, so it stops pointing at the
    // video once the viewer has been paged.
    const page2 = current(media.viewer)
    await startVideo(page2)
    // The controls start hidden.
    await expect(page2.getByTestId('media-controls')).toHaveAttribute('data-hidden', 'true')

    // Found by its started player instead of by being current, so it still leads to the same video
    // after paging away. The step to the parent gives a scope that holds the player.
    const videoPage = media.viewer.locator('[data-state="started"]').locator('..')
    await mouseSwipe(page, media.viewer, -200)
    await expect(media.counter).toHaveText('3/5 ')
    await expect.poll(async () => (await videoState(videoPage)).paused).toBe(true)
    // Read only after the pause has been seen, when the position no longer moves.
    const left = (await videoState(videoPage)).time

    await page.keyboard.press('ArrowLeft')
    await expect(media.counter).toHaveText('2/5 ')
    await expectPlaying(videoPage)
    // The video goes on from where it stopped: `left` is already past 0.2 s, since startVideo
    // waited for that, so a restart from 0 would show up here.
    expect((await videoState(videoPage)).time).toBeGreaterThanOrEqual(left)
  })

  test('a paused video stays paused when the viewer builds again (muting and unmuting)', async ({
    page,
  }) => {
    // With the timers held, the controls brought up for the pause stay up while the mute button is
    // used.
    const media = await openMedia(page, true)
    await openViewerAt(media, '视频 2')
    const page2 = current(media.viewer)
    await startVideo(page2)
    await pauseWithControls(page2)
    const paused = await videoState(page2)

    await page2.getByRole('button', { name: '静音' }).click()
    // The button keeps its name in both states and tells them apart by `aria-pressed`. Waiting for
    // it makes sure the viewer has built again before the video is looked at.
    await expect(page2.getByRole('button', { name: '静音' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    // The position must be exactly the same, so a video that had been played on, moved or loaded
    // anew would fail here.
    expect(await videoState(page2)).toEqual(paused)
    expect(await page2.locator('video').evaluate((video: HTMLVideoElement) => video.muted)).toBe(
      true,
    )
    await page2.getByRole('button', { name: '静音' }).click()
    expect(await page2.locator('video').evaluate((video: HTMLVideoElement) => video.muted)).toBe(
      false,
    )
    expect(await videoState(page2)).toEqual(paused)
  })
})

test.describe('by touch', () => {
  test.use({ hasTouch: true })

  test('a swipe turns the page; a pinch zooms the picture and keeps the page', async ({ page }) => {
    const media = await openMedia(page)
    await openViewerAt(media, '图片 3')
    const picture = current(media.viewer).locator('img')
    await expect(picture).toBeVisible()
    const before = await box(picture)
    // Playwright's own touchscreen only taps, so moves with one or two fingers are sent through
    // the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    const mid = { x: PHONE.width / 2, y: PHONE.height / 2 }

    // Nine steps of two fingers level with each other, moving evenly about the middle of the
    // screen, from `from` to `to` px on either side of it.
    const spread = (from: number, to: number) =>
      Array.from({ length: 9 }, (_, step) => {
        // From 30 to 75, the half distance goes 30, 35.625 and so on up to 75.
        const half = from + ((to - from) * step) / 8
        return [
          { x: mid.x - half, y: mid.y, id: 1 },
          { x: mid.x + half, y: mid.y, id: 2 },
        ]
      })
    // The fingers go from 60 to 150 px apart, a factor of 2.5, which leaves room above the doubled
    // width asked for below.
    await touches(cdp, spread(30, 75))
    await expect(current(media.viewer).locator('[data-zoomed]')).toHaveCount(1)
    await expect(media.counter).toHaveText('3/5 ')
    expect((await box(picture)).width).toBeGreaterThan(before.width * 2)
    // From 200 to 40 px apart is a factor of 0.2. On a picture at 2.5 that would come to 0.5, less
    // than its whole size, so it must end up not zoomed.
    await touches(cdp, spread(100, 20))
    await expect(current(media.viewer).locator('[data-zoomed]')).toHaveCount(0)

    // One finger from x 300 to 100, in moves of 25 px to the left.
    const swipe = Array.from({ length: 9 }, (_, step) => [{ x: 300 - step * 25, y: mid.y, id: 1 }])
    await touches(cdp, swipe)
    await expect(media.counter).toHaveText('4/5 ')
  })
})

test.describe('the inline player', () => {
  test('a 0.6 s video plays to its end and shows its cover again', async ({ page }) => {
    const media = await openMedia(page)
    const swiper = media.section.getByTestId('swiper-videos')
    // Counts the ends of every video asked to play. (The element leaves the page as its cover
    // comes back, so the page never hears its 'ended'.)
    await page.evaluate(() => {
      // The count is kept on the body, which stays when the video element goes, and where an
      // attribute check can wait for it.
      document.body.dataset.ended = '0'
      const watched = new WeakSet<HTMLMediaElement>()
      const play = HTMLMediaElement.prototype.play
      // Replacing the prototype's method also catches video elements made later. The set gives
      // each element a single listener however often it is played, and does not keep removed
      // elements alive.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (!watched.has(this)) {
          watched.add(this)
          this.addEventListener('ended', () => {
            document.body.dataset.ended = String(Number(document.body.dataset.ended) + 1)
          })
        }
        // The real call's promise is handed back, so the player sees play() behave as usual.
        return play.call(this)
      }
    })
    const ended = page.locator('body')
    await current(swiper).getByRole('button', { name: '播放' }).click()
    // The end is waited for first, because the cover is also what shows before the video starts,
    // and checking it alone would prove nothing.
    await expect(ended).toHaveAttribute('data-ended', '1')
    await expect(current(swiper).getByTestId('media-video-player')).toHaveAttribute(
      'data-state',
      'cover',
    )
    // And it plays again from its cover.
    await current(swiper).getByRole('button', { name: '播放' }).click()
    // A new element gets its own listener and a reused one keeps the one it has, so a second end
    // adds exactly one either way.
    await expect(ended).toHaveAttribute('data-ended', '2')
  })

  test('a paused video stays paused when the page builds again', async ({ page }) => {
    const media = await openMedia(page, true)
    const swiper = media.section.getByTestId('swiper-videos')
    // The arrow keys reach the swiper only while its region has the focus; two presses lead from
    // the first slide to the third, which holds the video.
    await swiper.getByRole('region').focus()
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('ArrowRight')
    await expect(swiper.getByText('3/3')).toBeVisible()
    await startVideo(current(swiper))
    await pauseWithControls(current(swiper))
    const paused = await videoState(current(swiper))

    await media.section.getByRole('button', { name: '重绘' }).click()
    // The build count shows that the rebuild has really happened before the video's state is
    // compared.
    await expect(media.section.getByTestId('media-builds')).toHaveText('第 2 次构建')
    await media.section.getByRole('button', { name: '重绘' }).click()
    await expect(media.section.getByTestId('media-builds')).toHaveText('第 3 次构建')
    expect(await videoState(current(swiper))).toEqual(paused)
  })

  test('one video plays at a time', async ({ page }) => {
    const media = await openMedia(page)
    const swiper = media.section.getByTestId('swiper-videos')
    await swiper.getByRole('region').focus()
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('ArrowRight')
    await startVideo(current(swiper))

    await openViewerAt(media, '视频 2')
    await startVideo(current(media.viewer))
    // The swiper is still in the document under the viewer, so its video can be asked for its
    // state there.
    await expect.poll(async () => (await videoState(current(swiper))).paused).toBe(true)
  })

  test('paging the swiper away from its playing video pauses it', async ({ page }) => {
    const media = await openMedia(page)
    const swiper = media.section.getByTestId('swiper-videos')
    await swiper.getByRole('region').focus()
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('ArrowRight')
    await startVideo(current(swiper))
    // Held by its started player, as the current slide will be another one after the swipe.
    const videoSlide = swiper.locator('[data-state="started"]').locator('..')
    await mouseSwipe(page, swiper, 200)
    await expect(swiper.getByText('2/3')).toBeVisible()
    await expect.poll(async () => (await videoState(videoSlide)).paused).toBe(true)
  })
})

test.describe('at 375 px', () => {
  test('the swiper reads its position in a badge at the lower right; only the badge calls back', async ({
    page,
  }) => {
    const media = await openMedia(page)
    const swiper = media.section.getByTestId('swiper-pictures')
    const region = swiper.getByRole('region')
    // The badge's accessible name differs from the text it shows, so it is found by how the name
    // begins, and the text is checked apart.
    const badge = swiper.getByRole('button', { name: /^查看全部/ })
    await expect(badge).toHaveText('1/3')
    const frame = await box(region)
    expect(frame).toMatchObject({ x: 0, width: PHONE.width, height: 200 })
    const place = await box(badge)
    expect(place).toMatchObject({ width: 54, height: 32 })
    // With a frame of 375 by 200 and a badge of 54 by 32, the gaps of 16 and 26 put the badge 305
    // from the left and 142 from the top.
    expect(frame.x + frame.width - (place.x + place.width)).toBe(16)
    expect(frame.y + frame.height - (place.y + place.height)).toBe(26)
    expect(
      await badge.evaluate((element) => {
        const style = getComputedStyle(element)
        return [style.borderRadius, style.backgroundColor, style.color, style.fontSize]
      }),
    ).toEqual(['16px', 'rgba(0, 0, 0, 0.4)', 'rgb(255, 255, 255)', '14px'])

    // A tap on the picture does nothing.
    await current(swiper).click()
    expect(await media.events()).toEqual([])
    await mouseSwipe(page, region, -200)
    await mouseSwipe(page, region, -200)
    await expect(badge).toHaveText('3/3')
    // A swipe past the last slide neither goes round to the first nor changes the badge.
    await mouseSwipe(page, region, -200)
    await expect(badge).toHaveText('3/3')
    await badge.click()
    // The full list is compared, so the swipes before the click must have recorded nothing.
    expect(await media.events()).toEqual(['onTap(swiper-pictures)'])
  })

  test('the grid: two columns of 4:3 tiles, 10 apart and 10 from the edges; five items in three rows', async ({
    page,
  }) => {
    const media = await openMedia(page)
    const grid = media.section.getByTestId('media-grid')
    const tiles = grid.getByRole('button')
    await expect(tiles).toHaveCount(5)
    const frame = await box(grid)
    const boxes = await tiles.evaluateAll((list) =>
      list.map((tile) => {
        const rect = tile.getBoundingClientRect()
        return { x: rect.x, y: rect.y, width: rect.width, height: rect.height }
      }),
    )
    // Three gaps of 10 come off the width, left, middle and right: (375 - 30) / 2 = 172.5.
    const width = (PHONE.width - 30) / 2
    // Tiles side by side share a top, so the set leaves one number for each row, in the order of
    // the tiles.
    const rows = [...new Set(boxes.map((tile) => Math.round(tile.y - frame.y)))]
    // A tile 172.5 wide is 129.375 high, so the rows start at 10, 149.375 and 288.75, rounded to
    // 10, 149 and 289.
    expect(rows).toEqual([
      10,
      Math.round(10 + (width * 3) / 4 + 10),
      Math.round(10 + (width * 3) / 2 + 20),
    ])
    for (const [index, tile] of boxes.entries()) {
      expect(tile.width).toBeCloseTo(width, 1)
      expect(tile.height).toBeCloseTo((width * 3) / 4, 1)
      // Even indexes are in the left column at 10, odd ones in the right at 192.5; the fifth tile,
      // index 4, is alone on the left.
      expect(tile.x - frame.x).toBeCloseTo(index % 2 === 0 ? 10 : 20 + width, 1)
    }
    // Every picture covers its tile.
    const pictures = await tiles.evaluateAll((list) =>
      list.map((tile) => {
        // Images marked `data-asset` are passed over, so that the tile's picture is the one
        // measured. A tile without a picture gives false twice and fails the comparison below.
        const img = tile.querySelector('img:not([data-asset])')
        const a = img?.getBoundingClientRect()
        const b = tile.getBoundingClientRect()
        return a ? [a.width === b.width, a.height === b.height] : [false, false]
      }),
    )
    expect(pictures).toEqual(Array.from({ length: 5 }, () => [true, true]))

    // A video tile opens the viewer on its video and plays nothing in the grid.
    await tiles.nth(3).click()
    await expect(media.counter).toHaveText('4/5 ')
    await expect(grid.locator('video')).toHaveCount(0)
    expect(await media.events()).toEqual(['onTap(4)'])
  })
})
