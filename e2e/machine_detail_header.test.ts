// The product page's collapsing header against the fixture gateway: the top bar's look through
// the collapse, share, the page badge and the media page, and the carousel's videos (HT-1304's
// second entry is a 36 s video, 4YZ-4's a video under a second and a picture that is not there,
// 2BMYF-4's media text is no list).
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import { touchSwipe } from './com_search.test_support.ts'
import { failNext } from './machine_catalogue.test_support.ts'
import { analyticsEvents, openDetail, scrollTo } from './machine_detail.test_support.ts'
import type { Detail } from './machine_detail.test_support.ts'

/**
 * Opens a machine's page and clears the guide away, which the tests below need before they can
 * work the header. Location is refused, so the second-hand block sends no request with a position.
 */
async function opened(
  page: Parameters<typeof openDetail>[0],
  machineId = '880101',
  beforeOpen?: () => Promise<void>,
): Promise<Detail> {
  const detail = await openDetail(page, {
    argsJson: JSON.stringify({ machineId }),
    device: { permission: 'deniedThenRefused' },
    beforeOpen,
  })
  const guide = detail.module.getByRole('dialog', { name: '使用引导' })
  // Each confirm renames the button for the next step, from 1/3 to 2/3 to 3/3, so the clicks
  // cannot run ahead of the guide. The wait for its removal keeps later clicks from landing on the
  // dialog.
  for (let step = 1; step <= 3; step++) {
    await guide.getByRole('button', { name: `知道了 ${step}/3` }).click()
  }
  await expect(guide).toHaveCount(0)
  return detail
}

const header = (detail: Detail) => detail.module.locator('[data-detail-header]')
const bar = (detail: Detail) => detail.module.locator('[data-header-bar]')
const carousel = (detail: Detail) => detail.module.locator('[data-carousel]')
/**
 * Matched by the start of its accessible name, while the tests read its visible text, such as
 * "1/3". The locator therefore holds whichever page is current.
 */
const badge = (detail: Detail) => detail.module.getByRole('button', { name: /^全部图片和视频/ })
/**
 * The index counts from 0 and the badge from 1: index 1 is the page at which the badge reads
 * "2/4".
 */
const carouselPage = (detail: Detail, index: number) =>
  detail.module.locator(`[data-carousel-page="${index}"]`)
const video = (detail: Detail): Locator => carouselPage(detail, 1).getByTestId('header-video')

async function showPage(detail: Detail, index: number): Promise<void> {
  // Jumps by setting the offset, without a gesture: in a carousel 375 px wide, index 2 means 750.
  // Waiting until nine tenths of the page are in view keeps the next step from acting on a page
  // still moving.
  await carousel(detail).evaluate((el, i) => {
    el.scrollLeft = i * el.clientWidth
  }, index)
  await expect(carouselPage(detail, index)).toBeInViewport({ ratio: 0.9 })
}

/**
 * Reads the look once, without retrying, so the scroll must have been handled before. `scrollTo`
 * sees to that with its 400 ms of frames. Colours come back in computed form, hence "rgba(0, 0, 0,
 * 0)" for clear.
 */
const barLook = (detail: Detail) =>
  bar(detail).evaluate((el) => ({
    icons: el.getAttribute('data-icons'),
    background: getComputedStyle(el).backgroundColor,
    title: getComputedStyle(el.querySelector('h1')!).color,
    top: el.getBoundingClientRect().top,
  }))

test('the bar: clear with light icons, dark icons at a, opaque white at 2a; it stays on top', async ({
  page,
}) => {
  const detail = await opened(page)
  await expect(detail.module.getByText('禾拓 HT-1304 轮式拖拉机', { exact: true })).toBeVisible()
  // No status bar in the sandbox: the header collapses from 300 to 40, so a = 130.
  const clear = 'rgba(0, 0, 0, 0)'
  expect(await barLook(detail)).toEqual({ icons: 'light', background: clear, title: clear, top: 0 })
  // One pixel short of a, which is (300 − 40) / 2 = 130. The pair 129 and 130 pins the icon switch
  // to the exact offset; at 130 the background is still clear, so its change to white falls
  // between 130 and 260.
  await scrollTo(detail, 129)
  expect((await barLook(detail)).icons).toBe('light')
  await scrollTo(detail, 130)
  expect(await barLook(detail)).toEqual({ icons: 'dark', background: clear, title: clear, top: 0 })
  await scrollTo(detail, 260)
  expect(await barLook(detail)).toEqual({
    icons: 'dark',
    background: 'rgb(255, 255, 255)',
    title: 'rgb(0, 0, 0)',
    top: 0,
  })
  // Past the collapse the header stays as it is, its bar over the tab strip.
  await scrollTo(detail, 900)
  expect((await barLook(detail)).top).toBe(0)
  const tabs = await detail.module.getByRole('tab').first().boundingBox()
  expect(tabs!.y).toBeGreaterThanOrEqual(40)
})

