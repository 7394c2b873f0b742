// The embedded player in the sandbox, over the fixture gateway's WebM videos: the three control
// sets, hiding after 3 s on the page's clock, skipping, the speed sheet, muting, seeking on the
// progress bar, full screen in and out with what the host was asked, and videos that fail.
import { expect, servers, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { resetGateway } from './startup_gateway.test_support.ts'

// The long test video: 36.008 s, 320 × 180.
const LONG_MS = 36_008
/**
 * Used in two ways: as text the failure box must contain, and as the accessible name of the button
 * that retries. A change of wording breaks both.
 */
const RETRY_TEXT = '视频加载失败，点击重试'

/**
 * What openVideo hands to a test. The locators are looked up afresh at each use, so they stay good
 * when the player redraws or the video moves into full screen and back.
 */
interface VideoPage {
  sandbox: Sandbox
  view: Locator
  controls: Locator
  /** The position the video reports, in ms. */
  position(): Promise<number>
}

/**
 * Reads the gateway's address at call time, so it is called from test bodies and helpers, not from
 * the loops that register tests while the file loads.
 */
function video(name: string): string {
  return `${servers().gateway.url}/videos/${name}`
}

/**
 * Waits for the page's heading only, not for the video, so that tests of failing videos can use it
 * too; the others call ready() next. The caller's args are spread last, so a given url replaces
 * machine.webm. A url passed as undefined would replace it as well, and JSON.stringify would then
 * drop the key.
 */
async function openVideo(
  page: Page,
  args: { platform: string; url?: string; handleFullScreen?: boolean },
): Promise<VideoPage> {
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute('e2e://video', JSON.stringify({ url: video('machine.webm'), ...args }))
  // Counted from 0: the container that was there before the route opened is 0, the video page is
  // 1. A page opened on top of it would be 2, as the handleFullScreen test expects.
  const view = sandbox.containers.nth(1)
  await expect(view.getByRole('heading', { name: 'Video' })).toBeVisible()
  return {
    sandbox,
    view,
    controls: view.getByTestId('vidrel-controls'),
    // One reading of the text at the moment of the call, with no retry on its value. While the
    // video plays or seeks, a test has to wrap it in expect.poll.
    position: async () => Number(await view.getByTestId('video-position').textContent()),
  }
}

/**
 * Needed before a test plays, seeks or reads the length. A video that fails to load never gets
 * past this, so the failure tests wait for the error instead.
 */
async function ready(video: VideoPage): Promise<void> {
  await expect(video.view.getByTestId('video-ready')).toHaveText('true')
}

/** The platform calls the module made, as method and arguments' JSON, oldest first. */
async function platformCalls(sandbox: Sandbox): Promise<string[]> {
  // The callback runs in the browser, so it can use nothing from this file and returns plain
  // strings. evaluateAll does not wait for rows: an empty log gives an empty list at once, which
  // is why callers that expect a call must poll.
  const rows = await sandbox.calls.evaluateAll((items) =>
    items.map((item) => {
      // The second span holds the channel, the third the method, and the code element the
      // arguments. A row becomes, for example, ['platform', 'setWakeLock {"enabled":true}']; trim
      // drops the trailing space when a call has no arguments.
      const spans = item.querySelectorAll('span')
      return [
        spans[1]?.textContent ?? '',
        `${spans[2]?.textContent ?? ''} ${item.querySelector('code')?.textContent ?? ''}`.trim(),
      ]
    }),
  )
  return rows.filter(([channel]) => channel === 'platform').map(([, call]) => call)
}

/** The last call of `method`, with its arguments, once the log has one. */
async function expectLastCall(sandbox: Sandbox, method: string, args: unknown): Promise<void> {
  // Reads the whole log again on each try. With no matching call yet, at(-1) is undefined and
  // polling goes on. The comparison is between strings, so args needs its keys and array items in
  // the order the module sent them. Each method is looked at alone: the order between different
  // methods is not checked.
  await expect
    .poll(async () => (await platformCalls(sandbox)).filter((c) => c.startsWith(method)).at(-1))
    .toBe(`${method} ${JSON.stringify(args)}`)
}

/** Clicks at a share of the progress bar's width, on its middle line. */
async function tapBar(page: Page, bar: Locator, share: number): Promise<void> {
  // The box is measured from the main page's viewport even for an element inside a frame, so it
  // can be handed to page.mouse as it is. It is null when the bar is not visible.
  const box = await bar.boundingBox()
  if (!box) throw new Error('no progress bar')
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2)
}

