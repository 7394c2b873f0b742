// The full-screen video page of "quillet://news/video" in the sandbox, over the fixture
// gateway's WebM video: where it starts, what it refuses to load, and when it closes itself
// after the user leaves full screen (on the page's clock).
import { expect, servers, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

const ROUTE = 'quillet://news/video'

function videoUrl(): string {
  return `${servers().gateway.url}/videos/machine.webm`
}

interface VideoPage {
  sandbox: Sandbox
  /** The video page's container. */
  view: Locator
  /** How many containers were open before it. */
  below: number
}

async function openVideoPage(
  page: Page,
  args: Record<string, unknown>,
  { holdClock = false } = {},
): Promise<VideoPage> {
  if (holdClock) await page.clock.install()
  const sandbox = await openSandbox(page, 'e2e')
  const below = await sandbox.containers.count()
  if (holdClock) {
    // The page's code comes first, on the running clock (a page still loading shows its
    // fallback for a while, on a timer); then the page's timers wait for the test.
    await sandbox.openRoute(ROUTE, JSON.stringify({ url: '' }))
    await expect(sandbox.containers.last().getByTestId('video-full-page')).toBeAttached()
    await sandbox.back()
    await expect(sandbox.containers).toHaveCount(below)
    const now = await sandbox.module.locator('body').evaluate(() => Date.now())
    await page.clock.pauseAt(now + 1000)
  }
  await sandbox.openRoute(ROUTE, JSON.stringify(args))
  await expect(sandbox.containers).toHaveCount(below + 1)
  return { sandbox, view: sandbox.containers.last(), below }
}

const playing = (view: Locator) =>
  view.locator('video').evaluate((el: HTMLVideoElement) => ({
    paused: el.paused,
    at: el.currentTime,
  }))

for (const [duration, from, to] of [
  [12, 12, 14],
  [0, 0, 2],
  ['12', 0, 2],
  [undefined, 0, 2],
] as const) {
  test(`duration ${JSON.stringify(duration)}: full screen, playing from ${from} s`, async ({
    page,
  }) => {
    const { view } = await openVideoPage(page, { url: videoUrl(), duration })
    await expect(view.getByTestId('vidrel-full-screen')).toBeVisible()
    await expect.poll(async () => (await playing(view)).paused).toBe(false)
    const { at } = await playing(view)
    expect(at).toBeGreaterThanOrEqual(from)
    expect(at).toBeLessThan(to)
    // The played part of the progress bar is a translucent light grey.
    await expect(view.locator('[data-part="played"]').first()).toHaveCSS(
      'background-color',
      /^rgba\(200, 200, 200, 0\.49\d*\)$/,
    )
  })
}

for (const url of [
  'quillet://machine/detail',
  'blob:http://127.0.0.1/abc',
  '/videos/machine.webm',
]) {
  test(`a url of ${url} loads nothing: the black box stays`, async ({ page }) => {
    const { view } = await openVideoPage(page, { url, duration: 3 })
    const full = view.getByTestId('video-full-page')
    await expect(full).toHaveAttribute('data-ready', 'false')
    await expect(view.locator('video')).toHaveCount(0)
    expect((await full.locator('div').first().boundingBox())?.height).toBe(300)
  })
}

test('a video that does not load leaves the black page with a way back', async ({ page }) => {
  const { sandbox, view, below } = await openVideoPage(page, {
    url: `${servers().gateway.url}/videos/none.webm`,
    duration: 3,
  })
  await expect(view.getByTestId('video-full-page')).toHaveAttribute('data-ready', 'false')
  await view.getByRole('button', { name: '返回' }).click()
  await expect(sandbox.containers).toHaveCount(below)
})

test('leaving full screen in the first second closes the page only after that second, paused as it is', async ({
  page,
}) => {
  const { sandbox, view, below } = await openVideoPage(
    page,
    { url: videoUrl(), duration: 5 },
    { holdClock: true },
  )
  const full = view.getByTestId('vidrel-full-screen')
  await expect(full).toBeVisible()
  await page.clock.runFor(300)
  // The host's back key leaves full screen; the player pauses the video.
  await sandbox.back()
  await expect(full).toHaveCount(0)
  await expect.poll(async () => (await playing(view)).paused).toBe(true)
  await page.clock.runFor(600)
  await expect(sandbox.containers).toHaveCount(below + 1)
  await page.clock.runFor(200)
  await expect(sandbox.containers).toHaveCount(below)
})

test('leaving full screen after the first second closes the page at once', async ({ page }) => {
  const { sandbox, view, below } = await openVideoPage(
    page,
    { url: videoUrl(), duration: 0 },
    { holdClock: true },
  )
  await expect(view.getByTestId('vidrel-full-screen')).toBeVisible()
  await page.clock.runFor(1500)
  await expect(sandbox.containers).toHaveCount(below + 1)
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(below)
})