test('share hands the host the link with an empty mobile text when no user is stored', async ({
  page,
}) => {
  const detail = await opened(page)
  await detail.module.getByRole('button', { name: '分享' }).click()
  const share = detail.sandbox.calls.filter({ hasText: 'sharePopup' })
  await expect(share).toHaveCount(1)
  // The row holds the call's name followed by its argument as JSON, so the text from the first
  // brace on is parsed. `toMatchObject` then ignores further fields, and `url` and `thumb` are
  // matched by pattern because only their ends are fixed.
  const text = (await share.textContent()) ?? ''
  const map = JSON.parse(text.slice(text.indexOf('{'))) as Record<string, string>
  expect(map).toMatchObject({
    title: '【禾丰田园】禾拓 HT-1304 轮式拖拉机',
    des: '点击查看详细图片、参数、介绍',
    type: '511',
    shareId: '880101',
    shareName: '禾拓 HT-1304 轮式拖拉机',
  })
  // The `$` right after `mobile=` is what proves the parameter empty; without it any number would
  // match too.
  expect(map.url).toMatch(/\/machine\/info\?id=880101&mobile=$/)
  expect(map.thumb).toMatch(/machine_tractor_red\.svg$/)
  expect(await analyticsEvents(detail.sandbox)).toContain('machine_share_click')
  await detail.module.getByRole('button', { name: '返回' }).click()
  await expect(detail.sandbox.containers).toHaveCount(1)
})

test('the badge "1/3" opens the media page; its video tile opens the viewer; back, back', async ({
  page,
}) => {
  const detail = await opened(page, '880117')
  await expect(badge(detail)).toHaveText('1/3')
  // The third picture is not there: the "none" picture takes its place.
  await showPage(detail, 2)
  await expect(badge(detail)).toHaveText('3/3')
  await expect(carouselPage(detail, 2).locator('img[src*="none"]')).toBeVisible()
  await badge(detail).click()
  // The media page's tiles come in on frames.
  await detail.wait(500)
  const sandbox = detail.sandbox
  // `last()` is resolved anew at each use, so `top` means the media page only while that page is
  // uppermost. After the second `back()` it would point at the product page, which is why the
  // checks then go through `badge`.
  const top = sandbox.containers.last()
  await expect(top).toHaveAttribute('data-route-name', 'quillet://machine/media')
  await expect(top.getByRole('button', { name: /^(图片|视频) \d$/ })).toHaveCount(3)
  await top.getByRole('button', { name: '视频 2' }).click()
  await detail.wait(500)
  const viewer = top.getByTestId('media-single-player')
  await expect(viewer.locator('[aria-live="polite"]')).toHaveText('2/3 ')
  // The first back closes only the viewer and leaves the media page with its three tiles. The
  // second takes the page itself away, from 3 containers to 2.
  await sandbox.back()
  await expect(viewer).toHaveCount(0)
  await expect(top.getByRole('button', { name: /^(图片|视频) \d$/ })).toHaveCount(3)
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(2)
  await expect(badge(detail)).toBeVisible()
})