/**
 * From now on the page's timers wait for the test to move its clock. (Until then its time runs
 * as usual: the page loads its code on it.)
 */
async function holdClock(player: VideoPage): Promise<void> {
  // The time comes from the module's own frame, because the installed clock need not agree with
  // the test's. The clock can only be paused at a time still ahead, so the extra second covers
  // what passes between reading and pausing. page.clock.install() must have run before the page
  // opened.
  const now = await player.view.evaluate(() => Date.now())
  await player.sandbox.page.clock.pauseAt(now + 1000)
}

// Two tests below tell the gateway to fail or stall. They do so in their own bodies, after this
// reset, so the setting holds for that test.
test.beforeEach(async () => {
  await resetGateway()
})

test.describe('the control sets', () => {
  // One test per row. The video's 36.008 s show as 00:36. Only the cupertino row has a second
  // text, since that set shows the remaining time in an element of its own.
  for (const [platform, set, times] of [
    ['iOS', 'cupertino', ['00:00', '-00:36']],
    ['android', 'material', ['00:00 / 00:36']],
    ['linux', 'desktop', ['00:00 / 00:36']],
  ] as const) {
    test(`${platform} gets the ${set} set`, async ({ page }) => {
      const player = await openVideo(page, { platform })
      await ready(player)
      await expect(player.controls).toHaveAttribute('data-set', set)
      await expect(player.view.getByTestId('position-text')).toHaveText(times[0])
      if (set === 'cupertino') {
        await expect(player.view.getByTestId('remaining-text')).toHaveText(times[1])
      }
      // Without exact, a name matches as a substring: 静音 would also find 取消静音, and 全屏 would find
      // 退出全屏.
      const named = (name: string) => player.view.getByRole('button', { name, exact: true })
      // Only the iOS set skips and changes the speed; the Android one has no mute.
      await expect(named('后退15秒')).toHaveCount(set === 'cupertino' ? 1 : 0)
      await expect(named('播放速度')).toHaveCount(set === 'cupertino' ? 1 : 0)
      await expect(named('静音')).toHaveCount(set === 'material' ? 0 : 1)
      await expect(named('全屏')).toHaveCount(1)
    })
  }
})

test('plays and pauses with the centre button, by touch and by keyboard', async ({ page }) => {
  const player = await openVideo(page, { platform: 'android' })
  await ready(player)
  const centre = player.view.getByTestId('centre-play-button')
  await centre.click()
  await expect(player.view.getByTestId('video-playing')).toHaveText('true')
  // Waits for real progress, so that the pause that follows stops a video that was truly running.
  await expect.poll(() => player.position()).toBeGreaterThan(300)
  await centre.click()
  await expect(player.view.getByTestId('video-playing')).toHaveText('false')
  const stopped = await player.position()
  expect(await player.position()).toBe(stopped)

  // Focus is set once and stays on the button. Each key toggles: Space starts the paused video,
  // Enter stops it again.
  await centre.focus()
  await page.keyboard.press('Space')
  await expect(player.view.getByTestId('video-playing')).toHaveText('true')
  await page.keyboard.press('Enter')
  await expect(player.view.getByTestId('video-playing')).toHaveText('false')
})

test.describe('hiding the controls', () => {
  // Touches, as on a phone: a mouse would show the controls by hovering before it clicks.
  test.use({ hasTouch: true })

  for (const platform of ['iOS', 'android']) {
    test(`${platform}: hidden 3 s after the last touch while playing, kept while paused`, async ({
      page,
    }) => {
      // Has to come before the page opens, so that the timers the player sets while loading are
      // already on the clock the test later holds.
      await page.clock.install()
      const player = await openVideo(page, { platform })
      await ready(player)
      await holdClock(player)
      // Shown a moment after set-up; paused, they stay.
      await page.clock.runFor(200)
      await expect(player.controls).toHaveAttribute('data-hidden', 'false')
      // More than three times the hiding delay: a countdown that wrongly started while paused
      // would have run out by now.
      await page.clock.runFor(10_000)
      await expect(player.controls).toHaveAttribute('data-hidden', 'false')

      await player.view.getByTestId('centre-play-button').tap()
      await expect(player.view.getByTestId('video-playing')).toHaveText('true')
      // The clock is held, so the checks take no page time and the countdown stands exactly where
      // the tap left it. 2999 ms must still show the controls, and 1 ms more makes the 3000 that
      // hides them.
      await page.clock.runFor(2999)
      await expect(player.controls).toHaveAttribute('data-hidden', 'false')
      await page.clock.runFor(1)
      await expect(player.controls).toHaveAttribute('data-hidden', 'true')

      // A touch while hidden only brings them back, and playback goes on.
      await player.controls.tap({ position: { x: 40, y: 40 } })
      await expect(player.controls).toHaveAttribute('data-hidden', 'false')
      await expect(player.view.getByTestId('video-playing')).toHaveText('true')
      // The touch started a full new countdown. Page time has not moved since the controls hid, so
      // another 3000 ms is needed.
      await page.clock.runFor(3000)
      await expect(player.controls).toHaveAttribute('data-hidden', 'true')

      // A mouse over the video shows them too.
      const box = await player.controls.boundingBox()
      // Hidden controls still take up their place in the layout, so they have a box for the mouse
      // to move into.
      if (!box) throw new Error('no controls')
      await page.mouse.move(box.x + 60, box.y + 60)
      await expect(player.controls).toHaveAttribute('data-hidden', 'false')
    })
  }
})

test('skips 15 s back and forward, never before the start nor past the end', async ({ page }) => {
  const player = await openVideo(page, { platform: 'iOS' })
  await ready(player)
  const back = player.view.getByRole('button', { name: '后退15秒' })
  const forward = player.view.getByRole('button', { name: '前进15秒' })
  await forward.click()
  await expect.poll(() => player.position()).toBe(15_000)
  await forward.click()
  await expect.poll(() => player.position()).toBe(30_000)
  // From 30,000 a full skip would reach 45,000, so the position is held at the video's end,
  // 36,008. The next skip back counts from there and gives 21,008.
  await forward.click()
  await expect.poll(() => player.position()).toBe(LONG_MS)
  await back.click()
  await expect.poll(() => player.position()).toBe(LONG_MS - 15_000)
  // Two clicks with no wait between: 21,008 goes to 6,008, and then to 0 instead of -8,992. The
  // second skip has to start from the first one's target, or the position would end at 6,008.
  await back.click()
  await back.click()
  await expect.poll(() => player.position()).toBe(0)
  await expect(player.view.getByTestId('remaining-text')).toHaveText('-00:36')
})