test('the carousel turns by a mouse drag, a sideways wheel and the arrow keys', async ({
  page,
}) => {
  const detail = await opened(page)
  const box = (await carousel(detail).boundingBox())!
  // A drag by a mouse: a third of a page is enough, and the click that ends it is no tap.
  const mid = { x: box.x + box.width / 2, y: box.y + 120 }
  await page.mouse.move(mid.x, mid.y)
  await page.mouse.down()
  // Five moves of 25 px to the left add up to 125 px, a third of a page 375 px wide.
  for (let step = 1; step <= 5; step++) await page.mouse.move(mid.x - step * 25, mid.y)
  await page.mouse.up()
  await expect(badge(detail)).toHaveText('2/4')
  await expect(carouselPage(detail, 1)).toBeInViewport({ ratio: 0.95 })
  // The video still shows its cover: the click that ended the drag over the carousel did not start
  // it. The container count at the end of the test confirms that no page was opened either.
  await expect(video(detail)).toHaveAttribute('data-state', 'cover')
  // The drag left the pointer 125 px off centre. It goes back over the carousel, because wheel
  // events go to the element under the pointer; one box width sideways is one page.
  await page.mouse.move(mid.x, mid.y)
  await page.mouse.wheel(box.width, 0)
  await expect(badge(detail)).toHaveText('3/4')
  // The badge turns halfway; a key pressed while the wheel's scroll still snaps would be undone.
  await expect(carouselPage(detail, 2)).toBeInViewport({ ratio: 0.95 })
  await carousel(detail).focus()
  await carousel(detail).press('ArrowRight')
  await expect(badge(detail)).toHaveText('4/4')
  // A press at the last page has nowhere to go. The next ArrowLeft must lead from 4/4 straight to
  // 3/4, which it would not if the extra press had wrapped round to the first page.
  await carousel(detail).press('ArrowRight')
  await carousel(detail).press('ArrowLeft')
  await expect(badge(detail)).toHaveText('3/4')
  await expect(carouselPage(detail, 2)).toBeInViewport({ ratio: 0.95 })
  await expect(detail.sandbox.containers).toHaveCount(2)
})

test.describe('by touch', () => {
  test.use({ hasTouch: true })

  test('a finger swipes the carousel on and back', async ({ page }) => {
    const detail = await opened(page)
    await touchSwipe(page, carousel(detail), true)
    await expect(badge(detail)).toHaveText('2/4')
    await expect(carouselPage(detail, 1)).toBeInViewport({ ratio: 0.95 })
    await touchSwipe(page, carousel(detail), false)
    await expect(badge(detail)).toHaveText('1/4')
  })
})

test('media that are no list: an empty carousel without a badge, and the page works on', async ({
  page,
}) => {
  const detail = await opened(page, '880118')
  await expect(detail.module.getByText('田骏 2BMYF-4 免耕播种机', { exact: true })).toBeVisible()
  await expect(carousel(detail)).toBeVisible()
  // With no usable list there are no pages and no badge, yet the carousel and the header stay in
  // place and the product's name is shown, so the bad media text does not stop the rest of the
  // page.
  await expect(detail.module.locator('[data-carousel-page]')).toHaveCount(0)
  await expect(badge(detail)).toHaveCount(0)
  await expect(header(detail)).toBeVisible()
  await expect(detail.sandbox.containers).toHaveCount(2)
})