test('the speed sheet marks the speed, sets a chosen one, and a dismissal changes nothing', async ({
  page,
}) => {
  const player = await openVideo(page, { platform: 'iOS' })
  await ready(player)
  const speedButton = player.view.getByRole('button', { name: '播放速度' })
  await speedButton.click()
  const sheet = player.view.getByTestId('speed-sheet')
  const rows = sheet.getByRole('menuitemradio')
  // Given an array, toHaveText checks the number of rows and their order as well as the texts.
  await expect(rows).toHaveText(['0.25', '0.5', '0.75', '1.0', '1.25', '1.5', '1.75', '2.0'])
  await expect(sheet.getByRole('menuitemradio', { checked: true })).toHaveText('1.0')
  // hasText matches substrings, and a click needs exactly one match. '1.5' is found in one row
  // only, whereas '.5' would be found in both 0.5 and 1.5.
  await rows.filter({ hasText: '1.5' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(player.view.getByTestId('video-speed')).toHaveText('1.5')

  await speedButton.click()
  await expect(sheet.getByRole('menuitemradio', { checked: true })).toHaveText('1.5')
  // The back key closes the sheet only.
  await player.sandbox.back()
  await expect(sheet).toHaveCount(0)
  await expect(player.view.getByTestId('vidrel')).toBeVisible()
  await expect(player.view.getByTestId('video-speed')).toHaveText('1.5')
})

test('mutes and gives the volume back', async ({ page }) => {
  // Android is left out because the material set has no mute button.
  for (const platform of ['iOS', 'linux']) {
    const player = await openVideo(page, { platform })
    await ready(player)
    await player.view.getByRole('button', { name: '静音', exact: true }).click()
    await expect(player.view.getByTestId('video-volume')).toHaveText('0')
    await player.view.getByRole('button', { name: '取消静音' }).click()
    await expect(player.view.getByTestId('video-volume')).toHaveText('1')
  }
})

test.describe('the progress bar', () => {
  test('a tap seeks to the touched share of the video', async ({ page }) => {
    const player = await openVideo(page, { platform: 'android' })
    await ready(player)
    const bar = player.view.getByTestId('progress-bar')
    // The fallback of 1 only satisfies the type: with no box, tapBar throws before the width
    // matters.
    const width = (await bar.boundingBox())?.width ?? 1
    // One pixel of the bar is this much of the video.
    const pixel = LONG_MS / width
    // On a bar 300 px wide a pixel is about 120 ms, so a tap at 0.5 must land within 120 ms of
    // 18,004. The shares jump back and forth, so no tap passes on the position the one before it
    // left.
    for (const share of [0.5, 0.25, 0.9]) {
      await tapBar(page, bar, share)
      await expect
        .poll(async () => Math.abs((await player.position()) - LONG_MS * share))
        .toBeLessThanOrEqual(pixel)
    }
    await tapBar(page, bar, 0.001)
    await expect.poll(() => player.position()).toBeLessThanOrEqual(pixel)
  })

  test('a drag seeks as it goes, holds at the ends, and a playing video plays on after', async ({
    page,
  }) => {
    const player = await openVideo(page, { platform: 'iOS' })
    await ready(player)
    // The video must be playing first, or neither the pause during the drag nor the resuming after
    // it would show.
    await player.view.getByTestId('centre-play-button').click()
    await expect(player.view.getByTestId('video-playing')).toHaveText('true')
    const bar = player.view.getByTestId('progress-bar')
    const box = await bar.boundingBox()
    if (!box) throw new Error('no progress bar')
    const y = box.y + box.height / 2
    await page.mouse.move(box.x + box.width * 0.1, y)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width * 0.6, y, { steps: 5 })
    // Paused while dragged, the centre button out of the way.
    await expect(player.view.getByTestId('video-playing')).toHaveText('false')
    await expect(player.view.getByTestId('centre-play-button')).toHaveAttribute(
      'data-shown',
      'false',
    )
    // Polled with the button still down, so the seek has to happen during the drag, not on
    // release. The target, 21,604.8 ms, is no whole number; the bound is one pixel's worth of
    // video plus 1 ms.
    await expect
      .poll(async () => Math.abs((await player.position()) - LONG_MS * 0.6))
      .toBeLessThan(LONG_MS / box.width + 1)
    // Past the right edge by 40% of the width, then 40 px past the left one. The button stays
    // down, so the drag must go on outside the bar, with the position held at the end and at 0.
    await page.mouse.move(box.x + box.width * 1.4, y, { steps: 5 })
    await expect.poll(() => player.position()).toBe(LONG_MS)
    await page.mouse.move(box.x - 40, y, { steps: 5 })
    await expect.poll(() => player.position()).toBe(0)
    // Released in the middle, so there is video left to play. The last check has only a lower
    // bound, because playback moves on from there.
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 3 })
    await page.mouse.up()
    await expect(player.view.getByTestId('video-playing')).toHaveText('true')
    await expect.poll(() => player.position()).toBeGreaterThan(LONG_MS * 0.5)
  })

  test('the arrow keys move by 5 s', async ({ page }) => {
    const player = await openVideo(page, { platform: 'linux' })
    await ready(player)
    // The keys go to the focused element, so the bar needs the focus before the first press. Two
    // presses from 0 give 10,000 ms and one back gives 5,000.
    await player.view.getByTestId('progress-bar').focus()
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('ArrowRight')
    await expect.poll(() => player.position()).toBe(10_000)
    await page.keyboard.press('ArrowLeft')
    await expect.poll(() => player.position()).toBe(5000)
    await page.keyboard.press('End')
    await expect.poll(() => player.position()).toBe(LONG_MS)
  })
})