test.describe('the header video', () => {
  // Taps are touches, as on a phone: a mouse shows the controls by hovering just before its
  // click, and a click that comes after they are drawn then hides them again.
  test.use({ hasTouch: true })
  const element = (detail: Detail) => carouselPage(detail, 1).locator('video')
  const controls = (detail: Detail) => carouselPage(detail, 1).getByTestId('media-controls')
  // Reads the `<video>` element itself, so playback is checked apart from `data-state`, which
  // stays "started" even while the video is paused.
  const state = (detail: Detail) =>
    element(detail).evaluate((el: HTMLVideoElement) => ({ paused: el.paused, at: el.currentTime }))

  test('plays from the start; controls by tap for 3 s; swiped away it pauses, back it waits', async ({
    page,
  }) => {
    const detail = await opened(page)
    await showPage(detail, 1)
    await expect(video(detail)).toHaveAttribute('data-state', 'cover')
    await video(detail).getByRole('button', { name: '播放' }).click()
    await expect(video(detail)).toHaveAttribute('data-state', 'started')
    await expect.poll(async () => (await state(detail)).paused).toBe(false)
    // A bound and not 0, because the video is already running when its time is read. In a video of
    // 36 s, less than 5 still shows that it began at the start.
    expect((await state(detail)).at).toBeLessThan(5)
    // Hidden while it plays; a tap shows them, and they go 3 s later.
    await expect(controls(detail)).toHaveAttribute('data-hidden', 'true')
    await controls(detail).tap({ position: { x: 20, y: 20 } })
    await expect(controls(detail)).not.toHaveAttribute('data-hidden')
    // The two waits bracket the 3 s: after 2900 ms the controls are still there, after 3100 ms
    // they are gone.
    await detail.wait(2900)
    await expect(controls(detail)).not.toHaveAttribute('data-hidden')
    await detail.wait(200)
    await expect(controls(detail)).toHaveAttribute('data-hidden', 'true')
    // Shown by a tap, a second tap hides them at once.
    await controls(detail).tap({ position: { x: 20, y: 20 } })
    await expect(controls(detail)).not.toHaveAttribute('data-hidden')
    // No `wait` comes between the two taps, so the paused clock has not run the 3 s down and the
    // hiding is due to the tap. The check after it shows that tapping the controls layer does not
    // pause the video.
    await controls(detail).tap({ position: { x: 20, y: 20 } })
    await expect(controls(detail)).toHaveAttribute('data-hidden', 'true')
    expect((await state(detail)).paused).toBe(false)

    await showPage(detail, 2)
    await expect.poll(async () => (await state(detail)).paused).toBe(true)
    // Coming back does not resume: the state is still "started", not the cover, but the element
    // stays paused and the controls stand open with the play button.
    await showPage(detail, 1)
    await expect(video(detail)).toHaveAttribute('data-state', 'started')
    await expect(controls(detail)).not.toHaveAttribute('data-hidden')
    await expect(controls(detail).getByRole('button', { name: '播放' })).toBeVisible()
    expect((await state(detail)).paused).toBe(true)
  })

  test('a page render keeps the current entry and the playing video ("展开全部")', async ({
    page,
  }) => {
    const detail = await opened(page)
    await showPage(detail, 1)
    await video(detail).getByRole('button', { name: '播放' }).click()
    await expect.poll(async () => (await state(detail)).paused).toBe(false)
    await detail.module.getByRole('button', { name: '展开全部' }).click()
    // Eight rows prove that the page has really been drawn again. Only then does it mean something
    // that the video still plays and the badge still reads 2/4.
    await expect(detail.module.locator('[data-base-row]')).toHaveCount(8)
    await detail.wait(200)
    expect((await state(detail)).paused).toBe(false)
    await expect(badge(detail)).toHaveText('2/4')
  })

  test('the media page pauses the playing video; back, the first entry is current and it stays paused', async ({
    page,
  }) => {
    const detail = await opened(page)
    await showPage(detail, 1)
    await video(detail).getByRole('button', { name: '播放' }).click()
    await expect.poll(async () => (await state(detail)).paused).toBe(false)
    await badge(detail).click()
    await expect(detail.sandbox.containers).toHaveCount(3)
    // Nothing plays on under the media page.
    await expect.poll(async () => (await state(detail)).paused).toBe(true)
    await detail.sandbox.back()
    await expect(detail.sandbox.containers).toHaveCount(2)
    // Checked again after the return, since the page coming back to the top must not set the video
    // going by itself.
    await expect.poll(async () => (await state(detail)).paused).toBe(true)
    await expect(controls(detail).getByRole('button', { name: '播放' })).toBeVisible()
  })

  test('a video under a second ends by itself: the cover comes back, and plays again', async ({
    page,
  }) => {
    const detail = await opened(page, '880117')
    await showPage(detail, 1)
    await video(detail).getByRole('button', { name: '播放' }).click()
    // "started" is awaited before "cover", because the cover was also the state before the tap and
    // would pass at once. The second round shows that the ending leaves the video ready to be
    // played again.
    await expect(video(detail)).toHaveAttribute('data-state', 'started')
    await expect(video(detail)).toHaveAttribute('data-state', 'cover', { timeout: 10_000 })
    await video(detail).getByRole('button', { name: '播放' }).click()
    await expect(video(detail)).toHaveAttribute('data-state', 'started')
    await expect(video(detail)).toHaveAttribute('data-state', 'cover', { timeout: 10_000 })
  })

  test('a video that is not there shows only the error mark', async ({ page }) => {
    // Planned before the page opens, so that its first request for the file already fails, and 20
    // times over, so that a repeated request for the same video does not succeed after all.
    const detail = await opened(page, '880101', () => failNext('/videos/machine.webm', 20))
    await showPage(detail, 1)
    await video(detail).getByRole('button', { name: '播放' }).click()
    const mark = carouselPage(detail, 1).getByTestId('media-controls-error')
    await expect(mark).toBeVisible()
    // The visible mark comes first, so these absences are checked in the error state: no button to
    // play or retry, and no progress or slider.
    await expect(carouselPage(detail, 1).getByRole('button')).toHaveCount(0)
    await expect(carouselPage(detail, 1).locator('[aria-valuenow], [role="slider"]')).toHaveCount(0)
  })
})