test.describe('full screen', () => {
  // Returns once the host has been asked to hide the system bars. After an earlier exit the last
  // such call says hidden: false, so a second entry passes only on a new call.
  const enter = async (player: VideoPage) => {
    await player.view.getByRole('button', { name: '全屏', exact: true }).click()
    const full = player.view.getByTestId('vidrel-full-screen')
    await expect(full).toBeVisible()
    await expect(player.view.getByTestId('is-full-screen')).toHaveText('true')
    await expectLastCall(player.sandbox, 'setSystemBarsHidden', { hidden: true })
    return full
  }

  // Holds for each way out, button or back key: the page is gone, the video is paused and inline
  // again, and the host was asked to show the bars and go back to portrait.
  const expectLeft = async (player: VideoPage) => {
    await expect(player.view.getByTestId('vidrel-full-screen')).toHaveCount(0)
    await expect(player.view.getByTestId('is-full-screen')).toHaveText('false')
    await expect(player.view.getByTestId('video-playing')).toHaveText('false')
    await expectLastCall(player.sandbox, 'setSystemBarsHidden', { hidden: false })
    await expectLastCall(player.sandbox, 'setPreferredOrientations', {
      orientations: ['portraitUp', 'portraitDown'],
    })
    // The inline player has the video back.
    await expect(player.view.getByTestId('vidrel').locator('video')).toHaveCount(1)
  }

  test('the expand button: paused, reported, landscape; the screen stays on while it plays', async ({
    page,
  }) => {
    const player = await openVideo(page, { platform: 'android' })
    await ready(player)
    await player.view.getByTestId('centre-play-button').click()
    await expect.poll(() => player.position()).toBeGreaterThan(500)

    const full = await enter(player)
    await expect(player.view.getByTestId('video-playing')).toHaveText('false')
    // Read after the pause has shown, so the number stands still and can be compared exactly with
    // the one in the report.
    const at = await player.position()
    await expect(player.view.getByTestId('full-screen-reports')).toHaveText(
      `${video('machine.webm')} @ ${at}`,
    )
    await expectLastCall(player.sandbox, 'setPreferredOrientations', {
      orientations: ['landscapeLeft', 'landscapeRight'],
    })
    // The page holds the video itself, over the whole module.
    await expect(full.locator('video')).toHaveCount(1)
    const box = await full.boundingBox()
    const frame = await player.sandbox.page.locator('iframe[title="Module"]').boundingBox()
    expect(box).toEqual(frame)

    await full.getByTestId('centre-play-button').click()
    await expect(player.view.getByTestId('video-playing')).toHaveText('true')
    await expectLastCall(player.sandbox, 'setWakeLock', { enabled: true })
    await full.getByTestId('centre-play-button').click()
    await expectLastCall(player.sandbox, 'setWakeLock', { enabled: false })
    // Started again so that the video is playing on the way out: leaving must then pause it and
    // release the wake lock by itself.
    await full.getByTestId('centre-play-button').click()
    await expectLastCall(player.sandbox, 'setWakeLock', { enabled: true })

    await full.getByRole('button', { name: '退出全屏' }).click()
    await expectLeft(player)
    await expectLastCall(player.sandbox, 'setWakeLock', { enabled: false })
    // And in again: one page, one report more.
    await enter(player)
    await expect(player.view.getByTestId('vidrel-full-screen')).toHaveCount(1)
  })

  test("the host's back key leaves full screen, and the next tap enters it again", async ({
    page,
  }) => {
    const player = await openVideo(page, { platform: 'iOS' })
    await ready(player)
    const full = await enter(player)
    // Playing when the back key comes, so that leaving this way too has a video to pause and a
    // wake lock to release.
    await full.getByTestId('centre-play-button').click()
    await expectLastCall(player.sandbox, 'setWakeLock', { enabled: true })
    await player.sandbox.back()
    await expectLeft(player)
    await expectLastCall(player.sandbox, 'setWakeLock', { enabled: false })
    // The page under it is still there.
    await expect(player.sandbox.containers).toHaveCount(2)
    await expect(player.view.getByRole('button', { name: '全屏', exact: true })).toBeVisible()
    await enter(player)
  })

  // These add to the landscape case of machine.webm, 320 × 180. The lists are compared as JSON, so
  // their order counts. The test's title takes two orientations to mean portrait.
  for (const [name, orientations] of [
    ['recorded.webm', ['portraitUp', 'portraitDown']],
    ['square.webm', ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight']],
  ] as const) {
    test(`${name} is watched in ${orientations.length === 2 ? 'portrait' : 'any orientation'}`, async ({
      page,
    }) => {
      const player = await openVideo(page, { platform: 'linux', url: video(name) })
      await ready(player)
      await enter(player)
      await expectLastCall(player.sandbox, 'setPreferredOrientations', { orientations })
    })
  }

  test('a page that shows full screen itself gets the report, and no page of ours opens', async ({
    page,
  }) => {
    const player = await openVideo(page, { platform: 'android', handleFullScreen: true })
    await ready(player)
    await player.view.getByRole('button', { name: '全屏', exact: true }).click()
    await expect(player.sandbox.containers).toHaveCount(3)
    const opened = player.sandbox.containers.nth(2)
    await expect(opened.getByTestId('args')).toHaveText(
      JSON.stringify({ url: video('machine.webm'), position: 0 }),
    )
    await expect(player.view.getByTestId('vidrel-full-screen')).toHaveCount(0)
    await expect(player.view.getByTestId('is-full-screen')).toHaveText('false')
    // Read once, not polled, since it is about a call that must not come. The checks above have
    // already waited for the other page to open.
    expect((await platformCalls(player.sandbox)).filter((c) => c.startsWith('setSystem'))).toEqual(
      [],
    )
  })
})

test('without a host, the browser back button leaves full screen and keeps the page', async ({
  page,
}) => {
  // Opens the module's page directly instead of through openSandbox, so the locators start from
  // the page itself and the browser's own history takes the place of the host's back key.
  await page.goto('/sandbox/e2e_module/index.html?route=e2e://video')
  await expect(page.getByTestId('video-ready')).toHaveText('true')
  await page.getByRole('button', { name: '全屏', exact: true }).click()
  await expect(page.getByTestId('vidrel-full-screen')).toBeVisible()
  // Entering full screen must have added a history entry for this to use up. Without one, going
  // back would leave the video page, and the heading and address checks below would fail.
  await page.goBack()
  await expect(page.getByTestId('vidrel-full-screen')).toHaveCount(0)
  await expect(page.getByTestId('is-full-screen')).toHaveText('false')
  await expect(page.getByRole('heading', { name: 'Video' })).toBeVisible()
  await expect(page).toHaveURL(/route=e2e:\/\/video/)
})

test.describe('a video that fails', () => {
  test('an address with nothing behind it shows the failure with a retry, not a spinner', async ({
    page,
  }) => {
    const player = await openVideo(page, { platform: 'android', url: video('missing.webm') })
    const failure = player.view.getByTestId('vidrel-error')
    await expect(failure).toContainText(RETRY_TEXT)
    await expect(player.view.getByRole('progressbar')).toHaveCount(0)
    await expect(player.view.getByTestId('video-error')).toContainText(
      'MEDIA_ERR_SRC_NOT_SUPPORTED',
    )
  })

  test('a retry loads the video again and plays it', async ({ page }) => {
    // Set before the page opens, because the first load starts with it. The test does not lift the
    // failure before the retry, so it counts on the gateway answering the later load normally.
    await fetch(`${servers().gateway.url}/__control/fail`, {
      method: 'POST',
      body: JSON.stringify({ mode: 'status', status: 500, path: '/videos/short.webm' }),
    })
    const player = await openVideo(page, { platform: 'iOS', url: video('short.webm') })
    await player.view.getByRole('button', { name: RETRY_TEXT }).click()
    await expect(player.view.getByTestId('vidrel-error')).toHaveCount(0)
    await expect(player.view.getByTestId('video-ready')).toHaveText('true')
    // Nobody presses play here: the retry itself has to start the video.
    await expect.poll(() => player.position()).toBeGreaterThan(0)
  })

  test('a load that gets no data fails after 30 s, and a retry then plays it', async ({ page }) => {
    await page.clock.install()
    await fetch(`${servers().gateway.url}/__control/fail`, {
      method: 'POST',
      body: JSON.stringify({ mode: 'stall', path: '/videos/short.webm' }),
    })
    const player = await openVideo(page, { platform: 'android', url: video('short.webm') })
    await holdClock(player)
    // The page took a moment of its own time to open: the 30 s are up within 2 s of here.
    await page.clock.runFor(28_000)
    await expect(player.view.getByTestId('vidrel-error')).toHaveCount(0)
    // Makes 30,000 ms since the clock was held, so the limit is passed however little time ran
    // before. If loading began 1.5 s before the hold, the first check comes at 29.5 s and this one
    // at 31.5 s.
    await page.clock.runFor(2000)
    await expect(player.view.getByTestId('vidrel-error')).toContainText(RETRY_TEXT)
    await player.view.getByRole('button', { name: RETRY_TEXT }).click()
    await expect(player.view.getByTestId('video-ready')).toHaveText('true')
  })
})
